import { asNumber } from '../core/value';

/** Euro in the device's own number format: euro sign, two decimals. */
const EURO = new Intl.NumberFormat(undefined, {
  style: 'currency',
  currency: 'EUR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * An amount of the server (a number or the text of one, e.g. "15.00") as euro; a text that is
 * not a plain number is shown as it came, anything else as nothing.
 */
export function euro(amount: unknown): string {
  const value = asNumber(amount);
  if (value !== null) {
    return EURO.format(value);
  }
  return typeof amount === 'string' ? amount : '';
}
