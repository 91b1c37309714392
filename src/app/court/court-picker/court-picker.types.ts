import { CourtOption } from '../../shared/booking.types';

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
