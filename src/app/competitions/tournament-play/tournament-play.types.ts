// The records of a tournament's play as the club server sends them: registrants, groups,
// standings with the groups' calendars, a team's results, the match programme and the final
// brackets, each with its reader (a missing or wrong-typed field gets its default, a list that is
// not a list is empty). Texts stay exactly as the server sent them.
import { fieldsOf, recordOf, recordsOf } from '../../shared/readers';
import { TournamentItem } from '../../shared/tournament.types';

/** A registrant of op "getteams": a team where the club forms them, a registration otherwise. */
export interface TournamentRegistrant {
  /** Club-formed teams: the team (`id`) and its picture file under "/immagini/". */
  team: { id: number | string; img: string };
  /** Club-formed teams: the team's name. */
  player: string;
  /** Club-formed teams: its members, an HTML text. */
  lista: string;
  /** Registrations: the members of one registration (the second may be empty). */
  iscritto1: string;
  iscritto2: string;
}

/** A team of a group (`players` of a `TournamentGroup`). */
export interface GroupTeam {
  team_id: number | string;
  player: string;
  img: string;
  lista: string;
}

/** A group of op "getgironi". */
export interface TournamentGroup {
  girone: { id: number | string; girone: string };
  players: GroupTeam[];
}

/** One line of a group's standings. `punti`, `vinte`, `perse` are whole numbers. */
export interface StandingRow {
  girone_id: number | string;
  team_id: number | string;
  team: string;
  img: string;
  lista: string;
  punti: number | string;
  vinte: number | string;
  perse: number | string;
  /** Games difference, shown as it comes. */
  games: number | string;
}

/**
 * A row of a calendar (a group's, or one team's results). `team1` "A" or "R" makes it a heading
 * row that shows `data` alone; otherwise a match, whose side with the greater points won.
 */
export interface CalendarRow {
  team1: string;
  team2: string;
  punti1: number | string;
  punti2: number | string;
  set1: string;
  set2: string;
  set3: string;
  data: string;
}

/** A group's standings and calendar (op "getcalendario"). */
export interface GroupStandings {
  /** The group's label. */
  girone: string;
  classifica: StandingRow[];
  calendario: CalendarRow[];
}

/** The parameters of the team card. `girone_id` 0: opened outside a group (no results). */
export interface TeamCardParams {
  torneo_id: number | string;
  girone_id: number | string;
  team_id: number | string;
  team: string;
  img: string;
  lista: string;
}

/**
 * A match's result record in the programme: `id` is sent as `cal_id`; the side with more points
 * won; set texts hold side 1's games in their first character and side 2's in their third.
 */
export interface MatchResult {
  id: number | string;
  punti1: number | string;
  punti2: number | string;
  set1: string;
  set2: string;
  set3: string;
}

/** One match of the programme (op "getprogramma"). */
export interface ProgrammeEntry {
  /** The day; an entry with an empty `data` stands under the last heading shown. */
  data: string;
  /** The label before the day in the heading. */
  andrit: string;
  ora: string;
  team1: string;
  team2: string;
  cal: MatchResult;
}

/** How the score form closes. */
export type ScoreEntryResult =
  | { result: 0 }
  | {
      /** 1 "CONFERMA", 2 "ANNULLA". */
      result: 1 | 2;
      /** 1 played, 0 not played (the result is cleared). */
      giocata: 0 | 1;
      /** The fields as they stand (the form checks nothing; the server refuses what is wrong). */
      p1: number | string;
      p2: number | string;
      r1_s1: number | string;
      r1_s2: number | string;
      r1_s3: number | string;
      r2_s1: number | string;
      r2_s2: number | string;
      r2_s3: number | string;
    };

/** A final bracket (op "gettabelloni"). `tipo` exactly "GOLD" marks the gold bracket. */
export interface FinalBracket {
  id: number | string;
  nome: string;
  tipo: string;
  inizio: string;
  fine: string;
}

/** The parameters of a bracket's matches. */
export interface BracketParams {
  torneo: TournamentItem;
  tabellone: FinalBracket;
}

/** A match of a bracket (op "gettabellone"); `punteggio` is empty while it has no result. */
export interface BracketMatch {
  team1: string;
  team2: string;
  tabellone: {
    descrizione: string;
    data: string;
    punti1: number | string;
    punti2: number | string;
    punteggio: string;
  };
}

// Readers.

export function readRegistrant(value: unknown): TournamentRegistrant {
  const record = recordOf(value);
  return {
    ...fieldsOf(record, { player: '', lista: '', iscritto1: '', iscritto2: '' }),
    team: fieldsOf(record['team'], { id: 0, img: '' }),
  };
}

export function readGroupTeam(value: unknown): GroupTeam {
  return fieldsOf(value, { team_id: 0, player: '', img: '', lista: '' });
}

export function readGroup(value: unknown): TournamentGroup {
  const record = recordOf(value);
  return {
    girone: fieldsOf(record['girone'], { id: 0, girone: '' }),
    players: recordsOf(record['players'], readGroupTeam),
  };
}

export function readStandingRow(value: unknown): StandingRow {
  return fieldsOf(value, {
    girone_id: 0,
    team_id: 0,
    team: '',
    img: '',
    lista: '',
    punti: 0,
    vinte: 0,
    perse: 0,
    games: '',
  });
}

export function readCalendarRow(value: unknown): CalendarRow {
  return fieldsOf(value, {
    team1: '',
    team2: '',
    punti1: 0,
    punti2: 0,
    set1: '',
    set2: '',
    set3: '',
    data: '',
  });
}

export function readGroupStandings(value: unknown): GroupStandings {
  const record = recordOf(value);
  return {
    girone: fieldsOf(record, { girone: '' }).girone,
    classifica: recordsOf(record['classifica'], readStandingRow),
    calendario: recordsOf(record['calendario'], readCalendarRow),
  };
}

export function readTeamCardParams(value: unknown): TeamCardParams {
  return fieldsOf(value, { torneo_id: 0, girone_id: 0, team_id: 0, team: '', img: '', lista: '' });
}

export function readProgrammeEntry(value: unknown): ProgrammeEntry {
  const record = recordOf(value);
  return {
    ...fieldsOf(record, { data: '', andrit: '', ora: '', team1: '', team2: '' }),
    cal: fieldsOf(record['cal'], { id: 0, punti1: 0, punti2: 0, set1: '', set2: '', set3: '' }),
  };
}

export function readFinalBracket(value: unknown): FinalBracket {
  return fieldsOf(value, { id: 0, nome: '', tipo: '', inizio: '', fine: '' });
}

export function readBracketMatch(value: unknown): BracketMatch {
  const record = recordOf(value);
  return {
    ...fieldsOf(record, { team1: '', team2: '' }),
    tabellone: fieldsOf(record['tabellone'], {
      descrizione: '',
      data: '',
      punti1: 0,
      punti2: 0,
      punteggio: '',
    }),
  };
}

/** The `items` of a reply, each read by `read`; none when the reply has no list. */
export function itemsOf<T>(reply: unknown, read: (value: unknown) => T): T[] {
  return recordsOf(recordOf(reply)['items'], read);
}
