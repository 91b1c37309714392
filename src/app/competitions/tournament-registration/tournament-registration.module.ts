import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { PaymentReportNoticesModule } from '../../shared/payment-report-notices/payment-report-notices.module';
import { TournamentRegistrationModal } from './tournament-registration.modal';

/** The tournament registration, for the screens that open it as a modal. */
@NgModule({
  declarations: [TournamentRegistrationModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule, PaymentReportNoticesModule],
  exports: [TournamentRegistrationModal],
})
export class TournamentRegistrationModule {}
