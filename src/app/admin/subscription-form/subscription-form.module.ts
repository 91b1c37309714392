import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { DayFieldModule } from '../../shared/form-fields/day-field.module';
import { SubscriptionCreateModal } from './subscription-create.modal';
import { SubscriptionEditModal } from './subscription-edit.modal';

/** The two subscription forms, for the member card and the subscription detail that open them. */
@NgModule({
  declarations: [SubscriptionCreateModal, SubscriptionEditModal],
  imports: [CommonModule, IonicModule, ReactiveFormsModule, DayFieldModule, SharedComponentsModule],
  exports: [SubscriptionCreateModal, SubscriptionEditModal],
})
export class SubscriptionFormModule {}
