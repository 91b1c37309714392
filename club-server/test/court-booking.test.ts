/*
 * Follows a court booking from the offered days and slots through the price quote to the booking
 * itself, its cancellation and the payments that staff add later. Requests go through the server
 * under a user's e-mail, and wallets are checked directly in the server's state. The figures
 * depend on the fixed clock and on the seed, in which Mario is member 101 with a credit of 25.50.
 * There are no hooks here: the tests rely on serverOnClock to give each one a freshly seeded
 * state, as several of them spend from the same wallet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverOnClock } from './helpers.ts';

// Court booking on a fixed clock: "today" is Monday 3 August 2026 at 10:00, so the seed's
// booking 501 (Campo 1, Mario) lies on Wednesday 5 August at 18:00.
const TODAY = () => new Date(2026, 7, 3, 10, 0);
const MARIO = 'mario.rossi@marlova.test';
const LUCA = 'luca.verdi@marlova.test';
const STAFF = 'staff.court@marlova.test';

/**
 * Months count from 0 in a Date, so the 7 in TODAY is August.
 */
const server = serverOnClock(TODAY);
const call = server.callAs;

type Row = Record<string, unknown>;
/**
 * Searches the state anew on each call, so the credit read after a booking is the current one. An
 * unknown id gives undefined, which then fails the comparison.
 */
const member = (id: number) => server.state.court.members.find((m) => m.id === id);

/** The slot of a court on a day, as "calendario" gives it to a user. */
async function slotOf(email: string, data: string, campoId: number, ora1: string) {
  const reply = await call(email, 'calendario', { club_id: 28, data, user: 1, sede_id: 0 });
  // Either search may find nothing; the result is then undefined and the caller's comparison fails
  // without an exception. Sending sede_id 0 matters, because branch 2 would give only Campo 3 and
  // Padel 3, and the tests also need courts 1 and 3.
  const court = (reply['slots'] as Row[]).find((c) => c['campo_id'] === campoId);
  return (court?.['slots'] as Row[]).find((s) => s['ora1'] === ora1);
}

/**
 * By default a singles booking on Tuesday 4 August paid from the wallet, with no players named,
 * which means the booker alone. Cases that choose another ora1 leave ora2 at 12:00.
 */
const booking = (extra: Record<string, unknown> = {}) => ({
  club_id: 28,
  data: '04/08/2026',
  campo_id: 1,
  ora1: '11:00',
  ora2: '12:00',
  doppio: false,
  paga_al_campo: 0,
  ...extra,
});

describe('getdate', () => {
  // The end date is the first day that can no longer be booked. The eight days run from 3 to 10
  // August and "enddata" is the 11th, the same day that "prenotanew" refuses further down.
  it('ends the bookable days eight days from today and lists the kinds of the branch', async () => {
    const reply = await call(MARIO, 'getdate', { club_id: 28, partita: 0, tipo: 0, sede_id: 2 });
    assert.equal(reply.status, 1);
    assert.equal(reply['enddata'], '2026-08-11');
    assert.equal((reply['date'] as Row[]).length, 8);
    assert.deepEqual(reply['tipologia'], [
      { codice: 1, tipo: 'Tennis' },
      { codice: 2, tipo: 'Padel' },
    ]);
  });

  it('refuses a club the user is not a member of', async () => {
    const reply = await call(MARIO, 'getdate', { club_id: 31, partita: 0, tipo: 0, sede_id: 0 });
    assert.deepEqual([reply.status, reply.msg], [0, 'Non risulti iscritto a questo club']);
  });
});

describe('calendario', () => {
  it('gives one column per court of the branch, with the payment flags', async () => {
    const reply = await call(MARIO, 'calendario', {
      club_id: 28,
      data: '2026-08-04',
      user: 1,
      sede_id: 2,
    });
    const courts = reply['slots'] as Row[];
    assert.deepEqual(
      courts.map((c) => [c['campo'], c['tipo']]),
      [
        ['Campo 3', 1],
        ['Padel 3', 2],
      ],
    );
    const slots = courts[0]?.['slots'] as Row[];
    // A free slot has every key present, with 0 or an empty text in it. The comparison is
    // complete, so a new key in the reply has to be added here.
    assert.deepEqual(slots[0], {
      ora1: '08:00',
      ora2: '09:00',
      chiuso: 0,
      desc: '',
      nome: '',
      multipla: 0,
      my: 0,
      pren: 0,
      open: '',
      type: 0,
    });
  });

  // "type" tells whether the slot is taken, "my" how the caller relates to it: 1 for the booker, 2
  // for another player, 0 for anyone else. The booking's id is given even to a member who is not
  // part of it. The last two cases lie on either side of the clock's 10:00.
  for (const [who, email, campo, data, ora1, expected] of [
    [
      'the booker sees the own booking',
      MARIO,
      1,
      '2026-08-05',
      '18:00',
      { type: 1, my: 1, pren: 501 },
    ],
    ['a player on it sees a match', MARIO, 3, '2026-08-06', '18:30', { type: 1, my: 2, pren: 502 }],
    ['another member sees it taken', LUCA, 1, '2026-08-05', '18:00', { type: 1, my: 0, pren: 501 }],
    ['a slot that has begun is closed', MARIO, 1, '2026-08-03', '09:00', { type: 0, chiuso: 1 }],
    ['a later slot of today is free', MARIO, 1, '2026-08-03', '11:00', { type: 0, chiuso: 0 }],
  ] as const) {
    it(who, async () => {
      const slot = await slotOf(email, data, campo, ora1);
      assert.ok(slot);
      // Compares only the keys named in the case; the key is passed as the message so a failure
      // says which one differed.
      for (const [key, value] of Object.entries(expected)) assert.equal(slot[key], value, key);
    });
  }

  // The text has the form of a date, but a Date built from these numbers would quietly roll over
  // to 2 March. The day has to be checked for existence, not just for its pattern.
  it('refuses a day that is not one', async () => {
    const reply = await call(MARIO, 'calendario', { club_id: 28, data: '2026-02-30', user: 1 });
    assert.deepEqual([reply.status, reply.msg], [0, 'Data non valida']);
  });
});

describe('gettariffanew', () => {
  // Sends the payment flag as false where the booking default has 0, so both forms must be
  // understood. Keys of the payload come last and win over either.
  const quote = async (payload: Record<string, unknown>, email = MARIO) => {
    const reply = await call(email, 'gettariffanew', {
      ...booking(),
      paga_al_campo: false,
      ...payload,
    });
    assert.equal(reply.status, 1);
    return reply['data'] as Row;
  };

  it('prices the booker alone while no players are sent', async () => {
    // Singles has two places at 10 each. With only the booker known, one place is missing and the
    // amount due is his 10, not the full 20. The credit is still 25.5, since a quote charges
    // nothing.
    assert.deepEqual(await quote({}), {
      error: '',
      paganti: [
        {
          iscritto_id: 101,
          iscritto: 'Rossi Mario',
          importo: 10,
          red: false,
          importo_f: '10,00 €',
          credito: 25.5,
          rate: 10,
        },
      ],
      tipo_doppio: 2,
      mancanti: 1,
      dapagare: 10,
      dapagare_f: '10,00 €',
    });
  });

  // The tennis court costs 20 in both forms: two shares of 10 or four of 5. Padel is divided by
  // four, so the booker owes 8 and three places stay open. On a court without payment the share is
  // 0, yet the places are still counted.
  for (const [name, payload, shares, mancanti, tipoDoppio] of [
    [
      'tennis singles with a partner',
      { players: [{ iscritto_id: 101 }, { iscritto_id: 105 }] },
      [10, 10],
      0,
      2,
    ],
    [
      'tennis doubles, day first or year first',
      { data: '2026-08-04', doppio: 1, players: [{ iscritto_id: 101 }] },
      [5],
      3,
      2,
    ],
    ['padel, always four places', { campo_id: 3, ora1: '09:30', doppio: true }, [8], 3, 0],
    ['a court without payment', { campo_id: 8, ora1: '10:00' }, [0], 1, 2],
  ] as const) {
    it(name, async () => {
      const data = await quote(payload);
      assert.deepEqual(
        (data['paganti'] as Row[]).map((p) => p['importo']),
        shares,
      );
      assert.equal(data['mancanti'], mancanti);
      assert.equal(data['tipo_doppio'], tipoDoppio);
    });
  }

  // A lack of credit does not fail the quote: the status remains 1, as the helper asserts, and the
  // problem is told through "red" and "error". "prenotanew" turns the same text into a refusal.
  it('shows a player without enough credit in red and reports it', async () => {
    const data = await quote({ players: [{ iscritto_id: 101 }, { iscritto_id: 106 }] });
    assert.deepEqual(
      (data['paganti'] as Row[]).map((p) => p['red']),
      [false, true],
    );
    assert.equal(data['error'], 'Credito insufficiente: Colombo Marco');
  });

  // The same two players as before, so the flag alone makes the difference.
  it('asks no wallet to cover a share that is paid at the court', async () => {
    const data = await quote({
      players: [{ iscritto_id: 101 }, { iscritto_id: 106 }],
      paga_al_campo: 1,
    });
    assert.deepEqual(
      (data['paganti'] as Row[]).map((p) => p['red']),
      [false, false],
    );
    assert.equal(data['error'], '');
  });
});

describe('prenotanew', () => {
  it('charges the wallet, takes the slot and shows in the summary', async () => {
    const reply = await call(
      MARIO,
      'prenotanew',
      booking({ players: [{ iscritto_id: 101 }, { iscritto_id: 105 }] }),
    );
    assert.deepEqual([reply.status, reply.msg], [1, 'Prenotazione effettuata']);
    // One share of 10 leaves the booker's wallet, 25.5 - 10 = 15.5; the partner's share is not
    // added to it.
    assert.equal(member(101)?.credito, 15.5);
    assert.equal(member(105)?.credito, 30);
    const slot = await slotOf(MARIO, '2026-08-04', 1, '11:00');
    assert.deepEqual([slot?.['type'], slot?.['my']], [1, 1]);
    const summary = await call(MARIO, 'getmypren2', { club_id: 28 });
    assert.equal(summary['credito'], 15.5);
    // Mario's seeded bookings start at 18:00 and 18:30, so a start at 11:00 can only be the new
    // one.
    assert.ok((summary['pren'] as Row[]).some((p) => (p['pren'] as Row)['ora_inizio'] === '11:00'));

    // Repeats the request as another member, with a free choice of players but the same slot, so
    // the occupied court is what stops it.
    const again = await call(LUCA, 'prenotanew', booking());
    assert.deepEqual([again.status, again.msg], [0, 'Il campo è già occupato in questo orario']);
  });

  it('pays at the court without a charge, and a cancellation frees the slot', async () => {
    assert.equal((await call(MARIO, 'prenotanew', booking({ paga_al_campo: 1 }))).status, 1);
    assert.equal(member(101)?.credito, 25.5);
    const slot = await slotOf(MARIO, '2026-08-04', 1, '11:00');
    // The booking's id is taken from the calendar slot, the way a client would learn it.
    const cancel = await call(MARIO, 'annullapren', { club_id: 28, pren_id: slot?.['pren'] });
    assert.equal(cancel.status, 1);
    assert.equal((await slotOf(MARIO, '2026-08-04', 1, '11:00'))?.['type'], 0);
  });

  // The wallet goes from 25.5 down to 15.5 with the booking and back with the cancellation.
  it('gives the wallet back when a wallet booking is cancelled', async () => {
    await call(MARIO, 'prenotanew', booking());
    const slot = await slotOf(MARIO, '2026-08-04', 1, '11:00');
    await call(MARIO, 'annullapren', { club_id: 28, pren_id: slot?.['pren'] });
    assert.equal(member(101)?.credito, 25.5);
  });

  // Each case changes just what it needs in the default booking. 09:00 on 3 August has passed at
  // 10:00, 11 August is the excluded end date, and three players exceed the two places of singles.
  for (const [name, payload, msg] of [
    [
      'paying at a court that does not allow it',
      { campo_id: 7, paga_al_campo: 1 },
      'Su questo campo non si può pagare sul posto',
    ],
    [
      'a player without enough credit',
      { players: [{ iscritto_id: 101 }, { iscritto_id: 106 }] },
      'Credito insufficiente: Colombo Marco',
    ],
    [
      'a slot that has begun',
      { data: '03/08/2026', ora1: '09:00' },
      "L'orario scelto è già passato",
    ],
    ['a day past the bookable ones', { data: '11/08/2026' }, 'Il giorno scelto non è prenotabile'],
    [
      'a time that is no slot of the court',
      { ora1: '11:30' },
      'Orario non valido per questo campo',
    ],
    [
      'more players than places',
      { players: [101, 104, 105].map((id) => ({ iscritto_id: id })) },
      'Troppi giocatori per questo campo',
    ],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const reply = await call(MARIO, 'prenotanew', booking(payload));
      assert.deepEqual([reply.status, reply.msg], [0, msg]);
      // A refusal has to come before any charge, so the wallet must still be full.
      assert.equal(member(101)?.credito, 25.5);
    });
  }

  // Paying at the court is accepted here although court 7 refuses it: with a price of 0 there is
  // nothing to collect in either way.
  it('books a court without payment at no charge', async () => {
    const reply = await call(
      MARIO,
      'prenotanew',
      booking({ campo_id: 8, ora1: '10:00', paga_al_campo: 1 }),
    );
    assert.equal(reply.status, 1);
    assert.equal(member(101)?.credito, 25.5);
  });

  it('refuses the wallet in a club without it', async () => {
    const club = server.state.clubs.find((e) => e.club.id === 28);
    // The setting is the text '0', not a number, and is changed directly in the state. The default
    // booking pays from the wallet and therefore runs into it.
    if (club) club.club.wallet = '0';
    const reply = await call(MARIO, 'prenotanew', booking());
    assert.deepEqual(
      [reply.status, reply.msg],
      [0, 'Il club non offre il pagamento con il borsellino'],
    );
  });
});

describe('getplayers', () => {
  const search = async (text: string, extra: Record<string, unknown> = {}) => {
    const reply = await call(MARIO, 'getplayers', {
      club_id: 28,
      search: text,
      fascia: 0,
      torneo_id: 0,
      ...extra,
    });
    return (reply['players'] as Row[]).map((p) => `${p['cognome']} ${p['nome']}`);
  };

  // "ros" would match Rossi, but that is the caller himself. "con" finds two members by surname,
  // and in capitals it finds the same ones, less Laura Conte, who is left out because her id 113
  // is already among the players.
  it('finds members by any part of the name or e-mail, leaving out oneself and the players', async () => {
    assert.deepEqual(await search('ros'), []);
    assert.deepEqual(await search('con'), ['Conte Laura', 'Conti Francesca']);
    assert.deepEqual(await search('CON', { players: [{ iscritto_id: 113 }] }), ['Conti Francesca']);
  });
});

describe('getbooknew and aggiornawalletm', () => {
  it("gives the booking with each player's shares and the sums", async () => {
    const reply = await call(MARIO, 'getbooknew', { club_id: 28, pren_id: 501 });
    assert.equal(reply.status, 1);
    assert.deepEqual(reply['pren'], {
      day: 'Mercoledi',
      campo: 'Campo 1',
      pren: {
        id: 501,
        data: '05/08/2026',
        campo_id: 1,
        ora_inizio: '18:00',
        ora_fine: '19:00',
        doppio: 0,
        pagacampo: 0,
      },
    });
    // The second row is the partner, who has paid nothing: his share of 10 is still due. The 10 in
    // the totals below is thus the booker's payment, and no place is missing because both are
    // taken.
    assert.deepEqual((reply['items'] as Row[])[1], {
      iscritto: 'Galli Paolo',
      importo_f: '10,00 €',
      contanti: 0,
      contanti_f: '0,00 €',
      pagato_f: '0,00 €',
      dapagare_f: '10,00 €',
    });
    assert.deepEqual([reply['tot_pagato'], reply['pagato0'], reply['mancanti']], [10, 10, 0]);
  });

  // Luca is a member of the same club, so it is not enough to belong to it; staff may look without
  // playing.
  it('shows a booking only to its players and to staff', async () => {
    assert.equal((await call(LUCA, 'getbooknew', { club_id: 28, pren_id: 501 })).status, 0);
    assert.equal((await call(STAFF, 'getbooknew', { club_id: 28, pren_id: 501 })).status, 1);
  });

  // Mario's booking has one paid share of 10 and one open place. Adding member 105 brings the paid
  // total to 20 and the missing places to 0, so a further player no longer fits.
  it('lets staff add a missing player, charged to the wallet of a booking paid in the app', async () => {
    await call(MARIO, 'prenotanew', booking());
    const pren = (await slotOf(MARIO, '2026-08-04', 1, '11:00'))?.['pren'];
    const add = {
      club_id: 28,
      pren_id: pren,
      players: [{ iscritto_id: 105 }],
      data: '04/08/2026',
      pagacampo: 0,
    };
    // The same payload is sent first by the booker and then by staff, which shows that the
    // caller's role decides. The refused try must not have filled the place, or the second would
    // fail.
    assert.equal((await call(MARIO, 'aggiornawalletm', add)).status, 0);
    const reply = await call(STAFF, 'aggiornawalletm', add);
    assert.deepEqual([reply.status, reply.msg], [1, 'Pagamenti registrati']);
    assert.equal(member(105)?.credito, 30);
    const detail = await call(STAFF, 'getbooknew', { club_id: 28, pren_id: pren });
    assert.deepEqual([detail['tot_pagato'], detail['mancanti']], [20, 0]);
    const full = await call(STAFF, 'aggiornawalletm', { ...add, players: [{ iscritto_id: 107 }] });
    assert.deepEqual([full.status, full.msg], [0, 'La prenotazione è al completo']);
  });
});
