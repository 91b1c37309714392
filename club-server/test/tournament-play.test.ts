/*
 * Tests how a tournament is played out on the server: teams, groups, calendar, standings,
 * programme, results and brackets. Reads go through get as one member of club 28, except where a
 * caller of another club has to be refused. The setrisultato tests write as the club's staff and
 * then read the match back through the views that show it, so one stored result has to reach them
 * all. The last block calls setGames and standingsOf directly with hand-made matches. The other
 * expected figures come from the seed, so a change to its tournaments shows up here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setGames, standingsOf } from '../src/court/tournament-play.ts';
import { serverOnClock, type Reply } from './helpers.ts';

// The tournaments' play on a fixed clock (the seed's days count from Monday 3 August 2026).
const TODAY = () => new Date(2026, 7, 3, 10, 0);
const MARIO = 'mario.rossi@marlova.test';
/**
 * The account that may record results; MARIO sends the same kind of payload below and is refused,
 * because a plain member is not the Admin.
 */
const STAFF = 'staff.court@marlova.test';
const GIULIA = 'giulia.bianchi@marlova.test';

/**
 * The expected figures hold only if each test starts from the seed. One test records match 5011
 * and the next expects the same pair at -6 games, which would be -5 with that result still stored.
 */
const server = serverOnClock(TODAY);
const call = server.callAs;

type Row = Record<string, unknown>;
/**
 * The cast checks nothing at run time. If a reply has no items the value is undefined, and the
 * test fails where it indexes or maps it.
 */
const items = (reply: Reply) => reply['items'] as Row[];
/**
 * The caller and the club are fixed here, so a test about another caller has to use call itself.
 * The extra fields are spread last and can therefore override club_id or torneo_id as well as add
 * to them.
 */
const get = (op: string, torneo_id: number, fields: Row = {}) =>
  call(MARIO, op, { club_id: 28, torneo_id, ...fields });

/** What "CONFERMA" sends for a match: the points and the games of each side in sets 1 to 3. */
const result = (cal_id: number, p: [number, number], sets: [number, number][]) => ({
  club_id: 28,
  cal_id,
  p1: p[0],
  p2: p[1],
  giocata: 1,
  r1_s1: sets[0]?.[0] ?? 0,
  r1_s2: sets[1]?.[0] ?? 0,
  r1_s3: sets[2]?.[0] ?? 0,
  r2_s1: sets[0]?.[1] ?? 0,
  r2_s2: sets[1]?.[1] ?? 0,
  r2_s3: sets[2]?.[1] ?? 0,
});
/**
 * giocata has to follow the spread, since result sets it to 1. The empty list of sets makes all
 * six games fields 0 through the ?? fallbacks.
 */
const CLEAR = (cal_id: number) => ({ ...result(cal_id, [0, 0], []), giocata: 0 });

/** The programme entry of a match of tournament 908. */
async function entryOf(calId: number): Promise<Row | undefined> {
  // The entry is found by the id inside cal and not by its day, because data is empty on the later
  // matches of a day. Matches of other tournaments give undefined.
  const reply = await get('getprogramma', 908);
  return items(reply).find((e) => (e['cal'] as Row)['id'] === calId);
}

// The reply has two shapes: iscritto1 and iscritto2 where members register themselves, and team,
// player and lista where the club formed the teams.
describe('getteams', () => {
  it('lists the members of each confirmed entry where they register themselves', async () => {
    const reply = await get('getteams', 906);
    assert.equal(reply.status, 1);
    assert.deepEqual(items(reply), [
      { iscritto1: 'Mario Rossi', iscritto2: 'Laura Conte' },
      { iscritto1: 'Sara Moretti', iscritto2: 'Marco Colombo' },
      { iscritto1: 'Chiara Greco', iscritto2: 'Anna Ferri' },
    ]);
    // singles: no partner; an invitation still waiting is not an entry
    assert.deepEqual(items(await get('getteams', 901))[0], {
      iscritto1: 'Luca Verdi',
      iscritto2: '',
    });
    // Tournament 902 holds two registrations in the seed, and one of them still waits for the
    // partner's answer, so a single team is expected.
    assert.equal(items(await get('getteams', 902)).length, 1);
  });

  it('lists the teams that the club formed with their picture and members', async () => {
    const reply = await get('getteams', 914);
    assert.deepEqual(items(reply)[0], {
      team: { id: 9141, img: 'squadra blu.svg' },
      player: 'Marlova A',
      lista: '<ul><li>Mario Rossi</li><li>Laura Conte</li></ul>',
    });
  });

  it('refuses an unknown tournament and a caller of another club', async () => {
    assert.equal((await get('getteams', 999)).status, 0);
    // Called directly because get is tied to MARIO. Tournament 906 exists and answers him above,
    // so the refusal can only come from the caller's club.
    const other = await call(GIULIA, 'getteams', { club_id: 28, torneo_id: 906 });
    assert.equal(other.status, 0);
  });
});

describe('getgironi', () => {
  it('gives each group with its teams', async () => {
    const reply = await get('getgironi', 907);
    assert.equal(reply.status, 1);
    const [a, b] = items(reply);
    // The group record and its teams are siblings in each item: girone holds the id and letter,
    // players the teams. The names are compared in sequence, so the order of the teams in the
    // group counts too.
    assert.deepEqual(a?.['girone'], { id: 9071, girone: 'A' });
    assert.deepEqual(
      (a?.['players'] as Row[]).map((p) => p['player']),
      ['Mario Rossi', 'Paolo Galli', 'Davide Fontana'],
    );
    assert.deepEqual((b?.['players'] as Row[])[0], {
      team_id: 9072,
      player: 'Luca Verdi',
      img: '',
      lista: '<ul><li>Luca Verdi</li></ul>',
    });
    // pairs by their surnames; teams of the club by their name
    const pairs = items(await get('getgironi', 908))[0]?.['players'] as Row[];
    // The short form is only the label of the pair; in lista the members keep their full names, as
    // the standings of the same tournament show below.
    assert.equal(pairs[0]?.['player'], 'Rossi / Ferri');
    const teams = items(await get('getgironi', 912))[0]?.['players'] as Row[];
    assert.deepEqual(
      teams.map((t) => t['player']),
      ['Navigli Blu', 'Navigli Rossi', 'Darsena', 'Porta Genova'],
    );
  });

  it('gives no groups before they are formed', async () => {
    // Tournament 901 is still in an early phase. The reply has to carry an empty list, because a
    // missing items field would not equal [].
    assert.deepEqual(items(await get('getgironi', 901)), []);
  });
});

describe('getcalendario', () => {
  it('gives standings from the results and the calendar with a heading for each round', async () => {
    const reply = await get('getcalendario', 908);
    assert.equal(reply.status, 1);
    const [group] = items(reply);
    assert.equal(group?.['girone'], 'A');
    const standings = group?.['classifica'] as Row[];
    // Greco / Conte won 3-6 6-4 7-5 (2 points to 1) and 6-2 6-4 (2 to 0)
    assert.deepEqual(standings[0], {
      girone_id: 9081,
      team_id: 9083,
      team: 'Greco / Conte',
      img: '',
      lista: '<ul><li>Chiara Greco</li><li>Laura Conte</li></ul>',
      punti: 4,
      vinte: 2,
      perse: 0,
      games: 7,
    });
    // The games column is games won minus games lost over the played matches. The leaders have
    // 16-15 and 12-6, so 1 + 6 = 7. The second pair won 12-6 and lost 6-12, which gives 0. The
    // third pair has one point without a win, because a 2-1 defeat still brings the loser 1.
    assert.deepEqual(
      standings.map((r) => `${r['team']} ${r['punti']} ${r['vinte']}/${r['perse']} ${r['games']}`),
      [
        'Greco / Conte 4 2/0 7',
        'Rossi / Ferri 2 1/1 0',
        'Conti / Galli 1 0/1 -1',
        'Moretti / Colombo 0 0/1 -6',
      ],
    );
    const calendario = group?.['calendario'] as Row[];
    // Headings travel in the same list and with the same fields as matches. In a heading team1
    // holds the letter of the leg, which here happens to equal the group's letter, team2 is empty
    // and data carries the title.
    assert.deepEqual(calendario[0], {
      team1: 'A',
      team2: '',
      punti1: 0,
      punti2: 0,
      set1: '',
      set2: '',
      set3: '',
      data: 'Andata - 1ª giornata',
    });
    assert.deepEqual(calendario[1], {
      team1: 'Rossi / Ferri',
      team2: 'Moretti / Colombo',
      punti1: 2,
      punti2: 0,
      set1: '6-4',
      set2: '6-2',
      set3: '',
      data: '30/07/2026 18:00',
    });
    // three rounds of two matches, each headed
    assert.deepEqual(
      calendario.map((r) => r['team1'] === 'A'),
      [true, false, false, true, false, false, true, false, false],
    );
  });

  it('heads the return leg with "R"', async () => {
    const [group] = items(await get('getcalendario', 909));
    // An empty team2 is what tells a heading from a match. Testing team1 for 'A' would miss the
    // return leg, whose headings carry 'R'.
    const headings = (group?.['calendario'] as Row[]).filter((r) => r['team2'] === '');
    assert.deepEqual(
      headings.map((r) => `${r['team1']} ${r['data']}`),
      [
        'A Andata - 1ª giornata',
        'A Andata - 2ª giornata',
        'A Andata - 3ª giornata',
        'R Ritorno - 1ª giornata',
        'R Ritorno - 2ª giornata',
        'R Ritorno - 3ª giornata',
      ],
    );
  });
});

describe('getresultteam', () => {
  it("gives one team's matches in its group, headed by leg", async () => {
    // The group and the team share the number 9071 here, but they are separate ids. In a group of
    // three a team has two matches, so with the heading three rows are expected.
    const reply = await get('getresultteam', 907, { girone_id: 9071, team_id: 9071 });
    assert.equal(reply.status, 1);
    assert.deepEqual(
      items(reply).map((r) => [r['team1'], r['team2'], r['set1'], r['set2']]),
      [
        ['A', '', '', ''],
        ['Mario Rossi', 'Paolo Galli', '6-3', '6-4'],
        ['Mario Rossi', 'Davide Fontana', '', ''],
      ],
    );
  });

  it('gives nothing for a team outside the group', async () => {
    // Team 9071 belongs to group 9071, not 9072. The mismatch has to give an empty list and not
    // the team's matches from its real group.
    const reply = await get('getresultteam', 907, { girone_id: 9072, team_id: 9071 });
    assert.deepEqual(items(reply), []);
  });
});

describe('getprogramma', () => {
  it('lists the matches by day, with the day and leg on the first match of each day', async () => {
    const reply = await get('getprogramma', 908);
    assert.equal(reply.status, 1);
    const programme = items(reply);
    assert.deepEqual(programme[0], {
      data: '30/07/2026',
      andrit: 'Andata',
      ora: '18:00',
      team1: 'Rossi / Ferri',
      team2: 'Moretti / Colombo',
      cal: { id: 5007, giocata: 1, punti1: 2, punti2: 0, set1: '6-4', set2: '6-2', set3: '' },
    });
    // Six matches fall on three days, two on each. The empty texts mean "same day as above", so
    // the list makes sense only in the order in which it is sent.
    assert.deepEqual(
      programme.map((e) => e['data']),
      ['30/07/2026', '', '01/08/2026', '', '03/08/2026', ''],
    );
  });
});

describe('setrisultato', () => {
  it('records a result that the programme, calendar, standings and team results show', async () => {
    // Each pair in the list is one set, first side before second: [3, 6] as the second set becomes
    // r1_s2 = 3 and r2_s2 = 6. The payload names no tournament, so the server has to find it from
    // cal_id.
    const reply = await call(
      STAFF,
      'setrisultato',
      result(
        5011,
        [2, 1],
        [
          [6, 4],
          [3, 6],
          [7, 5],
        ],
      ),
    );
    assert.equal(reply.status, 1);
    assert.deepEqual((await entryOf(5011))?.['cal'], {
      id: 5011,
      giocata: 1,
      punti1: 2,
      punti2: 1,
      set1: '6-4',
      set2: '3-6',
      set3: '7-5',
    });
    const [group] = items(await get('getcalendario', 908));
    // The winners go from 2 to 4 points and from 0 to 1 in games, since 6-4 3-6 7-5 is 16 against
    // 15. The losers gain the one point of a 2-1 defeat, 1 + 1 = 2, and fall from -1 to -2.
    const standings = group?.['classifica'] as Row[];
    // Rossi / Ferri beat Galli / Conti: level on points with Greco / Conte, behind on games
    assert.deepEqual(
      standings
        .slice(0, 3)
        .map((r) => `${r['team']} ${r['punti']} ${r['vinte']}/${r['perse']} ${r['games']}`),
      ['Greco / Conte 4 2/0 7', 'Rossi / Ferri 4 2/1 1', 'Conti / Galli 2 0/2 -2'],
    );
    const results = await get('getresultteam', 908, { girone_id: 9081, team_id: 9084 });
    // The row is picked by its first side, so the points and games are read from the winners'
    // side: 2 points and a third set of 7-5.
    const row = items(results).find((r) => r['team1'] === 'Rossi / Ferri');
    assert.deepEqual([row?.['punti1'], row?.['set3']], [2, '7-5']);
  });

  it('clears a result with giocata 0', async () => {
    const reply = await call(STAFF, 'setrisultato', CLEAR(5007));
    assert.equal(reply.status, 1);
    assert.deepEqual((await entryOf(5007))?.['cal'], {
      id: 5007,
      giocata: 0,
      punti1: 0,
      punti2: 0,
      set1: '',
      set2: '',
      set3: '',
    });
    const [group] = items(await get('getcalendario', 908));
    const rossi = (group?.['classifica'] as Row[]).find((s) => s['team'] === 'Rossi / Ferri');
    // Match 5007 was this pair's only win. Once it is cleared only the 6-12 defeat counts, so
    // points and wins drop to 0 and games go from 0 to -6.
    assert.deepEqual([rossi?.['punti'], rossi?.['vinte'], rossi?.['games']], [0, 0, -6]);
  });

  it('takes values sent as texts and leaves a set without games empty', async () => {
    // Only p1 and r1_s1 are turned into texts, so the payload mixes both forms. They have to come
    // after the spread to replace the numbers. The third set stays 0-0 and must be shown as an
    // empty text, not as '0-0'.
    const payload = {
      ...result(
        5011,
        [2, 0],
        [
          [6, 1],
          [6, 2],
        ],
      ),
      p1: '2',
      r1_s1: '6',
    };
    assert.equal((await call(STAFF, 'setrisultato', payload)).status, 1);
    const cal = (await entryOf(5011))?.['cal'] as Row;
    assert.deepEqual([cal['set1'], cal['set2'], cal['set3']], ['6-1', '6-2', '']);
  });

  // Each case holds its name, the caller, the payload and a part of the expected message. That
  // part is turned into a regular expression, so special characters in it would need escaping.
  const refusals: [string, string, Row, string][] = [
    [
      'a member who is not the Admin',
      MARIO,
      result(5011, [2, 0], [[6, 0]]),
      "Solo l'amministratore",
    ],
    ['an unknown match', STAFF, result(1, [2, 0], [[6, 0]]), 'Incontro non trovato'],
    [
      'a tournament past its programme',
      STAFF,
      result(5025, [2, 0], [[6, 0]]),
      'non si possono più',
    ],
    ['games above 9', STAFF, result(5011, [2, 0], [[10, 0]]), 'i giochi di un set'],
    ['games that are not numbers', STAFF, { ...result(5011, [2, 0], []), r2_s1: 'x' }, 'i giochi'],
    ['negative points', STAFF, result(5011, [-1, 0], [[6, 0]]), 'i punti vanno'],
  ];
  for (const [name, who, payload, message] of refusals) {
    it(`refuses ${name} and keeps the result`, async () => {
      // Read before the call, so that the comparison afterwards does not depend on what the seed
      // holds for the match.
      const before = (await entryOf(5011))?.['cal'];
      const reply = await call(who, 'setrisultato', payload);
      assert.equal(reply.status, 0);
      assert.match(String(reply.msg), new RegExp(message));
      // The cases with match 1 or 5025 are left out, because entryOf looks only in tournament 908
      // and would compare undefined with undefined.
      if (payload['cal_id'] === 5011) assert.deepEqual((await entryOf(5011))?.['cal'], before);
    });
  }
});

describe('gettabelloni and gettabellone', () => {
  it('lists the brackets with their kind and dates', async () => {
    const reply = await get('gettabelloni', 910);
    assert.equal(reply.status, 1);
    assert.deepEqual(items(reply)[0], {
      id: 9601,
      nome: 'Oro',
      tipo: 'GOLD',
      inizio: '28/07/2026',
      fine: '04/08/2026',
    });
    // The kind is compared with its letter case: the third bracket is stored as 'gold' and is
    // expected to arrive unchanged beside 'GOLD'.
    assert.deepEqual(
      items(reply).map((b) => b['tipo']),
      ['GOLD', 'SILVER', 'gold'],
    );
  });

  it("gives a bracket's matches in order, played or not", async () => {
    const reply = await get('gettabellone', 910, { tabellone_id: 9601 });
    assert.equal(reply.status, 1);
    assert.deepEqual(items(reply)[0], {
      team1: 'Mario Rossi',
      team2: 'Elena Ricci',
      tabellone: {
        descrizione: 'Semifinale 1',
        data: '31/07/2026',
        punti1: 2,
        punti2: 0,
        punteggio: '6-3 6-4',
      },
    });
    // The third match has not been played, yet it keeps its place in the list with an empty score.
    assert.equal((items(reply)[2]?.['tabellone'] as Row)['punteggio'], '');
  });

  it("refuses another tournament's bracket", async () => {
    // Bracket 9611 is asked for under tournament 910. The pair of ids has to match, so the reply
    // is a refusal.
    const reply = await get('gettabellone', 910, { tabellone_id: 9611 });
    assert.equal(reply.status, 0);
  });
});

describe('the standings rule', () => {
  it('reads set texts of one digit a side and counts nothing else', () => {
    // A text that does not fit the pattern counts as 0-0 and raises no error. '10-8' is among
    // them, which agrees with setrisultato refusing more than 9 games in a set.
    const cases: [string, [number, number]][] = [
      ['6-4', [6, 4]],
      ['', [0, 0]],
      ['6', [0, 0]],
      ['10-8', [0, 0]],
    ];
    for (const [set, games] of cases) assert.deepEqual(setGames(set), games, set);
  });

  it('orders by points, then games difference, then the group order', () => {
    const group = { id: 1, torneo_id: 1, girone: 'A', squadre: [11, 12, 13] };
    // Builds a played match with one set. The id comes from the two teams, 11 and 12 giving 1112,
    // so each pairing has its own.
    const match = (team1: number, team2: number, punti1: number, punti2: number, set1: string) => ({
      id: team1 * 100 + team2,
      girone_id: 1,
      team1,
      team2,
      andrit: 'A' as const,
      giornata: 1,
      data: '2026-08-01',
      ora: '18:00',
      giocata: 1,
      punti1,
      punti2,
      set1,
      set2: '',
      set3: '',
    });
    // Team 12 gets 6 - 2 = 4 games and team 13 gets 6, both with 2 points, so games decide and 13
    // leads although squadre lists it last. Team 11 has -4 - 6 = -10. The third match has giocata
    // 0 and must be ignored despite its points; counted, it would put team 12 first with 4 points.
    const standings = standingsOf(group, [
      match(11, 12, 0, 2, '2-6'),
      match(13, 11, 2, 0, '6-0'),
      { ...match(12, 13, 2, 0, '6-0'), giocata: 0 },
    ]);
    assert.deepEqual(
      standings.map((s) => [s.team, s.punti, s.vinte, s.perse, s.games]),
      [
        [13, 2, 1, 0, 6],
        [12, 2, 1, 0, 4],
        [11, 0, 0, 2, -10],
      ],
    );
  });
});
