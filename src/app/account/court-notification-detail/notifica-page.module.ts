import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CourtNotificationDetailModal } from './court-notification-detail.modal';
import { CourtNotificationDetailModule } from './court-notification-detail.module';

/** The route `members/notifica`: the message detail as a page. */
@NgModule({
  imports: [
    CourtNotificationDetailModule,
    RouterModule.forChild([{ path: '', component: CourtNotificationDetailModal }]),
  ],
})
export class NotificaPageModule {}
