// The checks that the subscription and payment forms make before they store anything.

import { isStrictDay } from '../shared/day-input';

/** A field counts as filled when it holds anything: 0 is filled, null and "" are not. */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A decimal amount: digits, with at most one "," or "." and one or two decimals after it. */
export function isAmount(value: unknown): boolean {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && /^\d+([.,]\d{1,2})?$/.test(text);
}

/** A real day written strictly "DD/MM/YYYY". */
export function isDay(value: unknown): boolean {
  return typeof value === 'string' && isStrictDay(value);
}

/** The value of a choice written as text; "" when nothing is chosen. */
export function choiceText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' ? value : '';
}
