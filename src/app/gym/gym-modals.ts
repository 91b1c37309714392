import { Injectable, inject } from '@angular/core';
import { OverlayEventDetail } from '@ionic/core';

import { AccountModals } from '../account/account-modals';
import { BannerParams } from '../shared/banner.types';
import { NotificationItem } from '../shared/member-summary.types';

/** The parameters of a message's detail: `prov` 0 from the home tab, 1 from the notice board. */
export interface GymNotificationParams {
  prov: number;
  notifica: NotificationItem;
}

/**
 * The modal screens that the gym home tab and the notice board open, one method each. A method
 * resolves with the modal's close detail, or with undefined once a modal that hands back nothing
 * to read is on screen: the opener goes on at once.
 */
@Injectable({ providedIn: 'root' })
export class GymModals {
  private readonly account = inject(AccountModals);

  /** The banner detail (`GymBannerModal`). */
  bannerDetail(params: BannerParams): Promise<OverlayEventDetail | undefined> {
    return this.account.gymBanner(params);
  }

  /** A message's detail (`NotificationDetailPage` in the gym's mode). */
  notificationDetail(params: GymNotificationParams): Promise<OverlayEventDetail | undefined> {
    return this.account.gymNotificationDetail(params);
  }
}
