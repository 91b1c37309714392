import { Component, inject } from '@angular/core';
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

  /** The wallet card's text. */
  get walletText(): string {
    return this.walletTextFrom(this.mode.walletDue, this.mode.walletFree);
  }

  /** The pay-at-court card's text. */
  get payAtCourtText(): string {
    return this.mode.payAtCourtText ?? 'Paga sul posto ' + this.dapagare_f;
  }

  get backText(): string {
    return this.mode.backText;
  }

  get compactCourt(): boolean {
    return this.mode.compactCourt;
  }

  /** Players are named only on courts that allow it; staff name them on any court. */
  get playersBlock(): boolean {
    return this.mode.staff || this.namesPlayers;
  }

  /**
   * The payment cards are on show (the cards themselves follow the flags); on the staff's page
   * once the server has named at least one payer.
   */
  get cardsShown(): boolean {
    return this.mode.staff ? (this.data?.paganti?.length ?? 0) > 0 : this.target !== null;
  }

  /** Counts the changes of the players and of the doubles choice. */
  private edition = 0;
  /** The change the last accepted price answered; -1 before the first. */
  private pricedEdition = -1;
  private readonly prices = new RequestSequence();

  constructor() {
    this.target = this.mode.readTarget(inject(Router).currentNavigation()?.extras.state);
    if (this.target !== null) {
      void this.getTariffa();
    }
  }

  get imageUrl(): string {
    return fileUrl(`${environment.apiUrl}/immagini/`, this.target?.court.image);
  }

  get namesPlayers(): boolean {
    return sameValue(this.target?.court.fplayers, 1);
  }

  get showDoppio(): boolean {
    return sameValue(this.data?.tipo_doppio, 2);
  }

  get showAddPlayer(): boolean {
    return (asNumber(this.data?.mancanti) ?? 0) > 0;
  }

  get walletCard(): boolean {
    return isSet(this.club.wallet) && isSet(this.target?.court.fsport);
  }

  get payAtCourtCard(): boolean {
    return isSet(this.target?.court.fsport) && isSet(this.target?.court.fpagacampo);
  }

  get noPaymentCard(): boolean {
    return !isSet(this.target?.court.fsport);
  }

  /** The amount due of the last accepted price, when it is a number. */
  get dapagare(): number | null {
    return asNumber(this.data?.dapagare);
  }

  get dapagare_f(): string {
    return String(this.data?.dapagare_f ?? '');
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
    return (
      this.data !== null &&
      this.data.error === '' &&
      this.pricedEdition === this.edition &&
      !this.guard.busy
    );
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
