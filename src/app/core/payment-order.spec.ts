/*
 * Compares the whole order object that `providerOrder` builds, then checks that unusable amounts
 * yield null from both it and `amountText`.
 */
import { ORDER_LABELS, amountText, providerOrder } from './payment-order';

describe('the provider order', () => {
  it.each([
    [10, '10'],
    [12.5, '12.5'],
    [0.01, '0.01'],
    ['25.00', '25.00'],
    ['7', '7'],
  ])('carries the amount %j as %j everywhere', (amount, text) => {
    // The text must turn up unchanged in five places. The string '25.00' keeps its zeros, since
    // only numbers go through `String()`.
    expect(providerOrder(ORDER_LABELS.topUp, amount)).toEqual({
      purchase_units: [
        {
          description: `Ricarica di Euro ${text}`,
          amount: {
            currency_code: 'EUR',
            value: text,
            breakdown: { item_total: { currency_code: 'EUR', value: text } },
          },
          items: [
            {
              name: `Ricarica di Euro ${text}`,
              unit_amount: { currency_code: 'EUR', value: text },
              quantity: '1',
            },
          ],
        },
      ],
      application_context: { shipping_preference: 'NO_SHIPPING' },
    });
  });

  it('takes the tournament fee label', () => {
    expect(providerOrder(ORDER_LABELS.tournamentFee, 40)?.purchase_units[0].description).toBe(
      'Iscrizione Torneo Euro 40',
    );
  });

  it.each([
    [0],
    ['0'],
    ['0.00'],
    [-10],
    ['-10'],
    ['12,50'],
    [12.345],
    [' 25'],
    [''],
    [Number.NaN],
    [Infinity],
    [1e21],
    [null],
    [undefined],
    [{ value: 10 }],
  ])('makes no order of the amount %j', (amount) => {
    // '0.00' fits the pattern but fails the greater-than-zero check; 12.345 has a decimal too
    // many, and 1e21 turns into "1e+21", which the pattern rejects.
    expect(amountText(amount)).toBeNull();
    expect(providerOrder(ORDER_LABELS.topUp, amount)).toBeNull();
  });
});
