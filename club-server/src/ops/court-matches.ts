// Creating an open match: the hours of a day with the courts free at each ("gettimetable"), the
// levels a match may be of ("getfasce") and the match itself ("partita"). A created match takes
// its court slot at once, like a booking, and shows on the notice board and on the grids through
// the open matches of the court model (src/court/model.ts).
//
// - The hours are those of the courts of every branch of the club: one hour per court kind and
//   start time, holding the courts of that kind whose slot starts then.
// - A court is free at an hour when nothing takes its slot and the slot has not begun; days
//   outside the bookable ones (src/court/calendar.ts) have no hours.
// - The creator plays in the match; the invited players are seated as invited (`stato` 0), as
//   many as the court has places besides the creator's.
import { courtsOf, courtSlots, isBookableDay, slotAt } from '../court/calendar.ts';
import {
  findCourt,
  findMember,
  isAhead,
  MATCH_SEATS,
  nextId,
  slotTaker,
  type Court,
  type CourtMember,
  type OpenMatch,
} from '../court/model.ts';
import { placesOf } from '../court/prices.ts';
import { ok, refuse, type OperationTable } from '../protocol.ts';
import type { ClubState } from '../state.ts';
import { asRecord, dayOf, text } from '../values.ts';
import { isStaff, memberOp } from './caller.ts';
import {
  MSG_BAD_DAY,
  MSG_BAD_TIME,
  MSG_COURT_NOT_FOUND,
  MSG_DAY_NOT_BOOKABLE,
  MSG_NOT_MEMBER,
  MSG_SLOT_PAST,
  MSG_SLOT_TAKEN,
  MSG_TOO_MANY,
} from './messages.ts';


export const MSG_NO_LEVEL = 'Scegli il livello della partita';
export const MSG_UNKNOWN_PLAYER = 'Giocatore non trovato';
export const MSG_MATCH_CREATED = 'Partita creata';

/** The levels a match may be of; members carry one of these codes as `fascia`. */
export const LEVELS: readonly { codice: number; fascia: string }[] = [
  { codice: 1, fascia: 'Principiante' },
  { codice: 2, fascia: 'Intermedio' },
  { codice: 3, fascia: 'Avanzato' },
  { codice: 4, fascia: 'Agonista' },
];

/** How many players a match on the court may invite besides its creator. */
export function invitePlaces(court: Court): number {
  return Math.min(placesOf(court, false) - 1, MATCH_SEATS);
}

function courtOption(state: ClubState, court: Court, day: string, ora1: string, now: Date) {
  const slot = slotAt(court, ora1) as { ora1: string; ora2: string };
  const free = isAhead(day, ora1, now) && slotTaker(state.court, court.id, day, ora1) === undefined;
  return {
    campo_id: court.id,
    campo: court.nome,
    image: court.image,
    free: free ? 1 : 0,
    slot,
    fplayers: court.fplayers,
    fsport: court.fsport,
    fpagacampo: court.fpagacampo,
  };
}

const gettimetable = memberOp((payload, caller, state, env) => {
  const day = dayOf(asRecord(payload)['data']);
  if (day === null) return refuse(MSG_BAD_DAY);
  const now = env.now();
  if (!isBookableDay(day, now)) return ok('', { slots: [] });

  const courts = courtsOf(state.court, caller.clubId, 0);
  const hours = new Map<string, { ora1: string; tipo: number; courts: Court[] }>();
  for (const court of courts) {
    for (const { ora1 } of courtSlots(court)) {
      const key = `${ora1} ${court.tipo}`;
      const hour = hours.get(key) ?? { ora1, tipo: court.tipo, courts: [] };
      hour.courts.push(court);
      hours.set(key, hour);
    }
  }
  const slots = [...hours.values()]
    .sort((a, b) => a.ora1.localeCompare(b.ora1) || a.tipo - b.tipo)
    .map((hour) => {
      const campi = hour.courts.map((court) => courtOption(state, court, day, hour.ora1, now));
      return {
        ora1: hour.ora1,
        tipo: hour.tipo,
        free: campi.some((c) => c.free === 1) ? 1 : 0,
        campi,
      };
    });
  return ok('', { slots });
});

const getfasce = memberOp(() => ok('', { fasce: LEVELS.map((level) => ({ ...level })) }));

/** The invited members of a `players` list (rows with `iscritto_id`), the creator left out. */
function inviteeIds(players: unknown, creator: CourtMember): unknown[] {
  if (!Array.isArray(players)) return [];
  const ids: unknown[] = [];
  for (const row of players) {
    const id = asRecord(row)['iscritto_id'];
    if (text(id) === String(creator.id)) continue;
    if (!ids.some((seen) => text(seen) === text(id))) ids.push(id);
  }
  return ids;
}

const partita = memberOp((payload, caller, state, env) => {
  const { user } = caller;
  const creator = caller.member;
  if (!creator) return refuse(MSG_NOT_MEMBER);
  const data = asRecord(payload);
  const court = findCourt(state.court, data['campo_id']);
  if (!court || court.club_id !== caller.clubId) return refuse(MSG_COURT_NOT_FOUND);
  const day = dayOf(data['data']);
  if (day === null) return refuse(MSG_BAD_DAY);
  const slot = slotAt(court, text(data['ora1']));
  if (!slot || slot.ora2 !== text(data['ora2'])) return refuse(MSG_BAD_TIME);
  const now = env.now();
  if (!isAhead(day, slot.ora1, now)) return refuse(MSG_SLOT_PAST);
  if (!isStaff(user) && !isBookableDay(day, now)) return refuse(MSG_DAY_NOT_BOOKABLE);
  if (slotTaker(state.court, court.id, day, slot.ora1)) return refuse(MSG_SLOT_TAKEN);
  const level = LEVELS.find((l) => text(l.codice) === text(data['fascia']));
  if (!level) return refuse(MSG_NO_LEVEL);

  const invited: CourtMember[] = [];
  for (const id of inviteeIds(data['players'], creator)) {
    const member = findMember(state.court, id);
    if (!member || member.club_id !== caller.clubId) return refuse(MSG_UNKNOWN_PLAYER);
    invited.push(member);
  }
  if (invited.length > invitePlaces(court)) return refuse(MSG_TOO_MANY);

  const match: OpenMatch = {
    id: nextId(state.court.openMatches, 601),
    club_id: caller.clubId,
    campo_id: court.id,
    data: day,
    ora_inizio: slot.ora1,
    ora_fine: slot.ora2,
    iscritto_id: creator.id,
    players: invited.map((member) => ({ iscritto_id: member.id, stato: 0 })),
    fascia: level.codice,
    open2: `Livello ${level.codice} - ${level.fascia}`,
    created_at: now.toISOString(),
  };
  state.court.openMatches.push(match);
  return ok(MSG_MATCH_CREATED, { partita_id: match.id });
});

export const COURT_MATCH_OPERATIONS: OperationTable = { gettimetable, getfasce, partita };
