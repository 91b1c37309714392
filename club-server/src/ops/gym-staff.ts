// The gym staff's lessons: the days with lessons ("getdatep"), a day's lessons with their counts
// ("getpren"), booking a member ("postprenota2"), the booked list with its presences ("prenotati",
// "inviapresenze"), the reserve list ("riserve") and the moves between the two lists (the staff
// branch of "postspostapren", with `stato`). Every operation is for the club's staff; members are
// refused. Cancelling any booking of the club is "postcancellapren" (gym-lessons.ts). The rules
// of places are those of src/gym/model.ts; a move onto the reserve list puts the member last.
import type { CourtMember } from '../court/model.ts';
import {
  bookingOf,
  bookingsOn,
  findBooking,
  findCourse,
  findLesson,
  freePlaces,
  lessonAhead,
  nextId,
  nextOrder,
  type GymBooking,
  type GymLesson,
  type GymState,
} from '../gym/model.ts';
import { ok, refuse, userOp, type ApiReply, type OpEnv, type OperationTable } from '../protocol.ts';
import { isMember, type ClubState } from '../state.ts';
import { asRecord, dayFirst, dayOf, isSet, isoDate, sameValue, text, weekday } from '../values.ts';
import { isStaff, MSG_STAFF_ONLY, staffOp, type ClubCaller } from './caller.ts';
import {
  MSG_BAD_DAY,
  MSG_BOOKING_NOT_FOUND,
  MSG_LESSON_BEGUN,
  MSG_LESSON_NOT_FOUND,
  MSG_MEMBER_NOT_FOUND,
  MSG_NO_FREE_PLACE,
} from './messages.ts';


export const MSG_LESSON_FULL = 'Lezione al completo';
export const MSG_MEMBER_BOOKED = "L'iscritto è già prenotato a questa lezione";
export const MSG_MEMBER_ON_RESERVE = "L'iscritto è già nella lista di riserva di questa lezione";
export const MSG_MEMBER_BOOKED_DONE = 'Iscritto prenotato';
export const MSG_NOT_BOOKED = "L'iscritto non è tra i prenotati";
export const MSG_NOT_RESERVE = "L'iscritto non è nella lista di riserva";
export const MSG_BAD_MOVE = 'Spostamento non valido';
export const MSG_TO_RESERVE = 'Iscritto spostato nella lista di riserva';
export const MSG_TO_BOOKED = 'Iscritto spostato tra i prenotati';
export const MSG_PRESENCES = 'Presenze registrate';

function memberOf(state: ClubState, clubId: number, id: unknown): CourtMember | undefined {
  return state.court.members.find((m) => m.club_id === clubId && sameValue(id, m.id));
}

/** A lesson's day as the app sends it back: "DD/MM/YYYY" as listed, or "YYYY-MM-DD". */
function sameDay(lesson: GymLesson, sent: unknown): boolean {
  const day = text(sent);
  return day === '' || dayOf(day, 'iso-or-day-first') === lesson.data;
}

/** The lesson of a payload's `cal_id` (and `data`, when sent), or the refusal. */
function lessonOf(gym: GymState, clubId: number, payload: Record<string, unknown>) {
  const lesson = findLesson(gym, clubId, payload['cal_id']);
  return lesson && sameDay(lesson, payload['data']) ? lesson : refuse(MSG_LESSON_NOT_FOUND);
}

function isLesson(value: GymLesson | ApiReply): value is GymLesson {
  return !('status' in value);
}

const memberBrief = (member: CourtMember | undefined, id: number) => ({
  id,
  cognome: member?.cognome ?? '',
  nome: member?.nome ?? '',
});

// The days and their lessons.

const getdatep = staffOp((_payload, { clubId }, state, env) => {
  const today = isoDate(env.now());
  const days = [
    ...new Set(
      state.gym.lessons.filter((l) => l.club_id === clubId && l.data >= today).map((l) => l.data),
    ),
  ].sort();
  return ok('', { day: days.map((data) => ({ day: weekday(data), data: dayFirst(data) })) });
});

const getpren = staffOp((payload, { clubId }, state) => {
  const day = dayOf(payload['data'], 'iso-or-day-first');
  if (day === null) return refuse(MSG_BAD_DAY);
  const gym = state.gym;
  const corsi = gym.lessons
    .filter((l) => l.club_id === clubId && l.data === day)
    .map((lesson) => ({
      id: lesson.id,
      corso: findCourse(gym, clubId, lesson.corso_id)?.nome ?? '',
      inizio: lesson.inizio,
      fine: lesson.fine,
      data: dayFirst(lesson.data),
      disp_online: freePlaces(gym, lesson),
      pren: bookingsOn(gym, lesson.id, 1).length,
      rise: bookingsOn(gym, lesson.id, 2).length,
    }));
  return ok('', { corsi });
});

// Booking a member.

const postprenota2 = staffOp((payload, { clubId }, state, env) => {
  const gym = state.gym;
  const lesson = lessonOf(gym, clubId, payload);
  if (!isLesson(lesson)) return lesson;
  if (!lessonAhead(lesson, env.now())) return refuse(MSG_LESSON_BEGUN);
  const member = memberOf(state, clubId, payload['iscritto']);
  if (!member) return refuse(MSG_MEMBER_NOT_FOUND);
  const own = bookingOf(gym, lesson.id, member.id);
  if (own) return refuse(own.stato === 1 ? MSG_MEMBER_BOOKED : MSG_MEMBER_ON_RESERVE);
  if (freePlaces(gym, lesson) < 1) return refuse(MSG_LESSON_FULL);
  gym.bookings.push({
    id: nextId(gym.bookings, 901),
    club_id: clubId,
    lezione_id: lesson.id,
    iscritto_id: member.id,
    stato: 1,
    ordine: nextOrder(gym),
    presenza: 0,
  });
  return ok(MSG_MEMBER_BOOKED_DONE);
});

// The two lists of a lesson, in the order their members came.

const prenotati = staffOp((payload, { clubId }, state) => {
  const gym = state.gym;
  const lesson = lessonOf(gym, clubId, payload);
  if (!isLesson(lesson)) return lesson;
  return ok('', {
    prenotati: bookingsOn(gym, lesson.id, 1).map((b) => ({
      iscritto: memberBrief(memberOf(state, clubId, b.iscritto_id), b.iscritto_id),
      prenotazione: { id: b.id, lezione_id: b.lezione_id, stato: b.stato, presenza: b.presenza },
    })),
  });
});

const riserve = staffOp((payload, { clubId }, state) => {
  const gym = state.gym;
  const lesson = lessonOf(gym, clubId, payload);
  if (!isLesson(lesson)) return lesson;
  return ok('', {
    riserve: bookingsOn(gym, lesson.id, 2).map((b) => ({
      iscritto: memberBrief(memberOf(state, clubId, b.iscritto_id), b.iscritto_id),
      riserve: { id: b.id, lezione_id: b.lezione_id, stato: b.stato },
    })),
  });
});

/**
 * The presences of a booked list: the app sends the list alone, without `club_id`, so each
 * entry's booking must be one of a club where the caller is staff. Every entry is checked before
 * any presence is stored.
 */
const inviapresenze = userOp((payload, { user }, state) => {
  if (!isStaff(user)) return refuse(MSG_STAFF_ONLY);
  const entries = asRecord(payload)['prenotati'];
  const list = Array.isArray(entries) ? entries : [];
  const changes: { booking: GymBooking; presenza: number }[] = [];
  for (const entry of list) {
    const sent = asRecord(asRecord(entry)['prenotazione']);
    const booking = state.gym.bookings.find(
      (b) => sameValue(sent['id'], b.id) && isMember(user, b.club_id),
    );
    if (!booking || booking.stato !== 1) return refuse(MSG_BOOKING_NOT_FOUND);
    changes.push({ booking, presenza: isSet(sent['presenza']) ? 1 : 0 });
  }
  for (const { booking, presenza } of changes) booking.presenza = presenza;
  return ok(MSG_PRESENCES);
});

/**
 * The staff's move of "postspostapren": `stato` 2 puts a booked member last on the reserve list,
 * `stato` 1 takes a member of the reserve list onto the booked list when a place is free.
 */
export function staffMove(
  payload: Record<string, unknown>,
  { clubId, user }: ClubCaller,
  state: ClubState,
  env: OpEnv,
): ApiReply {
  if (!isStaff(user)) return refuse(MSG_STAFF_ONLY);
  const gym = state.gym;
  const stato = Number(text(payload['stato']));
  if (stato !== 1 && stato !== 2) return refuse(MSG_BAD_MOVE);
  const booking = findBooking(gym, clubId, payload['pren_id']);
  if (!booking) return refuse(MSG_BOOKING_NOT_FOUND);
  const lesson = findLesson(gym, clubId, booking.lezione_id);
  if (!lesson || !lessonAhead(lesson, env.now())) return refuse(MSG_LESSON_BEGUN);
  if (stato === 2) {
    if (booking.stato !== 1) return refuse(MSG_NOT_BOOKED);
    booking.stato = 2;
    booking.ordine = nextOrder(gym);
    booking.presenza = 0;
    return ok(MSG_TO_RESERVE);
  }
  if (booking.stato !== 2) return refuse(MSG_NOT_RESERVE);
  if (freePlaces(gym, lesson) < 1) return refuse(MSG_NO_FREE_PLACE);
  booking.stato = 1;
  return ok(MSG_TO_BOOKED);
}

export const GYM_STAFF_OPERATIONS: OperationTable = {
  getdatep,
  getpren,
  postprenota2,
  prenotati,
  riserve,
  inviapresenze,
};
