// The play of the court club's tournaments once registration is over: the teams, the groups,
// the group matches with their results and the final brackets. A team is one entry of the
// tournament (src/court/tournaments.ts): one member in singles, a pair in doubles; where the club
// forms the teams (`tipo_iscritti` 1) a team also has a name and a picture of its own.
//
// One list of matches feeds the programme, the groups' calendars, the standings and each team's
// results: a result entered (or cleared) shows in all of them, and the standings are computed from
// the results each time they are asked for.
//
// A match result is kept as the app sends it: the points of each side (`punti1`, `punti2`: the
// side with more points won) and up to three set texts "G-G" (side 1's games, a separator, side
// 2's games; one digit each, "" for a set not played).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { asRecord } from '../values.ts';
import { dayFrom, memberName, type CourtState } from './model.ts';
import type { Tournament, TournamentEntry } from './tournaments.ts';
import { type Raw, num, numbers, str } from '../seed-readers.ts';

/** The name and picture of a team that the club formed. */
export interface TeamLook {
  iscrizione_id: number;
  nome: string;
  /** Picture file under /immagini/ ("" for none). */
  img: string;
}

/** A group of a tournament's group stage: its label and its teams (entry ids), in order. */
export interface Group {
  id: number;
  torneo_id: number;
  /** The label, e.g. "A". */
  girone: string;
  squadre: number[];
}

/** A group match. `andrit` "A" first leg (andata), "R" return leg (ritorno). */
export interface GroupMatch {
  id: number;
  girone_id: number;
  team1: number;
  team2: number;
  andrit: 'A' | 'R';
  /** The round of its leg, from 1. */
  giornata: number;
  /** "YYYY-MM-DD" and "HH:MM". */
  data: string;
  ora: string;
  /** 1 once a result is in; 0 while the match is to be played. */
  giocata: number;
  punti1: number;
  punti2: number;
  set1: string;
  set2: string;
  set3: string;
}

/** A match of a final bracket; a side is an entry id, 0 while not known yet. */
export interface BracketMatch {
  descrizione: string;
  /** "YYYY-MM-DD". */
  data: string;
  team1: number;
  team2: number;
  punti1: number;
  punti2: number;
  /** The score as text; "" while the match has no result. */
  punteggio: string;
}

/** A final bracket. `tipo` "GOLD" is the gold bracket. */
export interface Bracket {
  id: number;
  torneo_id: number;
  nome: string;
  tipo: string;
  /** "YYYY-MM-DD". */
  inizio: string;
  fine: string;
  incontri: BracketMatch[];
}

export interface TournamentPlayState {
  teams: TeamLook[];
  groups: Group[];
  matches: GroupMatch[];
  brackets: Bracket[];
}

export const SEED_FILE = 'court-tournament-play.json';

// Reading the seed: days are offsets from today (`giorno`), as in the other court seed files.

export function readTournamentPlaySeed(dir: string): Raw {
  const data: unknown = JSON.parse(readFileSync(join(dir, SEED_FILE), 'utf8'));
  const seed = asRecord(data);
  // A mistyped file fails at start, not at the first request.
  materialiseTournamentPlay(seed, new Date());
  return seed;
}

export function materialiseTournamentPlay(seed: Raw, today: Date): TournamentPlayState {
  const rows = (key: string) =>
    ((seed[key] as unknown[] | undefined) ?? []).map((item, index) => ({
      r: asRecord(item),
      where: `${SEED_FILE} ${key} [${index}]`,
    }));
  return {
    teams: rows('squadre').map(({ r, where }) => ({
      iscrizione_id: num(r, 'iscrizione_id', where),
      nome: str(r, 'nome', where),
      img: str(r, 'img', where),
    })),
    groups: rows('gironi').map(({ r, where }) => ({
      id: num(r, 'id', where),
      torneo_id: num(r, 'torneo_id', where),
      girone: str(r, 'girone', where),
      squadre: numbers(r, 'squadre', where),
    })),
    matches: rows('incontri').map(({ r, where }) => {
      const andrit = str(r, 'andrit', where);
      if (andrit !== 'A' && andrit !== 'R') throw new Error(`${where}: andrit must be "A" or "R"`);
      return {
        id: num(r, 'id', where),
        girone_id: num(r, 'girone_id', where),
        team1: num(r, 'team1', where),
        team2: num(r, 'team2', where),
        andrit,
        giornata: num(r, 'giornata', where),
        data: dayFrom(today, num(r, 'giorno', where)),
        ora: str(r, 'ora', where),
        giocata: num(r, 'giocata', where),
        punti1: num(r, 'punti1', where),
        punti2: num(r, 'punti2', where),
        set1: str(r, 'set1', where),
        set2: str(r, 'set2', where),
        set3: str(r, 'set3', where),
      };
    }),
    brackets: rows('tabelloni').map(({ r, where }) => ({
      id: num(r, 'id', where),
      torneo_id: num(r, 'torneo_id', where),
      nome: str(r, 'nome', where),
      tipo: str(r, 'tipo', where),
      inizio: dayFrom(today, num(r, 'inizio_giorno', where)),
      fine: dayFrom(today, num(r, 'fine_giorno', where)),
      incontri: ((r['incontri'] as unknown[] | undefined) ?? []).map((item, index) => {
        const m = asRecord(item);
        const at = `${where} incontri [${index}]`;
        return {
          descrizione: str(m, 'descrizione', at),
          data: dayFrom(today, num(m, 'giorno', at)),
          team1: num(m, 'team1', at),
          team2: num(m, 'team2', at),
          punti1: num(m, 'punti1', at),
          punti2: num(m, 'punti2', at),
          punteggio: str(m, 'punteggio', at),
        };
      }),
    })),
  };
}

/** Checks that every group, match and bracket names a tournament, group and entry that exist. */
export function checkTournamentPlay(play: TournamentPlayState, court: CourtState): void {
  const need = (ok: boolean, message: string) => {
    if (!ok) throw new Error(`${SEED_FILE}: ${message}`);
  };
  const entryIds = (torneoId: number) =>
    new Set(court.tournaments.find((t) => t.id === torneoId)?.registrazioni.map((e) => e.id));
  const allEntries = new Set(court.tournaments.flatMap((t) => t.registrazioni.map((e) => e.id)));
  for (const team of play.teams) {
    need(allEntries.has(team.iscrizione_id), `team of unknown entry ${team.iscrizione_id}`);
  }
  for (const g of play.groups) {
    const ids = entryIds(g.torneo_id);
    need(ids.size > 0, `group ${g.id} names a tournament without entries`);
    for (const id of g.squadre) need(ids.has(id), `group ${g.id} names unknown entry ${id}`);
  }
  for (const m of play.matches) {
    const group = play.groups.find((g) => g.id === m.girone_id);
    need(group !== undefined, `match ${m.id} names unknown group ${m.girone_id}`);
    for (const id of [m.team1, m.team2]) {
      need(group?.squadre.includes(id) ?? false, `match ${m.id}: entry ${id} is not in its group`);
    }
  }
  for (const b of play.brackets) {
    const ids = entryIds(b.torneo_id);
    for (const m of b.incontri) {
      for (const id of [m.team1, m.team2]) {
        need(id === 0 || ids.has(id), `bracket ${b.id} names unknown entry ${id}`);
      }
    }
  }
}

// Teams.

/** A team as the play screens show it. */
export interface TeamView {
  id: number;
  /** The team's name, or the player's ("Mario Rossi") or the pair's surnames ("Rossi / Ferri"). */
  nome: string;
  img: string;
  /** Its members, an HTML list of their names. */
  lista: string;
}

export function entryMembers(entry: TournamentEntry): number[] {
  return entry.player2 > 0 ? [entry.player1, entry.player2] : [entry.player1];
}

export function teamOf(
  court: CourtState,
  play: TournamentPlayState,
  tournament: Tournament,
  entryId: number,
): TeamView {
  const entry = tournament.registrazioni.find((e) => e.id === entryId);
  const members = entry ? entryMembers(entry) : [];
  const look = play.teams.find((t) => t.iscrizione_id === entryId);
  const surname = (id: number) => court.members.find((m) => m.id === id)?.cognome ?? '';
  const nome =
    look?.nome ??
    (members.length > 1 ? members.map(surname).join(' / ') : memberName(court, members[0]));
  const items = members.map((id) => `<li>${escapeHtml(memberName(court, id))}</li>`).join('');
  return { id: entryId, nome, img: look?.img ?? '', lista: items ? `<ul>${items}</ul>` : '' };
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Results and standings.

/** One line of a group's standings. */
export interface Standing {
  team: number;
  punti: number;
  vinte: number;
  perse: number;
  /** Games won minus games lost. */
  games: number;
}

/** The games of each side in a set text "G-G"; a set not played (or unreadable) counts none. */
export function setGames(set: string): [number, number] {
  const match = /^(\d)\D(\d)$/.exec(set);
  return match ? [Number(match[1]), Number(match[2])] : [0, 0];
}

/**
 * The standings of a group from its played matches: points summed, matches won and lost, games
 * difference; ordered by points, then games difference, then the group's own order of teams.
 */
export function standingsOf(group: Group, matches: readonly GroupMatch[]): Standing[] {
  const table = new Map<number, Standing>(
    group.squadre.map((team) => [team, { team, punti: 0, vinte: 0, perse: 0, games: 0 }]),
  );
  for (const m of matches) {
    if (m.girone_id !== group.id || m.giocata !== 1) continue;
    const one = table.get(m.team1);
    const two = table.get(m.team2);
    if (!one || !two) continue;
    one.punti += m.punti1;
    two.punti += m.punti2;
    if (m.punti1 > m.punti2) {
      one.vinte++;
      two.perse++;
    } else if (m.punti1 < m.punti2) {
      two.vinte++;
      one.perse++;
    }
    for (const set of [m.set1, m.set2, m.set3]) {
      const [g1, g2] = setGames(set);
      one.games += g1 - g2;
      two.games += g2 - g1;
    }
  }
  const order = (team: number) => group.squadre.indexOf(team);
  return [...table.values()].sort(
    (a, b) => b.punti - a.punti || b.games - a.games || order(a.team) - order(b.team),
  );
}

/** The matches of a group in calendar order: leg, round, day and time. */
export function groupCalendar(group: Group, matches: readonly GroupMatch[]): GroupMatch[] {
  return matches
    .filter((m) => m.girone_id === group.id)
    .sort(
      (a, b) =>
        a.andrit.localeCompare(b.andrit) ||
        a.giornata - b.giornata ||
        `${a.data} ${a.ora}`.localeCompare(`${b.data} ${b.ora}`) ||
        a.id - b.id,
    );
}

/** The group matches of a tournament in programme order: day, time, then id. */
export function programmeOf(play: TournamentPlayState, tournament: Tournament): GroupMatch[] {
  const groups = new Set(play.groups.filter((g) => g.torneo_id === tournament.id).map((g) => g.id));
  return play.matches
    .filter((m) => groups.has(m.girone_id))
    .sort((a, b) => `${a.data} ${a.ora}`.localeCompare(`${b.data} ${b.ora}`) || a.id - b.id);
}

/** The label of a leg: "Andata" or "Ritorno". */
export function legName(andrit: 'A' | 'R'): string {
  return andrit === 'A' ? 'Andata' : 'Ritorno';
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD" day. */
export function dayFirst(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}

// Seed readers.
