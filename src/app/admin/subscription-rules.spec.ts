/*
 * Checks the rules behind the subscription screens as plain functions, without TestBed or HTTP.
 * The first half covers what the detail shows: amount texts, when a payment is offered, the state
 * of presences and how a reload merges into the view on screen. The second half covers the forms:
 * the single-field checks, then the path from a served record through `readMemberSubscription` and
 * `fillFromSubscription` to the payloads. The edit cases depend on which controls are dirty, so a
 * test that simulates typing has to mark them as well as set them.
 */
import { FormBuilder } from '@angular/forms';

import { SUBSCRIPTION_502 } from '../../testing/admin';
import { isAmount, isDay, isFilled } from './form-values';
import { amountText } from './subscription-amounts';
import {
  applyDetail,
  emptyDetailView,
  isCancelledPresence,
  isCountingPresence,
  offersPayment,
  readSubscriptionDetail,
} from './subscription-detail/subscription-detail.types';
import {
  canSaveSubscription,
  createPayload,
  createSubscriptionForm,
  editPayload,
  fillFromSubscription,
} from './subscription-form/subscription-form';
import { MemberSubscription, readMemberSubscription } from './subscription.types';

/**
 * The VAT choice is emptied so that the edit cases include a choice nobody made: the form holds it
 * as null, while an untouched save sends "" as the subscription does.
 */
const SUBSCRIPTION: MemberSubscription = { ...SUBSCRIPTION_502, iva_id: '' };

// The place decides the prefix and its spacing: "300" becomes "€300" as the price, "€ 300" as the
// collected sum and " € 300", with a leading space, in a payment row. The number itself is not
// reformatted, so 12.5 gets no second decimal, and `detailDue` and `own` add no sign.
describe('the amounts of the subscription screens', () => {
  // place × what the server wrote → what the screen shows after that place's prefix
  it.each([
    ['detailPrice', '300', '€300'],
    ['detailPrice', '12.5', '€12.5'],
    ['detailPrice', 12.5, '€12.5'],
    ['detailCollected', '300', '€ 300'],
    ['detailCollected', '12.5', '€ 12.5'],
    ['detailCollected', 0, '€ 0'],
    ['detailDue', '€ 200,00', '€ 200,00'],
    ['detailDue', '12.5', '12.5'],
    ['detailDue', null, ''],
    ['detailPayment', '300', ' € 300'],
    ['detailPayment', 12.5, ' € 12.5'],
    ['own', '300', '300'],
    ['own', '12.5', '12.5'],
    ['own', '€ 200,00', '€ 200,00'],
    ['own', 12.5, '12.5'],
  ] as const)('%s with %j shows %j', (place, server, shown) => {
    expect(amountText(place, server)).toBe(shown);
  });
});

// Only the exact text "€ 0,00" hides the button. The same amount without the space, a bare 0 and a
// missing value all leave it offered, so a change in how the server writes zero would bring the
// button back.
describe('the payments\' " + "', () => {
  it.each([
    ['€ 0,00', false],
    ['€0,00', true],
    ['€ 0,01', true],
    ['0', true],
    [0, true],
    ['', true],
    [null, true],
    [undefined, true],
  ])('residuo %j: offered %s', (residuo, offered) => {
    expect(offersPayment(residuo)).toBe(offered);
  });

  it('is offered for a reply without residuo, and not once the server writes nothing due', () => {
    const reply = (fields: object) => readSubscriptionDetail({ status: 1, ...fields });
    // A reply without `residuo` reads as null, which still offers a payment.
    expect(offersPayment(applyDetail(emptyDetailView(), reply({})).residuo)).toBe(true);
    expect(
      offersPayment(applyDetail(emptyDetailView(), reply({ residuo: '€ 0,00' })).residuo),
    ).toBe(false);
  });
});

// The two checks are not opposites: `stato` 2 or "" is neither cancelled nor counting, so one
// cannot be replaced by negating the other. Numbers and their text forms give the same answer.
describe('the presence rows', () => {
  it.each([
    [1, false, true],
    ['1', false, true],
    [0, true, false],
    ['0', true, false],
    [2, false, false],
    ['', false, false],
  ])('stato %j: light coral %s, cancelled by its dialog %s', (stato, coral, counts) => {
    const presence = { id: 1, data: '01/08/2026', stato };
    expect(isCancelledPresence(presence)).toBe(coral);
    expect(isCountingPresence(presence)).toBe(counts);
  });
});

describe('a reload of the detail', () => {
  const first = readSubscriptionDetail({
    status: 1,
    abb_is: SUBSCRIPTION,
    abb: { id: 3, nome: 'Annuale Sala Pesi' },
    residuo: '€ 200,00',
    ingressi: { pren: 3, pren_g: 0, pren_s: 1 },
    pagamenti: [{ data: '06/07/2026', importo: 200 }],
    presenze: [{ id: 9004, data: '16/07/2026', stato: 1 }],
    npresenze: 1,
  });
  // Both reloads below start from this view and the first compares its result with it, so those
  // comparisons mean something only if `applyDetail` returns a new view and leaves this one
  // unchanged.
  const loaded = applyDetail(emptyDetailView(), first);

  // A null payment list and an absent presence list both mean "not carried", so the old ones stay.
  it('replaces only the parts its reply carries', () => {
    const reload = applyDetail(
      loaded,
      readSubscriptionDetail({
        status: 1,
        abb_is: { ...SUBSCRIPTION, pagato: 300 },
        abb: { id: 3, nome: 'Annuale Sala Pesi' },
        residuo: '€ 180,00',
        ingressi: { pren: 4, pren_g: 1, pren_s: 2 },
        pagamenti: null,
        npresenze: 9,
      }),
    );
    expect(reload.subscription?.pagato).toBe(300);
    expect(reload.residuo).toBe('€ 180,00');
    expect(reload.ingressi).toEqual({ pren: 4, pren_g: 1, pren_s: 2 });
    // no payment list and no presences: both stay, and so does the count
    expect(reload.pagamenti).toEqual(loaded.pagamenti);
    expect(reload.presenze).toEqual(loaded.presenze);
    // The reply says 9 but brings no `presenze`. The count is taken only together with its list,
    // so it stays at 1 and keeps matching the rows shown.
    expect(reload.npresenze).toBe(1);
  });

  // An empty list is a value, unlike null: it clears the rows. The count then comes along exactly
  // as written, here the text "0".
  it('takes an empty payment list, and the presences with their count', () => {
    const reload = applyDetail(
      loaded,
      readSubscriptionDetail({
        status: 1,
        abb_is: SUBSCRIPTION,
        pagamenti: [],
        presenze: [],
        npresenze: '0',
      }),
    );
    expect(reload.pagamenti).toEqual([]);
    expect(reload.presenze).toEqual([]);
    expect(reload.npresenze).toBe('0');
  });

  // A text where a record belongs reads as null, and list entries that are not records are
  // dropped, so [5, null] leaves no presences.
  it('reads an odd reply without throwing', () => {
    const odd = readSubscriptionDetail({ abb_is: 'x', ingressi: 3, presenze: [5, null] });
    expect(odd.abb_is).toBeNull();
    expect(odd.presenze).toEqual([]);
    expect(odd.residuo).toBeNull();
  });
});

// "29/02/2024" passes and "29/02/2026" fails because only 2024 is a leap year, so the check looks
// at the calendar as well as the shape. A missing leading zero, a two-digit year or a trailing
// space is enough to fail.
describe('the checks of the forms', () => {
  it.each([
    ['05/08/2026', true],
    ['29/02/2024', true],
    ['31/02/2024', false],
    ['29/02/2026', false],
    ['5/08/2026', false],
    ['05/8/2026', false],
    ['2026/08/05', false],
    ['2026-08-05', false],
    ['05/08/26', false],
    ['05/08/2026 ', false],
    ['', false],
  ])('day %j is a real "DD/MM/YYYY" day: %s', (text, ok) => {
    expect(isDay(text)).toBe(ok);
  });

  // One comma or dot may separate at most two decimals, with digits on both sides of it. Thousands
  // separators, signs and currency marks fail, while plain numbers pass like their text.
  it.each([
    ['480', true],
    ['12,5', true],
    ['12.50', true],
    ['0', true],
    [480, true],
    [12.5, true],
    ['12,505', false],
    ['1.234,50', false],
    ['12.', false],
    [',5', false],
    ['-5', false],
    ['12 €', false],
    ['', false],
  ])('amount %j is a decimal amount: %s', (value, ok) => {
    expect(isAmount(value)).toBe(ok);
  });

  // Zero has to count as filled, since a limit of 0 is a valid entry; a plain truthiness test
  // would block the save.
  it.each([
    [0, true],
    ['0', true],
    ['a', true],
    ['', false],
    [null, false],
  ])('%j counts as filled: %s', (value, filled) => {
    expect(isFilled(value)).toBe(filled);
  });
});

describe('the two subscription forms', () => {
  const fb = new FormBuilder().nonNullable;

  /** The same fields typed into a form: the creation form's, or the edit form's over 502. */
  function typed(editing: boolean) {
    const form = createSubscriptionForm(fb);
    if (editing) {
      // Filling comes before typing, because it resets the form and would wipe the typed values
      // along with their dirty marks.
      fillFromSubscription(form, SUBSCRIPTION);
    }
    // Sets and marks in one step: the edit payload looks at the dirty mark and not at whether the
    // value differs. The cast is needed because the controls hold different value types.
    const set = (name: keyof typeof form.controls, value: unknown) => {
      form.controls[name].setValue(value as never);
      form.controls[name].markAsDirty();
    };
    // `iva` and `pagamento_id` are left alone on purpose, to show what each payload does with an
    // untouched choice.
    set('abbonamento_id', 2);
    set('data', '05/08/2026');
    set('inizio', '06/08/2026');
    set('fine', '05/11/2026');
    set('importo', '150,50');
    set('maxi', 0);
    set('maxig', 1);
    set('maxis', 3);
    set('consulente', 22);
    return form;
  }

  // The creation payload turns choices into texts under `iva` and `consulente`; the edit payload
  // keeps the list's own id type under `iva_id` and `consulente_id`. The untouched `pagamento_id`
  // is "" in the first and the subscription's 2 in the second.
  it('send the same fields under their own keys and value forms', () => {
    expect(createPayload(31, 304, typed(false))).toEqual({
      user: 304,
      club_id: 31,
      abbonamento_id: '2',
      data: '05/08/2026',
      inizio: '06/08/2026',
      fine: '05/11/2026',
      importo: '150,50',
      iva: '',
      pagamento_id: '',
      consulente: '22',
      maxi: 0,
      maxig: 1,
      maxis: 3,
    });
    const edit = editPayload(31, SUBSCRIPTION, typed(true));
    expect(edit).toEqual({
      club_id: 31,
      id: 502,
      abbonamento_id: 2,
      data: '05/08/2026',
      inizio: '06/08/2026',
      fine: '05/11/2026',
      importo: '150,50',
      // untouched: as the subscription holds them
      pagamento_id: 2,
      consulente_id: 22,
      iva_id: '',
      maxi: 0,
      maxis: 3,
      maxig: 1,
    });
    // Both payloads name their keys one by one, so a subscription field without a control is not
    // carried along.
    expect(Object.keys(edit)).not.toContain('maxip');
    expect(Object.keys(createPayload(31, 304, typed(false)))).not.toContain('maxip');
  });

  it('the edit form sends an untouched subscription back exactly as it holds it', () => {
    const form = createSubscriptionForm(fb);
    // Values that a round trip through the form could alter: a price with trailing zeros and a
    // limit written as text. Both have to come back unconverted.
    const odd = { ...SUBSCRIPTION, abbonamento_id: 77, importo: '480.00', maxi: '150' };
    fillFromSubscription(form, odd);
    expect(form.controls.importo.value).toBe('480.00');
    expect(editPayload(31, odd, form)).toEqual({
      club_id: 31,
      id: 502,
      abbonamento_id: 77,
      data: '04/07/2026',
      inizio: '06/07/2026',
      fine: '05/07/2027',
      importo: '480.00',
      pagamento_id: 2,
      consulente_id: 22,
      iva_id: '',
      maxi: '150',
      maxis: 4,
      maxig: 1,
    });
    // The form can be saved although its VAT choice is null, because that choice is not required;
    // the limit "150" counts as filled even as text.
    expect(canSaveSubscription(form.getRawValue())).toBe(true);
  });

  it.each([
    [
      'without its optional choices',
      {
        id: 502,
        abbonamento_id: '3',
        data: '04/07/2026',
        inizio: '06/07/2026',
        fine: '05/07/2027',
        importo: '480.00',
        maxi: '150',
        maxig: 1,
        maxis: 4,
      },
    ],
    [
      'with nulls and odd values where the reader draws defaults',
      {
        id: '502',
        abbonamento_id: 3,
        data: '04/07/2026',
        inizio: '06/07/2026',
        fine: '05/07/2027',
        importo: 480,
        pagamento_id: null,
        consulente_id: { id: 22 },
        iva_id: false,
        maxi: 150,
        maxig: null,
        maxis: '4',
        maxip: 9,
      },
    ],
  ])(
    'the edit form sends a served subscription %s back byte for byte where untouched',
    (_case, served) => {
      // Besides the cleaned fields, the result keeps what the server sent in `received`.
      // `editPayload` takes untouched values from there, so `consulente_id: { id: 22 }` goes back
      // whole even though the form cannot show it as a choice.
      const sub = readMemberSubscription(served);
      const form = createSubscriptionForm(fb);
      fillFromSubscription(form, sub);
      // One field is really edited, so the save mixes a typed value with untouched ones; `fine` is
      // therefore missing from the keys compared below.
      form.controls.fine.setValue('05/08/2027');
      form.controls.fine.markAsDirty();
      const sent = editPayload(31, sub, form);
      const keys = [
        'abbonamento_id',
        'data',
        'inizio',
        'importo',
        'pagamento_id',
        'consulente_id',
        'iva_id',
        'maxi',
        'maxis',
        'maxig',
      ] as const;
      const record = served as Record<string, unknown>;
      for (const key of keys) {
        // a key the server sent goes back as it came; one it left out, as the empty field shows it
        expect(sent[key], key).toStrictEqual(key in record ? record[key] : '');
      }
      // The id keeps the type it was served with: "502" stays text in the second case.
      expect(sent).toMatchObject({ club_id: 31, id: served.id, fine: '05/08/2027' });
      expect(Object.keys(sent)).not.toContain('maxip');
      expect(JSON.stringify(served)).toBe(JSON.stringify(record));
    },
  );

  // Each case changes a single field of a form that can be saved, so the result depends on that
  // field alone. The three optional choices may be null, while a limit may be 0 but neither null
  // nor "".
  it(' Salva waits for every required field (0 counts), real days and a decimal price', () => {
    const form = typed(false);
    expect(canSaveSubscription(form.getRawValue())).toBe(true);
    const cases: [keyof typeof form.controls, unknown, boolean][] = [
      ['iva', null, true],
      ['pagamento_id', null, true],
      ['consulente', null, true],
      ['maxig', 0, true],
      ['abbonamento_id', null, false],
      ['maxi', null, false],
      ['maxis', '', false],
      ['data', '05/08/20', false],
      ['inizio', '31/02/2026', false],
      ['fine', '', false],
      ['importo', '12,345', false],
      ['importo', '', false],
    ];
    for (const [name, value, ok] of cases) {
      // The change goes into a copy of the raw value and never into the form, so no case affects
      // the next.
      const v = { ...form.getRawValue(), [name]: value };
      expect(canSaveSubscription(v), `${name} = ${JSON.stringify(value)}`).toBe(ok);
    }
  });

  // An object where a scalar belongs becomes "", just like a missing field, while valid scalars
  // keep their type: the id stays "9" and the limit stays 3.
  it('reads a subscription with missing or odd fields as empty ones', () => {
    expect(readMemberSubscription({ id: '9', importo: { x: 1 }, maxi: 3 })).toMatchObject({
      id: '9',
      importo: '',
      maxi: 3,
      fine: '',
    });
  });
});
