/*
 * Checks how gym subscriptions are sold, corrected, paid and used, by calling the server's
 * operations on a fixed day. After a change, the tests mostly read the subscription's detail
 * again, since that reply brings together the amounts, payments, presences and entry counts. Most
 * figures belong to subscription 502, and each test expects it as the fixture describes it, so
 * changes must not leak from one test to the next. Refusals are compared as whole replies, and the
 * detail or the number of subscriptions is then read to show that nothing was kept. The last
 * groups cover what members see of their own and who may call which operation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MSG_STAFF_ONLY } from '../src/ops/caller.ts';
import {
  MSG_BAD_AMOUNT,
  MSG_BAD_CONSULTANT,
  MSG_BAD_KIND,
  MSG_BAD_LIMIT,
  MSG_BAD_METHOD,
  MSG_BAD_PERIOD,
  MSG_BAD_PLAN,
  MSG_BAD_STATE,
  MSG_BAD_VAT,
  MSG_CREATED,
  MSG_OVERPAID,
  MSG_PAYMENT_SAVED,
  MSG_PRESENCE_ADDED,
  MSG_PRESENCE_CANCELLED,
  MSG_PRESENCE_MOVED,
  MSG_PRESENCE_NOT_FOUND,
  MSG_PRESENCE_RESTORED,
  MSG_SUBSCRIPTION_NOT_FOUND,
  MSG_UPDATED,
} from '../src/ops/gym-subscriptions.ts';
import { euroText, parseAmount } from '../src/gym/subscriptions.ts';
import { MSG_BAD_DAY, MSG_MEMBER_NOT_FOUND, MSG_NOT_MEMBER } from '../src/ops/messages.ts';
import { serverOnClock, type Reply } from './helpers.ts';

// The gym's subscriptions on a fixed clock: "today" is Wednesday 5 August 2026 (the week runs
// from Monday 3 August). Giulia Bianchi (301) holds an expired "Open Mensile" (501) and a running
// "Annuale Sala Pesi" (502: 480 with 200 + 80 paid, presences on 16/07, 23/07 cancelled, 30/07
// and 03/08); Anna Ferri (303) a paid "Trimestrale Corsi" (503).
const TODAY = () => new Date(2026, 7, 5, 10, 0);
const STAFF = 'staff.gym@marlova.test';
const GIULIA = 'giulia.bianchi@marlova.test';
const ANNA = 'anna.ferri@marlova.test';
const COURT_STAFF = 'staff.court@marlova.test';

const server = serverOnClock(TODAY);
const call = server.callAs;

/**
 * For calls that must succeed: a refusal fails here with the server's own message, so later
 * assertions can rely on the reply. Expected refusals use `call` directly.
 */
async function accepted(email: string, op: string, payload: Record<string, unknown>) {
  const reply = await call(email, op, payload);
  assert.equal(reply.status, 1, String(reply.msg));
  return reply;
}

const detail = (id: number) => accepted(STAFF, 'getabbid', { club_id: 31, id });

/** The creation form of the app, filled in for Elena Galli (304). */
const creation = (changes: Record<string, unknown> = {}) => ({
  user: 304,
  club_id: 31,
  abbonamento_id: '2',
  data: '05/08/2026',
  inizio: '06/08/2026',
  fine: '05/11/2026',
  importo: '150,50',
  iva: '1',
  pagamento_id: '',
  consulente: '22',
  maxi: 36,
  maxig: 1,
  maxis: 3,
  ...changes,
});

/** The edit form of the app for 502, as it sends the untouched subscription back. */
const edit = (changes: Record<string, unknown> = {}) => ({
  club_id: 31,
  id: 502,
  abbonamento_id: 3,
  data: '04/07/2026',
  inizio: '06/07/2026',
  fine: '05/07/2027',
  importo: 480,
  pagamento_id: 2,
  consulente_id: 22,
  iva_id: 1,
  maxi: 150,
  maxis: 4,
  maxig: 1,
  ...changes,
});

/**
 * Fits only the replies where "abb" is a list, such as the member card and a member's own
 * subscriptions. In the detail the same key holds a single object, the kind.
 */
const rows = (reply: Reply) => reply['abb'] as Record<string, unknown>[];

describe('subscription records', () => {
  it('reads amounts as the staff type them and writes the sign as the detail shows it', () => {
    // Amounts become whole cents, so '12,5' gives 1250. Comma and dot both mark decimals, never
    // thousands, which is why '1,234' is refused for its third decimal. An empty text is undefined
    // and not zero. Because `map` also passes the index, a second parameter added to either
    // function would change these results.
    assert.deepEqual(
      ['480', '12,5', '80.00', '0', ' 7 ', '1,234', '12.', '-5', '1e3', ''].map(parseAmount),
      [48000, 1250, 8000, 0, 700, undefined, undefined, undefined, undefined, undefined],
    );
    assert.deepEqual([20000, 0, 1, 123456789, -500].map(euroText), [
      '€ 200,00',
      '€ 0,00',
      '€ 0,01',
      '€ 1.234.567,89',
      '-€ 5,00',
    ]);
  });
});

describe('the subscription detail ("getabbid")', () => {
  it('gives the subscription, its kind, what is due, the entries, payments and presences', async () => {
    const reply = await detail(502);
    // The amount due follows from two of these fields: 480 less the 280 paid leaves the 200
    // checked below.
    assert.deepEqual(reply['abb_is'], {
      id: 502,
      abbonamento_id: 3,
      data: '04/07/2026',
      inizio: '06/07/2026',
      fine: '05/07/2027',
      importo: 480,
      pagato: 280,
      pagamento_id: 2,
      consulente_id: 22,
      iva_id: 1,
      maxi: 150,
      maxig: 1,
      maxis: 4,
      maxip: 10,
      scadenza: '02/09/2026',
    });
    assert.deepEqual(reply['abb'], { id: 3, nome: 'Annuale Sala Pesi' });
    assert.equal(reply['residuo'], '€ 200,00');
    // Three of the four presences count, as the one of 23/07 is cancelled. None falls on today, 5
    // August, and only that of 3 August lies in the week that began on Monday.
    assert.deepEqual(reply['ingressi'], { pren: 3, pren_g: 0, pren_s: 1 });
    assert.deepEqual(reply['pagamenti'], [
      { data: '06/07/2026', importo: 200 },
      { data: '03/08/2026', importo: 80 },
    ]);
    // A cancelled presence stays in the list with state 0, so the list has four rows while the
    // count says 3.
    assert.deepEqual(reply['presenze'], [
      { id: 9004, data: '16/07/2026', stato: 1 },
      { id: 9005, data: '23/07/2026', stato: 0 },
      { id: 9006, data: '30/07/2026', stato: 1 },
      { id: 9007, data: '03/08/2026', stato: 1 },
    ]);
    assert.equal(reply['npresenze'], 3);
    assert.equal((await detail(503))['residuo'], '€ 0,00');
  });

  it('knows only the subscriptions of the club named', async () => {
    const other = await call(STAFF, 'getabbid', { club_id: 31, id: 999 });
    assert.deepEqual(other, { status: 0, msg: MSG_SUBSCRIPTION_NOT_FOUND });
    // Subscription 502 exists, but in club 31. Asked for under club 28, it gets the same answer as
    // a number that does not exist.
    const court = await call(COURT_STAFF, 'getabbid', { club_id: 28, id: 502 });
    assert.deepEqual(court, { status: 0, msg: MSG_SUBSCRIPTION_NOT_FOUND });
  });
});

describe('presences', () => {
  it('adds one today: the count and the entries of today and the week rise', async () => {
    assert.deepEqual(await accepted(STAFF, 'setpresenza', { abb_id: 502 }), {
      status: 1,
      msg: MSG_PRESENCE_ADDED,
    });
    const reply = await detail(502);
    assert.deepEqual((reply['presenze'] as unknown[]).at(-1), {
      id: 9008,
      data: '05/08/2026',
      stato: 1,
    });
    assert.equal(reply['npresenze'], 4);
    // All three counts rise by one from 3, 0 and 1, because the new presence is dated today, which
    // also lies in the current week.
    assert.deepEqual(reply['ingressi'], { pren: 4, pren_g: 1, pren_s: 2 });
  });

  it('cancels and reactivates a presence; a cancelled one counts for nothing', async () => {
    const cancelled = await accepted(STAFF, 'setannulla', { presenza_id: 9006, stato: 0 });
    assert.equal(cancelled.msg, MSG_PRESENCE_CANCELLED);
    let reply = await detail(502);
    assert.equal(reply['npresenze'], 2);
    // Presence 9006 was on 30 July, in the week before, so the total falls from 3 to 2 while the
    // week's count stays at 1.
    assert.deepEqual(reply['ingressi'], { pren: 2, pren_g: 0, pren_s: 1 });
    // Here the id and the state arrive as text, and must work like the numbers used above.
    const restored = await accepted(STAFF, 'setannulla', { presenza_id: '9005', stato: '1' });
    assert.equal(restored.msg, MSG_PRESENCE_RESTORED);
    reply = await detail(502);
    assert.deepEqual(
      (reply['presenze'] as { stato: number }[]).map((p) => p.stato),
      [1, 1, 0, 1],
    );
  });

  it('moves a presence to another real day written "DD/MM/YYYY", and to no other', async () => {
    // The first is no real day; the others are real days written with too few digits or in another
    // order, and an empty text. The value is passed as the failure text to tell which one slipped
    // through.
    for (const dtpresenza of ['31/02/2026', '1/08/2026', '2026-08-01', '01/08/26', '']) {
      const reply = await call(STAFF, 'updatepresenza', { presenza_id: 9007, dtpresenza });
      assert.deepEqual(reply, { status: 0, msg: MSG_BAD_DAY }, dtpresenza);
    }
    const moved = await accepted(STAFF, 'updatepresenza', {
      presenza_id: 9007,
      dtpresenza: '04/08/2026',
    });
    assert.equal(moved.msg, MSG_PRESENCE_MOVED);
    const reply = await detail(502);
    // The moved presence is still both the latest day and the highest id, so this does not settle
    // which of the two orders the list.
    assert.deepEqual((reply['presenze'] as unknown[]).at(-1), {
      id: 9007,
      data: '04/08/2026',
      stato: 1,
    });
  });

  it('refuses an unknown presence or subscription and a state other than 0 or 1', async () => {
    assert.deepEqual(await call(STAFF, 'setpresenza', { abb_id: 999 }), {
      status: 0,
      msg: MSG_SUBSCRIPTION_NOT_FOUND,
    });
    assert.deepEqual(await call(STAFF, 'setannulla', { presenza_id: 1, stato: 0 }), {
      status: 0,
      msg: MSG_PRESENCE_NOT_FOUND,
    });
    assert.deepEqual(await call(STAFF, 'setannulla', { presenza_id: 9004, stato: 2 }), {
      status: 0,
      msg: MSG_BAD_STATE,
    });
    // An empty id must count as unknown. The day sent with it is valid, so the refusal can only
    // concern the presence.
    assert.deepEqual(
      await call(STAFF, 'updatepresenza', { presenza_id: '', dtpresenza: '04/08/2026' }),
      { status: 0, msg: MSG_PRESENCE_NOT_FOUND },
    );
  });
});

describe('selling and correcting a subscription', () => {
  it('gives the kinds, payment arrangements, consultants and VAT rates of the club', async () => {
    const reply = await accepted(STAFF, 'getabbdata', { club_id: 31 });
    assert.deepEqual(
      (reply['abb'] as { nome: string }[]).map((k) => k.nome),
      ['Open Mensile', 'Trimestrale Corsi', 'Annuale Sala Pesi', 'Pacchetto Personal 10'],
    );
    assert.deepEqual(reply['pag'], [
      { id: 1, descrizione: 'Unica soluzione' },
      { id: 2, descrizione: 'Due rate' },
      { id: 3, descrizione: 'Rate mensili' },
    ]);
    // Account 22 is the only consultant on offer, which is why the refusals below can use 21 as a
    // bad one.
    assert.deepEqual(reply['consulente'], [{ id: 22, username: 'staff.gym@marlova.test' }]);
    assert.equal((reply['iva'] as unknown[]).length, 3);
  });

  it('creates one for the member: it shows on the card and in the detail, nothing paid', async () => {
    assert.equal((await accepted(STAFF, 'setabb', creation())).msg, MSG_CREATED);
    const card = await accepted(STAFF, 'getiscritto', { club_id: 31, iscritto_id: 304 });
    // Elena holds no subscription in the fixtures, so the single row is the new one, and its id is
    // taken from here to ask for the detail.
    assert.equal(rows(card).length, 1);
    const row = rows(card)[0] as { nome: string; scaduto: number; abb: { id: number } };
    assert.equal(row.nome, 'Trimestrale Corsi');
    // The subscription starts tomorrow by the test's clock. Not having begun yet does not make it
    // expired.
    assert.equal(row.scaduto, 0);
    const reply = await detail(row.abb.id);
    // The form's texts come back as numbers: '150,50' as 150.5, '2' as 2 and '22' as 22. The
    // payment arrangement left empty stays an empty text instead of becoming 0.
    assert.deepEqual(reply['abb_is'], {
      id: row.abb.id,
      abbonamento_id: 2,
      data: '05/08/2026',
      inizio: '06/08/2026',
      fine: '05/11/2026',
      importo: 150.5,
      pagato: 0,
      pagamento_id: '',
      consulente_id: 22,
      iva_id: 1,
      maxi: 36,
      maxig: 1,
      maxis: 3,
      maxip: 0,
      scadenza: '',
    });
    assert.equal(reply['residuo'], '€ 150,50');
    assert.deepEqual(reply['pagamenti'], []);
    assert.equal(reply['npresenze'], 0);
  });

  it('lists the member card boxes with the expired one set', async () => {
    const card = await accepted(STAFF, 'getiscritto', { club_id: 31, iscritto_id: 301 });
    assert.deepEqual(
      rows(card).map((r) => [r['nome'], r['scaduto'], (r['abb'] as { id: number }).id]),
      [
        ['Open Mensile', 1, 501],
        ['Annuale Sala Pesi', 0, 502],
      ],
    );
  });

  it('corrects one with the keys of the edit form, leaving its payments and presences', async () => {
    // The edit form names its fields `iva_id` and `consulente_id`, where the creation form has
    // `iva` and `consulente`. Sent empty, they clear the stored choice. The new price changes what
    // is due to 500 - 280 = 220, while the payments stay as they were.
    const saved = await accepted(
      STAFF,
      'setabb2',
      edit({ importo: '500,00', fine: '31/07/2027', maxis: '5', iva_id: '', consulente_id: '' }),
    );
    assert.equal(saved.msg, MSG_UPDATED);
    const reply = await detail(502);
    assert.deepEqual(reply['abb_is'], {
      id: 502,
      abbonamento_id: 3,
      data: '04/07/2026',
      inizio: '06/07/2026',
      fine: '31/07/2027',
      importo: 500,
      pagato: 280,
      pagamento_id: 2,
      consulente_id: '',
      iva_id: '',
      maxi: 150,
      maxig: 1,
      maxis: 5,
      maxip: 10,
      scadenza: '02/09/2026',
    });
    assert.equal(reply['residuo'], '€ 220,00');
    assert.equal(reply['npresenze'], 3);
  });

  it('refuses a form with a value it cannot keep, and keeps nothing of it', async () => {
    // Each case spoils one field of a form that is otherwise accepted, so the message must belong
    // to that field. The period case ends on 1 August, before the start on 6 August, and 2026 has
    // no 29 February.
    const cases: [Record<string, unknown>, string][] = [
      [{ abbonamento_id: 9 }, MSG_BAD_KIND],
      [{ abbonamento_id: '' }, MSG_BAD_KIND],
      [{ data: '5/08/2026' }, MSG_BAD_DAY],
      [{ inizio: '31/02/2026' }, MSG_BAD_DAY],
      [{ data: '29/02/2026' }, MSG_BAD_DAY],
      [{ fine: '31/11/2026' }, MSG_BAD_DAY],
      [{ fine: '' }, MSG_BAD_DAY],
      [{ fine: '01/08/2026' }, MSG_BAD_PERIOD],
      [{ importo: '12,345' }, MSG_BAD_AMOUNT],
      [{ importo: 'dieci' }, MSG_BAD_AMOUNT],
      [{ maxi: '' }, MSG_BAD_LIMIT],
      [{ maxig: 1.5 }, MSG_BAD_LIMIT],
      [{ pagamento_id: '7' }, MSG_BAD_PLAN],
      [{ consulente: '21' }, MSG_BAD_CONSULTANT],
      [{ iva: '99' }, MSG_BAD_VAT],
      [{ user: 101 }, MSG_MEMBER_NOT_FOUND],
    ];
    for (const [changes, msg] of cases) {
      assert.deepEqual(await call(STAFF, 'setabb', creation(changes)), { status: 0, msg });
    }
    assert.deepEqual(await call(STAFF, 'setabb2', edit({ id: 503, club_id: 28 })), {
      status: 0,
      msg: MSG_NOT_MEMBER,
    });
    assert.deepEqual(await call(STAFF, 'setabb2', edit({ iva_id: 7 })), {
      status: 0,
      msg: MSG_BAD_VAT,
    });
    // The cases share one server within this test, so a count still at the three fixture
    // subscriptions covers every attempt above.
    assert.equal(server.state.subscriptions.subscriptions.length, 3);
    assert.equal((await detail(502))['residuo'], '€ 200,00');
  });
});

describe('payments', () => {
  it('gives the payment methods of the club', async () => {
    const reply = await accepted(STAFF, 'getmodapag', { club_id: 31 });
    assert.deepEqual(
      (reply['mod'] as { descrizione: string }[]).map((m) => m.descrizione),
      ['Contanti', 'Bancomat', 'Carta di credito', 'Bonifico'],
    );
  });

  it('records a payment under the subscription: collected rises, due falls, next day set', async () => {
    // Despite its name, `user` carries the subscription's id here, not a member number. With 280
    // already paid, 150,5 brings the total to 430.5 and leaves 49.50 of the 480 due.
    const saved = await accepted(STAFF, 'setpag', {
      user: 502,
      club_id: 31,
      data: '05/08/2026',
      importo: '150,5',
      modalita: '2',
      prossimo: '05/09/2026',
    });
    assert.equal(saved.msg, MSG_PAYMENT_SAVED);
    let reply = await detail(502);
    assert.equal((reply['abb_is'] as { pagato: number }).pagato, 430.5);
    assert.equal(reply['residuo'], '€ 49,50');
    assert.equal((reply['abb_is'] as { scadenza: string }).scadenza, '05/09/2026');
    assert.deepEqual((reply['pagamenti'] as unknown[]).at(-1), {
      data: '05/08/2026',
      importo: 150.5,
    });
    // The second payment is exactly what is left, which must be accepted, and it is dated a day
    // after the test's today. The empty next day clears the due date set by the first payment.
    await accepted(STAFF, 'setpag', {
      user: '502',
      club_id: 31,
      data: '06/08/2026',
      importo: '49.50',
      modalita: 1,
      prossimo: '',
    });
    reply = await detail(502);
    assert.equal(reply['residuo'], '€ 0,00');
    assert.equal((reply['abb_is'] as { scadenza: string }).scadenza, '');
  });

  it('refuses a payment it cannot record', async () => {
    const pay = (changes: Record<string, unknown>) =>
      call(STAFF, 'setpag', {
        user: 502,
        club_id: 31,
        data: '05/08/2026',
        importo: '50',
        modalita: '1',
        prossimo: '',
        ...changes,
      });
    // Number 304 is a member, not a subscription, so it is not found. The amount 200,01 is one
    // cent more than the 200 due, the smallest overpayment there can be.
    const cases: [Record<string, unknown>, string][] = [
      [{ user: 304 }, MSG_SUBSCRIPTION_NOT_FOUND],
      [{ data: '32/08/2026' }, MSG_BAD_DAY],
      [{ data: '31/04/2026' }, MSG_BAD_DAY],
      [{ prossimo: '5/9/2026' }, MSG_BAD_DAY],
      [{ prossimo: '30/02/2027' }, MSG_BAD_DAY],
      [{ importo: '0' }, MSG_BAD_AMOUNT],
      [{ importo: '5,555' }, MSG_BAD_AMOUNT],
      [{ importo: '200,01' }, MSG_OVERPAID],
      [{ modalita: '' }, MSG_BAD_METHOD],
      [{ modalita: '9' }, MSG_BAD_METHOD],
    ];
    for (const [changes, msg] of cases) {
      assert.deepEqual(await pay(changes), { status: 0, msg }, JSON.stringify(changes));
    }
    assert.equal((await detail(502))['residuo'], '€ 200,00');
  });
});

describe('a member\'s own subscriptions ("getabb")', () => {
  it('lists only the caller’s own, expired ones marked, with the counts of each', async () => {
    const reply = await accepted(GIULIA, 'getabb', { club_id: 31 });
    const [expired, running] = rows(reply) as Record<string, unknown>[];
    assert.equal(rows(reply).length, 2);
    // The nested record is blanked out to compare only the outer fields. Strict equality tells a
    // missing key from an undefined one, so the expected object has to name `abb` as well. Amounts
    // are texts with two decimals here, unlike the numbers in the detail.
    assert.deepEqual(
      { ...expired, abb: undefined },
      {
        nome: 'Open Mensile',
        scaduto: 1,
        importo: '60.00',
        pagato: '60.00',
        residuo: '0.00',
        i: 3,
        ig: 0,
        is: 0,
        ip: 3,
        abb: undefined,
      },
    );
    assert.equal(running?.['scaduto'], 0);
    assert.equal(running?.['residuo'], '200.00');
    assert.equal((running?.['abb'] as { scadenza: string }).scadenza, '02/09/2026');
    const anna = await accepted(ANNA, 'getabb', { club_id: 31 });
    assert.deepEqual(
      rows(anna).map((r) => r['nome']),
      ['Trimestrale Corsi'],
    );
  });

  it('gives a subscription created by the staff to its member', async () => {
    await accepted(STAFF, 'setabb', creation({ user: 301 }));
    const reply = await accepted(GIULIA, 'getabb', { club_id: 31 });
    // The new subscription comes after the two that Giulia already held.
    assert.deepEqual(
      rows(reply).map((r) => r['nome']),
      ['Open Mensile', 'Annuale Sala Pesi', 'Trimestrale Corsi'],
    );
  });

  it('gives none to a member of another club, nor to staff without a member record', async () => {
    // Anna is accepted in club 28 but has no subscription there, so she gets an empty list with
    // status 1. Giulia is refused outright, because she does not belong to that club.
    assert.deepEqual(await call(ANNA, 'getabb', { club_id: 28 }), { status: 1, msg: '', abb: [] });
    assert.deepEqual(await call(GIULIA, 'getabb', { club_id: 28 }), {
      status: 0,
      msg: MSG_NOT_MEMBER,
    });
  });
});

describe('who may call', () => {
  it('refuses every staff operation to a member whose role is "User"', async () => {
    // Giulia holds subscription 502 herself, and still may not read its detail or touch its
    // presences through these operations. The payloads are ones staff could send, so the role
    // alone decides.
    const calls: [string, Record<string, unknown>][] = [
      ['getabbdata', { club_id: 31 }],
      ['setabb', creation()],
      ['setabb2', edit()],
      ['getabbid', { club_id: 31, id: 502 }],
      ['setpresenza', { abb_id: 502 }],
      ['setannulla', { presenza_id: 9004, stato: 0 }],
      ['updatepresenza', { presenza_id: 9004, dtpresenza: '01/08/2026' }],
      ['getmodapag', { club_id: 31 }],
      ['setpag', { user: 502, club_id: 31, data: '05/08/2026', importo: '5', modalita: 1 }],
    ];
    for (const [op, payload] of calls) {
      assert.deepEqual(await call(GIULIA, op, payload), { status: 0, msg: MSG_STAFF_ONLY }, op);
    }
    assert.equal((await detail(502))['npresenze'], 3);
    assert.equal(server.state.subscriptions.subscriptions.length, 3);
  });

  it("refuses the presence operations to another club's staff", async () => {
    // These payloads name no club, so the refusal has to rest on the club that the subscription or
    // presence belongs to.
    const calls: [string, Record<string, unknown>][] = [
      ['setpresenza', { abb_id: 502 }],
      ['setannulla', { presenza_id: 9004, stato: 0 }],
      ['updatepresenza', { presenza_id: 9004, dtpresenza: '01/08/2026' }],
    ];
    for (const [op, payload] of calls) {
      assert.deepEqual(
        await call(COURT_STAFF, op, payload),
        { status: 0, msg: MSG_NOT_MEMBER },
        op,
      );
    }
  });
});
