import { Injectable, inject } from '@angular/core';

import { AccountModals, AccountScreenResult } from '../account/account-modals';
import { BannerParams } from '../shared/banner.types';
import { NotificationItem } from '../shared/member-summary.types';
import { ModalOutcome } from '../shared/modal-opener';

/** The parameters of a message's detail: `prov` 0 from the home tab, 1 from the notice board. */
export interface GymNotificationParams {
  prov: number;
  notifica: NotificationItem;
}

/**
 * The modal screens that the gym home tab and the notice board open, one method each. Each
 * resolves once its screen has closed; neither hands back anything to read.
 */
@Injectable({ providedIn: 'root' })
export class GymModals {
  private readonly account = inject(AccountModals);

  /** The banner detail (`GymBannerModal`). */
  bannerDetail(params: BannerParams): Promise<ModalOutcome<AccountScreenResult>> {
    return this.account.gymBanner(params);
  }

  /** A message's detail (`NotificationDetailPage` in the gym's mode). */
  notificationDetail(params: GymNotificationParams): Promise<ModalOutcome<AccountScreenResult>> {
    return this.account.gymNotificationDetail(params);
  }
}
