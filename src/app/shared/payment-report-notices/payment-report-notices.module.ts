import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PaymentReportNotices } from './payment-report-notices.component';

/** The notices of captured payments, for the payment screens. */
@NgModule({
  declarations: [PaymentReportNotices],
  imports: [IonicModule],
  exports: [PaymentReportNotices],
})
export class PaymentReportNoticesModule {}
