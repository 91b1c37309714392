import { Injectable, inject } from '@angular/core';

import { AccountModals, AccountScreenResult } from '../account/account-modals';
import { BookingDetailModal } from './booking-detail/booking-detail.modal';
import { CourtMemberPickerModal } from './member-picker/court-member-picker.modal';
import { OpenMatchDetailModal } from './open-match-detail/open-match-detail.modal';
import { ModalOpener, ModalOutcome } from '../shared/modal-opener';
import {
  BookingDetailParams,
  BookingDetailResult,
  MemberPickerParams,
  PlayerPickResult,
} from '../shared/booking.types';
import { BannerParams } from '../shared/banner.types';
import {
  LADDER_SCREENS,
  LadderParams,
  LadderStandingsResult,
  PartnerPickResult,
  PartnerPickerParams,
} from '../shared/ladder.types';
import { NotificationParams } from '../shared/notification.types';
import {
  TOURNAMENT_SCREENS,
  TournamentDetailParams,
  TournamentDetailResult,
} from '../shared/tournament.types';
import { OpenMatchDetailParams, OpenMatchResult } from '../shared/open-match.types';

/**
 * The modal screens that the court home tab, the notice board and the grids open: which
 * screen, with which parameters, closing with which result. Each resolves once its screen has
 * closed. The ladder and tournament screens come through the openers the app provides.
 */
@Injectable({ providedIn: 'root' })
export class CourtModals {
  private readonly opener = inject(ModalOpener);
  private readonly account = inject(AccountModals);
  private readonly ladders = inject(LADDER_SCREENS);
  private readonly tournaments = inject(TOURNAMENT_SCREENS);

  openMatchDetail(params: OpenMatchDetailParams): Promise<ModalOutcome<OpenMatchResult>> {
    return this.opener.open(OpenMatchDetailModal, params);
  }

  bookingDetail(params: BookingDetailParams): Promise<ModalOutcome<BookingDetailResult>> {
    return this.opener.open(BookingDetailModal, params);
  }

  /** The court member picker, for the screens of other parts of the app that choose a member. */
  memberPicker(params: MemberPickerParams): Promise<ModalOutcome<PlayerPickResult>> {
    return this.opener.open(CourtMemberPickerModal, params);
  }

  tournamentDetail(params: TournamentDetailParams): Promise<ModalOutcome<TournamentDetailResult>> {
    return this.tournaments.detail(params);
  }

  ladderStandings(params: LadderParams): Promise<ModalOutcome<LadderStandingsResult>> {
    return this.ladders.standings(params);
  }

  partnerPicker(params: PartnerPickerParams): Promise<ModalOutcome<PartnerPickResult>> {
    return this.ladders.partnerPicker(params);
  }

  notificationList(params: NotificationParams): Promise<ModalOutcome<AccountScreenResult>> {
    return this.account.courtNotificationList(params);
  }

  notificationDetail(params: NotificationParams): Promise<ModalOutcome<AccountScreenResult>> {
    return this.account.courtNotificationDetail(params);
  }

  bannerDetail(params: BannerParams): Promise<ModalOutcome<AccountScreenResult>> {
    return this.account.courtBanner(params);
  }
}
