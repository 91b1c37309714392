import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';

import { ModalOpener } from '../../shared/modal-opener';
import { NotificationItem, ShownNotification } from '../../shared/notification.types';
import { COURT_MESSAGE, NotificationDetailPage } from '../messages/notification-detail.page';
import { NotificationList } from '../messages/notification-list';
import { CANCEL_RESULT, ScreenCloser } from '../../shared/screen-closer';

/**
 * The court club's messages to the member, loaded once when the list opens. A tapped card
 * opens the message; the list is not reloaded when the message closes.
 */
@Component({
  selector: 'app-notifiche',
  standalone: false,
  templateUrl: './court-notification-list.modal.html',
  styleUrl: '../messages/notification-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourtNotificationListModal implements OnInit {
  private readonly closer = new ScreenCloser();
  private readonly opener = inject(ModalOpener);

  /** The message tapped on the home tab: the list shows them all and opens none. */
  @Input() notifica?: NotificationItem;
  @Input() prov: unknown;

  readonly list = new NotificationList();

  ngOnInit(): void {
    void this.list.load();
  }

  open(item: ShownNotification): void {
    void this.opener.open(NotificationDetailPage, { prov: 0, notifica: item, mode: COURT_MESSAGE });
  }

  close(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
