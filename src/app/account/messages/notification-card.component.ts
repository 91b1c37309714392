import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ShownNotification } from '../../shared/notification.types';
import { NotificationCardRow, notificationCardRow } from './notification-card';

/**
 * One message in a list: its colour, its icon and, beside a grooved rule, its title and date;
 * a read message at full strength, an unread one at half. The list handles the tap.
 */
@Component({
  selector: 'app-notification-card',
  standalone: false,
  template: `
    <ion-card
      class="message"
      [button]="true"
      [style.background-color]="card.color"
      [style.opacity]="card.opacity"
    >
      <div class="row">
        <ion-icon class="icon" [name]="card.icon" aria-hidden="true"></ion-icon>
        <div class="text">
          <div class="title">&nbsp;{{ card.titolo }}</div>
          <div class="date">{{ card.data }}</div>
        </div>
      </div>
    </ion-card>
  `,
  styles: `
    .message {
      margin: 8px 10px;
      color: #000;
    }
    .row {
      display: flex;
      align-items: center;
      padding: 8px 10px;
    }
    .icon {
      font-size: 2.6em;
      flex: none;
      padding-right: 10px;
    }
    .text {
      border-left: 3px groove rgba(0, 0, 0, 0.25);
      padding-left: 10px;
      min-width: 0;
    }
    .title {
      font-weight: bold;
      font-size: 1.15em;
    }
    .date {
      font-size: 0.75em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationCard {
  /** The card drawn, worked out when its message is given. */
  card!: NotificationCardRow;

  @Input({ required: true }) set item(item: ShownNotification) {
    this.card = notificationCardRow(item);
  }
}
