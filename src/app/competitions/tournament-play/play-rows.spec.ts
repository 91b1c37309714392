/*
 * Passes server-shaped objects through the readers and then the row builders, so the expectations
 * cover what the play screens would draw from a reply. Numbers are mixed with the same values as
 * text, and fields are left out, because both have to end in a drawable row. The cases share no
 * state.
 */
import { readTournament } from '../../shared/tournament.types';
import {
  bracketCards,
  bracketMatchCards,
  programmeLine,
  registrantCards,
  registrantRows,
  standingsGroups,
} from './play-rows';
import {
  itemsOf,
  readBracketMatch,
  readFinalBracket,
  readGroupStandings,
  readProgrammeEntry,
  readRegistrant,
} from './tournament-play.types';

describe('the rows of the play screens', () => {
  it.each([
    [1, { teams: true, members: false }],
    ['0', { teams: false, members: true }],
    [2, { teams: false, members: false }],
  ])('tipo_iscritti %j shows the cards %j', (tipo, cards) => {
    // The two flags are separate comparisons, not opposites: the text '0' matches 0, while 2
    // matches neither and shows no card.
    expect(registrantCards(readTournament({ tipo_iscritti: tipo }))).toEqual(cards);
  });

  it('a registration reads its members on one line', () => {
    const rows = registrantRows(
      itemsOf(
        { items: [{ iscritto1: 'Mario Rossi', iscritto2: 'Laura Conte' }, {}] },
        readRegistrant,
      ),
    );
    // The empty record's names read as empty texts and are filtered out, so the join leaves no
    // stray space.
    expect(rows.map((row) => row.line)).toEqual(['Mario Rossi Laura Conte', '']);
  });

  it('a standings line carries its " G " column', () => {
    const [group] = standingsGroups(
      itemsOf(
        { items: [{ girone: 'A', classifica: [{ team: 'X', vinte: 2, perse: '1' }, {}] }] },
        readGroupStandings,
      ),
    );
    // The text '1' becomes a number before the sum, 2 + 1 = 3; joined as text it would give 21.
    expect(group?.classifica.map((line) => line.played)).toEqual(['3 (2/1) ', '0 (0/0) ']);
    expect(group?.calendario).toEqual([]);
  });

  describe('a programme entry', () => {
    const entry = (cal: unknown) => readProgrammeEntry({ team1: 'A', team2: 'B', cal });

    // a score goes out only for a match whose result record came with its id
    it.each([
      ['Admin', { id: 5011 }, true],
      ['Admin', { id: '5011' }, true],
      ['Admin', { id: 0 }, false],
      ['Admin', { id: null }, false],
      ['Admin', {}, false],
      ['Admin', null, false],
      ['Admin', undefined, false],
      ['User', { id: 5011 }, false],
      ['Officer', { id: 5011 }, false],
    ])('for the role %j with the result record %j is a control: %j', (role, cal, enterable) => {
      expect(programmeLine(entry(cal), role).enterable).toBe(enterable);
    });

    it('without a result record still draws its teams, with empty games', () => {
      const line = programmeLine(entry(undefined), 'Admin');
      // programmeLine reads entry.cal.set1 with no check, so the reader has to supply a cal even
      // when the reply has none.
      expect([line.entry.team1, line.entry.team2, line.games1, line.winner]).toEqual([
        'A',
        'B',
        ['', '', ''],
        0,
      ]);
    });
  });

  it.each([
    ['GOLD', true],
    ['gold', false],
    [undefined, false],
  ])('a bracket of tipo %j is gold: %j', (tipo, gold) => {
    expect(bracketCards([readFinalBracket({ tipo })])[0]?.gold).toBe(gold);
  });

  it.each([
    [{ punteggio: '6-3 6-4', punti1: 2, punti2: 0 }, true, 1],
    [{ punteggio: '', punti1: '0', punti2: '1' }, false, 2],
    [undefined, false, 0],
  ])('a bracket match %j: scored %j, winner %j', (tabellone, scored, winner) => {
    const [card] = bracketMatchCards([readBracketMatch({ tabellone })]);
    // The two values are independent: the second case has no score text, yet 0 against 1 still
    // gives side 2.
    expect([card?.scored, card?.winner]).toEqual([scored, winner]);
  });
});
