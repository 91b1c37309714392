import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { BookingConfirmSharedModule } from '../booking-confirm/booking-confirm-shared.module';
import { PickedCourtBookingConfirmPage } from './picked-court-booking-confirm.page';

/** The route `members/prenota2`: the booking of a picked court option. */
@NgModule({
  declarations: [PickedCourtBookingConfirmPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    BookingConfirmSharedModule,
    RouterModule.forChild([{ path: '', component: PickedCourtBookingConfirmPage }]),
  ],
})
export class Prenota2PageModule {}
