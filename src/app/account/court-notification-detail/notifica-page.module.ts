import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NotificationDetailModule } from '../messages/notification-detail.module';
import { COURT_MESSAGE, NotificationDetailPage } from '../messages/notification-detail.page';

/** The route `members/notifica`: the message detail as a page. */
@NgModule({
  imports: [
    NotificationDetailModule,
    RouterModule.forChild([
      { path: '', component: NotificationDetailPage, data: { notificationDetail: COURT_MESSAGE } },
    ]),
  ],
})
export class NotificaPageModule {}
