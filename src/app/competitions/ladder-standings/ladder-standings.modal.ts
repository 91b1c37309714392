import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { sameValue } from '../../core/value';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { LadderStandingsResult, PartnerBrief, partnerOf } from '../../shared/ladder.types';
import { Ladder } from '../../shared/member-summary.types';
import { LadderModals } from '../ladder-modals';
import { LadderStandingRow, readStandings } from './ladder-standing.types';
import { RowLookup } from './row-lookup';
import { StandingCard, canChallenge, ladderTitle, standingCards } from './standing-card';
import { ScreenCloser } from '../../shared/screen-closer';

/** The message box after a challenge went out. */
export const CHALLENGE_SENT = 'Sfida Inviata!';

/**
 * The standings of one ladder: a card per member with position, photo, matches and points, the
 * user's own row brought into view, and a challenge to a member the user may challenge (in
 * padel with a partner chosen first). Also opens the ladder's matches and rules.
 */
@Component({
  selector: 'app-mobile',
  standalone: false,
  templateUrl: './ladder-standings.modal.html',
  styleUrl: './ladder-standings.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LadderStandingsModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly closer = new ScreenCloser<LadderStandingsResult>();
  private readonly ladders = inject(LadderModals);
  private readonly changes = inject(ChangeDetectorRef);

  /** The ladder shown. */
  private ladder?: Ladder;

  @Input() set mobile(value: Ladder | undefined) {
    this.ladder = value;
    this.title = ladderTitle(value?.tipo);
  }

  get mobile(): Ladder | undefined {
    return this.ladder;
  }

  /** "Premier TENNIS" or "Premier PADEL". */
  title = ladderTitle(undefined);

  @ViewChild(IonContent) content?: IonContent;

  readonly club = this.authService.getCurrentClub();
  readonly url = environment.apiUrl;

  items: LadderStandingRow[] = [];
  /** The rows as drawn, worked out once per reply. */
  cards: StandingCard[] = [];
  /** The row of the last reply to bring into view. */
  div = '';
  /** The sport of the last reply: 2 asks for a partner. */
  tipo: number | string = 0;
  /** The partner last chosen. */
  player?: PartnerBrief;

  /** A challenge is being asked, its partner chosen or sent. */
  readonly guard = new CommitGuard();
  private readonly lookup = new RowLookup<HTMLElement>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.lookup.stop());
  }

  ngOnInit(): void {
    void this.getClassifica();
  }

  async getClassifica(): Promise<void> {
    await this.serverCall.run(
      this.restService.getClassifica({ club_id: this.club.id, classifica_id: this.mobile?.id }),
      (reply) => {
        const standings = readStandings(reply);
        this.items = standings.items;
        this.cards = standingCards(standings.items, this.url);
        this.div = standings.div;
        this.tipo = standings.tipo;
        this.changes.markForCheck();
        this.lookForRow();
      },
    );
  }

  /** A tap on a row: only a member the user may challenge is asked about, one at a time. */
  async sfida(row: LadderStandingRow): Promise<void> {
    if (!canChallenge(row) || this.guard.busy) {
      return;
    }
    await this.guard.run(() => this.alertSfida(row));
  }

  async alertSfida(row: LadderStandingRow): Promise<void> {
    const choice = await this.confirmDialog.ask(`Vuoi inviare una nuova sfida a ${row.iscritto}?`);
    if (choice !== 'Conferma') {
      return;
    }
    if (sameValue(this.tipo, 2)) {
      await this.players(row);
    } else {
      await this.inviaSfida(row.classifica.classifica_id, row.classifica.iscritto_id, this.tipo, 0);
    }
  }

  /** The partner of a padel challenge first, then the challenge with that partner. */
  async players(row: LadderStandingRow): Promise<void> {
    const closed = await this.ladders.partnerPicker({
      classifica_id: row.classifica.classifica_id,
      iscritto_id: row.classifica.iscritto_id,
      sfida_id: 0,
    });
    if (!closed.ok || closed.result.ret === 'KO') {
      return;
    }
    try {
      this.player = partnerOf(closed.result.player);
    } catch (err) {
      this.confirmDialog.modalResultFailure(err);
      return;
    }
    await this.inviaSfida(
      row.classifica.classifica_id,
      row.classifica.iscritto_id,
      this.tipo,
      this.player.id,
    );
  }

  async inviaSfida(
    classificaId: unknown,
    sfidatoId: unknown,
    tipo: unknown,
    compagnoId: unknown,
  ): Promise<void> {
    await this.serverCall.run(
      this.restService.inviaSfida({
        club_id: this.club.id,
        classifica_id: classificaId,
        sfidato_id: sfidatoId,
        tipo,
        compagno_id: compagnoId,
      }),
      () => {
        void this.alertService.presentAlertConfirm(environment.appName, CHALLENGE_SENT);
        this.close({ data: 'OK' });
      },
    );
  }

  async incontri(): Promise<void> {
    await this.ladders.matches({ classifica: this.mobile?.id, tipo: this.mobile?.tipo });
  }

  async regolamento(): Promise<void> {
    await this.ladders.rules({ mobile: this.mobile });
  }

  cancel(): void {
    this.close({ ret: 'KO' });
  }

  private close(result: LadderStandingsResult): void {
    this.lookup.stop();
    this.closer.close(result);
  }

  /** Brings the reply's row to the top of the list once its card is on screen. */
  private lookForRow(): void {
    this.lookup.stop();
    const name = this.div;
    if (name === '') {
      return;
    }
    this.lookup.start(
      () => this.rowCard(name),
      (card) => void this.scrollToTop(card),
    );
  }

  private rowCard(name: string): HTMLElement | null {
    const card = document.getElementById(name);
    return card?.classList.contains('standing') ? card : null;
  }

  private async scrollToTop(card: HTMLElement): Promise<void> {
    const content = this.content;
    if (!content) {
      return;
    }
    const scroller = await content.getScrollElement();
    const top =
      card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await content.scrollToPoint(0, top, 300);
  }
}
