import { Injectable, inject } from '@angular/core';
import { OverlayEventDetail } from '@ionic/core';

import { BannerParams } from '../shared/banner.types';
import { ModalOpener } from '../shared/modal-opener';
import { NotificationParams } from '../shared/notification.types';
import { CourtBannerModal } from './court-banner/court-banner.modal';
import { CourtNotificationDetailModal } from './court-notification-detail/court-notification-detail.modal';
import { CourtNotificationListModal } from './court-notification-list/court-notification-list.modal';
import { GymBannerModal } from './gym-banner/gym-banner.modal';
import { GymNotificationDetailModal } from './gym-notification-detail/gym-notification-detail.modal';

/**
 * The modal screens of the club's messages and banners, for the screens of the other
 * subsystems that open them. Each resolves with the close detail; the openers of these screens
 * go on at once and need not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class AccountModals {
  private readonly opener = inject(ModalOpener);

  courtNotificationList(params: NotificationParams): Promise<OverlayEventDetail> {
    return this.opener.open(CourtNotificationListModal, params);
  }

  courtNotificationDetail(params: NotificationParams): Promise<OverlayEventDetail> {
    return this.opener.open(CourtNotificationDetailModal, params);
  }

  courtBanner(params: BannerParams): Promise<OverlayEventDetail> {
    return this.opener.open(CourtBannerModal, params);
  }

  gymNotificationDetail(params: NotificationParams): Promise<OverlayEventDetail> {
    return this.opener.open(GymNotificationDetailModal, params);
  }

  gymBanner(params: BannerParams): Promise<OverlayEventDetail> {
    return this.opener.open(GymBannerModal, params);
  }
}
