import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { NotificationItem } from '../../shared/notification.types';
import { CANCEL_RESULT, ScreenCloser } from '../../shared/screen-closer';
import { NotificationDetail } from './notification-detail';

/** Which club kind's message detail is on show: the court club's card is light grey with black text. */
export interface NotificationDetailMode {
  kind: 'court' | 'gym';
}

/** The court club's message detail. */
export const COURT_MESSAGE: NotificationDetailMode = { kind: 'court' };
/** The gym's message detail. */
export const GYM_MESSAGE: NotificationDetailMode = { kind: 'gym' };

/**
 * One message of the club; opening it marks it as read. Opened as a modal, its opener gives the
 * mode with the message (`mode`); reached by its route, the route's `data.notificationDetail`
 * gives it.
 */
@Component({
  selector: 'app-notifica',
  standalone: false,
  templateUrl: './notification-detail.html',
  styleUrl: './notification-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationDetailPage implements OnInit {
  private readonly closer = new ScreenCloser();
  private readonly routeMode = inject(ActivatedRoute, { optional: true })?.snapshot.data[
    'notificationDetail'
  ] as NotificationDetailMode | undefined;

  /** The message to show. */
  @Input() notifica?: NotificationItem;
  /** Set by the opener; the screen behaves the same for either value. */
  @Input() prov: unknown;
  /** The club kind, given by the opener of the modal. */
  @Input() mode?: NotificationDetailMode;

  /** The court club's card is light grey with black text. */
  court = false;
  readonly detail = new NotificationDetail();

  ngOnInit(): void {
    this.court = (this.mode ?? this.routeMode ?? GYM_MESSAGE).kind === 'court';
    this.detail.open(this.notifica);
  }

  close(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
