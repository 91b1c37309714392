import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  NgZone,
  OnInit,
  computed,
  inject,
} from '@angular/core';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth.service';
import { GlobalService, headerText } from '../../core/global.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { Club, CurrentUser } from '../../core/session.types';
import { fileUrl, sameValue } from '../../core/value';
import { readBannerItems } from '../../shared/banner.types';
import { CourtModals } from '../court-modals';
import { CommitGuard } from '../../shared/commit-guard';
import { ActionContext, CourtMemberActions } from '../member-actions';
import {
  ChallengeItem,
  CourtBookingItem,
  CourtMemberSummary,
  Ladder,
  NotificationItem,
  TournamentItem,
  readCourtMemberSummary,
} from '../../shared/member-summary.types';
import { sentChallenge } from '../../shared/ladder.types';
import { BannerStrip } from '../../shared/banner-strip';
import { HomeRows, NO_HOME_ROWS, homeRows } from './home-rows';

/** The club whose home tab shows no ladders and a second banner strip. */
const SECOND_STRIP_CLUB = 8;

/**
 * The "Home" tab of a court club: the club's banners, the user's bookings, the tournaments, the
 * ladders, the user's challenges and the club's messages. Each entry reloads the member summary,
 * hands the balance, level, role and points to the session and republishes the header.
 */
@Component({
  selector: 'app-main',
  standalone: false,
  templateUrl: './court-home.page.html',
  styleUrl: './court-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourtHomePage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly globalService = inject(GlobalService);
  private readonly modals = inject(CourtModals);
  private readonly actions = inject(CourtMemberActions);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);

  /**
   * Read again after each summary, while the club below is read once and stays the same for the
   * life of the page.
   */
  user: CurrentUser = this.authService.getCurrentUser();
  readonly club: Club = this.authService.getCurrentClub();
  readonly url = environment.apiUrl;

  pren: CourtBookingItem[] = [];
  tornei: TournamentItem[] = [];
  classifiche: Ladder[] = [];
  sfide: ChallengeItem[] = [];
  notifiche: NotificationItem[] = [];
  /** The rows drawn of the last summary. */
  rows: HomeRows = NO_HOME_ROWS;

  // the strips move on outside Angular's zone: a step redraws its banner and nothing else
  readonly strip = new BannerStrip(this.zone);
  readonly strip2 = new BannerStrip(this.zone);
  /** The addresses of the banners on show. */
  readonly bannerSrc = computed(() => this.bannerUrl(this.strip.shown));
  readonly banner2Src = computed(() => this.bannerUrl(this.strip2.shown));

  /** The member variant for the role "User", the staff variant for any other. */
  memberView = isMemberView(this.user);

  readonly secondStripClub = sameValue(this.club.id, SECOND_STRIP_CLUB);

  /** The booking last opened in the detail: a cancellation sends it. */
  pren_id: unknown = 0;

  /** A cancellation or challenge acceptance is under way. */
  readonly guard = new CommitGuard();
  /**
   * Numbers the summary requests so that only the reply to the latest one is applied.
   */
  private readonly summaries = new RequestSequence();
  /**
   * Needed because a banner reply can still arrive after the page is gone.
   */
  private destroyed = false;

  /**
   * Field initializers run in order, so club and guard have to stay declared above this one.
   */
  private readonly context: ActionContext = {
    clubId: this.club.id,
    guard: this.guard,
    // An arrow function, so that this is still the page when the actions call it.
    reload: () => this.getMyPren(),
  };

  /**
   * Registered at creation, so the strips are stopped however early the page is destroyed, even
   * before the banners have arrived.
   */
  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.strip.stop();
      this.strip2.stop();
    });
  }

  ngOnInit(): void {
    void this.getBanner();
  }

  /**
   * Ionic keeps a page alive when the user moves to another tab, so ngOnInit won't run again on
   * return; this hook does, and keeps the cards up to date.
   */
  ionViewWillEnter(): void {
    void this.getMyPren();
  }

  /**
   * The call to next() marks this request as the latest and outdates earlier ones. With two
   * requests open, the reply to the first is dropped even when it comes last, so old points or an
   * old role can't overwrite newer ones.
   */
  async getMyPren(): Promise<void> {
    await this.serverCall.run(
      this.restService.getMyPren({ club_id: this.club.id }),
      (reply) => void this.applySummary(readCourtMemberSummary(reply)),
      { isCurrent: this.summaries.next() },
    );
  }

  async getBanner(): Promise<void> {
    await this.serverCall.run(this.restService.getBanner({ club_id: this.club.id }), (reply) => {
      if (this.destroyed) {
        return;
      }
      this.strip.start(readBannerItems(reply['banners']));
      this.strip2.start(readBannerItems(reply['banners2']));
      this.changeDetector.markForCheck();
    });
  }

  putBanner(): void {
    this.strip.step();
  }

  putBanner2(): void {
    this.strip2.step();
  }

  /**
   * The file name is encoded, so 'b c.png' ends up as /immagini/b%20c.png.
   */
  bannerUrl(file: string | null): string {
    return fileUrl(`${this.url}/immagini/`, file);
  }

  /** A booking row: its detail, and the cancellation when the detail asks for it. */
  async selectpren(item: CourtBookingItem): Promise<void> {
    // While a cancellation or an acceptance is waiting for its reply, a tap neither opens the
    // detail nor changes pren_id.
    if (this.guard.busy) {
      return;
    }
    this.pren_id = item.pren.id;
    await this.actions.openBooking(item, this.context);
  }

  async selecttorneo(item: TournamentItem): Promise<void> {
    await this.modals.tournamentDetail({ prov: 1, torneo: item });
  }

  /** A ladder row: its standings; a challenge sent from them shows up after a reload. */
  async selectmobile(ladder: Ladder): Promise<void> {
    if (sentChallenge(await this.modals.ladderStandings({ mobile: ladder }))) {
      void this.getMyPren();
    }
  }

  /**
   * The guard travels in the context, so an acceptance and a cancellation block each other.
   */
  async selectsfida(item: ChallengeItem): Promise<void> {
    await this.actions.acceptChallenge(item, this.context);
  }

  async selectnotifiche(item: NotificationItem): Promise<void> {
    void this.modals.notificationList({ prov: 1, notifica: item });
  }

  async view(): Promise<void> {
    await this.openBanner(this.strip);
  }

  async view2(): Promise<void> {
    await this.openBanner(this.strip2);
  }

  private async openBanner(strip: BannerStrip): Promise<void> {
    const item = strip.current;
    if (item) {
      void this.modals.bannerDetail({ banner: item.banner, images: item.images });
    }
  }

  private async applySummary(summary: Required<CourtMemberSummary>): Promise<void> {
    this.pren = summary.pren;
    this.notifiche = summary.notifiche;
    this.tornei = summary.tornei;
    this.sfide = summary.sfide;
    this.classifiche = summary.mobile;
    this.rows = homeRows(summary, this.memberView);
    this.changeDetector.markForCheck();
    await this.authService.setCredito(summary.credito, summary.fascia, summary.role, summary.punti);
    this.user = this.authService.getCurrentUser();
    this.memberView = isMemberView(this.user);
    this.rows = homeRows(summary, this.memberView);
    this.changeDetector.markForCheck();
    this.globalService.publishHeader({ header: headerText(this.club, this.user) });
  }
}

function isMemberView(user: CurrentUser): boolean {
  return user.role === 'User';
}
