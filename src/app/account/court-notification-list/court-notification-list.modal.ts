import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { ModalOpener } from '../../shared/modal-opener';
import { NotificationItem, ShownNotification } from '../../shared/notification.types';
import { closeScreen } from '../close-screen';
import { COURT_MESSAGE, NotificationDetailPage } from '../messages/notification-detail.page';
import { NotificationList } from '../messages/notification-list';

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
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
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
    closeScreen(this.modalController, this.navController);
  }
}
