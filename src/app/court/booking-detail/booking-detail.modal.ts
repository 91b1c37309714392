import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { asNumber, sameValue } from '../../core/value';
import { recordOf, rowsOf } from '../../shared/readers';
import { MemberPicker } from '../member-picker/member-picker';
import {
  BookingDetailResult,
  PayerLine,
  PayerRow,
  payerLines,
  pickedPlayer,
  readPayerRow,
  readTariffQuote,
} from '../../shared/booking.types';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import {
  BookingDetail,
  ShareLine,
  readBookingDetail,
  readBookingShare,
} from './booking-detail.types';
import { ScreenCloser } from '../../shared/screen-closer';

export type { BookingDetail, BookingShare, CourtBooking } from './booking-detail.types';

/** Amounts the screen holds as numbers, as euro in the device's own number format. */
const euro = new Intl.NumberFormat(undefined, {
  style: 'currency',
  currency: 'EUR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

export function formatEuro(amount: number | null): string {
  return amount === null ? '' : euro.format(amount);
}

/**
 * One court booking: its day, court and times and what each player has paid or still owes.
 * Staff also add the players the booking still misses and record their payment ("Convalida").
 * The cancellation is only asked for: the modal closes with "annulla" and its opener cancels.
 */
@Component({
  selector: 'app-viewbook',
  standalone: false,
  templateUrl: './booking-detail.modal.html',
  styleUrl: './booking-detail.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingDetailModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly closer = new ScreenCloser<BookingDetailResult>();
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly memberPicker = inject(MemberPicker);

  @Input() pren_id?: number | string;
  @Input() annu: unknown = 0;
  @Input() role: unknown = 'U';

  detail: BookingDetail | null = null;
  /** The booking record exactly as the last load gave it: its values go back as they came. */
  private booking: Record<string, unknown> = {};
  /** The shares as the last load gave them; "Convalida" sends them back exactly so. */
  items: PayerRow[] = [];
  /** The shares as drawn. */
  shares: ShareLine[] = [];
  tot_pagato: number | null = null;
  pagato0: number | null = null;
  mancanti = 0;

  /** Players added here and not yet recorded, as they go to the server. */
  ar_players: PayerRow[] = [];
  /** The added players as drawn. */
  lines: PayerLine[] = [];
  mancanti_agg = 0;
  pagato_agg: number | null = null;

  /** "Convalida" is out. */
  readonly guard = new CommitGuard();

  /** Counts the edits of `ar_players`; `pricedEdition` is the edit the last accepted price saw. */
  private edition = 0;
  private pricedEdition = 0;
  private readonly prices = new RequestSequence();

  // What the template shows, worked out whenever the booking, the added players or their
  // price change (`refresh`), never while the screen is checked.
  staffView = false;
  /**
   * Staff may cancel a booking whose detail did not load: the grid gave its id. A member is
   * offered the cancellation only on a booking that could be read.
   */
  cancellable = false;
  paidAtCourt = false;
  paidInApp = false;
  /**
   * Offered only for a booking that could be read, and for the list exactly as the last
   * accepted price returned it.
   */
  canRecord = false;
  /** The staff's provisional amount and the paid amount, as euro. */
  pagato_agg_f = '';
  pagato0_f = '';

  private readonly changeDetector = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.refresh();
    if (this.pren_id !== undefined) {
      void this.getBook();
    }
  }

  async getBook(): Promise<void> {
    await this.serverCall.run(
      this.restService.getBook({ club_id: this.club_id, pren_id: this.pren_id }),
      (reply) => {
        this.detail = readBookingDetail(reply['pren']);
        this.booking = this.detail === null ? {} : recordOf(recordOf(reply['pren'])['pren']);
        // Without its booking record the reply's figures belong to nothing on show.
        const read = this.detail !== null;
        this.items = read ? rowsOf(reply['items'], readPayerRow) : [];
        this.shares = this.items.map(readBookingShare);
        this.tot_pagato = read ? asNumber(reply['tot_pagato']) : null;
        this.pagato0 = read ? asNumber(reply['pagato0']) : null;
        this.mancanti = read ? (asNumber(reply['mancanti']) ?? 0) : 0;
        this.mancanti_agg = this.mancanti;
        this.pagato_agg = this.tot_pagato;
        this.refresh();
      },
    );
  }

  async players(): Promise<void> {
    if (this.detail === null) {
      return; // nothing to add players to
    }
    const pick = await this.memberPicker.pick(this.ar_players);
    if (pick.kind === 'unreadable') {
      this.confirmDialog.modalResultFailure(pick.error);
    }
    if (pick.kind !== 'member') {
      return;
    }
    this.setPlayers([...this.ar_players, pickedPlayer(pick.member)]);
    this.edition++;
    this.refresh();
    void this.getTariffa();
  }

  delete(player: PayerLine): void {
    const index = this.lines.findIndex((p) => sameValue(p.iscritto_id, player.iscritto_id));
    if (index < 0) {
      return;
    }
    const removed = this.ar_players[index];
    this.setPlayers(this.ar_players.filter((_, i) => i !== index));
    if (this.pagato_agg !== null) {
      this.pagato_agg -= asNumber(removed['rate']) ?? 0;
    }
    this.mancanti_agg += 1;
    this.edition++;
    this.refresh();
    void this.getTariffa();
  }

  async getTariffa(): Promise<void> {
    const pren = this.booking;
    const edition = this.edition;
    const isCurrent = this.prices.next();
    await this.serverCall.run(
      this.restService.getTariffa({
        club_id: this.club_id,
        data: pren['data'],
        campo_id: pren['campo_id'],
        ora1: pren['ora_inizio'],
        ora2: pren['ora_fine'],
        players: this.ar_players,
        doppio: pren['doppio'],
        paga_al_campo: 0,
      }),
      (reply) => {
        const quote = readTariffQuote(reply['data']);
        this.setPlayers(quote.paganti ?? []);
        this.mancanti_agg = this.mancanti - this.ar_players.length;
        this.pagato_agg = (this.tot_pagato ?? 0) + (asNumber(quote.dapagare) ?? 0);
        this.pricedEdition = edition;
        this.refresh();
      },
      { isCurrent },
    );
  }

  async convalida(): Promise<void> {
    if (this.guard.busy || !this.canRecord) {
      return;
    }
    const outcome = await this.guard.run(() =>
      this.serverCall.run(
        this.restService.aggiornaWalletm({
          club_id: this.club_id,
          players: this.ar_players,
          players_wm: this.items,
          data: this.booking['data'],
          pren_id: this.pren_id,
          pagacampo: this.booking['pagacampo'],
        }),
        () => {
          this.setPlayers([]);
          this.edition++;
          this.pricedEdition = this.edition;
          this.refresh();
        },
      ),
    );
    if (outcome === 'ok') {
      await this.getBook();
    }
  }

  annulla(): void {
    this.close({ data: 'annulla' });
  }

  back(): void {
    this.close({ data: 'cancel' });
  }

  private refresh(): void {
    const read = this.detail !== null;
    this.staffView = this.role === 'A';
    this.cancellable = sameValue(this.annu, 1) && (this.staffView || read);
    this.paidAtCourt = read && sameValue(this.detail?.pren.pagacampo, 1);
    this.paidInApp = read && sameValue(this.detail?.pren.pagacampo, 0);
    this.canRecord = read && this.ar_players.length > 0 && this.pricedEdition === this.edition;
    this.pagato_agg_f = formatEuro(this.pagato_agg);
    this.pagato0_f = formatEuro(this.pagato0);
    this.changeDetector.markForCheck();
  }

  private setPlayers(rows: PayerRow[]): void {
    this.ar_players = rows;
    this.lines = payerLines(rows);
  }

  private get club_id(): unknown {
    return this.authService.getCurrentClub().id;
  }

  private close(result: BookingDetailResult): void {
    this.closer.close(result);
  }
}
