import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MemberPickerModule } from '../member-picker/member-picker.module';
import { PaymentCard } from './payment-card.component';

/** What the three booking confirmation pages' modules share. */
@NgModule({
  declarations: [PaymentCard],
  imports: [CommonModule, IonicModule, MemberPickerModule],
  exports: [PaymentCard, MemberPickerModule],
})
export class BookingConfirmSharedModule {}
