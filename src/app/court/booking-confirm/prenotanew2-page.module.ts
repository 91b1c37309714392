import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { BookingConfirmPage } from './booking-confirm.page';
import { BookingConfirmSharedModule } from './booking-confirm-shared.module';

/** The route `members/prenotanew2`: the member's booking confirmation. */
@NgModule({
  declarations: [BookingConfirmPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    BookingConfirmSharedModule,
    RouterModule.forChild([{ path: '', component: BookingConfirmPage }]),
  ],
})
export class Prenotanew2PageModule {}
