import { Component, Input } from '@angular/core';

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
})
export class CalendarRowComponent {
  row: CalendarRow = readCalendarRow(undefined);

  @Input() set value(value: CalendarRow) {
    this.row = value;
  }

  get heading(): boolean {
    return isHeadingRow(this.row);
  }

  get winner(): 0 | 1 | 2 {
    return winnerSide(this.row.punti1, this.row.punti2);
  }
}
