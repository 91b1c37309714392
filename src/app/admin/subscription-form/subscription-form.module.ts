import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { FormFieldsModule } from '../../shared/form-fields/form-fields.module';
import { SubscriptionCreateModal } from './subscription-create.modal';
import { SubscriptionEditModal } from './subscription-edit.modal';

/** The two subscription forms, for the member card and the subscription detail that open them. */
@NgModule({
  declarations: [SubscriptionCreateModal, SubscriptionEditModal],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    FormFieldsModule,
    SharedComponentsModule,
  ],
  exports: [SubscriptionCreateModal, SubscriptionEditModal],
})
export class SubscriptionFormModule {}
