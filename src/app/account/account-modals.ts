import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BannerParams } from '../shared/banner.types';
import { MODAL_CSS_CLASS } from '../shared/modal-opener';
import { NotificationParams } from '../shared/notification.types';
import { CourtBannerModal } from './court-banner/court-banner.modal';
import { CourtNotificationListModal } from './court-notification-list/court-notification-list.modal';
import { GymBannerModal } from './gym-banner/gym-banner.modal';
import {
  COURT_MESSAGE,
  GYM_MESSAGE,
  NotificationDetailPage,
} from './messages/notification-detail.page';

/**
 * The modal screens of the club's messages and banners, for the screens of the other
 * subsystems that open them. Their openers go on at once: each method resolves as soon as the
 * modal is on screen, with nothing to read (the modals close with `{ data: "cancel" }` only).
 */
@Injectable({ providedIn: 'root' })
export class AccountModals {
  private readonly modalController = inject(ModalController);

  courtNotificationList(params: NotificationParams): Promise<undefined> {
    return this.present(CourtNotificationListModal, params);
  }

  courtNotificationDetail(params: NotificationParams): Promise<undefined> {
    return this.present(NotificationDetailPage, { ...params, mode: COURT_MESSAGE });
  }

  courtBanner(params: BannerParams): Promise<undefined> {
    return this.present(CourtBannerModal, params);
  }

  gymNotificationDetail(params: NotificationParams): Promise<undefined> {
    return this.present(NotificationDetailPage, { ...params, mode: GYM_MESSAGE });
  }

  gymBanner(params: BannerParams): Promise<undefined> {
    return this.present(GymBannerModal, params);
  }

  private async present(component: Type<unknown>, props: object): Promise<undefined> {
    const modal = await this.modalController.create({
      component,
      componentProps: props as Record<string, unknown>,
      cssClass: MODAL_CSS_CLASS,
    });
    await modal.present();
    return undefined;
  }
}
