import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { PaymentReportNoticesModule } from '../../shared/payment-report-notices/payment-report-notices.module';
import { TopUpPaymentPage } from './top-up-payment.page';

/** The route `members/paypal`: the member's online top-up. */
@NgModule({
  declarations: [TopUpPaymentPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    PaymentReportNoticesModule,
    RouterModule.forChild([{ path: '', component: TopUpPaymentPage }]),
  ],
})
export class PaypalPageModule {}
