import { Injectable, inject } from '@angular/core';

import { BannerParams } from '../shared/banner.types';
import { ModalOpener, ModalOutcome } from '../shared/modal-opener';
import { NotificationParams } from '../shared/notification.types';
import { CancelResult } from '../shared/screen-closer';
import { CourtBannerModal } from './court-banner/court-banner.modal';
import { CourtNotificationListModal } from './court-notification-list/court-notification-list.modal';
import { GymBannerModal } from './gym-banner/gym-banner.modal';
import {
  COURT_MESSAGE,
  GYM_MESSAGE,
  NotificationDetailPage,
} from './messages/notification-detail.page';

/** What the message and banner screens close with: they hand back nothing to read. */
export type AccountScreenResult = CancelResult;

/**
 * The modal screens of the club's messages and banners, for the screens of the other
 * subsystems that open them. Each resolves once its screen has closed; none hands back anything
 * to read, so their openers need not wait.
 */
@Injectable({ providedIn: 'root' })
export class AccountModals {
  private readonly opener = inject(ModalOpener);

  courtNotificationList(params: NotificationParams): Promise<ModalOutcome<AccountScreenResult>> {
    return this.opener.open(CourtNotificationListModal, params);
  }

  courtNotificationDetail(params: NotificationParams): Promise<ModalOutcome<AccountScreenResult>> {
    return this.opener.open(NotificationDetailPage, { ...params, mode: COURT_MESSAGE });
  }

  courtBanner(params: BannerParams): Promise<ModalOutcome<AccountScreenResult>> {
    return this.opener.open(CourtBannerModal, params);
  }

  gymNotificationDetail(params: NotificationParams): Promise<ModalOutcome<AccountScreenResult>> {
    return this.opener.open(NotificationDetailPage, { ...params, mode: GYM_MESSAGE });
  }

  gymBanner(params: BannerParams): Promise<ModalOutcome<AccountScreenResult>> {
    return this.opener.open(GymBannerModal, params);
  }
}
