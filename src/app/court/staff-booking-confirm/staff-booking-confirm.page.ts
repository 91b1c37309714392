import { Component } from '@angular/core';

import {
  BookingConfirmBase,
  BookingTarget,
  targetFromSlotState,
} from '../booking-confirm/booking-confirm-base';

/**
 * The staff's booking of a free slot of the staff grid, with or without a wallet charge. Staff
 * may name players on any court and take any row off the list.
 */
@Component({
  selector: 'app-prenota3',
  standalone: false,
  templateUrl: '../booking-confirm/booking-confirm.page.html',
  styleUrl: '../booking-confirm/booking-confirm.page.scss',
})
export class StaffBookingConfirmPage extends BookingConfirmBase {
  protected readonly successRoute = ['members', 'prenotazioni'];
  override readonly backText = 'Indietro';

  protected readTarget(state: unknown): BookingTarget | null {
    return targetFromSlotState(state);
  }

  override get walletText(): string {
    return this.walletTextFrom('Prenota con addebito: ', 'Fascia Gratuita. Prenota');
  }

  override get payAtCourtText(): string {
    return 'Prenota senza addebito';
  }

  /** Staff may name players on any court. */
  override get playersBlock(): boolean {
    return true;
  }

  /** The cards show once the server has named at least one payer. */
  override get cardsShown(): boolean {
    return (this.data?.paganti?.length ?? 0) > 0;
  }

  protected override removable(): boolean {
    return true;
  }

  /** A picker closed without a result adds nobody and tells nothing. */
  protected override pickFailed(): void {
    // nothing to do
  }
}
