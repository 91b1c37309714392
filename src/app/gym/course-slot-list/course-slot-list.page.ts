import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiReply } from '../../core/api.types';
import { AuthService } from '../../core/auth.service';
import { GlobalService, headerText } from '../../core/global.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { CurrentUser } from '../../core/session.types';
import { fileUrl } from '../../core/value';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { recordsOf, scalarOf, textOf } from '../../shared/readers';
import { Course, hasFee, readCourseState } from '../shared/course.types';
import {
  LessonSlot,
  SlotRow,
  readLessonSlot,
  slotQuestion,
  slotRow,
  slotRows,
} from './lesson-slot';

/** How long the pull indicator stays, whenever the lessons come. */
export const REFRESH_MS = 1000;

interface RefreshEvent {
  target: { complete(): void };
}

/**
 * The lessons of one course with what the user may do on each: book, join the reserve list,
 * take a freed place, leave the reserve list or cancel. Each load also refreshes the balance and
 * role in the session and the page headers.
 */
@Component({
  selector: 'app-prenota2',
  standalone: false,
  templateUrl: './course-slot-list.page.html',
  styleUrl: './course-slot-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseSlotListPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly globalService = inject(GlobalService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  user: CurrentUser = this.authService.getCurrentUser();
  readonly club = this.authService.getCurrentClub();
  readonly url = environment.apiUrl;

  /** The course of the navigation state; null for a route typed by hand, which loads nothing. */
  readonly corso: Course | null = readCourseState(inject(Router).currentNavigation()?.extras.state);
  /** The course's picture and fee line, as drawn on top. */
  readonly coursePicture = this.corso === null ? '' : this.picture(this.corso);
  readonly courseFee = this.corso === null ? null : this.fee(this.corso);
  orari: LessonSlot[] = [];
  /** The slot cards drawn of the last reply. */
  rows: SlotRow[] = [];

  /** A booking, move or cancellation is under way (from its question to the reloaded list). */
  readonly guard = new CommitGuard();
  private readonly loads = new RequestSequence();

  ionViewWillEnter(): void {
    void this.getOrari();
  }

  picture(course: Course): string {
    return fileUrl(`${this.url}/immagini/`, course.immagine);
  }

  /** "€ " and the fee, for a course whose fee is above 0. */
  fee(course: Course): string | null {
    return hasFee(course) ? `€ ${course.costo}` : null;
  }

  /** Loads the lessons; only the reply to the latest request is applied. */
  async getOrari(): Promise<void> {
    const corso = this.corso;
    if (corso === null) {
      return;
    }
    let standing: { credito: number | string; role: string } | undefined;
    const outcome = await this.serverCall.run(
      this.restService.getMycalendar({ club_id: this.club.id, corso_id: corso.id }),
      (reply) => {
        this.orari = recordsOf(reply['items'], readLessonSlot);
        this.rows = slotRows(this.orari);
        this.changeDetector.markForCheck();
        standing = { credito: scalarOf(reply['credito'], 0), role: textOf(reply['role']) };
      },
      { acceptText: true, isCurrent: this.loads.next() },
    );
    if (outcome === 'ok' && standing) {
      // this reply carries no level nor points: the header shows no points until the home tab
      const role = standing.role !== '' ? standing.role : this.user.role;
      await this.authService.setCredito(standing.credito, '', role, '0');
      this.user = this.authService.getCurrentUser();
      this.globalService.publishHeader({ header: headerText(this.club, this.user) });
    }
  }

  doRefresh(event: RefreshEvent): void {
    void this.getOrari();
    setTimeout(() => event.target.complete(), REFRESH_MS);
  }

  /** A tap on a slot card: its question, and on "Conferma" its operation. */
  async tap(slot: LessonSlot): Promise<void> {
    const row = slotRow(slot);
    const corso = this.corso;
    if (row === null || !row.acts || corso === null) {
      return;
    }
    const card = row.look;
    await this.guard.run(async () => {
      const choice = await this.confirmDialog.ask(slotQuestion(card, corso.nome, slot));
      if (choice !== 'Conferma') {
        return;
      }
      switch (card.operation) {
        case 'postprenota':
          await this.confermaPren(slot);
          break;
        case 'postspostapren':
          await this.spostaPren(slot);
          break;
        case 'postcancellapren':
          await this.postCancellaPren(slot);
          break;
      }
    });
  }

  /** Books the lesson, or joins its reserve list when it is full. */
  confermaPren(slot: LessonSlot): Promise<void> {
    return this.commit(
      this.restService.postPrenota({ club_id: this.club.id, data: slot.data, cal_id: slot.id }),
    );
  }

  /** Takes the place that has freed. */
  spostaPren(slot: LessonSlot): Promise<void> {
    return this.commit(
      this.restService.postSpostaPren({ club_id: this.club.id, pren_id: slot.pren_id }),
    );
  }

  /** Cancels the booking or leaves the reserve list. */
  postCancellaPren(slot: LessonSlot): Promise<void> {
    return this.commit(
      this.restService.postCancellaPren({ club_id: this.club.id, pren_id: slot.pren_id }),
    );
  }

  back(): void {
    this.navController.back();
  }

  /** Sends a committing operation; on success the lessons are reloaded and nothing is said. */
  private async commit(source: Observable<ApiReply>): Promise<void> {
    const outcome = await this.serverCall.run(source, () => undefined, { acceptText: true });
    if (outcome === 'ok') {
      await this.getOrari();
    }
  }
}
