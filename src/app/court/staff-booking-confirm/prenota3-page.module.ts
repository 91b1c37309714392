import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { STAFF_BOOKING } from '../booking-confirm/booking-confirm-mode';
import { BookingConfirmPage } from '../booking-confirm/booking-confirm.page';
import { BookingConfirmSharedModule } from '../booking-confirm/booking-confirm-shared.module';

/** The route `members/prenota3`: the staff's booking confirmation. */
@NgModule({
  imports: [
    BookingConfirmSharedModule,
    RouterModule.forChild([
      { path: '', component: BookingConfirmPage, data: { mode: STAFF_BOOKING } },
    ]),
  ],
})
export class Prenota3PageModule {}
