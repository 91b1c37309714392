import { Component, Input } from '@angular/core';

import { DayLesson } from '../shared/staff-lesson.types';

/** The colours of the heading: one per dialog. */
export type LessonHeadingTone = 'book' | 'booked' | 'reserve';

/**
 * The lesson card on top of the staff's lesson dialogs: the course and its times (with the day
 * in bold above them in the list dialogs) and the row of places, bookings and reserve places.
 * A count given as null (a list not loaded yet) shows no number.
 */
@Component({
  selector: 'app-lesson-heading',
  standalone: false,
  templateUrl: './lesson-heading.component.html',
  styleUrl: './lesson-heading.component.scss',
})
export class LessonHeading {
  @Input({ required: true }) lesson!: DayLesson;
  @Input({ required: true }) tone!: LessonHeadingTone;
  /** The day chosen in the overview; shown when given. */
  @Input() date: string | null = null;
  @Input() disponibili: unknown = null;
  @Input() prenotati: unknown = null;
  @Input() riserve: unknown = null;

  shown(count: unknown): string {
    return count === null || count === undefined ? '' : String(count);
  }
}
