import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Type, inject } from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { ModalOpener, ModalOutcome } from '../../shared/modal-opener';
import { recordsOf } from '../../shared/readers';
import { LessonBookMemberModal } from '../lesson-dialogs/lesson-book-member.modal';
import { LessonBookedListModal } from '../lesson-dialogs/lesson-booked-list.modal';
import { LessonReserveListModal } from '../lesson-dialogs/lesson-reserve-list.modal';
import {
  DayLesson,
  LessonDay,
  LessonDialogParams,
  LessonDialogResult,
  readDayLesson,
  readLessonDay,
} from '../shared/staff-lesson.types';
import { DayBoxRow, LessonRow, LessonTile, dayRows, lessonRows, tileOpens } from './overview-rows';

const DIALOGS: Record<LessonTile, Type<unknown>> = {
  0: LessonBookMemberModal,
  1: LessonBookedListModal,
  2: LessonReserveListModal,
};

/**
 * The staff's lessons of one day: the days the server offers as a strip, the lessons of the
 * chosen day as cards with their places, bookings and reserve places; a tile opens its dialog,
 * and a dialog closed through its own buttons reloads the day's lessons. The days are loaded at
 * every entry, the first chosen again; the search text stays.
 */
@Component({
  selector: 'app-prenotazioni',
  standalone: false,
  templateUrl: './staff-lesson-overview.page.html',
  styleUrl: './staff-lesson-overview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffLessonOverviewPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly modalOpener = inject(ModalOpener);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly club = this.authService.getCurrentClub();

  days: LessonDay[] = [];
  /** The `data` of the chosen day; null until one is chosen. */
  currentdate: string | null = null;
  /** The caption: the chosen day's `day`, a blank and its `data`. */
  currentdate2 = '';
  corsi: DayLesson[] = [];
  term = '';
  /** The day strip and the lesson cards as drawn. */
  dayBoxes: DayBoxRow[] = [];
  rows: LessonRow[] = [];
  /** A dialog is on show: a second tap opens no second one. */
  dialogOpen = false;

  /** The day whose lessons `corsi` holds. */
  private corsiDay: string | null = null;
  private readonly dayLoads = new RequestSequence();
  private readonly lessonLoads = new RequestSequence();

  get shown(): DayLesson[] {
    return this.rows.map((row) => row.lesson);
  }

  ionViewWillEnter(): void {
    void this.getDate();
  }

  /** Loads the days and chooses the first. */
  async getDate(): Promise<void> {
    await this.serverCall.run(
      this.restService.getDatep({ club_id: this.club.id }),
      (reply) => {
        this.days = recordsOf(reply['day'], readLessonDay);
        if (this.days.length > 0) {
          this.select(this.days[0]);
        } else {
          this.currentdate = null;
          this.currentdate2 = '';
          this.lessonLoads.next();
          this.showLessons(null, []);
        }
        this.redraw();
      },
      { isCurrent: this.dayLoads.next() },
    );
  }

  select(day: LessonDay): void {
    this.currentdate = day.data;
    this.currentdate2 = `${day.day} ${day.data}`;
    this.redraw();
    void this.getpren(day.data);
  }

  /**
   * Loads the lessons of a day. Only the reply to the latest load is shown; a refused or failed
   * load leaves no lessons of another day under the caption.
   */
  async getpren(data: string): Promise<void> {
    const dropOtherDay = () => {
      if (this.corsiDay !== data) {
        this.showLessons(null, []);
      }
    };
    await this.serverCall.run(
      this.restService.getpren({ club_id: this.club.id, data }),
      (reply) => this.showLessons(data, recordsOf(reply['corsi'], readDayLesson)),
      { isCurrent: this.lessonLoads.next(), onRefusal: dropOtherDay, onFailure: dropOtherDay },
    );
  }

  search(value: unknown): void {
    this.term = typeof value === 'string' ? value : '';
    this.redraw();
  }

  /** Opens a tile's dialog with the lesson record itself; its "KO" reloads the day. */
  async goto(tile: LessonTile, lesson: DayLesson): Promise<void> {
    if (!tileOpens(tile, lesson) || this.dialogOpen) {
      return;
    }
    const params: LessonDialogParams = { data: lesson, counted: () => this.redraw() };
    if (tile !== 0) {
      params.date = this.currentdate ?? '';
    }
    this.dialogOpen = true;
    let closed: ModalOutcome<LessonDialogResult>;
    try {
      closed = await this.modalOpener.open<LessonDialogResult>(DIALOGS[tile], params);
    } finally {
      this.dialogOpen = false;
      // the dialog raised the lesson's counts in place
      this.redraw();
    }
    if (closed.ok && closed.result.ret === 'KO' && this.currentdate !== null) {
      await this.getpren(this.currentdate);
    }
  }

  private showLessons(day: string | null, corsi: DayLesson[]): void {
    this.corsiDay = day;
    this.corsi = corsi;
    this.redraw();
  }

  private redraw(): void {
    this.dayBoxes = dayRows(this.days, this.currentdate);
    this.rows = lessonRows(this.corsi, this.term);
    this.changeDetector.markForCheck();
  }
}
