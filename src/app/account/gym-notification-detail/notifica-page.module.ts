import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NotificationDetailModule } from '../messages/notification-detail.module';
import { GYM_MESSAGE, NotificationDetailPage } from '../messages/notification-detail.page';

/** The route `members2/notifica`: the message detail as a page. */
@NgModule({
  imports: [
    NotificationDetailModule,
    RouterModule.forChild([
      { path: '', component: NotificationDetailPage, data: { notificationDetail: GYM_MESSAGE } },
    ]),
  ],
})
export class NotificaPageModule {}
