import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { NotificationDetailModule } from '../messages/notification-detail.module';
import { MessagesModule } from '../messages/messages.module';
import { GymNotificationListPage } from './gym-notification-list.page';

/** The gym's message list: the tab `notifiche` and the route `members2/notifiche`. */
@NgModule({
  declarations: [GymNotificationListPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    MessagesModule,
    NotificationDetailModule,
    RouterModule.forChild([{ path: '', component: GymNotificationListPage }]),
  ],
})
export class NotifichePageModule {}
