import { computed, signal } from '@angular/core';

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
import { isGivenId } from '../given-id';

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
  // Each field is read from a signal: a template that shows the grid is refreshed when a reply
  // or a choice changes it, also on a screen that is checked only when marked (`OnPush`). The
  // cells are worked out once per reply or type choice, never while a screen is checked.
  private readonly tipiState = signal<CourtType[]>([]);
  private readonly typeState = signal<number | string>(0);
  private readonly slotsState = signal<CourtSchedule[]>([]);
  private readonly columnsState = signal<GridColumn<C>[]>([]);
  private readonly dayState = signal<string | null>(null);
  private readonly captionState = signal('');

  /** The type choice as drawn: each type and whether it is the chosen one. */
  readonly typeChoice = computed(() =>
    this.tipiState().map((tipo) => ({ tipo, current: sameValue(tipo.codice, this.typeState()) })),
  );

  constructor(private readonly cellOf: (slot: TimeSlot) => C) {}

  /** The court types; the selector shows them when there are more than one. */
  get tipi(): CourtType[] {
    return this.tipiState();
  }
  set tipi(value: CourtType[]) {
    this.tipiState.set(value);
  }

  /** The chosen type's `codice`; 0 while none is chosen. */
  get currenttype(): number | string {
    return this.typeState();
  }
  set currenttype(value: number | string) {
    this.typeState.set(value);
  }

  /** Every court of the day, of every type. */
  get slots(): CourtSchedule[] {
    return this.slotsState();
  }
  set slots(value: CourtSchedule[]) {
    this.slotsState.set(value);
  }

  get columns(): GridColumn<C>[] {
    return this.columnsState();
  }
  set columns(value: GridColumn<C>[]) {
    this.columnsState.set(value);
  }

  /** The day on show as "YYYY-MM-DD"; null until one is chosen. */
  get currentdate(): string | null {
    return this.dayState();
  }
  set currentdate(value: string | null) {
    this.dayState.set(value);
  }

  /** The line under the strip: weekday name and "DD/MM/YYYY". */
  get currentdate2(): string {
    return this.captionState();
  }
  set currentdate2(value: string) {
    this.captionState.set(value);
  }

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

  /**
   * Takes a day's reply: its court types and its courts. A day whose reply was refused or
   * failed (`null`) shows no courts, never those of the day before; the types stay to choose.
   */
  takeDay(reply: { tipo: unknown; slots: unknown } | null): void {
    if (reply !== null) {
      this.takeTypes(reply.tipo);
    }
    this.takeCourts(reply?.slots);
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
    if (date === null || !isGivenId(court.campo_id)) {
      return null; // no day, or a court that the reply gave without its id: nothing to book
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
