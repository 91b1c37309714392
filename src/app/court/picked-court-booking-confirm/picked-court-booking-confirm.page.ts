import { Component } from '@angular/core';

import {
  BookingConfirmBase,
  BookingTarget,
  targetFromCourtOptionState,
} from '../booking-confirm/booking-confirm-base';

/** The booking of a court option that carries its own times; returns to the notice board. */
@Component({
  selector: 'app-prenota2',
  standalone: false,
  templateUrl: '../booking-confirm/booking-confirm.page.html',
  styleUrl: '../booking-confirm/booking-confirm.page.scss',
})
export class PickedCourtBookingConfirmPage extends BookingConfirmBase {
  protected readonly successRoute = ['members', 'myhome'];
  override readonly compactCourt = true;

  protected readTarget(state: unknown): BookingTarget | null {
    return targetFromCourtOptionState(state);
  }
}
