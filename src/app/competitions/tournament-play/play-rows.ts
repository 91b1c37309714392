// The rows of the tournament's play screens as they are drawn, worked out once per reply.
import { isSet, sameValue } from '../../core/value';
import { Tournament } from '../../shared/tournament.types';
import {
  canEnterScores,
  hasScore,
  isGoldBracket,
  playedText,
  programmeHeading,
  setSides,
  winnerSide,
} from './play-rules';
import {
  BracketMatch,
  CalendarRow,
  FinalBracket,
  GroupStandings,
  ProgrammeEntry,
  StandingRow,
  TournamentRegistrant,
} from './tournament-play.types';

/** Which card the registrants show: "Teams" where the club forms them, "Iscritti" otherwise. */
export interface RegistrantCards {
  teams: boolean;
  members: boolean;
}

export function registrantCards(tournament: Tournament): RegistrantCards {
  return {
    teams: sameValue(tournament.tipo_iscritti, 1),
    members: sameValue(tournament.tipo_iscritti, 0),
  };
}

/** A registrant as drawn: the record, and its line of members ("iscritto1 iscritto2"). */
export interface RegistrantRow {
  registrant: TournamentRegistrant;
  line: string;
}

/** "iscritto1 iscritto2", or the first alone. */
export function registrationLine(registrant: TournamentRegistrant): string {
  return [registrant.iscritto1, registrant.iscritto2].filter((name) => name !== '').join(' ');
}

export function registrantRows(items: readonly TournamentRegistrant[]): RegistrantRow[] {
  return items.map((registrant) => ({ registrant, line: registrationLine(registrant) }));
}

/** A standings line as drawn: the record and its " G " column. */
export interface StandingLine {
  row: StandingRow;
  played: string;
}

/** A group's standings and calendar as drawn. */
export interface StandingsGroup {
  girone: string;
  classifica: StandingLine[];
  calendario: CalendarRow[];
}

export function standingsGroups(groups: readonly GroupStandings[]): StandingsGroup[] {
  return groups.map((group) => ({
    girone: group.girone,
    classifica: group.classifica.map((row) => ({ row, played: playedText(row.vinte, row.perse) })),
    calendario: group.calendario,
  }));
}

/**
 * One programme entry as the table shows it: the heading above it, the sides' games, the
 * winner, and whether the club's "Admin" may enter its result (only with the result record's id
 * from the reply: a score is never sent for a match the reply did not name).
 */
export interface ProgrammeLine {
  entry: ProgrammeEntry;
  heading: string | null;
  winner: 0 | 1 | 2;
  /** Side 1's and side 2's games of sets 1 to 3. */
  games1: string[];
  games2: string[];
  /** The entry is a control: the user is the club's "Admin" and the match has its id. */
  enterable: boolean;
}

export function programmeLine(entry: ProgrammeEntry, role: unknown = ''): ProgrammeLine {
  const sets = [entry.cal.set1, entry.cal.set2, entry.cal.set3].map(setSides);
  return {
    entry,
    heading: programmeHeading(entry),
    winner: winnerSide(entry.cal.punti1, entry.cal.punti2),
    games1: sets.map(([one]) => one),
    games2: sets.map(([, two]) => two),
    enterable: canEnterScores(role) && hasResultId(entry),
  };
}

/** The match's result record came with its id (sent as `cal_id`). */
export function hasResultId(entry: ProgrammeEntry): boolean {
  return isSet(entry.cal.id);
}

/** A final bracket as drawn: gold or another colour. */
export interface BracketCard {
  bracket: FinalBracket;
  gold: boolean;
}

export function bracketCards(brackets: readonly FinalBracket[]): BracketCard[] {
  return brackets.map((bracket) => ({ bracket, gold: isGoldBracket(bracket.tipo) }));
}

/** A bracket match as drawn: whether it has a result, and which side won. */
export interface BracketMatchCard {
  match: BracketMatch;
  scored: boolean;
  winner: 0 | 1 | 2;
}

export function bracketMatchCards(matches: readonly BracketMatch[]): BracketMatchCard[] {
  return matches.map((match) => ({
    match,
    scored: hasScore(match.tabellone.punteggio),
    winner: winnerSide(match.tabellone.punti1, match.tabellone.punti2),
  }));
}
