/*
 * Tests the members' wallets: the list of movements, the bookings and top-ups that add to it, and
 * the loyalty programmes beside them. Tests that change a balance act through the server's
 * operations, then compare the credit in the server's state with the movements that getmovimenti
 * returns, since the two have to change together. They start from MARIO's seed values, a credit of
 * 25.50 and six movements. The last block loads the checkout script by a plain request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { rawGet, serverOnClock } from './helpers.ts';

// The wallets on a fixed clock: "today" is Monday 3 August 2026 at 10:00.
const TODAY = () => new Date(2026, 7, 3, 10, 0);
const MARIO = 'mario.rossi@marlova.test';
const LUCA = 'luca.verdi@marlova.test';
const SOFIA = 'sofia.lombardi@marlova.test';
const GIULIA = 'giulia.bianchi@marlova.test';

const server = serverOnClock(TODAY);
const call = server.callAs;

type Row = Record<string, unknown>;
const member = (id: number) => server.state.court.members.find((m) => m.id === id);
/**
 * Reads through the operation and not from the state, so the order and the text form of dates and
 * amounts are tested as well. The newest movement is at index 0.
 */
const movements = async (email: string) =>
  (await call(email, 'getmovimenti', { club_id: 28 }))['items'] as Row[];
/**
 * The default is a valid top-up with option 2. The capture id is fixed, so calling this twice
 * without extra reports the same payment twice.
 */
const topUp = (extra: Record<string, unknown> = {}) => ({
  club_id: 28,
  importo: 25,
  ricarica: 2,
  paypal_id: 'CAPTURE-1',
  ...extra,
});

describe('getmovimenti', () => {
  it("gives the member's movements newest first, the day first and amounts as text", async () => {
    const items = await movements(MARIO);
    assert.equal(items.length, 6);
    // Amounts carry no sign. segno gives the direction: 1 is a debit, like this booking, and 0 a
    // credit, like the top-up at the end of the list.
    assert.deepEqual(items[0], {
      timestamp: '02/08/2026 21:12',
      importo: '10.00',
      causale: 'Prenotazione Campo 1 ore 18:00',
      walletm: { id: 9, segno: 1 },
    });
    assert.deepEqual(items.at(-1), {
      timestamp: '04/07/2026 09:15',
      importo: '60.00',
      causale: 'Ricarica online',
      walletm: { id: 1, segno: 0 },
    });
  });

  it('gives a new member an empty list', async () => {
    assert.deepEqual(await movements(SOFIA), []);
  });

  it('refuses a club the user is not a member of', async () => {
    const reply = await call(GIULIA, 'getmovimenti', { club_id: 28 });
    assert.deepEqual([reply.status, reply.msg], [0, 'Non risulti iscritto a questo club']);
  });
});

describe('the ledger follows every change of a balance', () => {
  // The booking is for the day after the clock's date. With paga_al_campo 0 it is paid from the
  // wallets of both players, 10.00 being taken from MARIO.
  const booking = {
    club_id: 28,
    data: '04/08/2026',
    campo_id: 1,
    ora1: '11:00',
    ora2: '12:00',
    doppio: false,
    paga_al_campo: 0,
    players: [{ iscritto_id: 101 }, { iscritto_id: 105 }],
  };

  it('appends a debit to each payer of a wallet booking and a credit when it is cancelled', async () => {
    await call(MARIO, 'prenotanew', booking);
    const [debit] = await movements(MARIO);
    // The movement takes its time from the fixed clock, and its id 10 follows the highest seed id
    // in MARIO's list, 9.
    assert.deepEqual(debit, {
      timestamp: '03/08/2026 10:00',
      importo: '10.00',
      causale: 'Prenotazione Campo 1 del 04/08/2026 ore 11:00',
      walletm: { id: 10, segno: 1 },
    });
    // The other player did not make the booking but is charged as well. The exact count of 1 also
    // means that the seed holds no debit for member 105.
    assert.equal(
      server.state.wallet.movements.filter((m) => m.iscritto_id === 105 && m.segno === 1).length,
      1,
    );
    // The booking's id is looked up in the state, because the cancellation needs it. Days are
    // stored there as year-month-day, while the operations take them day first.
    const pren = server.state.court.bookings.find(
      (b) => b.data === '2026-08-04' && b.ora_inizio === '11:00',
    );
    await call(MARIO, 'annullapren', { club_id: 28, pren_id: pren?.id });
    // The refund is a new movement at the top of the list; the debit is not removed. The empty
    // object only satisfies the type of an index that may be undefined.
    const refund = (await movements(MARIO))[0] ?? {};
    assert.equal(
      refund['causale'],
      'Rimborso prenotazione annullata Campo 1 del 04/08/2026 ore 11:00',
    );
    assert.deepEqual([refund['importo'], (refund['walletm'] as Row)['segno']], ['10.00', 0]);
    // The balance is back where it began: 25.50 - 10 + 10 = 25.50.
    assert.equal(member(101)?.credito, 25.5);
  });

  it('appends nothing for a booking paid at the court', async () => {
    await call(MARIO, 'prenotanew', { ...booking, paga_al_campo: 1 });
    // Still the six movements of the seed, so paying at the court does not touch the ledger.
    assert.equal((await movements(MARIO)).length, 6);
  });
});

describe('getpaypal', () => {
  it("gives the club's options with the amount to pay and the option to send back", async () => {
    const reply = await call(MARIO, 'getpaypal', { club_id: 28 });
    // importo is what the member pays, without the bonus, and ricarica is the number of the
    // option. The client returns both to ricarica, which refuses a pair that does not match.
    assert.deepEqual(reply['items'], [
      { riga: 'Ricarica 10 €', data: { importo: 10, ricarica: 1 } },
      { riga: 'Ricarica 25 € + 2,50 € di bonus', data: { importo: 25, ricarica: 2 } },
      { riga: 'Ricarica 50 €', data: { importo: 50, ricarica: 3 } },
    ]);
  });
});

describe('ricarica', () => {
  it("credits the option's value with its bonus and appends the top-up", async () => {
    // The amount is sent as text here and has to be accepted like the number 25.
    const reply = await call(MARIO, 'ricarica', topUp({ importo: '25' }));
    assert.deepEqual(reply, {
      status: 1,
      msg: 'Ricarica effettuata con successo! Nuovo credito: 53,00 €',
    });
    // The member pays 25 but is credited 27.50 with the bonus: 25.50 + 27.50 = 53. The movement
    // below records the credited sum, not the paid one.
    assert.equal(member(101)?.credito, 53);
    const [entry] = await movements(MARIO);
    assert.deepEqual(entry, {
      timestamp: '03/08/2026 10:00',
      importo: '27.50',
      causale: 'Ricarica online Ricarica 25 € + 2,50 € di bonus',
      walletm: { id: 10, segno: 0 },
    });
    assert.equal((await call(MARIO, 'getmypren2', { club_id: 28 }))['credito'], 53);
  });

  it('answers a capture reported again with success and credits it once', async () => {
    await call(MARIO, 'ricarica', topUp());
    // The repeat is answered with status 1, so a client that missed the first answer learns that
    // the money arrived. The credit stays at 53 and the list at seven movements, six from the seed
    // and one new.
    const again = await call(MARIO, 'ricarica', topUp());
    assert.deepEqual(again, {
      status: 1,
      msg: 'Ricarica già registrata. Credito attuale: 53,00 €',
    });
    assert.equal(member(101)?.credito, 53);
    assert.equal((await movements(MARIO)).length, 7);
  });

  it("refuses another member's capture id", async () => {
    await call(MARIO, 'ricarica', topUp());
    // The option and the amount are valid, so only the capture id, already recorded for MARIO, can
    // cause the refusal. LUCA's credit stays at 12.
    const reply = await call(LUCA, 'ricarica', topUp());
    assert.deepEqual([reply.status, reply.msg], [0, 'Pagamento già registrato per un altro socio']);
    assert.equal(member(102)?.credito, 12);
  });

  // In each case extra replaces one field of a valid top-up; undefined also overrides the default,
  // which is how the option goes missing. The const assertion keeps every case a tuple, so that
  // the three parts have their own types when they are taken apart.
  for (const [what, extra, msg] of [
    ['an option that does not exist', { ricarica: 9 }, 'Importo di ricarica non valido'],
    ["an amount that is not the option's", { importo: 10 }, 'Importo di ricarica non valido'],
    ['a missing option', { ricarica: undefined }, 'Importo di ricarica non valido'],
    ['a missing capture id', { paypal_id: '' }, 'Riferimento del pagamento mancante'],
    ['the capture id 0', { paypal_id: 0 }, 'Riferimento del pagamento mancante'],
  ] as const) {
    it(`refuses ${what} and credits nothing`, async () => {
      const reply = await call(MARIO, 'ricarica', topUp(extra));
      assert.deepEqual([reply.status, reply.msg], [0, msg]);
      // Both sides are checked: the balance and the ledger have to stay at their seed values,
      // 25.50 and six movements.
      assert.equal(member(101)?.credito, 25.5);
      assert.equal((await movements(MARIO)).length, 6);
    });
  }
});

describe('getprogrammi', () => {
  it("gives the club's running programmes with the member's points, dates day first", async () => {
    const reply = await call(MARIO, 'getprogrammi', { club_id: 28 });
    const items = reply['items'] as Row[];
    // The points belong to the member and stand beside the programme's record, not inside it.
    assert.deepEqual(
      items.map((i) => [(i['programma'] as Row)['nome'], i['punti'], i['dtelab']]),
      [
        ['Circuito Soci Tennis', 120, '02/08/2026'],
        ['Fedeltà Padel', 35, '02/08/2026'],
      ],
    );
    assert.deepEqual(
      [(items[0]?.['programma'] as Row)['inizio'], (items[0]?.['programma'] as Row)['fine']],
      ['05/05/2026', '30/04/2027'],
    );
    assert.match(String((items[0]?.['programma'] as Row)['regolamento']), /^<p>Ogni partita/);
  });

  it('gives 0 points in a programme the member has not scored in', async () => {
    const items = (await call(SOFIA, 'getprogrammi', { club_id: 28 }))['items'] as Row[];
    // Both programmes have to be listed with 0 points; leaving out those without a score would
    // give an empty list.
    assert.deepEqual(
      items.map((i) => i['punti']),
      [0, 0],
    );
  });
});

describe('the stand-in checkout at /sdk/js', () => {
  it('serves a script that defines the provider namespace, given a client id', async () => {
    // A plain request and not callAs, because this address serves a script and is not an operation
    // called by a member.
    const reply = await rawGet(server.base, '/sdk/js?client-id=test&currency=EUR');
    assert.equal(reply.status, 200);
    // Only the start of the content type is compared, so a charset may follow it.
    assert.match(String(reply.headers['content-type']), /^text\/javascript/);
    assert.match(reply.body, /window\.paypal = \{ Buttons: Buttons/);
  });

  it('refuses a load without a client id', async () => {
    assert.equal((await rawGet(server.base, '/sdk/js')).status, 400);
  });
});
