import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { PaymentFormModule } from '../payment-form/payment-form.module';
import { SubscriptionFormModule } from '../subscription-form/subscription-form.module';
import { SubscriptionDetailModal } from './subscription-detail.modal';

/** The subscription detail, for the gym member card that opens it as a modal. */
@NgModule({
  declarations: [SubscriptionDetailModal],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    SubscriptionFormModule,
    PaymentFormModule,
  ],
  exports: [SubscriptionDetailModal],
})
export class SubscriptionDetailModule {}
