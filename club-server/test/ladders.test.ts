/*
 * Plays the ladder operations of one club through HTTP calls made as different members: reading
 * the standings, sending a challenge, finding a partner and listing the matches. The small helpers
 * below wrap the calls and cut replies down to the values under test. Several tests follow one
 * challenge through more than one operation, so those calls must stay in order. Each test starts
 * again from the seed, which is why two of them can both expect the new challenge to be number
 * 814.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverOnClock, type Reply } from './helpers.ts';

// The ladders of club 28 on a fixed clock, Monday 3 August 2026 at 10:00. Mario Rossi (101) is
// seventh of the tennis ladder 701 and sixth of the padel ladder 702 (seed/court-ladders.json).
const TODAY = () => new Date(2026, 7, 3, 10, 0);
/**
 * Mario and Anna play in the ladders, Sofia is in the club but not in ladder 701, and the gym
 * member is not in club 28 at all.
 */
const MARIO = 'mario.rossi@marlova.test';
const ANNA = 'anna.ferri@marlova.test';
const SOFIA = 'sofia.lombardi@marlova.test';
const GYM_MEMBER = 'giulia.bianchi@marlova.test';

const server = serverOnClock(TODAY);
/**
 * Can be taken off the object because callAs does not use this and looks up the running server at
 * call time. Doing the same with base or state would throw here, as their getters need a started
 * server.
 */
const call = server.callAs;

type Row = Record<string, unknown>;
const rows = (reply: Reply, key: string) => reply[key] as Row[];
const standings = (email: string, ladder: number) =>
  call(email, 'getclassifica', { club_id: 28, classifica_id: ladder });
/** The rows of a ladder as [position, name, sfida]. */
const marks = async (email: string, ladder: number) =>
  rows(await standings(email, ladder), 'items').map((r) => [r['pos'], r['iscritto'], r['sfida']]);
/**
 * The payload is spread last, so a case can override the defaults. A compagno_id of 0 means that
 * no partner was chosen.
 */
const send = (email: string, payload: Row) =>
  call(email, 'inviasfida', { club_id: 28, tipo: 1, compagno_id: 0, ...payload });

describe('getclassifica', () => {
  it('gives the standing rows in order, with the photo, the counts and the own row named', async () => {
    const reply = await standings(MARIO, 701);
    assert.equal(reply.status, 1);
    assert.equal(reply['tipo'], 1);
    // Names the caller's own row as "div-" and a row id, of the same form as the first row's 7101;
    // Mario stands seventh. A caller without a row gets empty text.
    assert.equal(reply['div'], 'div-7107');
    const items = rows(reply, 'items');
    assert.deepEqual(items[0], {
      pos: 1,
      iscritto: 'Giorgio Barbieri',
      foto: 'giorgio barbieri.svg',
      sfida: 0,
      classifica: {
        id: 7101,
        classifica_id: 701,
        iscritto_id: 112,
        giocate: 22,
        giocate_m: 4,
        punti: 1480,
      },
    });
    assert.equal(items[1]?.['foto'], '');
  });

  it('marks who may be challenged: up to three places above, without an open challenge', async () => {
    // A sfida of 1 means the row may be challenged, 2 is the caller's own row and 0 is closed.
    // From place 7, three places up reaches places 4 to 6; open challenges close 4 and 5, which
    // leaves just 6.
    assert.deepEqual(await marks(MARIO, 701), [
      [1, 'Giorgio Barbieri', 0],
      [2, 'Paolo Galli', 0],
      [3, 'Sara Moretti', 0], // four places above
      [4, 'Luca Verdi', 0], // a pending challenge between them
      [5, 'Elena Ricci', 0], // a pending challenge from her
      [6, 'Laura Conte', 1], // their last match was played
      [7, 'Mario Rossi', 2],
      [8, 'Davide Fontana', 0], // below, and an accepted challenge
      [9, 'Chiara Greco', 0],
    ]);
    // in padel, being partners in another challenge does not stop a challenge between them
    const padel = await marks(MARIO, 702);
    // Mario is sixth here, so places 3 to 5 are within reach, yet only the fourth is open to him.
    assert.deepEqual(
      padel.filter(([, , sfida]) => sfida !== 0),
      [
        [4, 'Anna Ferri', 1],
        [6, 'Mario Rossi', 2],
      ],
    );
  });

  it('gives a member outside the ladder the standings with nothing to challenge', async () => {
    const reply = await standings(SOFIA, 701);
    assert.equal(reply['div'], '');
    // Sofia has no row of her own, so not even a 2 may appear.
    assert.ok(rows(reply, 'items').every((r) => r['sfida'] === 0));
  });

  it('refuses an unknown ladder and a caller of another club', async () => {
    // The exact comparison also proves that a refusal carries no items or other fields.
    assert.deepEqual(await standings(MARIO, 799), { status: 0, msg: 'Classifica non trovata' });
    const other = await call(GYM_MEMBER, 'getclassifica', { club_id: 28, classifica_id: 701 });
    assert.equal(other.status, 0);
  });
});

describe('inviasfida', () => {
  it('records a pending challenge that the challenged sees and that closes the row', async () => {
    // The ids and tipo go as text, but the match read back below holds them as numbers.
    const reply = await send(MARIO, { classifica_id: '701', sfidato_id: '113', tipo: '1' });
    assert.deepEqual(reply, { status: 1, msg: 'Sfida inviata' });
    // Index 5 is Laura Conte in sixth place, whose mark was 1 before the challenge was sent.
    assert.equal((await marks(MARIO, 701))[5]?.[2], 0);

    const matches = rows(
      await call(MARIO, 'getincontri', { club_id: 28, classifica_id: 701 }),
      'items',
    );
    // The new match is dated today, so it comes ahead of the seeded ones. Players 1 and 2 are the
    // challenging side, 3 and 4 the challenged; in singles the partner slots hold 0 and an empty
    // name.
    assert.deepEqual(matches[0], {
      incontro: {
        id: 2814,
        stato: 0,
        player1: 101,
        player2: 0,
        player3: 113,
        player4: 0,
        classifica_id: 701,
        dtdisp: '03/08/2026',
      },
      player1: 'Mario Rossi',
      player2: '',
      player3: 'Laura Conte',
      player4: '',
      set1: '',
      set2: '',
      set3: '',
    });
    const mine = rows(await call(MARIO, 'getmypren2', { club_id: 28 }), 'sfide');
    // The same challenge has the id 814 here and 2814 as a match, 2000 higher. The player field
    // gives the caller's slot, 1 for the challenger.
    assert.deepEqual(
      mine.filter((s) => s['id'] === 814).map((s) => [s['player'], s['player3']]),
      [[1, 'Laura Conte']],
    );
  });

  it('records a padel challenge with its partner, which the challenged may accept with hers', async () => {
    const reply = await send(MARIO, {
      classifica_id: 702,
      sfidato_id: 110,
      tipo: 2,
      compagno_id: 109,
    });
    assert.equal(reply.status, 1);
    const hers = rows(await call(ANNA, 'getmypren2', { club_id: 28 }), 'sfide');
    const challenge = hers.find((s) => s['id'] === 814);
    // Anna sees herself in slot 3, the challenged, with Mario and his partner in slots 1 and 2.
    assert.deepEqual(
      [challenge?.['player'], challenge?.['player1'], challenge?.['player2'], challenge?.['tipo']],
      [3, 'Mario Rossi', 'Chiara Greco', 2],
    );
    // Passing sfida_id makes the search leave out the players of that challenge. Mario Rossi,
    // Chiara Greco and Anna Ferri all contain an "r", so their absence comes from that rule and
    // not from the text.
    const partners = await call(ANNA, 'getcompagni', {
      club_id: 28,
      classifica_id: 702,
      iscritto_id: 110,
      search: 'r',
      sfida_id: 814,
    });
    // without Anna herself and the members already in the challenge
    assert.deepEqual(
      rows(partners, 'players').map((p) => p['nome']),
      ['Elena Ricci', 'Francesca Conti', 'Laura Conte', 'Marco Colombo', 'Sara Moretti'],
    );
    // Takes the match id, 2814, where the partner search took the challenge id, 814. Player 105 is
    // Sara Moretti, one of the partners just offered.
    const accepted = await call(ANNA, 'accettasfida', {
      club_id: 28,
      incontro_id: 2814,
      player4: 105,
    });
    assert.equal(accepted.status, 1);
  });

  it('refuses what may not be challenged', async () => {
    // Each case holds a label, the caller, the payload and the expected message. The padel cases
    // keep the default tipo of 1 and are still asked for a partner. Their target, 110, is Anna,
    // whom Mario may challenge in padel, so what fails there is the partner alone.
    const cases: [string, string, Row, string][] = [
      [
        'four places above',
        MARIO,
        { classifica_id: 701, sfidato_id: 105 },
        'Non puoi sfidare questo giocatore',
      ],
      [
        'below',
        MARIO,
        { classifica_id: 701, sfidato_id: 108 },
        'Non puoi sfidare questo giocatore',
      ],
      [
        'oneself',
        MARIO,
        { classifica_id: 701, sfidato_id: 101 },
        'Non puoi sfidare questo giocatore',
      ],
      [
        'outside the ladder',
        MARIO,
        { classifica_id: 701, sfidato_id: 110 },
        'Non puoi sfidare questo giocatore',
      ],
      [
        'an open challenge',
        MARIO,
        { classifica_id: 701, sfidato_id: 102 },
        'Hai già una sfida aperta con questo giocatore',
      ],
      [
        'a caller outside the ladder',
        SOFIA,
        { classifica_id: 701, sfidato_id: 113 },
        'Non sei iscritto a questa classifica',
      ],
      [
        'an unknown ladder',
        MARIO,
        { classifica_id: 799, sfidato_id: 113 },
        'Classifica non trovata',
      ],
      [
        'a padel partner outside the ladder',
        MARIO,
        { classifica_id: 702, sfidato_id: 110, compagno_id: 102 },
        'Scegli un compagno iscritto alla classifica',
      ],
      [
        'a padel challenge without a partner',
        MARIO,
        { classifica_id: 702, sfidato_id: 110 },
        'Scegli un compagno iscritto alla classifica',
      ],
      [
        'the challenged as partner',
        MARIO,
        { classifica_id: 702, sfidato_id: 110, compagno_id: 110 },
        'Il compagno scelto partecipa già alla sfida',
      ],
      [
        'oneself as partner',
        MARIO,
        { classifica_id: 702, sfidato_id: 110, compagno_id: 101 },
        'Il compagno scelto partecipa già alla sfida',
      ],
    ];
    // The cases run one after another on the same state, and the label tells which one failed.
    for (const [name, email, payload, msg] of cases) {
      assert.deepEqual(await send(email, payload), { status: 0, msg }, name);
    }
  });

  it('refuses a second challenge to the same member', async () => {
    // The first call must succeed, or the second would not be testing a repeat. It leaves a
    // pending challenge, and that is what blocks the next one.
    assert.equal((await send(MARIO, { classifica_id: 701, sfidato_id: 113 })).status, 1);
    assert.deepEqual(await send(MARIO, { classifica_id: 701, sfidato_id: 113 }), {
      status: 0,
      msg: 'Hai già una sfida aperta con questo giocatore',
    });
  });
});

describe('getcompagni', () => {
  // A sfida_id of 0 stands for a challenge not yet sent, so the people to leave out are the caller
  // and the iscritto_id being challenged.
  const partners = async (payload: Row) =>
    rows(
      await call(MARIO, 'getcompagni', {
        club_id: 28,
        classifica_id: 702,
        sfida_id: 0,
        ...payload,
      }),
      'players',
    );

  it('lists the ladder members whose name holds the text, but the caller and the challenged', async () => {
    // Upper-case "GRE" finds Greco, so letter case does not matter.
    assert.deepEqual(await partners({ iscritto_id: 110, search: 'GRE' }), [
      { id: 109, nome: 'Chiara Greco' },
    ]);
    // Anna Ferri is in the padel ladder and matches the text, but she is the one being challenged.
    // The next search matches Mario, the caller, and is empty too.
    assert.deepEqual(
      (await partners({ iscritto_id: 110, search: 'ferri' })).map((p) => p['id']),
      [],
    );
    assert.deepEqual(
      (await partners({ iscritto_id: 110, search: 'ross' })).map((p) => p['id']),
      [],
    );
    // Luca Verdi plays no padel
    assert.deepEqual(await partners({ iscritto_id: 110, search: 'verdi' }), []);
  });

  // A ladder that does not exist must be refused, not answered with an empty list that would look
  // like a search without matches.
  it('refuses an unknown ladder', async () => {
    const reply = await call(MARIO, 'getcompagni', {
      club_id: 28,
      classifica_id: 0,
      search: 'abc',
    });
    assert.deepEqual(reply, { status: 0, msg: 'Classifica non trovata' });
  });
});

describe('getincontri', () => {
  it("lists the ladder's matches, newest first, played, cancelled and open alike", async () => {
    const reply = await call(MARIO, 'getincontri', { club_id: 28, classifica_id: 701 });
    const items = rows(reply, 'items');
    assert.deepEqual(
      items.map((i) => {
        // The match's own fields are nested under incontro, while set1 sits beside it on the item.
        // In stato, 0 is pending, 1 accepted, 2 played and 9 cancelled; the played ones alone show
        // a score. The date decides the order, not the id: 2807 of 28 July comes before 2809 of 25
        // July.
        const m = i['incontro'] as Row;
        return [m['id'], m['stato'], m['dtdisp'], i['set1']];
      }),
      [
        [2804, 0, '02/08/2026', ''],
        [2801, 0, '02/08/2026', ''],
        [2807, 1, '28/07/2026', ''],
        [2809, 2, '25/07/2026', '6-4'],
        [2810, 2, '18/07/2026', '6-3'],
        [2811, 9, '14/07/2026', ''],
      ],
    );
  });
});
