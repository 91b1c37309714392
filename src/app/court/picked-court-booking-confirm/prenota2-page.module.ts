import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PICKED_COURT_BOOKING } from '../booking-confirm/booking-confirm-mode';
import { BookingConfirmPage } from '../booking-confirm/booking-confirm.page';
import { BookingConfirmSharedModule } from '../booking-confirm/booking-confirm-shared.module';

/** The route `members/prenota2`: the booking of a picked court option. */
@NgModule({
  imports: [
    BookingConfirmSharedModule,
    RouterModule.forChild([
      { path: '', component: BookingConfirmPage, data: { mode: PICKED_COURT_BOOKING } },
    ]),
  ],
})
export class Prenota2PageModule {}
