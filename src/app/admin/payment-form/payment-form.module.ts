import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { DayFieldModule } from '../../shared/form-fields/day-field.module';
import { PaymentCreateModal } from './payment-create.modal';

/** The payment form, for the subscription detail that opens it as a modal. */
@NgModule({
  declarations: [PaymentCreateModal],
  imports: [CommonModule, IonicModule, ReactiveFormsModule, DayFieldModule, SharedComponentsModule],
  exports: [PaymentCreateModal],
})
export class PaymentFormModule {}
