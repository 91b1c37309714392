// The order that a payment screen hands to the provider's checkout: one purchase unit with one
// item, in euro, with no delivery address. The amount travels as the server gave it.

const CURRENCY = 'EUR';

/** An amount of the provider's order: the currency and the amount text. */
export interface ProviderMoney {
  currency_code: typeof CURRENCY;
  value: string;
}

/** The order request handed to the provider when a payment starts. */
export interface ProviderOrder {
  purchase_units: [
    {
      description: string;
      amount: ProviderMoney & { breakdown: { item_total: ProviderMoney } };
      items: [{ name: string; unit_amount: ProviderMoney; quantity: '1' }];
    },
  ];
  application_context: { shipping_preference: 'NO_SHIPPING' };
}

/** Description labels of the app's payments, followed directly by the amount text. */
export const ORDER_LABELS = {
  topUp: 'Ricarica di Euro ',
  tournamentFee: 'Iscrizione Torneo Euro ',
} as const;

/**
 * The amount as the order carries it: a number in its shortest decimal form (10, 12.5), a text
 * unchanged ("25.00"). Null when it is not a positive amount of euro and cents, which no order
 * may carry (a missing amount, 0, a negative one, "12,50", three decimals).
 */
export function amountText(amount: unknown): string | null {
  let text: string;
  if (typeof amount === 'number') {
    text = String(amount);
  } else if (typeof amount === 'string') {
    text = amount;
  } else {
    return null;
  }
  return /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0 ? text : null;
}

/**
 * The order of one payment: `label` followed by the amount text is the description and the item's
 * name; the same text is the total, the item total and the item's price. Null when the amount is
 * not a positive amount (then no payment starts).
 */
export function providerOrder(label: string, amount: unknown): ProviderOrder | null {
  const value = amountText(amount);
  if (value === null) {
    return null;
  }
  const money = (): ProviderMoney => ({ currency_code: CURRENCY, value });
  const description = label + value;
  return {
    purchase_units: [
      {
        description,
        amount: { ...money(), breakdown: { item_total: money() } },
        items: [{ name: description, unit_amount: money(), quantity: '1' }],
      },
    ],
    application_context: { shipping_preference: 'NO_SHIPPING' },
  };
}
