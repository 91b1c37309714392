import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { isHeadingRow, winnerSide } from '../play-rules';
import { CalendarRow, readCalendarRow } from '../tournament-play.types';

/**
 * One row of a calendar, in a group's standings and on a team card alike: a heading row ("A" or
 * "R" as `team1`) shows its text alone; a match row shows the two sides, the winner in bold, and
 * the three sets.
 */
@Component({
  selector: 'app-calendar-row',
  standalone: false,
  templateUrl: './calendar-row.component.html',
  styleUrl: './calendar-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarRowComponent {
  row: CalendarRow = readCalendarRow(undefined);
  /** A heading row shows its text alone. */
  heading = false;
  /** The side in bold. */
  winner: 0 | 1 | 2 = 0;

  @Input() set value(value: CalendarRow) {
    this.row = value;
    this.heading = isHeadingRow(value);
    this.winner = winnerSide(value.punti1, value.punti2);
  }
}
