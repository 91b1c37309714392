/*
 * Checks what a court member sees in the summary of "getmypren2" and the operations that change
 * it: cancelling bookings, accepting challenges, and joining, leaving or cancelling open matches.
 * The write tests mostly send an operation as Mario and then read the summary again to see its
 * effect; a few look into the server's state. The seeded days are fixed relative to TODAY, while
 * the server's present time is read from a variable that a test can move forward. Refusals are
 * compared as whole replies, so they may contain nothing but status and message.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { rawGet, serverOnClock, type Reply } from './helpers.ts';

// The court member summary and the operations of the court home tab and notice board, on a
// fixed clock: the seed's days count from "today", Monday 3 August 2026 at 10:00.
const TODAY = () => new Date(2026, 7, 3, 10, 0);
const MARIO = 'mario.rossi@marlova.test';
const STAFF = 'staff.court@marlova.test';
const SOFIA = 'sofia.lombardi@marlova.test';

/**
 * The server gets a function that reads this variable, so a test moves the clock by assigning to
 * it. The seed keeps counting from TODAY, which lets a booking of 5 August become past.
 */
let now = TODAY();
const server = serverOnClock(TODAY, () => now);
// Two tests move the clock; without this the tests after them would run on 5 or 7 August and miss
// what has begun by then.
beforeEach(() => {
  now = TODAY();
});
const call = server.callAs;

type Row = Record<string, unknown>;
/**
 * Only a cast: if the key is absent from the reply, the result is undefined and the next array
 * method throws.
 */
const rows = (reply: Reply, key: string) => reply[key] as Row[];
const summary = (email: string) => call(email, 'getmypren2', { club_id: 28 });

describe('getmypren2', () => {
  // "annu" is 1 for the booking Mario made and 0 for the one he merely plays in. It matches
  // "annullapren", which lets him cancel 501 but not 502.
  it("gives the member's coming bookings, booked and played ones, by day and time", async () => {
    const reply = await summary(MARIO);
    assert.equal(reply.status, 1);
    assert.deepEqual(rows(reply, 'pren'), [
      {
        pren: { id: 501, data: '05/08/2026', ora_inizio: '18:00', ora_fine: '19:00', campo_id: 1 },
        day: 'Mercoledi',
        campo: 'Campo 1',
        annu: 1,
      },
      {
        pren: { id: 502, data: '06/08/2026', ora_inizio: '18:30', ora_fine: '20:00', campo_id: 3 },
        day: 'Giovedi',
        campo: 'Padel 1',
        annu: 0,
      },
    ]);
    assert.deepEqual(
      [reply['credito'], reply['fascia'], reply['role'], reply['punti']],
      [25.5, 3, 'User', 10],
    );
  });

  // "annu" holds the caller's standing in a match: 0 can be joined, 1 is his own, 2 is an
  // invitation waiting for an answer, 3 means he takes part. The tests on open matches move 601
  // from 0 to 3 and back, and 603 from 2 to 3.
  it('lists the open matches that concern the member with the standing of each', async () => {
    const reply = await summary(MARIO);
    assert.deepEqual(
      rows(reply, 'partite').map((m) => [(m['partita'] as Row)['id'], m['annu'], m['campo']]),
      [
        [601, 0, 'Padel 2'],
        [602, 1, 'Padel 1'],
        [603, 2, 'Padel 3'],
        [604, 3, 'Padel 2'],
      ],
    );
    assert.deepEqual(rows(reply, 'partite')[0]?.['partita'], {
      id: 601,
      data: '07/08/2026',
      ora_inizio: '18:30',
      ora_fine: '20:00',
      player1_s: 1,
      player2_s: 0,
      player3_s: 0,
    });
  });

  // "player" is the member's seat from 1 to 4, with the challengers in seats 1 and 2 and the
  // challenged in 3 and 4. "stato" is 0 until the challenge is accepted, and "tipo" is 1 for
  // tennis and 2 for padel.
  it('gives each challenge the seat of the member, the names and the match', async () => {
    const sfide = rows(await summary(MARIO), 'sfide');
    assert.deepEqual(
      sfide.map((s) => [s['id'], s['player'], (s['incontro'] as Row)['stato'], s['tipo']]),
      [
        [801, 1, 0, 1],
        [802, 1, 1, 2],
        [803, 2, 0, 2],
        [804, 3, 0, 1],
        [805, 3, 0, 2],
        [806, 4, 1, 2],
        [807, 3, 1, 1],
      ],
    );
    // Challenge 805 still lacks Mario's partner. The open seat is an empty text among the names
    // and 0 among the ids. The match inside has its own id, 2805, and that is the one
    // "accettasfida" expects.
    const padel = sfide.find((s) => s['id'] === 805);
    assert.deepEqual(
      [padel?.['player1'], padel?.['player2'], padel?.['player3'], padel?.['player4']],
      ['Marco Colombo', 'Chiara Greco', 'Mario Rossi', ''],
    );
    assert.deepEqual(padel?.['incontro'], {
      id: 2805,
      classifica_id: 702,
      stato: 0,
      player1: 106,
      player2: 109,
      player3: 101,
      player4: 0,
    });
  });

  it('gives the tournaments, ladders and messages addressed to the member, newest message first', async () => {
    const reply = await summary(MARIO);
    // The rules text is replaced by its type before comparing, so its wording may change freely
    // while all other fields, and the absence of extra ones, stay checked.
    const first = rows(reply, 'tornei')[0] as { tipo: unknown; torneo: Row };
    assert.equal(first.tipo, 'Singolare maschile');
    // the whole tournament record, as the tournament detail reads it
    assert.deepEqual(
      {
        ...first.torneo,
        regolamento: typeof first.torneo['regolamento'],
      },
      {
        id: 901,
        nome: 'Torneo di Primavera',
        inizio: '13/08/2026',
        fine: '27/08/2026',
        fine_isc: '10/08/2026',
        costo: 15,
        stato: 1,
        tipo_iscritti: 0,
        doppio: 0,
        modalita: 0,
        image: 'torneo tennis.svg',
        regolamento: 'string',
      },
    );
    const mobile = rows(reply, 'mobile');
    // Picks three fields for the comparison because the ladder also carries its long rules text,
    // which is matched separately by its beginning.
    assert.deepEqual(
      mobile.map(({ id, nome, tipo }) => ({ id, nome, tipo })),
      [
        { id: 701, nome: 'Premier Tennis', tipo: 1 },
        { id: 702, nome: 'Premier Padel', tipo: 2 },
      ],
    );
    // each ladder carries its rules for the rules screen
    assert.match(String(mobile[0]?.['regolamento']), /^<p>La <strong>Premier Tennis<\/strong>/);
    const notifiche = rows(reply, 'notifiche');
    // The order must follow the real date: sorted as text, the message of 30/07 would come before
    // that of 02/08.
    assert.deepEqual(
      notifiche.map((n) => n['datetime']),
      ['02/08/2026 09:15', '30/07/2026 18:40'],
    );
    assert.deepEqual((notifiche[0]?.['notifica'] as Row)['data'], '02/08/2026');
  });

  // The lists follow the account and not the role: staff see their own booking 503 and one
  // invitation, not those of the whole club.
  it('gives the staff account its own bookings and role', async () => {
    const reply = await summary(STAFF);
    assert.equal(reply['role'], 'Admin');
    assert.deepEqual(
      rows(reply, 'pren').map((p) => [(p['pren'] as Row)['id'], p['annu']]),
      [[503, 1]],
    );
    assert.deepEqual(
      rows(reply, 'partite').map((m) => m['annu']),
      [2],
    );
  });

  // Every list must be present and empty, so that a client can go through it without checking for
  // a missing key.
  it('gives the new member an empty summary', async () => {
    const reply = await summary(SOFIA);
    assert.equal(reply.status, 1);
    for (const key of ['pren', 'partite', 'inviti', 'notifiche', 'tornei', 'sfide', 'mobile']) {
      assert.deepEqual(reply[key], [], key);
    }
  });

  // The clock stands exactly at the start of booking 501. It is already left out, so a booking
  // counts as begun from its first minute.
  it('leaves out what has begun', async () => {
    now = new Date(2026, 7, 5, 18, 0);
    const ids = rows(await summary(MARIO), 'pren').map((p) => (p['pren'] as Row)['id']);
    assert.deepEqual(ids, [502]);
  });

  it('refuses a club of which the caller is no member', async () => {
    const reply = await call(MARIO, 'getmypren2', { club_id: 31 });
    assert.deepEqual(reply, { status: 0, msg: 'Non risulti iscritto a questo club' });
  });
});

describe('getbanner', () => {
  it('gives the two strips in order, with picture files that the server serves', async () => {
    const reply = await call(MARIO, 'getbanner', { club_id: 28 });
    const files = (key: string) => rows(reply, key).map((b) => (b['banner'] as Row)['banner']);
    assert.deepEqual(files('banners'), [
      'banner-torneo.svg',
      'banner scuola padel.svg',
      'banner-bar.svg',
    ]);
    assert.deepEqual(files('banners2'), ['banner-sponsor.svg']);
    assert.deepEqual(rows(reply, 'banners')[0]?.['images'], ['sfondo-campi.png']);
    // The name holds spaces and must be encoded for the path; the request shows that a listed
    // banner can really be fetched.
    const picture = await rawGet(
      server.base,
      `/immagini/${encodeURIComponent('banner scuola padel.svg')}`,
    );
    assert.equal(picture.status, 200);
  });
});

describe('annullapren', () => {
  it('cancels the own booking: it leaves the summary and its slot is free again', async () => {
    // The id is sent as text here and as a number in the next test; both must find the booking.
    const reply = await call(MARIO, 'annullapren', { club_id: 28, pren_id: '501' });
    assert.deepEqual(reply, { status: 1, msg: 'Prenotazione annullata' });
    const ids = rows(await summary(MARIO), 'pren').map((p) => (p['pren'] as Row)['id']);
    assert.deepEqual(ids, [502]);
    // Looks for any booking on that court and time, not for id 501, since the aim is a free slot.
    // The state keeps days year first, unlike the replies.
    assert.equal(
      server.state.court.bookings.some(
        (b) => b.campo_id === 1 && b.ora_inizio === '18:00' && b.data === '2026-08-05',
      ),
      false,
    );
  });

  // Mario had paid his share of 10 for this booking, so his credit rises from 25.5 to 35.5.
  it('gives back to the wallets what was paid through the app', async () => {
    await call(MARIO, 'annullapren', { club_id: 28, pren_id: 501 });
    assert.equal((await summary(MARIO))['credito'], 35.5);
  });

  // Mario is a player in 502, so taking part is not enough to cancel. The last case is his own
  // booking, where only the time is against him.
  for (const [who, email, id, msg] of [
    ['a player who did not book', MARIO, 502, 'Puoi annullare solo le tue prenotazioni'],
    ['anyone, a booking that is not there', MARIO, 999, 'Prenotazione non trovata'],
    ['the booker, a booking already begun', MARIO, 505, 'La prenotazione è già iniziata'],
  ] as const) {
    it(`refuses ${who}`, async () => {
      const reply = await call(email, 'annullapren', { club_id: 28, pren_id: id });
      assert.deepEqual(reply, { status: 0, msg });
    });
  }

  // This is the booking that Mario was refused just above; the staff role lifts the condition of
  // having booked it.
  it("lets staff cancel a member's booking", async () => {
    const reply = await call(STAFF, 'annullapren', { club_id: 28, pren_id: 502 });
    assert.equal(reply.status, 1);
  });
});

describe('accettasfida', () => {
  // Finds a challenge by its own id, such as 804, while accepting it takes the id of the match
  // inside, 2804. Reading the summary anew each time gives the state after the change.
  const sfida = async (id: number) =>
    rows(await summary(MARIO), 'sfide').find((s) => s['id'] === id) as Row;

  // Tennis needs no fourth player, so a player4 of 0 is accepted here and refused for padel below.
  it('accepts a tennis challenge without a partner', async () => {
    const reply = await call(MARIO, 'accettasfida', { club_id: 28, incontro_id: 2804, player4: 0 });
    assert.equal(reply.status, 1);
    assert.equal(((await sfida(804))['incontro'] as Row)['stato'], 1);
  });

  // Both ids are sent as text, but the partner must be stored as the number 113 and appear by name
  // in the fourth seat.
  it('accepts a padel challenge with the chosen partner', async () => {
    const reply = await call(MARIO, 'accettasfida', {
      club_id: 28,
      incontro_id: '2805',
      player4: '113',
    });
    assert.equal(reply.status, 1);
    const accepted = await sfida(805);
    assert.equal(accepted['player4'], 'Laura Conte');
    assert.equal((accepted['incontro'] as Row)['player4'], 113);
  });

  // Member 106 is already the first player of 2805 and cannot be a partner too. Mario sent 2801
  // himself, and 2807 has been accepted before. The id 801 is that of a challenge, not of its
  // match, so nothing is found.
  for (const [what, email, payload, msg] of [
    [
      'a padel challenge without a partner',
      MARIO,
      { incontro_id: 2805, player4: 0 },
      'Scegli un compagno valido per la sfida',
    ],
    [
      'a padel partner already in the challenge',
      MARIO,
      { incontro_id: 2805, player4: 106 },
      'Scegli un compagno valido per la sfida',
    ],
    [
      'a challenge sent by the member',
      MARIO,
      { incontro_id: 2801, player4: 0 },
      'Questa sfida non è rivolta a te',
    ],
    [
      'a challenge already accepted',
      MARIO,
      { incontro_id: 2807, player4: 0 },
      'Hai già accettato questa sfida',
    ],
    ['a challenge that is not there', MARIO, { incontro_id: 801, player4: 0 }, 'Sfida non trovata'],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const reply = await call(email, 'accettasfida', { club_id: 28, ...payload });
      assert.deepEqual(reply, { status: 0, msg });
    });
  }
});

describe('open matches', () => {
  // Gives undefined when the match is not in the member's summary, which differs from 0, a listed
  // match that can be joined.
  const standing = async (email: string, id: number) =>
    rows(await summary(email), 'partite').find((m) => (m['partita'] as Row)['id'] === id)?.['annu'];

  // The flags of the three seats say who has confirmed: Chiara Greco has, while Mario in the first
  // seat has only been invited, which agrees with his standing of 2. The empty third seat has no
  // name and 0. The creator, Elena Ricci, is given apart from the seats.
  it('getpartita gives the detail of a match', async () => {
    const reply = await call(MARIO, 'getpartita', { club_id: 28, partita_id: '603' });
    assert.deepEqual(reply['partita'], {
      day: 'Domenica',
      campo: 'Padel 3',
      partita: {
        id: 603,
        data: '09/08/2026',
        ora_inizio: '17:00',
        ora_fine: '18:30',
        player1_s: 0,
        player2_s: 1,
        player3_s: 0,
      },
      open2: 'Livello 2 - Doppio misto',
      ago: 20,
      iscritto: 'Elena Ricci',
      player1: 'Mario Rossi',
      player2: 'Chiara Greco',
      player3: '',
    });
  });

  // Leaving has to undo joining completely: the match returns to standing 0 and is offered again,
  // not hidden from the member.
  it('gioca joins an open match, annullagioca leaves it', async () => {
    assert.equal((await call(MARIO, 'gioca', { club_id: 28, partita_id: 601 })).status, 1);
    assert.equal(await standing(MARIO, 601), 3);
    assert.equal((await call(MARIO, 'annullagioca', { club_id: 28, partita_id: 601 })).status, 1);
    assert.equal(await standing(MARIO, 601), 0);
  });

  // The invitation turns into taking part, the same standing 3 that "gioca" gives.
  it('accetta confirms an invitation', async () => {
    assert.equal((await call(MARIO, 'accetta', { club_id: 28, partita_id: 603 })).status, 1);
    assert.equal(await standing(MARIO, 603), 3);
  });

  it('annullapartita cancels the own match and frees its court', async () => {
    assert.equal((await call(MARIO, 'annullapartita', { club_id: 28, partita_id: 602 })).status, 1);
    assert.equal(await standing(MARIO, 602), undefined);
    // The summary alone could merely hide the match, so the state is checked as well: the record
    // must be gone for the court to be free.
    assert.equal(
      server.state.court.openMatches.some((m) => m.id === 602),
      false,
    );
  });

  // Each match is chosen for one obstacle: Mario is already in 604, 605 is of another level, and
  // 601 is open to him but neither his own, nor joined, nor an invitation. So 601 serves for three
  // different refusals.
  for (const [what, email, op, id, msg] of [
    ['joining a match twice', MARIO, 'gioca', 604, 'Partecipi già a questa partita'],
    ['joining a match of another level', MARIO, 'gioca', 605, 'La partita non è del tuo livello'],
    ['accepting without an invitation', MARIO, 'accetta', 601, 'Non hai inviti per questa partita'],
    [
      "cancelling another's match",
      MARIO,
      'annullapartita',
      601,
      'Solo chi ha creato la partita può annullarla',
    ],
    ['leaving a match not joined', MARIO, 'annullagioca', 601, 'Non partecipi a questa partita'],
    ['a match that is not there', MARIO, 'gioca', 999, 'Partita non trovata'],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const reply = await call(email, op, { club_id: 28, partita_id: id });
      assert.deepEqual(reply, { status: 0, msg });
    });
  }

  it('refuses joining a full match and no longer offers it', async () => {
    const match = server.state.court.openMatches.find((m) => m.id === 601);
    // The players are put straight into the state to fill the match without signing in as each of
    // them. They join the one already there, and with the creator that makes four.
    match?.players.push({ iscritto_id: 104, stato: 1 }, { iscritto_id: 107, stato: 0 });
    const reply = await call(MARIO, 'gioca', { club_id: 28, partita_id: 601 });
    assert.deepEqual(reply, { status: 0, msg: 'La partita è al completo' });
    // A full match disappears from the list for a member who is not in it, hence undefined and not
    // 0.
    assert.equal(await standing(MARIO, 601), undefined);
  });

  it('refuses a match that has begun', async () => {
    // Exactly the start of match 601. Joining is refused from that minute on, the same limit that
    // the summary uses for bookings.
    now = new Date(2026, 7, 7, 18, 30);
    const reply = await call(MARIO, 'gioca', { club_id: 28, partita_id: 601 });
    assert.deepEqual(reply, { status: 0, msg: 'La partita è già iniziata' });
  });
});
