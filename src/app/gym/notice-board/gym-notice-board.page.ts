import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { ApiReply } from '../../core/api.types';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { NotificationItem } from '../../shared/member-summary.types';
import { textOf } from '../../shared/readers';
import { GymModals } from '../gym-modals';
import { LessonBookingItem, readGymMemberSummary } from '../shared/gym-summary.types';
import { NoticeBookingRow, noticeBookingRows, noticeQuestion } from './notice-card';

/**
 * The gym notice board: the user's club messages and lesson bookings, with the cancel and
 * move-up actions of the home tab, its own questions, and the server's word after each action.
 * No control of the app opens it; it stands behind its route.
 */
@Component({
  selector: 'app-myhome',
  standalone: false,
  templateUrl: './gym-notice-board.page.html',
  styleUrl: './gym-notice-board.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GymNoticeBoardPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly modals = inject(GymModals);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly user = this.authService.getCurrentUser();
  readonly club = this.authService.getCurrentClub();

  notifiche: NotificationItem[] = [];
  pren: LessonBookingItem[] = [];
  /** The booking cards drawn of the last summary. */
  bookings: NoticeBookingRow[] = [];

  /** A cancellation or move is under way (from its question to its reply). */
  readonly guard = new CommitGuard();
  private readonly loads = new RequestSequence();

  ionViewWillEnter(): void {
    void this.getMyPren();
  }

  /** Loads the messages and bookings; only the reply to the latest request is applied. */
  async getMyPren(): Promise<void> {
    await this.serverCall.run(
      this.restService.getMyPren2({ club_id: this.club.id }),
      (reply) => {
        const summary = readGymMemberSummary(reply);
        this.pren = summary.prenotazioni;
        this.notifiche = summary.notifiche;
        this.bookings = noticeBookingRows(this.pren);
        this.changeDetector.markForCheck();
      },
      { acceptText: true, isCurrent: this.loads.next() },
    );
  }

  async selectnot(item: NotificationItem): Promise<void> {
    void this.modals.notificationDetail({ prov: 1, notifica: item });
  }

  /** A tap on a booking card: its question and the chosen action; others wait for it. */
  async selectpren(item: LessonBookingItem): Promise<void> {
    if (item.prenotazione.id === null) {
      return;
    }
    await this.guard.run(async () => {
      const question = noticeQuestion(item);
      const choice = await this.confirmDialog.ask(question.question, question.buttons);
      const action = choice === undefined ? undefined : question.actions[choice];
      if (action === 'cancel') {
        await this.postCancellaPren(item);
      } else if (action === 'move') {
        await this.spostaPren(item);
      }
    });
  }

  postCancellaPren(item: LessonBookingItem): Promise<void> {
    return this.commit(
      this.restService.postCancellaPren({ club_id: this.club.id, pren_id: item.prenotazione.id }),
    );
  }

  spostaPren(item: LessonBookingItem): Promise<void> {
    return this.commit(
      this.restService.postSpostaPren({ club_id: this.club.id, pren_id: item.prenotazione.id }),
    );
  }

  /** On success the server's word is shown while the board reloads behind it. */
  private async commit(source: Observable<ApiReply>): Promise<void> {
    const outcome = await this.serverCall.run(
      source,
      (reply) => {
        void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
      },
      { acceptText: true },
    );
    if (outcome === 'ok') {
      void this.getMyPren();
    }
  }
}
