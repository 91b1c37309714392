/*
 * Exercises the gym member's read operations for workout cards, card rows, measurements and the
 * weekly timetable, and the summary that repeats the cards. The operations are called over HTTP on
 * one server, while the formatter of measurement changes is called directly. Cards are fetched
 * through one helper that insists on a successful reply before a test compares anything. The state
 * goes back to the seed before each test, so a test may edit it in place to set up its case.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { change, MSG_CARD_NOT_FOUND } from '../src/ops/gym-training.ts';
import { MSG_NOT_MEMBER } from '../src/ops/messages.ts';
import { serverOnClock } from './helpers.ts';

// The gym member's workout cards, exercises, measurements and the course timetable, on a fixed
// calendar: today is Wednesday 14 October 2026.
const TODAY = new Date(2026, 9, 14, 10, 0);
/**
 * One function sets both the day the seed counts from and the time the server reads, because the
 * second argument defaults to the first. The call registers hooks, so it belongs at the top level,
 * and base and state can be read only once the server has started.
 */
const server = serverOnClock(() => TODAY);

/**
 * Each address must match a seeded account, or the lookup inside callAs throws before a request is
 * sent.
 */
const GIULIA = 'giulia.bianchi@marlova.test';
const ANNA = 'anna.ferri@marlova.test';
const MARIO = 'mario.rossi@marlova.test';
const GYM_STAFF = 'staff.gym@marlova.test';

/**
 * Names only the fields the tests need to reach. The reply also carries descrizione, which is
 * still checked because the whole scheda is compared strictly. attiva is the number 1 or 0, not a
 * boolean.
 */
interface Card {
  scheda: { id: number; nome: string; inizio: string; fine: string; data_app: string };
  istruttore: string;
  attiva: number;
  allegati: { allegato: string }[];
}

/**
 * The status is asserted before the cast, with the server's msg as the failure text, so a refusal
 * shows its reason instead of surfacing later as an undefined list.
 */
async function cardsOf(email: string): Promise<Card[]> {
  const reply = await server.callAs(email, 'getschede', { club_id: 31 });
  assert.equal(reply.status, 1, String(reply.msg));
  return reply['schede'] as Card[];
}

describe('getschede', () => {
  it("gives the member's own cards, the newest first, with days counted from today", async () => {
    const cards = await cardsOf(GIULIA);
    assert.deepEqual(
      cards.map((c) => [c.scheda.id, c.attiva]),
      [
        [12, 1],
        [7, 0],
      ],
    );
    const [active] = cards;
    // The dates are offsets from TODAY written as day/month/year: with 14 October, inizio is 30
    // days back, data_app 14 days ahead and fine 60 days ahead. Moving TODAY moves all three.
    assert.deepEqual(active?.scheda, {
      id: 12,
      nome: 'Tonificazione',
      descrizione: 'Tre sedute a settimana, a giorni alterni.',
      inizio: '14/09/2026',
      fine: '13/12/2026',
      data_app: '28/10/2026',
    });
    assert.equal(active?.istruttore, 'Marco Galli');
    assert.deepEqual(active?.allegati, [{ allegato: 'scheda tonificazione #2.pdf' }]);
    assert.deepEqual(cards[1]?.allegati, []);
  });

  it('gives another member only that member’s cards, and staff without cards none', async () => {
    assert.deepEqual(
      (await cardsOf(ANNA)).map((c) => c.scheda.id),
      [15],
    );
    // Having no cards is a success with an empty list: cardsOf has already demanded status 1 here.
    assert.deepEqual(await cardsOf(GYM_STAFF), []);
  });

  it('refuses a caller who is not in the club', async () => {
    const reply = await server.callAs(MARIO, 'getschede', { club_id: 31 });
    // A refusal is a normal HTTP 200 reply with status 0. The helper throws on any other HTTP
    // status, so these assertions also depend on that.
    assert.deepEqual([reply.status, reply.msg], [0, MSG_NOT_MEMBER]);
  });
});

interface Row {
  sessione: number;
  esercizio: { esercizio: { esercizio: string; descrizione: string } };
  esercizi: { foto_esercizio: { type: string; immagine: string }[] };
  /**
   * Leaves room for figures such as serie, rip, recupero and carico, which vary from row to row
   * and may be missing.
   */
  [figure: string]: unknown;
}

describe('getesercizi', () => {
  it("gives the card's rows by session with their exercise, pictures and figures", async () => {
    // The card id goes as text here and as a number in the refusal cases below.
    const reply = await server.callAs(GIULIA, 'getesercizi', { club_id: 31, scheda_id: '12' });
    assert.equal(reply.status, 1, String(reply.msg));
    const rows = reply['scheda'] as Row[];
    assert.deepEqual(
      rows.map((r) => [r.sessione, r.esercizio.esercizio.esercizio]),
      [
        [0, 'Panca piana'],
        [0, 'Lat machine'],
        [0, 'Crunch'],
        [1, 'Squat'],
        [1, 'Plank'],
        [2, 'Tapis roulant'],
      ],
    );
    // The sessions are numbered from 0 to 2, so max is 3, one more than the highest session
    // number.
    assert.equal(reply['max'], 3);
    assert.deepEqual(rows[0], {
      sessione: 0,
      esercizio: {
        esercizio: {
          esercizio: 'Panca piana',
          descrizione:
            'Sdraiati sulla panca, piedi a terra. Abbassa il bilanciere al petto e spingi fino a distendere le braccia.',
        },
      },
      esercizi: { foto_esercizio: [{ type: 'I', immagine: 'esercizio panca piana.svg' }] },
      serie: 3,
      rip: 12,
      recupero: '60"',
      carico: 20,
    });
    // figures the card does not give are not sent at all
    assert.equal('carico' in (rows[4] ?? {}), false);
  });

  it('refuses a card of another member and a card that does not exist', async () => {
    // Card 12 belongs to the first member and card 15 to the second, so the first two cases swap
    // them. The same message is expected for a foreign card as for a missing one, so the reply
    // does not tell them apart.
    for (const [email, id] of [
      [ANNA, 12],
      [GIULIA, 15],
      [GIULIA, 999],
    ] as const) {
      const reply = await server.callAs(email, 'getesercizi', { club_id: 31, scheda_id: id });
      assert.deepEqual([reply.status, reply.msg], [0, MSG_CARD_NOT_FOUND], `${email} ${id}`);
    }
  });

  it('serves the pictures that the rows name', async () => {
    const response = await fetch(
      `${server.base}/immagini/${encodeURIComponent('esercizio panca piana.svg')}`,
    );
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/svg+xml');
    // The name holds a space and a "#". Without encoding, the URL would end its path at the "#"
    // and the rest would never be sent; encoded, it travels as %23.
    const attachment = await fetch(
      `${server.base}/allegati/${encodeURIComponent('scheda tonificazione #2.pdf')}`,
    );
    assert.equal(attachment.status, 200);
    assert.match(await attachment.text(), /^%PDF-1\.4/);
  });
});

describe('getmisure', () => {
  it('gives the days oldest first, each measure compared with the days around it', async () => {
    const reply = await server.callAs(GIULIA, 'getmisure', { club_id: 31 });
    assert.equal(reply.status, 1, String(reply.msg));
    const items = reply['items'] as {
      data: string;
      md: { misura: string; valore: number; unita: string; prec: string; succ: string }[];
    }[];
    // The order is by date, not by text: sorted as strings, "04/10/2026" would come first.
    assert.deepEqual(
      items.map((d) => d.data),
      ['16/06/2026', '15/08/2026', '04/10/2026'],
    );
    const weight = items.map((d) => d.md.find((m) => m.misura === 'Peso'));
    // Each step shows up twice: 69.6 - 68.4 gives "+1.2" as succ of the first day and as prec of
    // the second. The first day has no prec and the last no succ, and both are sent as empty text.
    assert.deepEqual(weight, [
      { misura: 'Peso', valore: 68.4, unita: 'kg', prec: '', succ: '+1.2' },
      { misura: 'Peso', valore: 69.6, unita: 'kg', prec: '+1.2', succ: '-0.5' },
      { misura: 'Peso', valore: 69.1, unita: 'kg', prec: '-0.5', succ: '' },
    ]);
  });

  it('gives a member without measures an empty list', async () => {
    const reply = await server.callAs(ANNA, 'getmisure', { club_id: 31 });
    assert.deepEqual([reply.status, reply['items']], [1, []]);
  });

  it('writes a change with its sign and one decimal', () => {
    // Binary fractions make 0.3 - 0.1 slightly less than 0.2, so the last pair checks that the
    // result is rounded. No change is written "0.0", without a sign.
    assert.deepEqual(
      [change(68.4, 69.6), change(69.6, 69.1), change(74, 74), change(0.1, 0.3)],
      ['+1.2', '-0.5', '0.0', '+0.2'],
    );
  });
});

describe('getplanning', () => {
  it("lays out the gym's week by weekday label, each day's courses by start time", async () => {
    const reply = await server.callAs(GIULIA, 'getplanning', { club_id: 31 });
    assert.equal(reply.status, 1, String(reply.msg));
    assert.deepEqual(reply['days'], [
      'Lunedi',
      'Martedi',
      'Mercoledi',
      'Giovedi',
      'Venerdi',
      'Sabato',
    ]);
    const slides = reply['slides'] as Record<string, unknown[]>;
    // Object.keys keeps insertion order for these labels, so this also requires slides to be built
    // in the order of days.
    assert.deepEqual(Object.keys(slides), reply['days']);
    assert.deepEqual(slides['Lunedi'], [
      { inizio: '18:00', fine: '19:00', corso: 'Pilates' },
      { inizio: '19:30', fine: '20:15', corso: 'Spinning' },
    ]);
    assert.deepEqual(slides['Sabato'], [
      { inizio: '09:00', fine: '09:45', corso: 'Spinning' },
      { inizio: '10:00', fine: '11:00', corso: 'Pilates' },
    ]);
  });

  it('follows the lesson timetable and leaves out a suspended course', async () => {
    const spinning = server.state.gym.courses.find((c) => c.nome === 'Spinning');
    assert.ok(spinning);
    // Edits the state the running server works on, so the next request sees it. The reset before
    // each test undoes it.
    spinning.attivo = 0;
    // Saturday is seeded with one Spinning and one Pilates lesson. Suspending Spinning removes the
    // first, and moving the other from day 6 to day 7 leaves Saturday empty, so its label must
    // vanish and Domenica must close the week.
    const saturday = server.state.gym.timetable.find(
      (e) => e.giorno_settimana === 6 && e.corso_id !== spinning.id,
    );
    assert.ok(saturday);
    saturday.giorno_settimana = 7;
    const reply = await server.callAs(GIULIA, 'getplanning', { club_id: 31 });
    const slides = reply['slides'] as Record<string, { corso: string }[]>;
    assert.deepEqual((reply['days'] as string[]).slice(-1), ['Domenica']);
    assert.equal('Sabato' in slides, false);
    assert.deepEqual(
      Object.values(slides)
        .flat()
        .filter((e) => e.corso === 'Spinning'),
      [],
    );
  });

  it('gives a club without courses no days', async () => {
    const reply = await server.callAs(MARIO, 'getplanning', { club_id: 28 });
    assert.deepEqual([reply.status, reply['days'], reply['slides']], [1, [], {}]);
  });
});

describe('the gym member summary', () => {
  it('lists the same cards as "getschede"', async () => {
    const summary = await server.callAs(GIULIA, 'getmypren', { club_id: 31 });
    assert.equal(summary.status, 1, String(summary.msg));
    // Both replies come from the same state and clock, so the lists must agree in every field and
    // in order.
    assert.deepEqual(summary['schede'], await cardsOf(GIULIA));
  });
});
