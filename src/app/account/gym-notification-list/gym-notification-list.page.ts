import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ModalOpener } from '../../shared/modal-opener';
import { ShownNotification } from '../../shared/notification.types';
import { GYM_MESSAGE, NotificationDetailPage } from '../messages/notification-detail.page';
import { NotificationList } from '../messages/notification-list';
import { onPageShown } from '../../shared/page-shown';

/**
 * The gym's messages to the member, the "Notifiche" tab: loaded each time the tab is shown; the
 * last list stays on show meanwhile and after a failed load.
 */
@Component({
  selector: 'app-notifiche',
  standalone: false,
  templateUrl: './gym-notification-list.page.html',
  styleUrl: '../messages/notification-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GymNotificationListPage {
  private readonly opener = inject(ModalOpener);

  readonly list = new NotificationList();

  constructor() {
    onPageShown('/members2/notifiche', () => void this.list.load());
  }

  open(item: ShownNotification): void {
    void this.opener.open(NotificationDetailPage, { prov: 0, notifica: item, mode: GYM_MESSAGE });
  }
}
