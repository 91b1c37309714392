import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { format } from 'date-fns';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall, ServerCallOptions } from '../../core/server-call.service';
import { sameValue } from '../../core/value';
import { StripEntry, dayLabel, parseDay } from '../../shared/date-strip/date-strip';
import { lessonWeek } from './lesson-week';
import { LessonRegisterItem, readLessonRegister } from './lesson.types';

/** The presence button of a row: light while not marked, green once present, none otherwise. */
export type PresenceButton = 'absent' | 'present' | null;

export function presenceButton(presenza: unknown): PresenceButton {
  if (sameValue(presenza, 0)) {
    return 'absent';
  }
  if (sameValue(presenza, 1)) {
    return 'present';
  }
  return null;
}

/**
 * The staff's lesson register: Monday to Saturday of the current week, and for the chosen day
 * each lesson with its start time and enrolled member, marked present or not with one tap.
 */
@Component({
  selector: 'app-corsi',
  standalone: false,
  templateUrl: './corsi.page.html',
  styleUrl: './corsi.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorsiPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly user = this.authService.getCurrentUser();
  readonly club = this.authService.getCurrentClub();

  dates: StripEntry[] = [];
  /** The current day as "YYYY-MM-DD"; today when the screen is created. */
  currentdate = format(new Date(), 'yyyy-MM-dd');
  currentdate2 = '';
  items: LessonRegisterItem[] = [];
  /** The rows drawn of the last reply, each with its presence button. */
  rows: { item: LessonRegisterItem; button: PresenceButton; sending: boolean }[] = [];

  /** The lessons whose presence is being sent, until the register has been reloaded. */
  private readonly sending = new Set<string>();
  private readonly loads = new RequestSequence();

  ionViewWillEnter(): void {
    this.getDate();
  }

  /** Works out the week of today and chooses the current day, or Monday when it has left it. */
  getDate(): void {
    this.setdate(lessonWeek(new Date()));
  }

  setdate(week: StripEntry[]): void {
    this.dates = week;
    const entry = week.find((e) => e.data === this.currentdate) ?? week[0];
    if (entry) {
      void this.select(entry.data);
    }
  }

  /** Makes a day current and loads its lessons. */
  select(day: string): Promise<void> {
    this.currentdate = day;
    const date = parseDay(day);
    this.currentdate2 = date ? dayLabel(date) : '';
    this.changeDetector.markForCheck();
    return this.lezioni();
  }

  /** Loads the lessons of the current day; only the reply to the latest request is shown. */
  async lezioni(): Promise<void> {
    const isCurrent = this.loads.next();
    await this.serverCall.run(
      this.restService.getLezioni({ club_id: this.club.id, data: this.currentdate }),
      (reply) => {
        this.items = readLessonRegister(reply['items']);
        this.rows = this.items.map((item) => ({
          item,
          button: presenceButton(item.lezione.presenza),
          sending: this.isSending(item),
        }));
        this.changeDetector.markForCheck();
      },
      this.reporting(isCurrent),
    );
  }

  /**
   * Marks a row's member present (1) or not (0) at once, then reloads the day. The row's button
   * stays disabled until the reload has answered, so a presence is never sent twice.
   */
  async presenza(item: LessonRegisterItem, value: 0 | 1): Promise<void> {
    const key = String(item.lezione.id);
    if (this.sending.has(key)) {
      return;
    }
    this.sending.add(key);
    this.markSending();
    try {
      const outcome = await this.serverCall.run(
        this.restService.setLezione({
          club_id: this.club.id,
          lezione_id: item.lezione.id,
          presenza: value,
        }),
        () => undefined,
        this.reporting(),
      );
      if (outcome === 'ok') {
        await this.lezioni();
      }
    } finally {
      this.sending.delete(key);
      this.markSending();
    }
  }

  /** Gives each row drawn whether its presence is being sent. */
  private markSending(): void {
    this.rows = this.rows.map((row) => ({ ...row, sending: this.isSending(row.item) }));
    this.changeDetector.markForCheck();
  }

  isSending(item: LessonRegisterItem): boolean {
    return this.sending.has(String(item.lezione.id));
  }

  /** Refusals as toasts, network failures in a message box, both headed by the app's name. */
  private reporting(isCurrent?: () => boolean): ServerCallOptions {
    return { reportRefusal: 'toast', reportFailure: 'alert', isCurrent };
  }
}
