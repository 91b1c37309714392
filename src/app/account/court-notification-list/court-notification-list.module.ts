import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { NotificationDetailModule } from '../messages/notification-detail.module';
import { MessagesModule } from '../messages/messages.module';
import { CourtNotificationListModal } from './court-notification-list.modal';

/** The court club's message list, for the screens that open it as a modal. */
@NgModule({
  declarations: [CourtNotificationListModal],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    MessagesModule,
    NotificationDetailModule,
  ],
  exports: [CourtNotificationListModal],
})
export class CourtNotificationListModule {}
