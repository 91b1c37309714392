import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { BookingConfirmSharedModule } from '../booking-confirm/booking-confirm-shared.module';
import { StaffBookingConfirmPage } from './staff-booking-confirm.page';

/** The route `members/prenota3`: the staff's booking confirmation. */
@NgModule({
  declarations: [StaffBookingConfirmPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    BookingConfirmSharedModule,
    RouterModule.forChild([{ path: '', component: StaffBookingConfirmPage }]),
  ],
})
export class Prenota3PageModule {}
