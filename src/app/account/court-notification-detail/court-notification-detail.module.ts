import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { CourtNotificationDetailModal } from './court-notification-detail.modal';

/** The court club's message detail, for the screens that open it as a modal. */
@NgModule({
  declarations: [CourtNotificationDetailModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [CourtNotificationDetailModal],
})
export class CourtNotificationDetailModule {}
