import { Injectable, Type, inject } from '@angular/core';
import { OverlayEventDetail } from '@ionic/core';

import { AccountModals } from '../account/account-modals';
import { BookingDetailModal } from './booking-detail/booking-detail.modal';
import { CourtMemberPickerModal } from './member-picker/court-member-picker.modal';
import { OpenMatchDetailModal } from './open-match-detail/open-match-detail.modal';
import { ModalOpener } from '../shared/modal-opener';
import { BookingDetailParams, MemberPickerParams } from '../shared/booking.types';
import { BannerParams } from '../shared/banner.types';
import { LADDER_SCREENS, LadderParams, PartnerPickerParams } from '../shared/ladder.types';
import { NotificationItem } from '../shared/member-summary.types';
import { TOURNAMENT_SCREENS, TournamentDetailParams } from '../shared/tournament.types';
import { OpenMatchDetailParams } from '../shared/open-match.types';

/**
 * The modal screens that the court home tab and the notice board open, one method each. A
 * method resolves with the modal's close detail, or with undefined while that modal is not part
 * of the app yet: the opener then does nothing. Each modal's own module wires its method here.
 */
@Injectable({ providedIn: 'root' })
export class CourtModals {
  private readonly opener = inject(ModalOpener);
  private readonly account = inject(AccountModals);
  private readonly ladders = inject(LADDER_SCREENS, { optional: true });
  private readonly tournaments = inject(TOURNAMENT_SCREENS, { optional: true });

  /** Opens a modal screen with the app's modal style and waits until it closes. */
  open(component: Type<unknown>, componentProps: object): Promise<OverlayEventDetail> {
    return this.opener.open(component, componentProps);
  }

  openMatchDetail(params: OpenMatchDetailParams): Promise<OverlayEventDetail | undefined> {
    return this.open(OpenMatchDetailModal, params);
  }

  bookingDetail(params: BookingDetailParams): Promise<OverlayEventDetail | undefined> {
    return this.open(BookingDetailModal, params);
  }

  /** The court member picker, for the screens of other parts of the app that choose a member. */
  memberPicker(params: MemberPickerParams): Promise<OverlayEventDetail> {
    return this.open(CourtMemberPickerModal, params);
  }

  tournamentDetail(params: TournamentDetailParams): Promise<OverlayEventDetail | undefined> {
    return this.tournaments ? this.tournaments.detail(params) : notYet();
  }

  ladderStandings(params: LadderParams): Promise<OverlayEventDetail | undefined> {
    return this.ladders ? this.ladders.standings(params) : notYet();
  }

  partnerPicker(params: PartnerPickerParams): Promise<OverlayEventDetail | undefined> {
    return this.ladders ? this.ladders.partnerPicker(params) : notYet();
  }

  notificationList(params: {
    prov: number;
    notifica: NotificationItem;
  }): Promise<OverlayEventDetail | undefined> {
    return this.account.courtNotificationList(params);
  }

  notificationDetail(params: {
    prov: number;
    notifica: NotificationItem;
  }): Promise<OverlayEventDetail | undefined> {
    return this.account.courtNotificationDetail(params);
  }

  bannerDetail(params: BannerParams): Promise<OverlayEventDetail | undefined> {
    return this.account.courtBanner(params);
  }
}

/** A modal that is not in the app yet: its opener does nothing. */
function notYet(): Promise<undefined> {
  return Promise.resolve(undefined);
}
