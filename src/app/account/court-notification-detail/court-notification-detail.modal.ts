import { Component, Input, OnInit } from '@angular/core';

import { NotificationItem } from '../../shared/notification.types';
import { NotificationDetail } from '../messages/notification-detail';
import { CANCEL_RESULT, ScreenCloser } from '../../shared/screen-closer';

/** One message of the court club; opening it marks it as read. */
@Component({
  selector: 'app-notifica',
  standalone: false,
  host: { class: 'court-message' },
  templateUrl: '../messages/notification-detail.html',
  styleUrl: '../messages/notification-detail.scss',
})
export class CourtNotificationDetailModal implements OnInit {
  private readonly closer = new ScreenCloser();

  /** The message to show. */
  @Input() notifica?: NotificationItem;
  /** Set by the opener; the screen behaves the same for either value. */
  @Input() prov: unknown;

  /** The court club's card is light grey with black text. */
  readonly court = true;
  readonly detail = new NotificationDetail();

  ngOnInit(): void {
    this.detail.open(this.notifica);
  }

  close(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
