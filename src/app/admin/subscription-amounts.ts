// Where the subscription screens show an amount and what stands before it there. The amount itself
// is shown exactly as the server wrote it, text or number ("12.5" stays "12.5"): the app never
// computes with it nor formats it again.

import { textOf } from '../shared/readers';

/** The places that show an amount, with the prefix of each. */
export const AMOUNT_PREFIX = {
  /** The detail's "Importo:" box: the sign directly before the price. */
  detailPrice: '€',
  /** The detail's "Incassato:" box. */
  detailCollected: '€ ',
  /** The detail's "Residuo:" box: the server writes the sign itself ("€ 200,00"). */
  detailDue: '',
  /** A payment row of the detail. */
  detailPayment: ' € ',
  /** The member's own subscriptions: price, paid and due without any sign. */
  own: '',
} as const;

export type AmountPlace = keyof typeof AMOUNT_PREFIX;

/** The amount as shown at `place`; nothing after the prefix when the server sent none. */
export function amountText(place: AmountPlace, amount: unknown): string {
  return AMOUNT_PREFIX[place] + textOf(amount);
}
