// The display and entry rules of the tournament's play screens, as pure functions.
import { asNumber, sameValue } from '../../core/value';
import { isRecord, textOf } from '../../shared/readers';
import { isAdminRole } from '../../shared/staff-only.guard';
import { CalendarRow, ProgrammeEntry, ScoreEntryResult } from './tournament-play.types';

/** Which side won by points, compared as numbers: 1, 2, or 0 (equal, or not readable). */
export function winnerSide(punti1: unknown, punti2: unknown): 0 | 1 | 2 {
  const one = asNumber(punti1);
  const two = asNumber(punti2);
  if (one === null || two === null || one === two) {
    return 0;
  }
  return one > two ? 1 : 2;
}

/** A calendar row whose `team1` is the marker "A" or "R" is a heading that shows `data` alone. */
export function isHeadingRow(row: CalendarRow): boolean {
  return row.team1 === 'A' || row.team1 === 'R';
}

/** The " G " column of a standings row: the matches played, then won and lost, "3 (2/1) ". */
export function playedText(vinte: unknown, perse: unknown): string {
  const won = asNumber(vinte) ?? 0;
  const lost = asNumber(perse) ?? 0;
  return `${won + lost} (${won}/${lost}) `;
}

/**
 * The games of each side in a set text: the first character for side 1, the third for side 2.
 * A text shorter than three characters (or none) has no score: both cells are empty.
 */
export function setSides(set: unknown): [string, string] {
  const value = textOf(set);
  return value.length >= 3 ? [value.charAt(0), value.charAt(2)] : ['', ''];
}

/** The heading above a programme entry: " andrit data ", or null when `data` is empty. */
export function programmeHeading(entry: ProgrammeEntry): string | null {
  return entry.data === '' ? null : ` ${entry.andrit} ${entry.data} `;
}

/** Only the club's "Admin" enters scores; the role is read when the user taps. */
export function canEnterScores(role: unknown): boolean {
  return isAdminRole(role);
}

/** The gold bracket is the one whose `tipo` is exactly "GOLD". */
export function isGoldBracket(tipo: unknown): boolean {
  return tipo === 'GOLD';
}

/** A bracket match has a result once its `punteggio` is a non-empty text. */
export function hasScore(punteggio: unknown): boolean {
  return textOf(punteggio) !== '';
}

/** A team card belongs to a group (and loads its results) when `girone_id` is above 0. */
export function inGroup(gironeId: unknown): boolean {
  return (asNumber(gironeId) ?? 0) > 0;
}

/** The eight fields of the score form: side 1's and side 2's games of sets 1 to 3, and points. */
export interface ScoreFields {
  r1_s1: number | string;
  r1_s2: number | string;
  r1_s3: number | string;
  p1: number | string;
  r2_s1: number | string;
  r2_s2: number | string;
  r2_s3: number | string;
  p2: number | string;
}

/** A side's games in a set as the form starts with them: the digit there, else 0. */
function startingGames(cell: string): number {
  return asNumber(cell) ?? 0;
}

/** The form's starting values: each set's games where it has a score (0 otherwise), the points. */
export function scoreFormStart(entry: ProgrammeEntry): ScoreFields {
  const [s1a, s1b] = setSides(entry.cal.set1);
  const [s2a, s2b] = setSides(entry.cal.set2);
  const [s3a, s3b] = setSides(entry.cal.set3);
  return {
    r1_s1: startingGames(s1a),
    r1_s2: startingGames(s2a),
    r1_s3: startingGames(s3a),
    p1: asNumber(entry.cal.punti1) ?? 0,
    r2_s1: startingGames(s1b),
    r2_s2: startingGames(s2b),
    r2_s3: startingGames(s3b),
    p2: asNumber(entry.cal.punti2) ?? 0,
  };
}

/** What the form's buttons close it with: the values as they stand, the cleared result, nothing. */
export function confirmedResult(fields: ScoreFields): ScoreEntryResult {
  return {
    result: 1,
    giocata: 1,
    p1: fields.p1,
    p2: fields.p2,
    r1_s1: fields.r1_s1,
    r1_s2: fields.r1_s2,
    r1_s3: fields.r1_s3,
    r2_s1: fields.r2_s1,
    r2_s2: fields.r2_s2,
    r2_s3: fields.r2_s3,
  };
}

export const CLEARED_RESULT: ScoreEntryResult = {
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
};

export const NO_RESULT: ScoreEntryResult = { result: 0 };

/** The form's close result; a form closed without one (the system back action) changes nothing. */
export function readScoreEntryResult(value: unknown): ScoreEntryResult {
  if (!isRecord(value) || !(sameValue(value['result'], 1) || sameValue(value['result'], 2))) {
    return NO_RESULT;
  }
  return sameValue(value['result'], 1)
    ? confirmedResult({
        r1_s1: field(value['r1_s1']),
        r1_s2: field(value['r1_s2']),
        r1_s3: field(value['r1_s3']),
        p1: field(value['p1']),
        r2_s1: field(value['r2_s1']),
        r2_s2: field(value['r2_s2']),
        r2_s3: field(value['r2_s3']),
        p2: field(value['p2']),
      })
    : CLEARED_RESULT;
}

function field(value: unknown): number | string {
  return typeof value === 'number' ? value : textOf(value);
}

/** The payload of "setrisultato" for a match and the form's result. */
export function scorePayload(
  clubId: unknown,
  entry: ProgrammeEntry,
  result: Exclude<ScoreEntryResult, { result: 0 }>,
): Record<string, unknown> {
  return {
    club_id: clubId,
    cal_id: entry.cal.id,
    p1: result.p1,
    p2: result.p2,
    giocata: result.giocata,
    r1_s1: result.r1_s1,
    r1_s2: result.r1_s2,
    r1_s3: result.r1_s3,
    r2_s1: result.r2_s1,
    r2_s2: result.r2_s2,
    r2_s3: result.r2_s3,
  };
}
