import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { NotificationItem } from '../../shared/notification.types';
import { closeScreen } from '../close-screen';
import { NotificationDetail } from '../messages/notification-detail';

/** One message of the court club; opening it marks it as read. */
@Component({
  selector: 'app-notifica',
  standalone: false,
  host: { class: 'court-message' },
  templateUrl: '../messages/notification-detail.html',
  styleUrl: '../messages/notification-detail.scss',
})
export class CourtNotificationDetailModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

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
    closeScreen(this.modalController, this.navController);
  }
}
