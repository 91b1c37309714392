import {
  ChangeDetectionStrategy,
  Component,
  ViewChild,
  computed,
  input,
  output,
} from '@angular/core';

import { CourtSchedule, TimeSlot } from '../booking.types';
import { CourtDayGrid } from '../court-grid/court-day-grid';
import { StripEntry } from '../date-strip/date-strip';
import { DateStrip } from '../date-strip/date-strip.component';
import { DateStripModule } from '../date-strip/date-strip.module';

/** What a staff grid draws for a slot: its button's classes and text, and an optional line. */
export interface StaffGridCell {
  /** The classes of its button: the grid's cell and its colour. */
  classes: string;
  text: string;
  /** A second line under the text; none when null or missing. */
  open?: string | null;
}

/** A tap on a slot's button, with its court and slot. */
export interface StaffGridTap<C extends StaffGridCell> {
  court: CourtSchedule;
  slot: TimeSlot;
  cell: C;
}

/** One column as drawn: the court and, per slot, its button (none: an empty row). */
interface DrawnColumn<C extends StaffGridCell> {
  court: CourtSchedule;
  cells: { slot: TimeSlot; cell: C | null; waits: boolean }[];
}

/**
 * A staff day grid: the strip of days with the day on show, a choice of the types when there is
 * more than one, and one column of native buttons per court (or room) of the chosen type. The
 * page gives the grid (its cell rule is the grid's), which taps wait for a commit under way
 * (`waits`, checked once per reply), and handles the picks and the taps.
 */
@Component({
  selector: 'app-staff-day-grid',
  imports: [DateStripModule],
  templateUrl: './staff-day-grid.component.html',
  styleUrl: './staff-day-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffDayGrid<C extends StaffGridCell> {
  readonly dates = input.required<StripEntry[]>();
  readonly grid = input.required<CourtDayGrid<C | null>>();
  /** The name of the type choice, for screen readers. */
  readonly typesLabel = input.required<string>();
  /** A commit is under way: the buttons whose taps wait for it are off. */
  readonly busy = input(false);
  /** Whether a cell's tap waits for a commit under way. */
  readonly waits = input<(cell: C) => boolean>(() => true);

  /** A day chosen on the strip ("YYYY-MM-DD"). */
  readonly pick = output<string>();
  /** A type chosen (its `codice`). */
  readonly type = output<number | string>();
  readonly tap = output<StaffGridTap<C>>();

  @ViewChild(DateStrip) private strip?: DateStrip;

  /** The columns as drawn, worked out once per reply or type choice. */
  protected readonly columns = computed<DrawnColumn<C>[]>(() => {
    const waits = this.waits();
    return this.grid().columns.map((column) => ({
      court: column.court,
      cells: column.cells.map(({ slot, cell }) => ({
        slot,
        cell,
        waits: cell !== null && waits(cell),
      })),
    }));
  });

  /** Scrolls the strip's chip at `index` into view. */
  scrollToChip(index: number): void {
    this.strip?.scrollToChip(index);
  }
}
