import { Injectable } from '@angular/core';
import { OverlayEventDetail } from '@ionic/core';

import { BannerParams } from '../shared/banner.types';
import { NotificationItem } from '../shared/member-summary.types';

/** The parameters of a message's detail: `prov` 0 from the home tab, 1 from the notice board. */
export interface GymNotificationParams {
  prov: number;
  notifica: NotificationItem;
}

/**
 * The modal screens that the gym home tab and the notice board open, one method each. A method
 * resolves with the modal's close detail, or with undefined while that modal is not part of the
 * app yet: the opener then does nothing. Each modal's own module wires its method here.
 */
@Injectable({ providedIn: 'root' })
export class GymModals {
  /** The banner detail (`GymBannerModal`). */
  bannerDetail(_params: BannerParams): Promise<OverlayEventDetail | undefined> {
    return notYet();
  }

  /** A message's detail (`GymNotificationDetailModal`). */
  notificationDetail(_params: GymNotificationParams): Promise<OverlayEventDetail | undefined> {
    return notYet();
  }
}

function notYet(): Promise<undefined> {
  return Promise.resolve(undefined);
}
