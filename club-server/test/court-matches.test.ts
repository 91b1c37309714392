/*
 * Checks the timetable of free hours, the list of levels and the creation of open matches, with
 * the server's clock held still so that dates and hours can be written out. Requests go out under
 * a named account, and results are compared with the reply and, for matches, with
 * `server.state.court` too. The creation tests start from one acceptable request and override the
 * fields they are about. Several of them book the same slot, so they depend on the state starting
 * afresh for each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverOnClock } from './helpers.ts';

// Open matches on a fixed clock: "today" is Monday 3 August 2026 at 10:00. The seed's booking
// 501 takes Campo 1 on Wednesday 5 August at 18:00; match 605 takes Padel 1 that day at 09:30.
const TODAY = () => new Date(2026, 7, 3, 10, 0);
const MARIO = 'mario.rossi@marlova.test';
const STAFF = 'staff.court@marlova.test';
const GYM = 'giulia.bianchi@marlova.test';

/**
 * `TODAY` is passed as a function, so the server can ask for the time whenever it needs it and
 * gets a new Date on each call.
 */
const server = serverOnClock(TODAY);
const call = server.callAs;

type Row = Record<string, unknown>;

async function hoursOf(data: string): Promise<Row[]> {
  const reply = await call(MARIO, 'gettimetable', { club_id: 28, data });
  // An empty list of hours is a valid answer, so a refusal has to be told apart from it here.
  assert.equal(reply.status, 1, String(reply.msg));
  return reply['slots'] as Row[];
}

/**
 * The start time alone does not identify an hour: at 08:00 there is one entry for kind 1 and
 * another for kind 2. The result is undefined when neither kind nor time matches.
 */
function hourAt(hours: Row[], ora1: string, tipo: number): Row | undefined {
  return hours.find((h) => h['ora1'] === ora1 && h['tipo'] === tipo);
}

/**
 * A request that is accepted as it stands: 11:00 is the padel slot right after the one match 605
 * takes from 09:30 to 11:00. `extra` is spread last, so its fields win over these.
 */
const match = (extra: Record<string, unknown> = {}) => ({
  club_id: 28,
  data: '2026-08-05',
  campo_id: 3,
  ora1: '11:00',
  ora2: '12:30',
  doppio: false,
  paga_al_campo: 1,
  fascia: 3,
  ...extra,
});

/**
 * Mario's own row, as a request lists it among the players. The stored match keeps him in
 * `iscritto_id` and leaves him out of `players`.
 */
const creatorRow = { iscritto_id: 101, iscritto: 'Rossi Mario', importo: 8, red: false };
const invitee = (iscritto_id: number, iscritto = 'Invitato') => ({
  iscritto_id,
  iscritto,
  importo: 0,
  credito: 0,
  importo2: '',
  confirm: 0,
});

describe('gettimetable', () => {
  it('gives one hour per kind and start time, in time order, with the courts of every branch', async () => {
    const hours = await hoursOf('2026-08-05');
    // The expected names are read from the state, so adding a court to the seed does not break the
    // test. Comparing `apertura` as text works because the hours are zero-padded: '08:00' sorts
    // before '09:30'.
    const courtsOfKind = (tipo: number) =>
      server.state.court.courts
        .filter((c) => c.club_id === 28 && c.tipo === tipo && c.apertura <= '08:00')
        .map((c) => c.nome);
    const at8 = hours.filter((h) => h['ora1'] === '08:00');
    assert.deepEqual(
      at8.map((h) => [h['tipo'], (h['campi'] as Row[]).map((c) => c['campo'])]),
      [
        [1, courtsOfKind(1)],
        [2, courtsOfKind(2)],
      ],
    );
    // The list above would also match if the state lacked the second branch altogether, so one of
    // its courts is named outright.
    assert.ok(courtsOfKind(1).includes('Campo 3'), 'a court of the second branch is offered');
    const starts = hours.map((h) => String(h['ora1']));
    // `sort` reorders in place, so it works on a copy; without the spread the array would be
    // compared with itself and always pass.
    assert.deepEqual(starts, [...starts].sort());
    assert.deepEqual((at8[1]?.['campi'] as Row[])[0], {
      campo_id: 3,
      campo: 'Padel 1',
      image: 'campo-padel.svg',
      free: 1,
      slot: { ora1: '08:00', ora2: '09:30' },
      fplayers: 1,
      fsport: 1,
      fpagacampo: 1,
    });
  });

  it('marks a court taken by a booking or a match as not free', async () => {
    const hours = await hoursOf('2026-08-05');
    const tennis18 = hourAt(hours, '18:00', 1);
    const freeOf = (campi: unknown, id: number) =>
      (campi as Row[]).find((c) => c['campo_id'] === id)?.['free'];
    // At 18:00 booking 501 holds Campo 1 while Campo 2 is open, so the hour as a whole still
    // counts as free.
    assert.deepEqual([freeOf(tennis18?.['campi'], 1), freeOf(tennis18?.['campi'], 2)], [0, 1]);
    assert.equal(tennis18?.['free'], 1);
    const padel930 = hourAt(hours, '09:30', 2);
    assert.equal((padel930?.['campi'] as Row[]).find((c) => c['campo_id'] === 3)?.['free'], 0);
  });

  it('today, an hour that has begun has no free court', async () => {
    const hours = await hoursOf('2026-08-03');
    // With the clock at 10:00 the 09:00 hour is still listed but has nothing free, while 11:00 can
    // be booked.
    assert.equal(hourAt(hours, '09:00', 1)?.['free'], 0);
    assert.equal(hourAt(hours, '11:00', 1)?.['free'], 1);
  });

  it('a day outside the bookable ones has no hours', async () => {
    // Eight days ahead and yesterday both give status 1 with no hours, as `hoursOf` insists on
    // success. Creating a match on a day too far ahead is refused with a message instead.
    assert.deepEqual(await hoursOf('2026-08-11'), []);
    assert.deepEqual(await hoursOf('2026-08-02'), []);
  });

  for (const [what, data, msg] of [
    ['a day written DD/MM/YYYY', '05/08/2026', 'Data non valida'],
    ['no day', undefined, 'Data non valida'],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const reply = await call(MARIO, 'gettimetable', { club_id: 28, data });
      assert.deepEqual([reply.status, reply.msg], [0, msg]);
    });
  }

  it('refuses a club the user is not a member of', async () => {
    const reply = await call(GYM, 'gettimetable', { club_id: 28, data: '2026-08-05' });
    assert.deepEqual([reply.status, reply.msg], [0, 'Non risulti iscritto a questo club']);
  });
});

describe('getfasce', () => {
  // These codes are what a match request sends as `fascia`; code 3 comes back in a match's text as
  // "Livello 3 - Avanzato".
  it('lists the levels by code and label', async () => {
    const reply = await call(MARIO, 'getfasce', { club_id: 28 });
    assert.equal(reply.status, 1);
    assert.deepEqual(reply['fasce'], [
      { codice: 1, fascia: 'Principiante' },
      { codice: 2, fascia: 'Intermedio' },
      { codice: 3, fascia: 'Avanzato' },
      { codice: 4, fascia: 'Agonista' },
    ]);
  });

  it('refuses a club the user is not a member of', async () => {
    const reply = await call(MARIO, 'getfasce', { club_id: 31 });
    assert.equal(reply.status, 0);
  });
});

describe('partita', () => {
  it('creates the match: its slot is taken and the creator sees it as created', async () => {
    const reply = await call(MARIO, 'partita', match({ players: [creatorRow, invitee(105)] }));
    assert.deepEqual([reply.status, reply.msg], [1, 'Partita creata']);

    const created = server.state.court.openMatches.find((m) => m.id === reply['partita_id']);
    // `created &&` lets a match that was not found fail the comparison instead of throwing. Of the
    // two rows sent, only invitee 105 is stored under `players`, with `stato` 0.
    assert.deepEqual(
      created && {
        campo_id: created.campo_id,
        data: created.data,
        ora_inizio: created.ora_inizio,
        ora_fine: created.ora_fine,
        iscritto_id: created.iscritto_id,
        players: created.players,
        fascia: created.fascia,
        open2: created.open2,
      },
      {
        campo_id: 3,
        data: '2026-08-05',
        ora_inizio: '11:00',
        ora_fine: '12:30',
        iscritto_id: 101,
        players: [{ iscritto_id: 105, stato: 0 }],
        fascia: 3,
        open2: 'Livello 3 - Avanzato',
      },
    );

    // The new match must now show in three separate views: the timetable, the creator's own
    // summary and the calendar grid.
    const hours = await hoursOf('2026-08-05');
    const padel11 = hourAt(hours, '11:00', 2);
    assert.equal((padel11?.['campi'] as Row[]).find((c) => c['campo_id'] === 3)?.['free'], 0);

    const summary = await call(MARIO, 'getmypren2', { club_id: 28 });
    const mine = (summary['partite'] as Row[]).find(
      (p) => (p['partita'] as Row)['id'] === reply['partita_id'],
    );
    assert.deepEqual(
      mine && [mine['annu'], mine['campo'], (mine['partita'] as Row)['ora_inizio']],
      [1, 'Padel 1', '11:00'],
    );

    const grid = await call(MARIO, 'calendario', {
      club_id: 28,
      data: '2026-08-05',
      user: 1,
      sede_id: 0,
    });
    const padel1 = (grid['slots'] as Row[]).find((c) => c['campo_id'] === 3);
    const slot = (padel1?.['slots'] as Row[]).find((s) => s['ora1'] === '11:00');
    // In the grid, type 2 stands for an open match, and `pren` then carries the match id, not a
    // booking id.
    assert.deepEqual([slot?.['type'], slot?.['pren']], [2, reply['partita_id']]);
  });

  it('creates a match without a players key with the creator alone', async () => {
    // The level is sent as the text '2' and must be stored as the number 2. With no `players` key
    // the stored list is empty, not undefined.
    const reply = await call(MARIO, 'partita', match({ fascia: '2' }));
    assert.equal(reply.status, 1);
    const created = server.state.court.openMatches.at(-1);
    assert.deepEqual([created?.players, created?.fascia], [[], 2]);
  });

  it('a second match on the same slot is refused', async () => {
    assert.equal((await call(MARIO, 'partita', match())).status, 1);
    // The second request comes from the staff account, so being staff does not override a taken
    // slot.
    const again = await call(STAFF, 'partita', match());
    assert.deepEqual([again.status, again.msg], [0, 'Il campo è già occupato in questo orario']);
  });

  // Each row breaks the acceptable request in one respect. 11:30 falls between the padel starts
  // 11:00 and 12:30; 09:30 on 3 August has begun by 10:00. The player limits count the creator:
  // four invitees make five on a padel court, and two make three on a tennis court where `doppio`
  // is false.
  for (const [what, extra, msg] of [
    ['a day written DD/MM/YYYY', { data: '05/08/2026' }, 'Data non valida'],
    [
      'a slot that is taken by a booking',
      { campo_id: 1, ora1: '18:00', ora2: '19:00' },
      'Il campo è già occupato in questo orario',
    ],
    [
      'a start that is no slot of the court',
      { ora1: '11:30', ora2: '13:00' },
      'Orario non valido per questo campo',
    ],
    ["an end that is not the slot's", { ora2: '12:00' }, 'Orario non valido per questo campo'],
    [
      'a slot that has begun',
      { data: '2026-08-03', ora1: '09:30', ora2: '11:00' },
      "L'orario scelto è già passato",
    ],
    [
      'a day beyond the bookable ones',
      { data: '2026-08-12' },
      'Il giorno scelto non è prenotabile',
    ],
    ['level 0', { fascia: 0 }, 'Scegli il livello della partita'],
    ['an unknown level', { fascia: 9 }, 'Scegli il livello della partita'],
    ['an unknown court', { campo_id: 99 }, 'Campo non trovato'],
    ['an unknown player', { players: [creatorRow, invitee(999)] }, 'Giocatore non trovato'],
    [
      'more players than a padel court holds',
      { players: [creatorRow, invitee(104), invitee(105), invitee(106), invitee(107)] },
      'Troppi giocatori per questo campo',
    ],
    [
      'a second player on a tennis court, singles',
      {
        campo_id: 2,
        ora1: '11:00',
        ora2: '12:00',
        players: [creatorRow, invitee(104), invitee(105)],
      },
      'Troppi giocatori per questo campo',
    ],
    ['a club the user is not a member of', { club_id: 31 }, 'Non risulti iscritto a questo club'],
  ] as const) {
    it(`refuses ${what} and creates nothing`, async () => {
      const before = server.state.court.openMatches.length;
      const reply = await call(MARIO, 'partita', match(extra));
      assert.deepEqual([reply.status, reply.msg], [0, msg]);
      // The count shows that the refusal came before anything was stored, not after.
      assert.equal(server.state.court.openMatches.length, before);
    });
  }

  it('counts the creator and a repeated invitee once', async () => {
    // Four rows are sent for two people. Both copies of the creator are dropped and 105 is kept
    // once, so the stored list has a single entry.
    const reply = await call(
      MARIO,
      'partita',
      match({ players: [creatorRow, invitee(105), invitee(105), { ...creatorRow }] }),
    );
    assert.equal(reply.status, 1);
    assert.deepEqual(server.state.court.openMatches.at(-1)?.players, [
      { iscritto_id: 105, stato: 0 },
    ]);
  });
});
