import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { asNumber, isSet, sameValue } from '../../core/value';
import { BookingTarget, targetFromCourtOptionState } from '../booking-confirm/booking-target';
import { MemberPicker } from '../member-picker/member-picker';
import {
  MemberBrief,
  PayerLine,
  PayerRow,
  TariffQuote,
  payerLines,
  readTariffQuote,
} from '../../shared/booking.types';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { isCode, recordOf, rowsOf, textOf } from '../../shared/readers';

/** A playing level offered for a match; `codice` is sent as `fascia`. */
export interface Level {
  codice: number | string;
  fascia: string;
}

/** The row added for an invited member until the server prices it. */
export interface MatchPlayer {
  iscritto_id: number | string;
  /** "cognome nome". */
  iscritto: string;
  importo: number;
  credito: number;
  importo2: string;
  confirm: number;
}

/** A level of "getfasce"; one without a usable `codice` cannot be chosen and is left out. */
export function readLevel(value: unknown): Level | null {
  const record = recordOf(value);
  return isCode(record['codice'])
    ? { codice: record['codice'], fascia: textOf(record['fascia']) }
    : null;
}

export function matchPlayer(member: MemberBrief): MatchPlayer {
  return {
    iscritto_id: member.id,
    iscritto: `${member.cognome} ${member.nome}`,
    importo: 0,
    credito: 0,
    importo2: '',
    confirm: 0,
  };
}

/** The create button's label for a price reply: "Conferma", or the reason the server gives. */
export function createLabel(quote: TariffQuote | null): string {
  const error = quote?.error;
  if (error === undefined || error === null) {
    return '';
  }
  if (error === '') {
    return 'Conferma';
  }
  return typeof error === 'string' ? error : String(error);
}

/**
 * Second step of an open match: the chosen court, day and hour, the match level, the invited
 * players and the server's price check; "partita" creates the match and opens the notice board.
 */
@Component({
  selector: 'app-partita',
  standalone: false,
  templateUrl: './open-match-setup.page.html',
  styleUrl: './open-match-setup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenMatchSetupPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly memberPicker = inject(MemberPicker);
  private readonly navController = inject(NavController);
  private readonly confirmDialog = inject(ConfirmDialog);

  /** The court, day ("YYYY-MM-DD") and times chosen on the creation page. */
  readonly target: BookingTarget | null = targetFromCourtOptionState(
    inject(Router).currentNavigation()?.extras.state,
  );

  fasce: Level[] = [];
  currentfascia: unknown = this.authService.getCurrentUser().fascia;
  /**
   * The invitees as they go to the server: the price reply's `paganti` exactly as it gave them,
   * and the rows of members invited since. Absent until the first accepted price reply.
   */
  ar_players: PayerRow[] | null = null;
  /** The invitees as drawn, made whenever the list changes. */
  lines: PayerLine[] = [];
  /** The last accepted price reply. */
  data: TariffQuote | null = null;
  /** The create button's label. */
  conferma = '';
  /** "partita" is out. */
  readonly guard = new CommitGuard();
  /** The match has been created: the page is on its way out. */
  private created = false;
  private readonly changeDetector = inject(ChangeDetectorRef);

  private readonly prices = new RequestSequence();

  ngOnInit(): void {
    if (this.target !== null) {
      void this.getFasce();
    }
  }

  /** The "Invita Giocatore" button: the last price says players are missing. */
  showInvite = false;
  /** The last price reply came without an error and the match is not created yet. */
  createPriced = false;

  /** The match is created only as the server last priced it without an error. */
  get canCreate(): boolean {
    return this.createPriced && !this.guard.busy;
  }

  /** The level select shows a level by value: 3 and "3" are the same level. */
  readonly sameLevel = (a: unknown, b: unknown): boolean => sameValue(a, b);

  async getFasce(): Promise<void> {
    await this.serverCall.run(this.restService.getFasce({ club_id: this.clubId() }), (reply) => {
      this.fasce = rowsOf(reply['fasce'], readLevel);
      const own = this.authService.getCurrentUser().fascia;
      this.currentfascia = isSet(own) ? own : 0;
      this.changeDetector.markForCheck();
      void this.getTariffa();
    });
  }

  /** Asks the server to price the match with the invitees now on the page. */
  async getTariffa(): Promise<void> {
    if (this.target === null) {
      return;
    }
    const isCurrent = this.prices.next();
    await this.serverCall.run(
      this.restService.getTariffa(this.payload()),
      (reply) => {
        const quote = readTariffQuote(reply['data']);
        this.data = quote;
        this.setPlayers(quote.paganti ?? []);
        this.conferma = createLabel(quote);
        this.showInvite = (asNumber(quote.mancanti) ?? 0) > 0;
        this.createPriced = quote.error === '' && !this.created;
        this.changeDetector.markForCheck();
      },
      { isCurrent },
    );
  }

  /** Invites one more member through the member picker, then prices again. */
  async players(): Promise<void> {
    const pick = await this.memberPicker.pick(this.ar_players);
    if (pick.kind === 'unreadable') {
      this.confirmDialog.modalResultFailure(pick.error);
    }
    if (pick.kind !== 'member') {
      return;
    }
    this.setPlayers([...(this.ar_players ?? []), { ...matchPlayer(pick.member) }]);
    void this.getTariffa();
  }

  /** Takes an invitee off the list, then prices again; the first row (the creator) stays. */
  delete(index: number): void {
    const rows = this.ar_players ?? [];
    if (index <= 0 || index >= rows.length) {
      return;
    }
    const id = this.lines[index].iscritto_id;
    this.setPlayers(rows.filter((row, i) => i === 0 || !sameValue(row['iscritto_id'], id)));
    void this.getTariffa();
  }

  changeFascia(codice: unknown): void {
    const level = this.fasce.find((l) => sameValue(l.codice, codice));
    this.currentfascia = level ? level.codice : codice;
  }

  /** Creates the match; nothing more is sent until the reply or the failure has arrived. */
  async creapartita(): Promise<void> {
    if (this.target === null || !this.canCreate) {
      return;
    }
    await this.guard.run(() =>
      this.serverCall.run(
        this.restService.creapartita({ ...this.payload(), fascia: this.currentfascia }),
        () => {
          // a created match leaves the page: the button stays off on the way out
          this.created = true;
          this.createPriced = false;
          this.changeDetector.markForCheck();
          void this.navController.navigateRoot(['members', 'myhome']);
        },
      ),
    );
  }

  back(): void {
    this.navController.back();
  }

  private setPlayers(rows: PayerRow[]): void {
    this.ar_players = rows;
    this.lines = payerLines(rows);
    this.changeDetector.markForCheck();
  }

  private payload(): Record<string, unknown> {
    const target = this.target as BookingTarget;
    const payload: Record<string, unknown> = {
      club_id: this.clubId(),
      data: target.currentdate,
      campo_id: target.court.campo_id,
      ora1: target.ora1,
      ora2: target.ora2,
    };
    if (this.ar_players !== null) {
      payload['players'] = this.ar_players;
    }
    payload['doppio'] = false;
    payload['paga_al_campo'] = 1;
    return payload;
  }

  private clubId(): unknown {
    return this.authService.getCurrentClub().id;
  }
}
