import { createHash, timingSafeEqual } from 'node:crypto';

/** A record of the payload, or an empty one when the payload is not an object. */
export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The text of a value as the app may send it: a text as is, a number as its digits, else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Values from the app are compared by value: the number 12 and the text "12" are equal. Empty
 * values never match, so an empty identity cannot pass for anyone.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  const left = text(a);
  return left !== '' && left === text(b);
}

/** Like sameValue, for access keys and passwords: the time taken does not depend on the text. */
export function sameSecret(given: unknown, expected: string): boolean {
  const value = text(given);
  if (value === '' || expected === '') return false;
  return timingSafeEqual(digest(value), digest(expected));
}

function digest(value: string): Buffer {
  return createHash('sha256').update(value, 'utf8').digest();
}

/** A switch as the app sends it: true, 1, "1" and "true" are set; anything else is not. */
export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The same text in lower case for comparing e-mail addresses and user names. */
export function loginKey(value: string): string {
  return value.toLowerCase();
}

/** "YYYY-MM-DD" of a moment in local time. */
export function isoDate(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD" text. */
export function dayFirst(iso: string): string {
  const [year, month, day] = iso.split('-');
  return `${day}/${month}/${year}`;
}

/** Weekday names as the server writes them, Sunday first. */
const WEEKDAYS = ['Domenica', 'Lunedi', 'Martedi', 'Mercoledi', 'Giovedi', 'Venerdi', 'Sabato'];

/** The weekday name of a "YYYY-MM-DD" text, e.g. "Lunedi". */
export function weekday(iso: string): string {
  const [year, month, day] = iso.split('-').map(Number);
  return WEEKDAYS[new Date(year ?? 0, (month ?? 1) - 1, day ?? 1).getDay()] ?? '';
}

/** True when the text is a real calendar day written "DD/MM/YYYY". */
export function isDayFirstDate(value: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * A real calendar day as "YYYY-MM-DD", read from "YYYY-MM-DD" or, where the operation also
 * takes it, "DD/MM/YYYY" (`dayFirst`); null for anything else, e.g. "2026-02-30".
 */
export function dayOf(value: unknown, forms: 'iso' | 'iso-or-day-first' = 'iso'): string | null {
  const raw = text(value).trim();
  let parts: [number, number, number] | null = null;
  let match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(raw);
  if (match) {
    parts = [Number(match[1]), Number(match[2]), Number(match[3])];
  } else if (forms === 'iso-or-day-first') {
    match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(raw);
    if (match) parts = [Number(match[3]), Number(match[2]), Number(match[1])];
  }
  if (!parts) return null;
  const [year, month, day] = parts;
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? isoDate(date) : null;
}

/** An amount of money rounded to the cent. */
export function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}
