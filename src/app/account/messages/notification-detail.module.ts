import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { NotificationDetailPage } from './notification-detail.page';

/** The message detail of both club kinds, for the screens that open it as a modal. */
@NgModule({
  declarations: [NotificationDetailPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [NotificationDetailPage],
})
export class NotificationDetailModule {}
