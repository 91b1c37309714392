import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { NotificationCard } from './notification-card.component';

/** The message card of the two message lists. */
@NgModule({
  declarations: [NotificationCard],
  imports: [CommonModule, IonicModule],
  exports: [NotificationCard],
})
export class MessagesModule {}
