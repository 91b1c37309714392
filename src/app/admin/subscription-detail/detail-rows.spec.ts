/*
 * Checks what the subscription detail draws, from a raw reply to finished texts and keys. Each
 * reply is read, applied to an empty view and turned into rows, so a wrong result may come from
 * any of these three steps.
 */
import { SUBSCRIPTION_502 } from '../../../testing/admin';
import { detailRows } from './detail-rows';
import { applyDetail, emptyDetailView, readSubscriptionDetail } from './subscription-detail.types';

/**
 * Serves `stato` once as the number 1 and once as the string "0"; the latter must come out as a
 * cancelled presence.
 */
const REPLY = {
  status: 1,
  abb_is: SUBSCRIPTION_502,
  abb: { id: 3, nome: 'Annuale Sala Pesi' },
  residuo: '€ 200,00',
  ingressi: { pren: 3, pren_g: 0, pren_s: '1' },
  pagamenti: [{ data: '06/07/2026', importo: 200 }],
  presenze: [
    { id: 9004, data: '16/07/2026', stato: 1 },
    { id: 9005, data: '23/07/2026', stato: '0' },
  ],
  npresenze: 1,
};

/**
 * `paramId` is the id the screen was opened with, and it matters when the reply brings no
 * subscription.
 */
const rowsOf = (reply: object, paramId: unknown = 502) =>
  detailRows(applyDetail(emptyDetailView(), readSubscriptionDetail(reply)), paramId);

describe('what the subscription detail draws', () => {
  it('draws the boxes of a reply as the server wrote them', () => {
    const rows = rowsOf(REPLY);
    expect(rows).toMatchObject({
      title: 'Annuale Sala Pesi',
      inizio: '06/07/2026',
      fine: '05/07/2027',
      price: '€480',
      collected: '€ 280',
      due: '€ 200,00',
      offersPayment: true,
      maxip: String(SUBSCRIPTION_502.maxip),
      npresenze: '1',
      subscriptionKey: 502,
      paymentKey: 502,
    });
    expect(rows.entries).toEqual([
      { label: 'Ingressi', value: '150 ( 3 )' },
      { label: 'Ingressi gg', value: '1 ( 0 )' },
      { label: 'Ingressi sett', value: '4 ( 1 )' },
    ]);
    expect(rows.payments).toEqual([{ day: ' 06/07/2026', amount: ' € 200' }]);
    expect(rows.presences.map((r) => [r.presence.data, r.cancelled, r.editable])).toEqual([
      ['16/07/2026', false, true],
      ['23/07/2026', true, true],
    ]);
  });

  // The payment key falls back to the parameter only while there is no subscription at all. One
  // that arrives with a missing id or id 0 gives null for both keys, even though the parameter is
  // 502, and no payment is offered. A due of "€ 0,00" withdraws the offer but leaves both keys at
  // 502.
  it.each([
    // case, reply change, parameter, subscription key, payment key, " + " offered
    ['before any reply', null, 502, null, 502, true],
    ['before any reply, without a parameter', null, undefined, null, null, false],
    ['nothing due', { residuo: '€ 0,00' }, 502, 502, 502, false],
    ['no subscription in the reply', { abb_is: undefined }, 502, null, 502, true],
    [
      'a subscription without its id',
      { abb_is: { ...SUBSCRIPTION_502, id: undefined } },
      502,
      null,
      null,
      false,
    ],
    [
      'a subscription with id 0',
      { abb_is: { ...SUBSCRIPTION_502, id: 0 } },
      502,
      null,
      null,
      false,
    ],
  ] as const)('%s', (_case, change, paramId, subscriptionKey, paymentKey, offered) => {
    // A null change skips the reply entirely; otherwise the change is spread last, so an undefined
    // `abb_is` overrides the one in `REPLY`.
    const rows =
      change === null
        ? detailRows(emptyDetailView(), paramId)
        : rowsOf({ ...REPLY, ...change }, paramId);
    expect([rows.subscriptionKey, rows.paymentKey, rows.offersPayment]).toEqual([
      subscriptionKey,
      paymentKey,
      offered,
    ]);
  });

  it('an empty detail draws empty boxes', () => {
    const rows = detailRows(emptyDetailView(), 502);
    // The price box keeps its "€" with no amount behind it, while the due box has no prefix and
    // stays empty.
    expect(rows).toMatchObject({ title: '', inizio: '', price: '€', due: '', npresenze: '0' });
    // The blanks and brackets are fixed text around limit and count, so they remain when both are
    // empty.
    expect(rows.entries.map((e) => e.value)).toEqual([' (  )', ' (  )', ' (  )']);
  });
});
