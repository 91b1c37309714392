import { addDays, format, isBefore, isValid, parse, startOfDay } from 'date-fns';

/** One day chip of a date strip. */
export interface StripEntry {
  /** "YYYY-MM-DD", a local calendar date. */
  data: string;
  /** Abbreviated weekday ("Mon"). */
  giorno: string;
  /** Two-digit day and abbreviated month ("05 Aug"). */
  date: string;
}

/** Weekday names, Sunday first, as the app writes them. */
export const WEEKDAYS = [
  'Domenica',
  'Lunedi',
  'Martedi',
  'Mercoledi',
  'Giovedi',
  'Venerdi',
  'Sabato',
] as const;

/** The chip of one day. */
export function stripEntry(day: Date): StripEntry {
  return {
    data: format(day, 'yyyy-MM-dd'),
    giorno: format(day, 'EE'),
    date: format(day, 'dd MMM'),
  };
}

/**
 * A day text of the server or of a screen as a local calendar day: "YYYY-MM-DD" (a time after
 * it is ignored) or "DD/MM/YYYY"; null for anything else.
 */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const trimmed = text.trim();
  const iso = /^(\d{4}-\d{2}-\d{2})/.exec(trimmed);
  const [value, pattern] = iso ? [iso[1], 'yyyy-MM-dd'] : [trimmed.slice(0, 10), 'dd/MM/yyyy'];
  const day = parse(value, pattern, new Date());
  if (isValid(day) && format(day, pattern) === value) {
    return day;
  }
  return null;
}

/** The strip from `today` up to the day before `end`; empty when `end` is not after today. */
export function buildStrip(today: Date, end: Date | null): StripEntry[] {
  const strip: StripEntry[] = [];
  if (end === null) {
    return strip;
  }
  const stop = startOfDay(end);
  for (let day = startOfDay(today); isBefore(day, stop); day = addDays(day, 1)) {
    strip.push(stripEntry(day));
  }
  return strip;
}

/** The label under a strip: weekday name, a blank and "DD/MM/YYYY". */
export function dayLabel(day: Date): string {
  return `${WEEKDAYS[day.getDay()]} ${format(day, 'dd/MM/yyyy')}`;
}

/** The weekday name of a day. */
export function weekdayName(day: Date): string {
  return WEEKDAYS[day.getDay()];
}

/** "YYYY-MM-DD" as "DD/MM/YYYY". */
export function dayFirst(day: Date): string {
  return format(day, 'dd/MM/yyyy');
}
