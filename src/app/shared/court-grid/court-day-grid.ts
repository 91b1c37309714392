import { sameValue } from '../../core/value';
import {
  CourtSchedule,
  CourtType,
  SlotBookingState,
  TimeSlot,
  readCourtSchedules,
  readCourtTypes,
} from '../booking.types';
import { dayFirst, dayLabel, parseDay, weekdayName } from '../date-strip/date-strip';

/** One column of a grid: a court of the chosen type and the cell drawn for each of its slots. */
export interface GridColumn<C> {
  court: CourtSchedule;
  cells: { slot: TimeSlot; cell: C }[];
}

/**
 * What every booking grid of the app holds for one day: the day on show and its caption, the
 * court types with the chosen one, the day's courts, and one column per court of that type with
 * a cell per slot (`cellOf` is the grid's own drawing rule). The page asks the server; this
 * takes the replies, read as the server may send them: types without a usable code and courts
 * without an id are left out, and a grid with no type chosen takes the first usable one.
 */
export class CourtDayGrid<C> {
  /** The court types; the selector shows them when there are more than one. */
  tipi: CourtType[] = [];
  /** The chosen type's `codice`; 0 while none is chosen. */
  currenttype: number | string = 0;
  /** Every court of the day, of every type. */
  slots: CourtSchedule[] = [];
  columns: GridColumn<C>[] = [];
  /** The day on show as "YYYY-MM-DD"; null until one is chosen. */
  currentdate: string | null = null;
  /** The line under the strip: weekday name and "DD/MM/YYYY". */
  currentdate2 = '';

  constructor(private readonly cellOf: (slot: TimeSlot) => C) {}

  /** Makes `day` ("YYYY-MM-DD") the day on show. */
  markDay(day: string): void {
    this.currentdate = day;
    const date = parseDay(day);
    this.currentdate2 = date ? dayLabel(date) : '';
  }

  /** Takes a reply's list of court types; with no type chosen, the first usable one. */
  takeTypes(value: unknown): void {
    this.tipi = readCourtTypes(value);
    if (sameValue(this.currenttype, 0) && this.tipi.length > 0) {
      this.currenttype = this.tipi[0].codice;
    }
  }

  /** Takes a reply's courts of the day and draws the columns of the chosen type. */
  takeCourts(value: unknown): void {
    this.slots = readCourtSchedules(value);
    this.buildColumns();
  }

  /** Chooses another type and draws its columns; false when it is already the chosen one. */
  chooseType(codice: number | string): boolean {
    if (sameValue(codice, this.currenttype)) {
      return false;
    }
    this.currenttype = codice;
    this.buildColumns();
    return true;
  }

  /** Forgets the chosen type: the next list of types gives it again. */
  clearType(): void {
    this.currenttype = 0;
  }

  isCurrentType(tipo: CourtType): boolean {
    return sameValue(tipo.codice, this.currenttype);
  }

  /** The state with which a tapped slot of the day on show opens a booking page. */
  bookingState(court: CourtSchedule, slot: TimeSlot): SlotBookingState | null {
    const date = this.currentdate ? parseDay(this.currentdate) : null;
    if (date === null) {
      return null;
    }
    return { slot: court, orari: slot, currentdate: dayFirst(date), day: weekdayName(date) };
  }

  buildColumns(): void {
    this.columns = this.slots
      .filter((court) => sameValue(court.tipo, this.currenttype))
      .map((court) => ({
        court,
        cells: court.slots.map((slot) => ({ slot, cell: this.cellOf(slot) })),
      }));
  }
}
