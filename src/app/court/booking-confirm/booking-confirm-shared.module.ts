import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { MemberPickerModule } from '../member-picker/member-picker.module';
import { BookingConfirmPage } from './booking-confirm.page';
import { PaymentCard } from './payment-card.component';

/**
 * The booking confirmation page, which the three booking routes' modules import and route to,
 * each with its own `mode` in the route's `data`.
 */
@NgModule({
  declarations: [BookingConfirmPage, PaymentCard],
  imports: [CommonModule, IonicModule, SharedComponentsModule, MemberPickerModule],
  exports: [BookingConfirmPage],
})
export class BookingConfirmSharedModule {}
