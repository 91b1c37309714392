import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonHeading implements OnChanges {
  @Input({ required: true }) lesson!: DayLesson;
  @Input({ required: true }) tone!: LessonHeadingTone;
  /** The day chosen in the overview; shown when given. */
  @Input() date: string | null = null;
  @Input() disponibili: unknown = null;
  @Input() prenotati: unknown = null;
  @Input() riserve: unknown = null;

  /** The three numbers as drawn, worked out when a count changes. */
  numbers = { disponibili: '', prenotati: '', riserve: '' };

  ngOnChanges(): void {
    this.numbers = {
      disponibili: countText(this.disponibili),
      prenotati: countText(this.prenotati),
      riserve: countText(this.riserve),
    };
  }
}

/** A count as drawn; none for a list not loaded yet. */
export function countText(count: unknown): string {
  return count === null || count === undefined ? '' : String(count);
}
