import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { asNumber, fileUrl, isSet, sameValue } from '../../core/value';
import { MemberPicker } from '../member-picker/member-picker';
import {
  PayerLine,
  PayerRow,
  TariffQuote,
  payerLines,
  pickedPlayer,
  readTariffQuote,
} from '../../shared/booking.types';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { BookingConfirmMode, MEMBER_BOOKING } from './booking-confirm-mode';
import { BookingTarget } from './booking-target';

/**
 * The booking confirmation: the price request and its payer list, the "Doppio" choice, naming
 * players through the member picker, the payment cards and the booking. Prices come only from
 * the server; the page asks again after every change of the players or of the doubles choice
 * and applies only the reply to its latest request. Its route's `mode` (BookingConfirmMode)
 * says whose booking it is; without one it is the member's booking of a grid slot.
 */
@Component({
  selector: 'app-prenotanew2',
  standalone: false,
  templateUrl: './booking-confirm.page.html',
  styleUrl: './booking-confirm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingConfirmPage {
  protected readonly authService = inject(AuthService);
  protected readonly restService = inject(RestService);
  protected readonly serverCall = inject(ServerCall);
  protected readonly navController = inject(NavController);
  protected readonly memberPicker = inject(MemberPicker);
  protected readonly confirmDialog = inject(ConfirmDialog);

  readonly mode: BookingConfirmMode =
    inject(ActivatedRoute, { optional: true })?.snapshot.data['mode'] ?? MEMBER_BOOKING;
  readonly club = this.authService.getCurrentClub();
  readonly target: BookingTarget | null;

  /** The payers as they go to the server; null until the first accepted price reply. */
  ar_players: PayerRow[] | null = null;
  /** The payers as drawn, made whenever the list changes. */
  lines: PayerLine[] = [];
  /** The last accepted price. */
  data: TariffQuote | null = null;
  /** The doubles choice, sent with every price request and with the booking. */
  tipo_doppio = false;
  /** "prenotanew" is out. */
  readonly guard = new CommitGuard();

  // What the template shows: the court's part fixed when the page is made, the price's part
  // worked out at every accepted price and every change (`refresh`), never while it is checked.
  readonly backText: string = this.mode.backText;
  readonly compactCourt: boolean = this.mode.compactCourt;
  imageUrl = '';
  /** Players are named only on courts that allow it; staff name them on any court. */
  namesPlayers = false;
  playersBlock = false;
  walletCard = false;
  payAtCourtCard = false;
  noPaymentCard = false;
  /** The wallet card's text. */
  walletText = '';
  /** The pay-at-court card's text. */
  payAtCourtText = '';
  /**
   * The payment cards are on show (the cards themselves follow the flags); on the staff's page
   * once the server has named at least one payer.
   */
  cardsShown = false;
  showDoppio = false;
  showAddPlayer = false;
  /** The amount due of the last accepted price, when it is a number. */
  dapagare: number | null = null;
  dapagare_f = '';
  /** The server has priced the players and doubles choice now on the page without an `error`. */
  walletPriced = false;

  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Counts the changes of the players and of the doubles choice. */
  private edition = 0;
  /** The change the last accepted price answered; -1 before the first. */
  private pricedEdition = -1;
  private readonly prices = new RequestSequence();

  constructor() {
    this.target = this.mode.readTarget(inject(Router).currentNavigation()?.extras.state);
    const court = this.target?.court;
    this.imageUrl = fileUrl(`${environment.apiUrl}/immagini/`, court?.image);
    this.namesPlayers = sameValue(court?.fplayers, 1);
    this.playersBlock = this.mode.staff || this.namesPlayers;
    this.walletCard = isSet(this.club.wallet) && isSet(court?.fsport);
    this.payAtCourtCard = isSet(court?.fsport) && isSet(court?.fpagacampo);
    this.noPaymentCard = !isSet(court?.fsport);
    this.refresh();
    if (this.target !== null) {
      void this.getTariffa();
    }
  }

  /** The wallet card's text: `due` with the amount while some is due, `free` while none is. */
  private walletTextFrom(due: string, free: string): string {
    const amount = this.dapagare;
    if (amount === null) {
      return '';
    }
    if (amount > 0) {
      return due + this.dapagare_f;
    }
    return amount === 0 ? free : '';
  }

  /**
   * The wallet card charges the wallet, so it takes a tap only once the server has priced the
   * players and doubles choice now on the page without an `error`.
   */
  get walletReady(): boolean {
    return this.walletPriced && !this.guard.busy;
  }

  /** Asks the server for the price of the players and doubles choice now on the page. */
  async getTariffa(): Promise<void> {
    if (this.target === null) {
      return;
    }
    const edition = this.edition;
    const isCurrent = this.prices.next();
    await this.serverCall.run(
      this.restService.getTariffa(this.payload(false)),
      (reply) => {
        const quote = readTariffQuote(reply['data']);
        this.data = quote;
        this.setPlayers(quote.paganti ?? []);
        this.pricedEdition = edition;
        this.refresh();
      },
      { isCurrent },
    );
  }

  changeDoppio(checked: boolean): void {
    if (checked === this.tipo_doppio) {
      return;
    }
    this.tipo_doppio = checked;
    this.edition++;
    this.refresh();
    void this.getTariffa();
  }

  /** Names one more player through the member picker, then asks the price again. */
  async players(): Promise<void> {
    const pick = await this.memberPicker.pick(this.ar_players);
    if (pick.kind === 'closed' || pick.kind === 'unreadable') {
      this.pickFailed(pick.error);
    }
    if (pick.kind !== 'member') {
      return;
    }
    this.setPlayers([...(this.ar_players ?? []), pickedPlayer(pick.member)]);
    this.edition++;
    this.refresh();
    void this.getTariffa();
  }

  /** Takes a row's player off the list (every row of that member), then asks the price again. */
  delete(index: number): void {
    const rows = this.ar_players ?? [];
    if (index < 0 || index >= rows.length || !this.removable(index)) {
      return;
    }
    const id = this.lines[index].iscritto_id;
    this.setPlayers(rows.filter((row) => !sameValue(row['iscritto_id'], id)));
    this.edition++;
    this.refresh();
    void this.getTariffa();
  }

  /**
   * Books with the card's pay-at-court value: 0 charges the amount due to the wallet now, 1
   * charges nothing now. Nothing else is sent until the reply or the failure has arrived.
   */
  async prenota(pagaAlCampo: 0 | 1): Promise<void> {
    if (this.target === null || (pagaAlCampo === 0 && !this.walletReady)) {
      return;
    }
    await this.guard.run(() =>
      this.serverCall.run(this.restService.prenota(this.payload(pagaAlCampo)), () => {
        void this.navController.navigateRoot([...this.mode.successRoute]);
      }),
    );
  }

  back(): void {
    this.navController.back();
  }

  private refresh(): void {
    const data = this.data;
    this.dapagare = asNumber(data?.dapagare);
    this.dapagare_f = String(data?.dapagare_f ?? '');
    this.walletText = this.walletTextFrom(this.mode.walletDue, this.mode.walletFree);
    this.payAtCourtText = this.mode.payAtCourtText ?? 'Paga sul posto ' + this.dapagare_f;
    this.cardsShown = this.mode.staff ? (data?.paganti?.length ?? 0) > 0 : this.target !== null;
    this.showDoppio = sameValue(data?.tipo_doppio, 2);
    this.showAddPlayer = (asNumber(data?.mancanti) ?? 0) > 0;
    this.walletPriced = data !== null && data.error === '' && this.pricedEdition === this.edition;
    this.changeDetector.markForCheck();
  }

  private setPlayers(rows: PayerRow[]): void {
    this.ar_players = rows;
    this.lines = payerLines(rows);
  }

  /** The first row is the member who books: it stays; staff may take any row off. */
  private removable(index: number): boolean {
    return this.mode.staff || index > 0;
  }

  /** A picker that closed without a result record: told, except on the staff's page. */
  private pickFailed(err: unknown): void {
    if (!this.mode.staff) {
      this.confirmDialog.modalResultFailure(err);
    }
  }

  private payload(pagaAlCampo: unknown): Record<string, unknown> {
    const target = this.target as BookingTarget;
    const payload: Record<string, unknown> = {
      club_id: this.club.id,
      data: target.currentdate,
      campo_id: target.court.campo_id,
      ora1: target.ora1,
      ora2: target.ora2,
    };
    if (this.ar_players !== null) {
      payload['players'] = this.ar_players;
    }
    payload['doppio'] = this.tipo_doppio;
    payload['paga_al_campo'] = pagaAlCampo;
    return payload;
  }
}
