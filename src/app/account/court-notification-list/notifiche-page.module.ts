import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CourtNotificationListModal } from './court-notification-list.modal';
import { CourtNotificationListModule } from './court-notification-list.module';

/** The route `members/notifiche`: the message list as a page. */
@NgModule({
  imports: [
    CourtNotificationListModule,
    RouterModule.forChild([{ path: '', component: CourtNotificationListModal }]),
  ],
})
export class NotifichePageModule {}
