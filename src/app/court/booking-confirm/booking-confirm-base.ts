import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { asNumber, fileUrl, isSet, sameValue } from '../../core/value';
import { MemberPicker } from '../member-picker/member-picker';
import {
  BookingPlayer,
  CourtOptionState,
  SlotBookingState,
  TariffQuote,
  pickedPlayer,
  readTariffQuote,
} from '../../shared/booking.types';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';

/** The court, day and times a confirmation page books, read from its navigation state. */
export interface BookingTarget {
  court: {
    campo_id: number | string;
    campo: string;
    image?: string;
    fplayers?: unknown;
    fsport?: unknown;
    fpagacampo?: unknown;
  };
  ora1: string;
  ora2: string;
  /** The day exactly as the opener sent it. */
  currentdate: string;
  day: string;
}

/** A grid's state: the court, the tapped slot's times and the day "DD/MM/YYYY". */
export function targetFromSlotState(state: unknown): BookingTarget | null {
  const s = state as Partial<SlotBookingState> | null | undefined;
  if (!s || !s.slot || !s.orari) {
    return null;
  }
  return {
    court: s.slot,
    ora1: s.orari.ora1,
    ora2: s.orari.ora2,
    currentdate: s.currentdate ?? '',
    day: s.day ?? '',
  };
}

/** A picked court's state: the court option with its own times and the day "YYYY-MM-DD". */
export function targetFromCourtOptionState(state: unknown): BookingTarget | null {
  const s = state as Partial<CourtOptionState> | null | undefined;
  if (!s || !s.slot) {
    return null;
  }
  return {
    court: s.slot,
    ora1: s.slot.slot?.ora1 ?? '',
    ora2: s.slot.slot?.ora2 ?? '',
    currentdate: s.currentdate ?? '',
    day: s.day ?? '',
  };
}

/**
 * What the three booking confirmation pages share: the price request and its payer list, the
 * "Doppio" choice, naming players through the member picker, the payment cards and the booking.
 * Prices come only from the server; the page asks again after every change of the players or of
 * the doubles choice and applies only the reply to its latest request.
 */
@Directive()
export abstract class BookingConfirmBase {
  protected readonly authService = inject(AuthService);
  protected readonly restService = inject(RestService);
  protected readonly serverCall = inject(ServerCall);
  protected readonly navController = inject(NavController);
  protected readonly memberPicker = inject(MemberPicker);
  protected readonly confirmDialog = inject(ConfirmDialog);

  readonly club = this.authService.getCurrentClub();
  readonly target: BookingTarget | null;

  /** The payers; null until the first accepted price reply. */
  ar_players: BookingPlayer[] | null = null;
  /** The last accepted price. */
  data: TariffQuote | null = null;
  /** The doubles choice, sent with every price request and with the booking. */
  tipo_doppio = false;
  /** "prenotanew" is out. */
  readonly guard = new CommitGuard();

  /** Where the page goes after a booking. */
  protected abstract readonly successRoute: string[];

  /** The wallet card's text. */
  get walletText(): string {
    return this.walletTextFrom('Paga adesso ', 'Conferma Prenotazione');
  }

  /** The pay-at-court card's text. */
  get payAtCourtText(): string {
    return 'Paga sul posto ' + this.dapagare_f;
  }

  /** The footer button's text. */
  readonly backText: string = 'INDIETRO';

  /** The court card with a small round picture beside the name and the end time. */
  readonly compactCourt: boolean = false;

  /** Players are named only on courts that allow it. */
  get playersBlock(): boolean {
    return this.namesPlayers;
  }

  /** The payment cards are on show (the cards themselves follow the flags). */
  get cardsShown(): boolean {
    return this.target !== null;
  }

  /**
   * The court, times and day of the page's navigation state; null without one. Runs while the
   * page is being made, so it must not rely on the page's own fields.
   */
  protected abstract readTarget(state: unknown): BookingTarget | null;

  /** Counts the changes of the players and of the doubles choice. */
  private edition = 0;
  /** The change the last accepted price answered; -1 before the first. */
  private pricedEdition = -1;
  private readonly prices = new RequestSequence();

  constructor() {
    this.target = this.readTarget(inject(Router).currentNavigation()?.extras.state);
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
  protected walletTextFrom(due: string, free: string): string {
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
        this.ar_players = quote.paganti ?? [];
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
    this.ar_players = [...(this.ar_players ?? []), pickedPlayer(pick.member)];
    this.edition++;
    void this.getTariffa();
  }

  /** Takes a row's player off the list (every row of that member), then asks the price again. */
  delete(index: number): void {
    const rows = this.ar_players ?? [];
    if (index < 0 || index >= rows.length || !this.removable(index)) {
      return;
    }
    const id = rows[index].iscritto_id;
    this.ar_players = rows.filter((row) => !sameValue(row.iscritto_id, id));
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
        void this.navController.navigateRoot(this.successRoute);
      }),
    );
  }

  back(): void {
    this.navController.back();
  }

  /** The first row is the member who books: it stays. */
  protected removable(index: number): boolean {
    return index > 0;
  }

  /** A picker that closed without a result record. */
  protected pickFailed(err: unknown): void {
    this.confirmDialog.modalResultFailure(err);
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
