import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { OverlayEventDetail } from '@ionic/core';

import { BookingDetailModal } from '../booking-detail/booking-detail.modal';
import { OpenMatchDetailModal } from '../open-match-detail/open-match-detail.modal';
import { BookingDetailParams } from './booking.types';
import { BannerParams } from './banner.types';
import { Ladder, NotificationItem, TournamentItem } from './member-summary.types';
import { OpenMatchDetailParams } from './open-match.types';

/** The style class of every modal screen of the app. */
export const MODAL_CSS_CLASS = 'my-custom-modal-css';

/** The parameters of the partner picker with which a padel challenge is accepted. */
export interface PartnerPickerParams {
  classifica_id: unknown;
  iscritto_id: unknown;
  sfida_id: unknown;
}

/**
 * The modal screens that the court home tab and the notice board open, one method each. A
 * method resolves with the modal's close detail, or with undefined while that modal is not part
 * of the app yet: the opener then does nothing. Each modal's own module wires its method here.
 */
@Injectable({ providedIn: 'root' })
export class CourtModals {
  private readonly modalController = inject(ModalController);

  /** Opens a modal screen with the app's modal style and waits until it closes. */
  async open(component: Type<unknown>, componentProps: object): Promise<OverlayEventDetail> {
    const modal = await this.modalController.create({
      component,
      componentProps: componentProps as Record<string, unknown>,
      cssClass: MODAL_CSS_CLASS,
    });
    await modal.present();
    return modal.onDidDismiss();
  }

  openMatchDetail(params: OpenMatchDetailParams): Promise<OverlayEventDetail | undefined> {
    return this.open(OpenMatchDetailModal, params);
  }

  bookingDetail(params: BookingDetailParams): Promise<OverlayEventDetail | undefined> {
    return this.open(BookingDetailModal, params);
  }

  tournamentDetail(_params: {
    prov: number;
    torneo: TournamentItem;
  }): Promise<OverlayEventDetail | undefined> {
    return notYet();
  }

  ladderStandings(_params: { mobile: Ladder }): Promise<OverlayEventDetail | undefined> {
    return notYet();
  }

  partnerPicker(_params: PartnerPickerParams): Promise<OverlayEventDetail | undefined> {
    return notYet();
  }

  notificationList(_params: {
    prov: number;
    notifica: NotificationItem;
  }): Promise<OverlayEventDetail | undefined> {
    return notYet();
  }

  notificationDetail(_params: {
    prov: number;
    notifica: NotificationItem;
  }): Promise<OverlayEventDetail | undefined> {
    return notYet();
  }

  bannerDetail(_params: BannerParams): Promise<OverlayEventDetail | undefined> {
    return notYet();
  }
}

/** A modal that is not in the app yet: its opener does nothing. */
function notYet(): Promise<undefined> {
  return Promise.resolve(undefined);
}
