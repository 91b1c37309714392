/*
 * Pins the pure rules behind the play screens with tables of inputs, many of them texts, missing
 * values or wrong types, since the rules take unknown values. The score form is followed from its
 * starting fields, through the result it closes with, to how that result is read back by the
 * opener. The last block checks the readers, whose empty lists and default records let the rules
 * and row builders work without null checks.
 */
import {
  CLEARED_RESULT,
  NO_RESULT,
  canEnterScores,
  confirmedResult,
  hasScore,
  inGroup,
  isGoldBracket,
  isHeadingRow,
  playedText,
  programmeHeading,
  readScoreEntryResult,
  scoreFormStart,
  setSides,
  winnerSide,
} from './play-rules';
import { programmeLine } from './play-rows';
import {
  itemsOf,
  readCalendarRow,
  readGroup,
  readGroupStandings,
  readProgrammeEntry,
  readRegistrant,
} from './tournament-play.types';

/**
 * Builds an unplayed match by default. The cal argument is merged key by key over the defaults,
 * while fields is spread last and replaces whole top-level values, so a cal given there would
 * discard the merged one.
 */
const entry = (cal: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
  readProgrammeEntry({
    data: '03/08/2026',
    andrit: 'Andata',
    ora: '18:00',
    team1: 'Rossi / Ferri',
    team2: 'Greco / Conte',
    cal: { id: 5011, punti1: 0, punti2: 0, set1: '', set2: '', set3: '', ...cal },
    ...fields,
  });

describe('the winner of a match', () => {
  it.each([
    [2, 0, 1],
    [1, 10, 2],
    ['1', '10', 2],
    ['10', 9, 1],
    [1, 1, 0],
    ['2', 2, 0],
    ['', 1, 0],
    [undefined, 2, 0],
  ])('points %j against %j: side %j in bold', (punti1, punti2, side) => {
    // Both points are converted before they are compared. Left as they came, '2' and 2 would be
    // neither equal nor greater, and the draw would go to side 2. An empty text is unreadable, not
    // 0, otherwise '' against 1 would also be a win for side 2.
    expect(winnerSide(punti1, punti2)).toBe(side);
  });
});

describe('a calendar row', () => {
  it.each([
    ['A', true],
    ['R', true],
    ['a', false],
    ['Rossi', false],
    ['', false],
  ])('team1 %j is a heading row: %j', (team1, heading) => {
    expect(isHeadingRow(readCalendarRow({ team1, data: 'Andata' }))).toBe(heading);
  });
});

describe('the " G " column', () => {
  it.each([
    [2, 1, '3 (2/1) '],
    ['0', '0', '0 (0/0) '],
    [3, undefined, '3 (3/0) '],
  ])('won %j and lost %j shows %j', (vinte, perse, text) => {
    expect(playedText(vinte, perse)).toBe(text);
  });
});

describe('the games of a set text', () => {
  it.each([
    ['6-4', ['6', '4']],
    ['7/5', ['7', '5']],
    ['', ['', '']],
    ['6', ['', '']],
    ['6-', ['', '']],
    [undefined, ['', '']],
    [64, ['', '']],
    [null, ['', '']],
  ])('%j shows side 1 %j', (set, sides) => {
    // Only the length and the positions count, so '7/5' works like '6-4'. '6-' has two characters
    // and stays empty, and 64 would be too short even as text.
    expect(setSides(set)).toEqual(sides);
  });

  it('fills the two lines of a programme entry, the winner in bold', () => {
    const line = programmeLine(entry({ punti1: 2, punti2: 1, set1: '6-4', set2: '3-6', set3: '' }));
    // Each line gathers one side across the sets: '6-4' and '3-6' give 6, 3 here and 4, 6 below.
    // The unplayed third set keeps its empty cell, so the columns stay aligned.
    expect(line.games1).toEqual(['6', '3', '']);
    expect(line.games2).toEqual(['4', '6', '']);
    expect(line.winner).toBe(1);
  });
});

describe('the programme heading', () => {
  it.each([
    [{ data: '03/08/2026', andrit: 'Andata' }, ' Andata 03/08/2026 '],
    [{ data: '', andrit: 'Andata' }, null],
  ])('%j is headed %j', (fields, heading) => {
    // An empty date drops the heading even though andrit has a text.
    expect(programmeHeading(entry({}, fields))).toBe(heading);
  });
});

describe('the score form', () => {
  it.each([
    [
      'a full result',
      { punti1: 2, punti2: 1, set1: '6-4', set2: '3-6', set3: '7-5' },
      { r1_s1: 6, r1_s2: 3, r1_s3: 7, p1: 2, r2_s1: 4, r2_s2: 6, r2_s3: 5, p2: 1 },
    ],
    [
      'a match without a result',
      {},
      { r1_s1: 0, r1_s2: 0, r1_s3: 0, p1: 0, r2_s1: 0, r2_s2: 0, r2_s3: 0, p2: 0 },
    ],
    [
      'short and odd set texts, points as texts',
      { punti1: '2', punti2: '0', set1: '6', set2: 'x-y', set3: 75 },
      { r1_s1: 0, r1_s2: 0, r1_s3: 0, p1: 2, r2_s1: 0, r2_s2: 0, r2_s3: 0, p2: 0 },
    ],
  ])('starts from %s', (_case, cal, fields) => {
    // 'x-y' is long enough to be split, but neither 'x' nor 'y' is a number, so both games start
    // at 0. The points '2' become the number 2.
    expect(scoreFormStart(entry(cal))).toEqual(fields);
  });

  it('closes with the values as they stand, the cleared result, or nothing', () => {
    const fields = { r1_s1: '6', r1_s2: 3, r1_s3: '', p1: 2, r2_s1: 4, r2_s2: 6, r2_s3: 0, p2: 1 };
    // Nothing is converted on closing: the text '6' and the emptied field go through as they are.
    expect(confirmedResult(fields)).toEqual({
      result: 1,
      giocata: 1,
      p1: 2,
      p2: 1,
      r1_s1: '6',
      r1_s2: 3,
      r1_s3: '',
      r2_s1: 4,
      r2_s2: 6,
      r2_s3: 0,
    });
    // Clearing is sent to the server like a confirmed score, so it needs the full set of fields;
    // giocata 0 tells it apart in the payload, which leaves out result.
    expect(CLEARED_RESULT).toEqual({
      result: 2,
      giocata: 0,
      p1: 0,
      p2: 0,
      r1_s1: 0,
      r1_s2: 0,
      r1_s3: 0,
      r2_s1: 0,
      r2_s2: 0,
      r2_s3: 0,
    });
    // Result 0 makes MatchProgrammeModal.enter return before any request.
    expect(NO_RESULT).toEqual({ result: 0 });
  });

  it.each([
    ['no result at all', undefined, NO_RESULT],
    ['"INDIETRO"', { result: 0 }, NO_RESULT],
    ['an unknown result', { result: 3 }, NO_RESULT],
    ['"ANNULLA", whatever it carries', { ...CLEARED_RESULT, p1: 9 }, CLEARED_RESULT],
  ])('reads %s as sent back', (_case, value, result) => {
    // A cleared result is replaced by the constant, so the stray p1 of 9 is dropped.
    expect(readScoreEntryResult(value)).toEqual(result);
  });
});

describe('the rules by value', () => {
  it.each([
    ['Admin', true],
    ['User', false],
    ['Officer', false],
    ['admin', false],
    [' Admin', false],
    ['', false],
    [undefined, false],
  ])('role %j enters scores: %j', (role, allowed) => {
    expect(canEnterScores(role)).toBe(allowed);
  });

  it.each([
    ['GOLD', true],
    ['gold', false],
    ['SILVER', false],
    ['', false],
  ])('bracket kind %j is gold: %j', (tipo, gold) => {
    expect(isGoldBracket(tipo)).toBe(gold);
  });

  it.each([
    ['6-3 6-4', true],
    ['', false],
    [undefined, false],
  ])('score %j is a result: %j', (punteggio, scored) => {
    expect(hasScore(punteggio)).toBe(scored);
  });

  it.each([
    [0, false],
    ['0', false],
    ['9081', true],
    [9081, true],
    ['', false],
    [undefined, false],
    [-1, false],
  ])('group %j loads the team results: %j', (girone, loads) => {
    // Unreadable values count as 0, the same girone_id that the registrants screen passes to open
    // a card outside any group.
    expect(inGroup(girone)).toBe(loads);
  });
});

describe('odd replies', () => {
  it('read as empty lists, never as a crash', () => {
    expect(itemsOf({ status: 1 }, readRegistrant)).toEqual([]);
    expect(itemsOf({ status: 1, items: 'x' }, readGroup)).toEqual([]);
    expect(itemsOf(null, readGroup)).toEqual([]);
    expect(readGroup({ girone: { id: 1, girone: 'A' } }).players).toEqual([]);
    const standings = readGroupStandings({ girone: 'A' });
    expect(standings).toEqual({ girone: 'A', classifica: [], calendario: [] });
    expect(readGroupStandings({ girone: 'B', classifica: {}, calendario: null })).toEqual({
      girone: 'B',
      classifica: [],
      calendario: [],
    });
    // The default team matters because TournamentRegistrantsModal.lista reads team.id and team.img
    // without a check.
    expect(readRegistrant({ player: 'Navigli Blu' }).team).toEqual({ id: 0, img: '' });
  });
});
