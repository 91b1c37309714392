// The play of a tournament: its registrants ("getteams"), groups ("getgironi"), standings with
// the groups' calendars ("getcalendario"), one team's results in its group ("getresultteam"), the
// match programme ("getprogramma") with score entry by the club's "Admin" ("setrisultato"), and
// the final brackets ("gettabelloni", "gettabellone"). The model is src/court/tournament-play.ts.
import { findTournament, type Tournament } from '../court/tournaments.ts';
import {
  dayFirst,
  groupCalendar,
  legName,
  programmeOf,
  standingsOf,
  teamOf,
  type Group,
  type GroupMatch,
} from '../court/tournament-play.ts';
import { ok, refuse, type OperationTable } from '../protocol.ts';
import type { ClubState } from '../state.ts';
import { sameValue, text } from '../values.ts';
import { memberOp } from './caller.ts';
import { MSG_TOURNAMENT_NOT_FOUND } from './tournaments.ts';

export const MSG_ADMIN_ONLY = "Solo l'amministratore del club può inserire i risultati";
export const MSG_MATCH_NOT_FOUND = 'Incontro non trovato';
export const MSG_PROGRAMME_CLOSED = 'I risultati di questo torneo non si possono più modificare';
export const MSG_BAD_RESULT = 'Risultato non valido: i giochi di un set vanno da 0 a 9';
export const MSG_BAD_POINTS = 'Risultato non valido: i punti vanno da 0 a 99';
export const MSG_BRACKET_NOT_FOUND = 'Tabellone non trovato';

/** The phases in which the programme is played and takes results. */
const PROGRAMME_PHASES = [4, 5];

const tournamentOf = (state: ClubState, clubId: number, id: unknown) =>
  findTournament(state.court.tournaments, clubId, id);

function groupsOf(state: ClubState, tournament: Tournament): Group[] {
  return state.tournamentPlay.groups.filter((g) => g.torneo_id === tournament.id);
}

function team(state: ClubState, tournament: Tournament, entryId: number) {
  return teamOf(state.court, state.tournamentPlay, tournament, entryId);
}

/** A match as a row of a calendar (the standings' and a team's results). */
function calendarRow(state: ClubState, tournament: Tournament, m: GroupMatch) {
  return {
    team1: team(state, tournament, m.team1).nome,
    team2: team(state, tournament, m.team2).nome,
    punti1: m.punti1,
    punti2: m.punti2,
    set1: m.set1,
    set2: m.set2,
    set3: m.set3,
    data: `${dayFirst(m.data)} ${m.ora}`,
  };
}

/** A heading row of a calendar: `team1` "A" (first leg) or "R" (return leg) with its text. */
function headingRow(andrit: 'A' | 'R', data: string) {
  return { team1: andrit, team2: '', punti1: 0, punti2: 0, set1: '', set2: '', set3: '', data };
}

// "getteams": the entries of the tournament, confirmed ones only (an invitation that waits is
// not an entry yet): the teams with their name, picture and members where the club forms them,
// the members' names otherwise.
const getteams = memberOp((payload, caller, state) => {
  const tournament = tournamentOf(state, caller.clubId, payload['torneo_id']);
  if (!tournament) return refuse(MSG_TOURNAMENT_NOT_FOUND);
  const entries = tournament.registrazioni.filter((e) => e.confermato === 1);
  const items =
    tournament.tipo_iscritti === 1
      ? entries.map((e) => {
          const t = team(state, tournament, e.id);
          return { team: { id: t.id, img: t.img }, player: t.nome, lista: t.lista };
        })
      : entries.map((e) => ({
          iscritto1: memberNameOf(state, e.player1),
          iscritto2: e.player2 > 0 ? memberNameOf(state, e.player2) : '',
        }));
  return ok('', { items });
});

function memberNameOf(state: ClubState, id: number): string {
  const member = state.court.members.find((m) => m.id === id);
  return member ? `${member.nome} ${member.cognome}` : '';
}

// "getgironi": the groups with their teams.
const getgironi = memberOp((payload, caller, state) => {
  const tournament = tournamentOf(state, caller.clubId, payload['torneo_id']);
  if (!tournament) return refuse(MSG_TOURNAMENT_NOT_FOUND);
  const items = groupsOf(state, tournament).map((g) => ({
    girone: { id: g.id, girone: g.girone },
    players: g.squadre.map((id) => {
      const t = team(state, tournament, id);
      return { team_id: t.id, player: t.nome, img: t.img, lista: t.lista };
    }),
  }));
  return ok('', { items });
});

// "getcalendario": per group, the standings computed from the results and the calendar, with a
// heading row before each round.
const getcalendario = memberOp((payload, caller, state) => {
  const tournament = tournamentOf(state, caller.clubId, payload['torneo_id']);
  if (!tournament) return refuse(MSG_TOURNAMENT_NOT_FOUND);
  const matches = state.tournamentPlay.matches;
  const items = groupsOf(state, tournament).map((g) => {
    const calendario: Record<string, unknown>[] = [];
    let round = '';
    for (const m of groupCalendar(g, matches)) {
      const key = `${m.andrit}${m.giornata}`;
      if (key !== round) {
        round = key;
        calendario.push(headingRow(m.andrit, `${legName(m.andrit)} - ${m.giornata}ª giornata`));
      }
      calendario.push(calendarRow(state, tournament, m));
    }
    return {
      girone: g.girone,
      classifica: standingsOf(g, matches).map((s) => {
        const t = team(state, tournament, s.team);
        return {
          girone_id: g.id,
          team_id: t.id,
          team: t.nome,
          img: t.img,
          lista: t.lista,
          punti: s.punti,
          vinte: s.vinte,
          perse: s.perse,
          games: s.games,
        };
      }),
      calendario,
    };
  });
  return ok('', { items });
});

// "getresultteam": one team's matches in one group, with a heading row before each leg.
const getresultteam = memberOp((payload, caller, state) => {
  const tournament = tournamentOf(state, caller.clubId, payload['torneo_id']);
  if (!tournament) return refuse(MSG_TOURNAMENT_NOT_FOUND);
  const group = groupsOf(state, tournament).find((g) => sameValue(payload['girone_id'], g.id));
  const teamId = Number(text(payload['team_id']));
  if (!group || !group.squadre.includes(teamId)) return ok('', { items: [] });
  const items: Record<string, unknown>[] = [];
  let leg = '';
  for (const m of groupCalendar(group, state.tournamentPlay.matches)) {
    if (m.team1 !== teamId && m.team2 !== teamId) continue;
    if (m.andrit !== leg) {
      leg = m.andrit;
      items.push(headingRow(m.andrit, legName(m.andrit)));
    }
    items.push(calendarRow(state, tournament, m));
  }
  return ok('', { items });
});

// "getprogramma": the group matches by day and time; an entry carries its day (with its leg)
// only when it opens a day or a leg, so that the app heads each day once.
const getprogramma = memberOp((payload, caller, state) => {
  const tournament = tournamentOf(state, caller.clubId, payload['torneo_id']);
  if (!tournament) return refuse(MSG_TOURNAMENT_NOT_FOUND);
  let heading = '';
  const items = programmeOf(state.tournamentPlay, tournament).map((m) => {
    const key = `${m.data} ${m.andrit}`;
    const opens = key !== heading;
    heading = key;
    return {
      data: opens ? dayFirst(m.data) : '',
      andrit: opens ? legName(m.andrit) : '',
      ora: m.ora,
      team1: team(state, tournament, m.team1).nome,
      team2: team(state, tournament, m.team2).nome,
      cal: {
        id: m.id,
        giocata: m.giocata,
        punti1: m.punti1,
        punti2: m.punti2,
        set1: m.set1,
        set2: m.set2,
        set3: m.set3,
      },
    };
  });
  return ok('', { items });
});

/** A whole number from 0 to `max` as the app sends it (a number or its digits), else null. */
function wholeUpTo(value: unknown, max: number): number | null {
  const digits = text(value).trim();
  if (!/^\d+$/.test(digits)) return null;
  const n = Number(digits);
  return n <= max ? n : null;
}

// "setrisultato": the club's "Admin" enters a match's result (`giocata` 1) or clears it
// (`giocata` 0: points and sets back to none).
const setrisultato = memberOp((payload, caller, state) => {
  if (caller.user.role !== 'Admin') return refuse(MSG_ADMIN_ONLY);
  const match = state.tournamentPlay.matches.find((m) => sameValue(payload['cal_id'], m.id));
  const group = match && state.tournamentPlay.groups.find((g) => g.id === match.girone_id);
  const tournament = group && tournamentOf(state, caller.clubId, group.torneo_id);
  if (!match || !tournament) return refuse(MSG_MATCH_NOT_FOUND);
  if (!PROGRAMME_PHASES.includes(tournament.stato)) return refuse(MSG_PROGRAMME_CLOSED);
  const played = wholeUpTo(payload['giocata'], 1);
  if (played === null) return refuse(MSG_BAD_RESULT);
  if (played === 0) {
    Object.assign(match, { giocata: 0, punti1: 0, punti2: 0, set1: '', set2: '', set3: '' });
    return ok('Risultato annullato');
  }
  const p1 = wholeUpTo(payload['p1'], 99);
  const p2 = wholeUpTo(payload['p2'], 99);
  if (p1 === null || p2 === null) return refuse(MSG_BAD_POINTS);
  const sets: string[] = [];
  for (const n of [1, 2, 3]) {
    const g1 = wholeUpTo(payload[`r1_s${n}`], 9);
    const g2 = wholeUpTo(payload[`r2_s${n}`], 9);
    if (g1 === null || g2 === null) return refuse(MSG_BAD_RESULT);
    // a set without games was not played
    sets.push(g1 === 0 && g2 === 0 ? '' : `${g1}-${g2}`);
  }
  Object.assign(match, {
    giocata: 1,
    punti1: p1,
    punti2: p2,
    set1: sets[0],
    set2: sets[1],
    set3: sets[2],
  });
  return ok('Risultato registrato');
});

// "gettabelloni": the tournament's final brackets.
const gettabelloni = memberOp((payload, caller, state) => {
  const tournament = tournamentOf(state, caller.clubId, payload['torneo_id']);
  if (!tournament) return refuse(MSG_TOURNAMENT_NOT_FOUND);
  const items = state.tournamentPlay.brackets
    .filter((b) => b.torneo_id === tournament.id)
    .map((b) => ({
      id: b.id,
      nome: b.nome,
      tipo: b.tipo,
      inizio: dayFirst(b.inizio),
      fine: dayFirst(b.fine),
    }));
  return ok('', { items });
});

// "gettabellone": one bracket's matches in their order; a side not known yet is "Da definire".
const gettabellone = memberOp((payload, caller, state) => {
  const tournament = tournamentOf(state, caller.clubId, payload['torneo_id']);
  if (!tournament) return refuse(MSG_TOURNAMENT_NOT_FOUND);
  const bracket = state.tournamentPlay.brackets.find(
    (b) => b.torneo_id === tournament.id && sameValue(payload['tabellone_id'], b.id),
  );
  if (!bracket) return refuse(MSG_BRACKET_NOT_FOUND);
  const side = (id: number) => (id > 0 ? team(state, tournament, id).nome : 'Da definire');
  const items = bracket.incontri.map((m) => ({
    team1: side(m.team1),
    team2: side(m.team2),
    tabellone: {
      descrizione: m.descrizione,
      data: dayFirst(m.data),
      punti1: m.punti1,
      punti2: m.punti2,
      punteggio: m.punteggio,
    },
  }));
  return ok('', { items });
});

export const TOURNAMENT_PLAY_OPERATIONS: OperationTable = {
  getteams,
  getgironi,
  getcalendario,
  getresultteam,
  getprogramma,
  setrisultato,
  gettabelloni,
  gettabellone,
};
