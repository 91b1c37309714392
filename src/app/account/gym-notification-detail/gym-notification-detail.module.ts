import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { GymNotificationDetailModal } from './gym-notification-detail.modal';

/** The gym's message detail, for the screens that open it as a modal. */
@NgModule({
  declarations: [GymNotificationDetailModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [GymNotificationDetailModal],
})
export class GymNotificationDetailModule {}
