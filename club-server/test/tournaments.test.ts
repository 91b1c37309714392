/*
 * Tests how members find tournaments and enter them, with and without online payment. One
 * operation, registraiscrizione, serves two steps: with iscrizione_id 0 it makes a new entry, and
 * with an entry's id it accepts the invitation to it. The tests send its payloads through plain or
 * paid, then check the outcome with getiscrizione as each member sees it, or in the server's state
 * through entriesOf. A doubles entry therefore takes two calls by two members, and the second
 * needs the id that the first one created.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverOnClock, type Reply } from './helpers.ts';

// The tournament operations on a fixed clock (the seed's days count from Monday 3 August 2026).
const TODAY = () => new Date(2026, 7, 3, 10, 0);
const MARIO = 'mario.rossi@marlova.test';
const ANNA = 'anna.ferri@marlova.test';
const LUCA = 'luca.verdi@marlova.test';
const GIULIA = 'giulia.bianchi@marlova.test';

/**
 * The tests rely on starting from the seed. MARIO enters tournament 902 in one test, and the next
 * expects it to hold two entries again.
 */
const server = serverOnClock(TODAY);
const call = server.callAs;

/** A registration without payment, as "Invia Iscrizione" sends it. */
const plain = (torneo_id: number, fields: Record<string, unknown> = {}) => ({
  club_id: 28,
  importo: 0,
  paypal_id: 0,
  torneo_id,
  player_id: 0,
  quote: 1,
  iscrizione_id: 0,
  ...fields,
});
const status = (email: string, torneo_id: number) =>
  call(email, 'getiscrizione', { club_id: 28, torneo_id });
/**
 * Reads the state at the moment of the call. An unknown tournament gives an empty list, so a wrong
 * id shows up as a wrong count and not as an exception.
 */
const entriesOf = (id: number) =>
  server.state.court.tournaments.find((t) => t.id === id)?.registrazioni ?? [];

describe('gettornei', () => {
  it('lists every tournament of the club with its whole record, and its ladders', async () => {
    const reply = await call(MARIO, 'gettornei', { club_id: 28 });
    assert.equal(reply.status, 1);
    const items = reply['items'] as { tipo: string; torneo: Record<string, unknown> }[];
    assert.deepEqual(items[0], {
      tipo: 'Singolare maschile',
      torneo: {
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
        regolamento: items[0]?.torneo['regolamento'],
      },
    });
    // The comparison above takes regolamento from the reply itself and so proves nothing about it.
    // This line checks the text, and only its beginning.
    assert.match(String(items[0]?.torneo['regolamento']), /^<h3>Formula<\/h3>/);
    // every phase, singles and doubles, with and without online payment, teams by the club
    const phases = new Set(items.map((i) => i.torneo['stato']));
    // The default sort compares numbers as text, which gives the right order here because the
    // phases have one digit.
    assert.deepEqual([...phases].sort(), [0, 1, 2, 3, 4, 5, 6, 7]);
    // The key joins doppio, modalita and tipo_iscritti in that order, so '110' is a doubles
    // tournament with online payment. Only the presence of the five kinds is checked; the seed may
    // hold others.
    const kinds = new Set(
      items.map((i) => `${i.torneo['doppio']}${i.torneo['modalita']}${i.torneo['tipo_iscritti']}`),
    );
    for (const kind of ['000', '100', '010', '110', '101']) assert.ok(kinds.has(kind), kind);
    const ladders = reply['mobile'] as Record<string, unknown>[];
    // Only three fields are picked from each ladder, so its other fields can change without
    // breaking this test.
    assert.deepEqual(
      ladders.map(({ id, nome, tipo }) => ({ id, nome, tipo })),
      [
        { id: 701, nome: 'Premier Tennis', tipo: 1 },
        { id: 702, nome: 'Premier Padel', tipo: 2 },
      ],
    );
  });

  it('refuses a caller of another club', async () => {
    const reply = await call(GIULIA, 'gettornei', { club_id: 28 });
    assert.equal(reply.status, 0);
  });
});

describe('getiscrizione', () => {
  // fiscritto tells the caller's part: 0 for none, 1 for the member who registered, 2 for the one
  // named as partner. iscritto is the name of the other member, seen from the caller. fiscritto2
  // tells whether the entry is confirmed, which a singles entry is from the start, as nobody has
  // to accept it.
  const cases: [string, string, number, Record<string, unknown>][] = [
    ['not registered', MARIO, 901, { fiscritto: 0, iscritto: '', it: null }],
    [
      'a registrant whose partner confirmed',
      MARIO,
      906,
      { fiscritto: 1, iscritto: 'Laura Conte', it: { id: 9061, fiscritto2: 1 } },
    ],
    [
      'a member named as partner, not yet accepted',
      MARIO,
      913,
      { fiscritto: 2, iscritto: 'Chiara Greco', it: { id: 9131, fiscritto2: 0 } },
    ],
    [
      'a singles registrant',
      MARIO,
      907,
      { fiscritto: 1, iscritto: '', it: { id: 9071, fiscritto2: 1 } },
    ],
  ];
  for (const [name, email, torneo, expected] of cases) {
    it(`tells ${name}`, async () => {
      const reply = await status(email, torneo);
      assert.equal(reply.status, 1);
      assert.deepEqual(
        { fiscritto: reply['fiscritto'], iscritto: reply['iscritto'], it: reply['it'] },
        expected,
      );
    });
  }

  it('refuses an unknown tournament', async () => {
    assert.equal((await status(MARIO, 999)).msg, 'Torneo non trovato');
  });
});

describe('registraiscrizione without payment', () => {
  it('registers a singles member, who is then registered', async () => {
    const reply = await call(MARIO, 'registraiscrizione', plain(901));
    assert.deepEqual([reply.status, reply.msg], [1, 'Iscrizione effettuata']);
    const after = await status(MARIO, 901);
    assert.equal(after['fiscritto'], 1);
    assert.equal((after['it'] as Reply)['fiscritto2'], 1);
    // The same payload a second time has to be refused. Without a payment there is no capture id
    // by which to recognise a repeated request.
    const again = await call(MARIO, 'registraiscrizione', plain(901));
    assert.deepEqual([again.status, again.msg], [0, 'Sei già iscritto a questo torneo']);
  });

  it('registers a doubles pair: the partner is invited until accepting', async () => {
    const reply = await call(MARIO, 'registraiscrizione', plain(902, { player_id: 110 }));
    assert.deepEqual(
      [reply.status, reply.msg],
      [1, "Iscrizione inviata: Anna Ferri deve accettare l'invito"],
    );
    const mine = await status(MARIO, 902);
    assert.deepEqual([mine['fiscritto'], mine['iscritto']], [1, 'Anna Ferri']);
    assert.equal((mine['it'] as Reply)['fiscritto2'], 0);
    // The invited member sees the same entry from the other side: part 2 and the registrant's
    // name. This reply is also where the entry's id comes from, which the acceptance below has to
    // send.
    const invited = await status(ANNA, 902);
    assert.deepEqual([invited['fiscritto'], invited['iscritto']], [2, 'Mario Rossi']);
    const entry = invited['it'] as { id: number; fiscritto2: number };
    assert.equal(entry.fiscritto2, 0);

    // Accepting sends no partner: player_id stays 0 and the entry's id alone says which invitation
    // is meant.
    const accepted = await call(
      ANNA,
      'registraiscrizione',
      plain(902, { iscrizione_id: entry.id }),
    );
    assert.deepEqual(
      [accepted.status, accepted.msg],
      [1, 'Invito accettato: siete iscritti al torneo'],
    );
    // Both members read one shared entry, so a single acceptance has to change the answer for each
    // of them.
    assert.equal(((await status(ANNA, 902))['it'] as Reply)['fiscritto2'], 1);
    assert.equal(((await status(MARIO, 902))['it'] as Reply)['fiscritto2'], 1);
    const twice = await call(ANNA, 'registraiscrizione', plain(902, { iscrizione_id: entry.id }));
    assert.equal(twice.msg, "Hai già accettato l'invito");
  });

  it('refuses what cannot be registered', async () => {
    // The cases run one after another on the same state, so none may leave an entry behind. In the
    // partner cases 101 is MARIO himself, 105 is already entered in 902 and 301 is of another
    // club. In 913 MARIO is only invited, and that already bars him from a new entry.
    const refusals: [string, string, Record<string, unknown>, string][] = [
      ['a closed registration', MARIO, plain(906), 'Le iscrizioni a questo torneo sono chiuse'],
      ['an announced tournament', MARIO, plain(905), 'Le iscrizioni a questo torneo sono chiuse'],
      [
        'teams formed by the club',
        MARIO,
        plain(912),
        'Le squadre di questo torneo sono formate dal circolo',
      ],
      [
        'a doubles entry without partner',
        MARIO,
        plain(902),
        'Scegli un compagno valido per il torneo',
      ],
      [
        'oneself as partner',
        MARIO,
        plain(902, { player_id: 101 }),
        'Scegli un compagno valido per il torneo',
      ],
      [
        'a registered partner',
        MARIO,
        plain(902, { player_id: 105 }),
        'Scegli un compagno valido per il torneo',
      ],
      [
        'a member of another club',
        MARIO,
        plain(902, { player_id: 301 }),
        'Scegli un compagno valido per il torneo',
      ],
      ['two fees in singles', MARIO, plain(901, { quote: 2 }), 'Numero di quote non valido'],
      [
        'an invitation to someone else',
        ANNA,
        plain(902, { iscrizione_id: 9022 }),
        'Invito non trovato',
      ],
      [
        'an invited member registering anew',
        MARIO,
        plain(913, { player_id: 110 }),
        'Sei già iscritto a questo torneo',
      ],
    ];
    for (const [name, email, payload, msg] of refusals) {
      const reply = await call(email, 'registraiscrizione', payload);
      // The case's name is passed as the assertion message, since all cases share one test and a
      // failure would not say which of them it was.
      assert.deepEqual([reply.status, reply.msg], [0, msg], name);
    }
    // 902 starts with two entries. Had one of the refused pairs been stored, there would be a
    // third.
    assert.equal(entriesOf(902).length, 2);
  });
});

describe('registraiscrizione with online payment', () => {
  // The amount and the capture id are typed unknown so that the cases can send numbers, texts and
  // empty values.
  const paid = (torneo: number, importo: unknown, paypal_id: unknown, fields = {}) =>
    plain(torneo, { importo, paypal_id, ...fields });

  it('records a doubles entry with two fees, once per capture', async () => {
    const payload = paid(903, 30, 'CAP-1', { player_id: 102, quote: 2 });
    const reply = await call(MARIO, 'registraiscrizione', payload);
    assert.equal(reply.status, 1);
    // The capture is recognised before the member is found to be registered already. The repeat
    // therefore gets status 1 and not the refusal that a second unpaid entry gets, so a client
    // that lost the first answer can send it again.
    const again = await call(MARIO, 'registraiscrizione', payload);
    assert.deepEqual([again.status, again.msg], [1, 'Iscrizione già registrata']);
    const entry = entriesOf(903).find((e) => e.player1 === 101);
    // The whole list is compared, so the repeated call must not have added a second payment. The
    // fee is 15, and two fees make the 30 recorded here.
    assert.deepEqual(entry?.pagamenti, [
      { paypal_id: 'CAP-1', iscritto_id: 101, importo: 30, quote: 2 },
    ]);
    // both fees paid: the partner accepts without paying
    const accepted = await call(
      LUCA,
      'registraiscrizione',
      plain(903, { iscrizione_id: entry?.id }),
    );
    assert.equal(accepted.status, 1);
  });

  it('takes an amount given as text with decimals', async () => {
    // The fee of 904 is 12.50, so the text has to be read as a number before it is compared with
    // the fee.
    const reply = await call(MARIO, 'registraiscrizione', paid(904, '12.50', 'CAP-2'));
    assert.equal(reply.status, 1);
  });

  it('refuses a registration without capture or with another amount', async () => {
    // Both 0 and an empty text count as no capture. The amount must equal the fee times quote: 15
    // with two fees fails because 30 is due. With three fees the message is about their number, so
    // that check comes before the amount.
    const refusals: [Record<string, unknown>, string][] = [
      [paid(904, 0, 0), 'Per questo torneo la quota va pagata online'],
      [paid(904, 12.5, ''), 'Per questo torneo la quota va pagata online'],
      [paid(904, 25, 'CAP-3'), "L'importo pagato non corrisponde alla quota"],
      [
        paid(903, 15, 'CAP-4', { player_id: 102, quote: 2 }),
        "L'importo pagato non corrisponde alla quota",
      ],
      [paid(903, 30, 'CAP-5', { player_id: 102, quote: 3 }), 'Numero di quote non valido'],
    ];
    for (const [payload, msg] of refusals) {
      const reply = await call(MARIO, 'registraiscrizione', payload);
      assert.deepEqual([reply.status, reply.msg], [0, msg], JSON.stringify(payload));
    }
    // The tournament keeps the single entry it has in the seed, so none of the refused payments
    // for it created one.
    assert.equal(entriesOf(904).length, 1);
  });

  it('has the invited partner pay one fee when the registrant paid one', async () => {
    // plain sets quote to 1, so this payment covers the registrant alone and leaves the partner's
    // fee of 15 open.
    await call(MARIO, 'registraiscrizione', paid(903, 15, 'CAP-6', { player_id: 102 }));
    const entry = entriesOf(903).find((e) => e.player1 === 101);
    // The refused acceptance has to leave the invitation open, because the next call accepts the
    // same entry with a payment of its own.
    const unpaid = await call(LUCA, 'registraiscrizione', plain(903, { iscrizione_id: entry?.id }));
    assert.equal(unpaid.msg, 'Per questo torneo la quota va pagata online');
    const accepted = await call(
      LUCA,
      'registraiscrizione',
      paid(903, 15, 'CAP-7', { iscrizione_id: entry?.id }),
    );
    assert.equal(accepted.status, 1);
    // entry was taken from the state before the partner accepted. The check works because the
    // server changes that same object; if it stored a new one, entry would still show the old
    // value.
    assert.equal(entry?.confermato, 1);
  });
});

describe('getplayers for a tournament', () => {
  it('leaves out the members already registered to it', async () => {
    const search = (torneo_id: number) =>
      call(MARIO, 'getplayers', { club_id: 28, search: 'a', fascia: 0, torneo_id });
    const ids = (reply: Reply) => (reply['players'] as { id: number }[]).map((p) => p.id);
    // Tournament 0 means no tournament, so this search gives the full result with which the
    // filtered one is compared.
    const all = ids(await search(0));
    const free = ids(await search(902));
    for (const taken of [105, 106, 109, 113]) {
      // Checked first, so that a member's absence from the second list is due to the tournament
      // and not to the search text.
      assert.ok(all.includes(taken), `${taken} is found outside the tournament`);
      assert.ok(!free.includes(taken), `${taken} is registered to 902`);
    }
    // A member who is not entered has to stay in the list. An empty result would otherwise pass
    // the checks above.
    assert.ok(free.includes(110));
  });
});
