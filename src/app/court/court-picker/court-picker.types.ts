import { CourtOption, readCourtOption } from '../../shared/booking.types';
import { recordWith, rowsOf } from '../../shared/readers';

/** One hour of a day offered for an open match, with the courts of its type at that hour. */
export interface TimetableHour {
  /** Start of the hour, as the server writes it. */
  ora1: string;
  /** The `codice` of the hour's court type. */
  tipo: number | string;
  /** Set when a court is free at that hour. */
  free?: unknown;
  campi?: CourtOption[];
}

/** What the court picker is opened with. */
export interface CourtPickerParams {
  slot: TimetableHour;
  /** "YYYY-MM-DD". */
  date: string;
  prov?: number | string;
}

/** What the court picker closes with. */
export type CourtPickResult = { ret: 'OK'; campo: CourtOption } | { ret: 'KO' };

/** An hour of "gettimetable", with the court options that can be read. */
export function readTimetableHour(value: unknown): TimetableHour {
  const record = recordWith(value, { ora1: '', tipo: '' });
  return { ...record, campi: rowsOf(record['campi'], readCourtOption) };
}

/** The hours of "gettimetable". */
export function readTimetable(value: unknown): TimetableHour[] {
  return rowsOf(value, readTimetableHour);
}
