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
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiReply } from '../../core/api.types';
import { AuthService } from '../../core/auth.service';
import { GlobalService, headerText } from '../../core/global.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall, ServerCallOutcome } from '../../core/server-call.service';
import { Club, CurrentUser } from '../../core/session.types';
import { fileUrl, sameValue } from '../../core/value';
import { BannerStrip } from '../../shared/banner-strip';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { NotificationItem } from '../../shared/member-summary.types';
import { textOf } from '../../shared/readers';
import { GymModals } from '../gym-modals';
import { WorkoutCardActions } from '../workout-card-actions';
import {
  GymMemberSummary,
  LessonBookingItem,
  WorkoutCardAttachment,
  WorkoutCardItem,
  readBanners,
  readGymMemberSummary,
} from '../shared/gym-summary.types';
import { HomeView, bookingQuestion } from './booking-row';
import { GymHomeRows, NO_GYM_HOME_ROWS, gymHomeRows } from './home-rows';

/** The club whose members see their entrance QR code in place of the workout cards. */
export const QR_HOME_CLUB = 20;

/** How long the pull indicator stays, whenever the summary comes. */
export const REFRESH_MS = 1000;

/** What an Ionic pull-to-refresh event carries. */
interface RefreshEvent {
  target: { complete(): void };
}

/**
 * The gym's "Home" tab, for members and staff alike: the club's banners, the user's lesson
 * bookings and reserve places (cancel, leave the reserve list, take a freed place), the workout
 * cards with their attachments (in club 20 the member's entrance QR code instead) and the club's
 * messages. Each entry reloads the summary, hands the standing to the session and republishes
 * the header.
 */
@Component({
  selector: 'app-main',
  standalone: false,
  templateUrl: './gym-home.page.html',
  styleUrl: './gym-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GymHomePage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly globalService = inject(GlobalService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly cardActions = inject(WorkoutCardActions);
  private readonly modals = inject(GymModals);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  user: CurrentUser = this.authService.getCurrentUser();
  readonly club: Club = this.authService.getCurrentClub();
  readonly url = environment.apiUrl;

  // the strip moves on outside Angular's zone; its first banner shows at the first step
  readonly strip = new BannerStrip(inject(NgZone), 'at-first-step');
  /** The address of the banner on show; follows the strip's steps alone. */
  readonly bannerSrc = computed(() => this.bannerUrl(this.strip.shown));
  pren: LessonBookingItem[] = [];
  schede: WorkoutCardItem[] = [];
  notifiche: NotificationItem[] = [];
  /** The rows drawn of the last summary. */
  rows: GymHomeRows = NO_GYM_HOME_ROWS;
  /** A member of club 20 sees the entrance QR code in place of the "Schede" card. */
  showsQr = this.qrShown();
  /**
   * The member number that the last successful summary gave, drawn as the entrance QR code;
   * null until one has arrived, so no code that is not the member's is ever drawn.
   */
  qrValue: string | null = null;

  /** A cancellation or move is under way (from its question to the reloaded summary). */
  readonly guard = new CommitGuard();
  private readonly summaries = new RequestSequence();
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.strip.stop();
    });
  }

  /** The member view for the role "User", the staff view for any other; read at each use. */
  get homeView(): HomeView {
    return this.user.role === 'User' ? 'member' : 'staff';
  }

  ngOnInit(): void {
    void this.getBanner();
  }

  ionViewWillEnter(): void {
    void this.getMyPren();
  }

  /** Loads the summary; only the reply to the latest request is applied. */
  async getMyPren(): Promise<ServerCallOutcome> {
    let summary: GymMemberSummary | undefined;
    const outcome = await this.serverCall.run(
      this.restService.getMyPren2({ club_id: this.club.id }),
      (reply) => {
        summary = readGymMemberSummary(reply);
        this.pren = summary.prenotazioni;
        this.schede = summary.schede;
        this.notifiche = summary.notifiche;
        const number = textOf(summary.iscritto_id);
        this.qrValue = number !== '' ? number : null;
        this.redraw(summary);
      },
      { acceptText: true, isCurrent: this.summaries.next() },
    );
    if (outcome === 'ok' && summary) {
      await this.takeStanding(summary);
    }
    return outcome;
  }

  handleRefresh(event: RefreshEvent): void {
    void this.getMyPren();
    setTimeout(() => event.target.complete(), REFRESH_MS);
  }

  /** Loads the banners once; here only the number 1 is success. */
  async getBanner(): Promise<void> {
    await this.serverCall.run(this.restService.getBanner({ club_id: this.club.id }), (reply) => {
      if (!this.destroyed) {
        this.strip.start(readBanners(reply['banners']));
        this.changeDetector.markForCheck();
      }
    });
  }

  putBanner(): void {
    this.strip.step();
  }

  bannerUrl(file: string | null): string {
    return fileUrl(`${this.url}/immagini/`, file);
  }

  /** A tap on the strip: the detail of the banner on show. */
  async view(): Promise<void> {
    const item = this.strip.current;
    if (item) {
      void this.modals.bannerDetail({ banner: item.banner, images: item.images });
    }
  }

  /** A tap on a message row: its detail; the list is not reloaded when it closes. */
  async select(item: NotificationItem): Promise<void> {
    void this.modals.notificationDetail({ prov: 0, notifica: item });
  }

  /** A tap on a workout-card row: its exercises in the exercise viewer, as on the cards tab. */
  esercizi(item: WorkoutCardItem): void {
    void this.cardActions.openExercises(item);
  }

  /** An attachment button: the file in the previewer; the tap goes no further than the button. */
  open(attachment: WorkoutCardAttachment, event?: Event): void {
    event?.stopPropagation();
    void this.cardActions.openAttachment(attachment.allegato);
  }

  /**
   * A tap on a booking row: the question of its state, and the chosen action. While one is
   * under way (asked, sent, or reloading) the rows do nothing.
   */
  async annulla(item: LessonBookingItem): Promise<void> {
    if (item.prenotazione.id === null) {
      return;
    }
    await this.guard.run(async () => {
      const question = bookingQuestion(item);
      const choice = await this.confirmDialog.ask(question.question, question.buttons);
      const action = choice === undefined ? undefined : question.actions[choice];
      if (action === 'cancel') {
        await this.postCancellaPren(item);
      } else if (action === 'move') {
        await this.spostaPren(item);
      }
    });
  }

  /** Cancels the booking or leaves the reserve list; on success the summary is reloaded. */
  async postCancellaPren(item: LessonBookingItem): Promise<void> {
    await this.commit(
      this.restService.postCancellaPren({ club_id: this.club.id, pren_id: item.prenotazione.id }),
    );
  }

  /** Takes a freed place; on success the summary is reloaded. */
  async spostaPren(item: LessonBookingItem): Promise<void> {
    await this.commit(
      this.restService.postSpostaPren({ club_id: this.club.id, pren_id: item.prenotazione.id }),
    );
  }

  private async commit(source: Observable<ApiReply>): Promise<void> {
    const outcome = await this.serverCall.run(source, () => undefined, { acceptText: true });
    if (outcome === 'ok') {
      await this.getMyPren();
    }
  }

  /** Hands the summary's standing to the session, then republishes the header from it. */
  private async takeStanding(summary: GymMemberSummary): Promise<void> {
    const role = summary.role !== '' ? summary.role : this.user.role;
    await this.authService.setCredito(summary.credito, summary.fascia, role, summary.punti);
    this.user = this.authService.getCurrentUser();
    this.redraw(summary);
    this.globalService.publishHeader({ header: headerText(this.club, this.user) });
  }

  private qrShown(): boolean {
    return this.homeView === 'member' && sameValue(this.club.id, QR_HOME_CLUB);
  }

  /** The rows of the summary in the view of the current role. */
  private redraw(summary: GymMemberSummary): void {
    this.showsQr = this.qrShown();
    this.rows = gymHomeRows(summary, this.homeView);
    this.changeDetector.markForCheck();
  }
}
