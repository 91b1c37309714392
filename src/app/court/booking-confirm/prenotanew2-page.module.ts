import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MEMBER_BOOKING } from './booking-confirm-mode';
import { BookingConfirmPage } from './booking-confirm.page';
import { BookingConfirmSharedModule } from './booking-confirm-shared.module';

/** The route `members/prenotanew2`: the member's booking confirmation. */
@NgModule({
  imports: [
    BookingConfirmSharedModule,
    RouterModule.forChild([
      { path: '', component: BookingConfirmPage, data: { mode: MEMBER_BOOKING } },
    ]),
  ],
})
export class Prenotanew2PageModule {}
