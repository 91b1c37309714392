// The club's ladders: the standings with what the caller may challenge ("getclassifica"), sending
// a challenge ("inviasfida"), the partners a padel challenge may name ("getcompagni") and the
// ladder's matches ("getincontri"). Accepting a challenge is in court-home.ts.
//
// Rules of the demo club:
// - A member of a ladder may challenge the members up to CHALLENGE_REACH places above in the same
//   ladder, unless the two already face each other in an open challenge (pending or accepted).
// - A padel challenge names a partner from the same ladder who is neither side of the challenge;
//   the challenged member names the own partner when accepting.
// - A new challenge is pending, dated the day it is sent, and shows up in the members' summary
//   ("sfide") and among the ladder's matches.
import {
  CHALLENGE_PENDING,
  findMember,
  isOpenChallenge,
  memberName,
  nextId,
  type CourtMember,
  type CourtState,
  type Ladder,
  type LadderChallenge,
} from '../court/model.ts';
import { ok, refuse, type OperationTable } from '../protocol.ts';
import { dayFirst, isoDate, sameValue, text } from '../values.ts';
import { memberOp, type ClubCaller } from './caller.ts';

export const CHALLENGE_REACH = 3;

export const MSG_LADDER_NOT_FOUND = 'Classifica non trovata';
export const MSG_NOT_IN_LADDER = 'Non sei iscritto a questa classifica';
export const MSG_CANNOT_CHALLENGE = 'Non puoi sfidare questo giocatore';
export const MSG_CHALLENGE_OPEN = 'Hai già una sfida aperta con questo giocatore';
export const MSG_PARTNER_INVALID = 'Scegli un compagno iscritto alla classifica';
export const MSG_PARTNER_TAKEN = 'Il compagno scelto partecipa già alla sfida';
export const MSG_CHALLENGE_SENT = 'Sfida inviata';

/** The `sfida` of a standing row: 1 may be challenged, 2 the caller's own row, 0 neither. */
export const ROW_CHALLENGEABLE = 1;
export const ROW_OWN = 2;
export const ROW_NONE = 0;

/** A ladder as the member summary and the tournament list carry it. */
export function ladderRecord(ladder: Ladder) {
  return { id: ladder.id, nome: ladder.nome, tipo: ladder.tipo, regolamento: ladder.regolamento };
}

function ladderOf(court: CourtState, caller: ClubCaller, id: unknown): Ladder | undefined {
  return court.ladders.find((l) => l.club_id === caller.clubId && sameValue(id, l.id));
}

/** The members of one side of a challenge: the challenger's pair or the challenged pair. */
function sides(c: LadderChallenge): [number[], number[]] {
  const pair = (a: number, b: number) => [a, b].filter((id) => id > 0);
  return [pair(c.player1, c.player2), pair(c.player3, c.player4)];
}

/** True when the two members face each other in an open challenge of the ladder. */
function facing(court: CourtState, ladder: Ladder, a: number, b: number): boolean {
  return court.challenges.some((c) => {
    if (c.classifica_id !== ladder.id || !isOpenChallenge(c)) return false;
    const [one, other] = sides(c);
    return (one.includes(a) && other.includes(b)) || (one.includes(b) && other.includes(a));
  });
}

/** Why the member may not challenge `target` in the ladder, or undefined when the member may. */
function challengeBar(
  court: CourtState,
  ladder: Ladder,
  member: CourtMember,
  target: number,
): string | undefined {
  const own = ladder.iscritti.indexOf(member.id);
  const theirs = ladder.iscritti.indexOf(target);
  if (own < 0) return MSG_NOT_IN_LADDER;
  if (theirs < 0 || theirs >= own || own - theirs > CHALLENGE_REACH) return MSG_CANNOT_CHALLENGE;
  if (facing(court, ladder, member.id, target)) return MSG_CHALLENGE_OPEN;
  return undefined;
}

const getclassifica = memberOp((data, caller, state) => {
  const court = state.court;
  const ladder = ladderOf(court, caller, data['classifica_id']);
  if (!ladder) return refuse(MSG_LADDER_NOT_FOUND);
  const me = caller.member;
  let div = '';
  const items = ladder.classifica.map((standing, index) => {
    const member = findMember(court, standing.iscritto_id);
    let sfida = ROW_NONE;
    if (me && standing.iscritto_id === me.id) {
      sfida = ROW_OWN;
      div = `div-${standing.id}`;
    } else if (me && challengeBar(court, ladder, me, standing.iscritto_id) === undefined) {
      sfida = ROW_CHALLENGEABLE;
    }
    return {
      pos: index + 1,
      iscritto: memberName(court, standing.iscritto_id),
      foto: member?.foto ?? '',
      sfida,
      classifica: {
        id: standing.id,
        classifica_id: ladder.id,
        iscritto_id: standing.iscritto_id,
        giocate: standing.giocate,
        giocate_m: standing.giocate_m,
        punti: standing.punti,
      },
    };
  });
  return ok('', { items, div, tipo: ladder.tipo });
});

const inviasfida = memberOp((data, caller, state, env) => {
  const court = state.court;
  const ladder = ladderOf(court, caller, data['classifica_id']);
  if (!ladder) return refuse(MSG_LADDER_NOT_FOUND);
  const me = caller.member;
  if (!me) return refuse(MSG_NOT_IN_LADDER);
  const target = ladder.iscritti.find((id) => sameValue(data['sfidato_id'], id));
  const bar = challengeBar(court, ladder, me, target ?? -1);
  if (bar !== undefined) return refuse(bar);
  const challenged = target as number;
  let partner = 0;
  if (ladder.tipo === 2) {
    const chosen = ladder.iscritti.find((id) => sameValue(data['compagno_id'], id));
    if (chosen === undefined) return refuse(MSG_PARTNER_INVALID);
    if (chosen === me.id || chosen === challenged) return refuse(MSG_PARTNER_TAKEN);
    partner = chosen;
  }
  const id = nextId(court.challenges, 1);
  court.challenges.push({
    id,
    incontro_id: nextIncontro(court),
    club_id: caller.clubId,
    classifica_id: ladder.id,
    player1: me.id,
    player2: partner,
    player3: challenged,
    player4: 0,
    stato: CHALLENGE_PENDING,
    data: isoDate(env.now()),
    set1: '',
    set2: '',
    set3: '',
  });
  return ok(MSG_CHALLENGE_SENT);
});

function nextIncontro(court: CourtState): number {
  return court.challenges.reduce((highest, c) => Math.max(highest, c.incontro_id + 1), 1);
}

const getcompagni = memberOp((data, caller, state) => {
  const court = state.court;
  const ladder = ladderOf(court, caller, data['classifica_id']);
  if (!ladder) return refuse(MSG_LADDER_NOT_FOUND);
  const left = new Set<number>();
  if (caller.member) left.add(caller.member.id);
  const challenged = ladder.iscritti.find((id) => sameValue(data['iscritto_id'], id));
  if (challenged !== undefined) left.add(challenged);
  const challenge = court.challenges.find(
    (c) => c.classifica_id === ladder.id && sameValue(data['sfida_id'], c.id),
  );
  if (challenge) {
    for (const id of [challenge.player1, challenge.player2, challenge.player3, challenge.player4]) {
      left.add(id);
    }
  }
  const search = text(data['search']).trim().toLowerCase();
  const players = ladder.iscritti
    .filter((id) => !left.has(id))
    .map((id) => ({ id, nome: memberName(court, id) }))
    .filter((p) => p.nome.toLowerCase().includes(search))
    .sort((a, b) => a.nome.localeCompare(b.nome, 'it'));
  return ok('', { players });
});

const getincontri = memberOp((data, caller, state) => {
  const court = state.court;
  const ladder = ladderOf(court, caller, data['classifica_id']);
  if (!ladder) return refuse(MSG_LADDER_NOT_FOUND);
  const items = court.challenges
    .filter((c) => c.classifica_id === ladder.id)
    .sort((a, b) => b.data.localeCompare(a.data) || b.id - a.id)
    .map((c) => ({
      incontro: {
        id: c.incontro_id,
        stato: c.stato,
        player1: c.player1,
        player2: c.player2,
        player3: c.player3,
        player4: c.player4,
        classifica_id: c.classifica_id,
        dtdisp: dayFirst(c.data),
      },
      player1: memberName(court, c.player1),
      player2: memberName(court, c.player2),
      player3: memberName(court, c.player3),
      player4: memberName(court, c.player4),
      set1: c.set1,
      set2: c.set2,
      set3: c.set3,
    }));
  return ok('', { items });
});

export const LADDER_OPERATIONS: OperationTable = {
  getclassifica,
  inviasfida,
  getcompagni,
  getincontri,
};
