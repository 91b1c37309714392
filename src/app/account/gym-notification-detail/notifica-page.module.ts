import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GymNotificationDetailModal } from './gym-notification-detail.modal';
import { GymNotificationDetailModule } from './gym-notification-detail.module';

/** The route `members2/notifica`: the message detail as a page. */
@NgModule({
  imports: [
    GymNotificationDetailModule,
    RouterModule.forChild([{ path: '', component: GymNotificationDetailModal }]),
  ],
})
export class NotificaPageModule {}
