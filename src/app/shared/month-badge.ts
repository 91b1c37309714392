import { asNumber } from '../core/value';

/** The month abbreviations, January first. */
export const MESI = [
  'GEN',
  'FEB',
  'MAR',
  'APR',
  'MAG',
  'GIU',
  'LUG',
  'AGO',
  'SET',
  'OTT',
  'NOV',
  'DIC',
] as const;

/** The abbreviation of a month number or its two-digit text ("08" gives "AGO"); "" for others. */
export function mese(month: unknown): string {
  const number = asNumber(month);
  return number !== null && Number.isInteger(number) ? (MESI[number - 1] ?? '') : '';
}

/** The date badge of a server day text: its first two characters over the month of the next. */
export interface DateBadge {
  day: string;
  month: string;
}

/** The badge of a text with the day in its first two characters and the month in the 4th-5th. */
export function dateBadge(text: unknown): DateBadge {
  const value = typeof text === 'string' ? text : '';
  return { day: value.slice(0, 2), month: mese(value.slice(3, 5)) };
}
