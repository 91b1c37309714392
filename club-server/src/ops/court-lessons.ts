// The court club's lesson register: the staff list the lessons of a day with the enrolled member
// ("getlezioni") and mark each member present or not ("setlezione"). The lessons themselves are
// in src/court/lessons.ts.
import { ok, refuse, type OperationTable } from '../protocol.ts';
import type { ClubState } from '../state.ts';
import { dayOf, sameValue } from '../values.ts';
import { staffOp } from './caller.ts';
import { MSG_BAD_DAY, MSG_LESSON_NOT_FOUND, MSG_NOT_MEMBER } from './messages.ts';


export const MSG_LESSONS_NOT_MEMBER = MSG_NOT_MEMBER;
export const MSG_LESSONS_STAFF_ONLY = 'Il registro delle lezioni è riservato allo staff';
export const MSG_LESSON_BAD_PRESENCE = 'Valore di presenza non valido';

const getlezioni = staffOp((payload, { clubId }, state) => {
  const day = dayOf(payload['data']);
  if (day === null) return refuse(MSG_BAD_DAY);
  const items = state.lessons
    .filter((lesson) => lesson.club_id === clubId && lesson.data === day)
    .sort((a, b) => a.inizio.localeCompare(b.inizio))
    .map((lesson) => ({
      lezione: { id: lesson.id, inizio: lesson.inizio, presenza: lesson.presenza },
      iscritto: surnameFirst(state, lesson.iscritto_id),
    }));
  return ok('', { items });
}, MSG_LESSONS_STAFF_ONLY);

const setlezione = staffOp((data, { clubId }, state) => {
  const lesson = state.lessons.find(
    (candidate) => candidate.club_id === clubId && sameValue(data['lezione_id'], candidate.id),
  );
  if (!lesson) return refuse(MSG_LESSON_NOT_FOUND);
  const presenza = [0, 1].find((value) => sameValue(data['presenza'], value));
  if (presenza === undefined) return refuse(MSG_LESSON_BAD_PRESENCE);
  lesson.presenza = presenza;
  return ok('Presenza aggiornata');
}, MSG_LESSONS_STAFF_ONLY);

/** "Cognome Nome" of a court member, as the register lists them. */
function surnameFirst(state: ClubState, memberId: number): string {
  const member = state.court.members.find((m) => m.id === memberId);
  return member ? `${member.cognome} ${member.nome}` : '';
}

export const COURT_LESSON_OPERATIONS: OperationTable = { getlezioni, setlezione };
