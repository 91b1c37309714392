import { Component } from '@angular/core';

import { BookingConfirmBase, BookingTarget, targetFromSlotState } from './booking-confirm-base';

/** The member's booking of a free slot tapped on the court booking grid. */
@Component({
  selector: 'app-prenotanew2',
  standalone: false,
  templateUrl: './booking-confirm.page.html',
  styleUrl: './booking-confirm.page.scss',
})
export class BookingConfirmPage extends BookingConfirmBase {
  protected readonly successRoute = ['members', 'main'];

  protected readTarget(state: unknown): BookingTarget | null {
    return targetFromSlotState(state);
  }
}
