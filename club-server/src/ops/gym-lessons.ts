// A gym member's lessons: the member summary of the gym home tab ("getmypren"), the courses
// ("getmycourses"), a course's lessons with what the member may do on each ("getmycalendar"),
// booking or joining the reserve list ("postprenota"), cancelling ("postcancellapren"), taking a
// freed place ("postspostapren") and the member's number for the entrance code ("getiscrittoid").
// The rules of places are those of src/gym/model.ts.
import type { CourtMember } from '../court/model.ts';
import {
  bookingOf,
  findBooking,
  findCourse,
  findLesson,
  freePlaces,
  lessonAhead,
  memberAction,
  messageItem,
  messagesFor,
  nextId,
  nextOrder,
  type GymBooking,
  type GymLesson,
  type GymState,
} from '../gym/model.ts';
import { ok, refuse, userOp, type OperationTable } from '../protocol.ts';
import { asRecord, dayFirst, sameValue, text, weekday } from '../values.ts';
import { isStaff, memberOp } from './caller.ts';
import { staffMove } from './gym-staff.ts';
import { memberCards } from './gym-training.ts';
import {
  MSG_BOOKED,
  MSG_BOOKING_CANCELLED,
  MSG_BOOKING_NOT_FOUND,
  MSG_BOOKING_NOT_YOURS,
  MSG_LESSON_BEGUN,
  MSG_LESSON_NOT_FOUND,
  MSG_NOT_MEMBER,
  MSG_NO_FREE_PLACE,
} from './messages.ts';


export const MSG_COURSE_NOT_FOUND = 'Corso non trovato';
export const MSG_COURSE_CLOSED = 'Il corso non è prenotabile';
export const MSG_ALREADY_BOOKED = 'Sei già prenotato a questa lezione';
export const MSG_ALREADY_RESERVE = 'Sei già nella lista di riserva di questa lezione';
export const MSG_RESERVE_JOINED = 'Lezione al completo: sei nella lista di riserva';
export const MSG_RESERVE_LEFT = 'Sei stato cancellato dalla lista di riserva';
/** The desk's answer when it takes another member off the reserve list. */
export const MSG_RESERVE_REMOVED = 'Iscritto cancellato dalla lista di riserva';
export const MSG_NOT_ON_RESERVE = 'Non sei nella lista di riserva di questa lezione';
export const MSG_MOVED_UP = 'Sei stato spostato tra i prenotati';
export const MSG_NO_GYM = 'Non risulti iscritto a una palestra';

// The summary ("getmypren").

/** The member's bookings and reserve places on lessons that have not begun, by day and time. */
function bookingItems(gym: GymState, clubId: number, member: CourtMember, now: Date) {
  const rows: { booking: GymBooking; lesson: GymLesson }[] = [];
  for (const booking of gym.bookings) {
    if (booking.club_id !== clubId || booking.iscritto_id !== member.id) continue;
    const lesson = findLesson(gym, clubId, booking.lezione_id);
    if (lesson && lessonAhead(lesson, now)) rows.push({ booking, lesson });
  }
  rows.sort((a, b) =>
    a.lesson.data === b.lesson.data
      ? a.lesson.inizio.localeCompare(b.lesson.inizio)
      : a.lesson.data.localeCompare(b.lesson.data),
  );
  return rows.map(({ booking, lesson }) => ({
    prenotazione: {
      id: booking.id,
      stato: booking.stato,
      data: dayFirst(lesson.data),
      lezione_id: lesson.id,
    },
    corso: findCourse(gym, clubId, lesson.corso_id)?.nome ?? '',
    giorno: weekday(lesson.data),
    ora_inizio: lesson.inizio,
    ora_fine: lesson.fine,
    disp: freePlaces(gym, lesson),
  }));
}

const getmypren = memberOp((_payload, { clubId, member, user }, state, env) => {
  const gym = state.gym;
  if (!member) {
    return ok('', {
      prenotazioni: [],
      notifiche: [],
      schede: [],
      iscritto_id: 0,
      credito: 0,
      fascia: 0,
      role: user.role,
      punti: 0,
    });
  }
  return ok('', {
    prenotazioni: bookingItems(gym, clubId, member, env.now()),
    notifiche: messagesFor(gym, clubId, member.id).map((m) => messageItem(m, member.id)),
    schede: memberCards(state, clubId, member, env.now()),
    iscritto_id: member.id,
    credito: member.credito,
    fascia: member.fascia,
    role: user.role,
    punti: member.punti,
  });
});

// Courses and their lessons.

const getmycourses = memberOp((_payload, { clubId }, state) => {
  const corsi = state.gym.courses
    .filter((course) => course.club_id === clubId)
    .map(({ id, nome, immagine, costo, attivo, descrizione }) => ({
      id,
      nome,
      immagine,
      costo,
      attivo,
      descrizione,
    }));
  return ok('', { corsi });
});

const getmycalendar = memberOp((payload, { clubId, member, user }, state, env) => {
  const gym = state.gym;
  const course = findCourse(gym, clubId, payload['corso_id']);
  if (!course) return refuse(MSG_COURSE_NOT_FOUND);
  if (course.attivo !== 1) return refuse(MSG_COURSE_CLOSED);
  const memberId = member?.id ?? 0;
  const items = gym.lessons
    .filter((lesson) => lesson.corso_id === course.id && lessonAhead(lesson, env.now()))
    .map((lesson) => ({
      id: lesson.id,
      data: dayFirst(lesson.data),
      giorno: weekday(lesson.data),
      inizio: lesson.inizio,
      fine: lesson.fine,
      posti: lesson.posti,
      disp: freePlaces(gym, lesson),
      action: memberAction(gym, lesson, memberId),
      pren_id: bookingOf(gym, lesson.id, memberId)?.id ?? 0,
    }));
  return ok('', { items, credito: member?.credito ?? 0, role: user.role });
});

// Booking, cancelling and taking a freed place.

/** The lesson's day as the app sends it back: "DD/MM/YYYY" as listed, or "YYYY-MM-DD". */
function sameDay(lesson: GymLesson, sent: unknown): boolean {
  const day = text(sent);
  return day === '' || day === dayFirst(lesson.data) || day === lesson.data;
}

const postprenota = memberOp((payload, { clubId, member }, state, env) => {
  const gym = state.gym;
  if (!member) return refuse(MSG_NOT_MEMBER);
  const lesson = findLesson(gym, clubId, payload['cal_id']);
  if (!lesson || !sameDay(lesson, payload['data'])) return refuse(MSG_LESSON_NOT_FOUND);
  if (findCourse(gym, clubId, lesson.corso_id)?.attivo !== 1) return refuse(MSG_COURSE_CLOSED);
  if (!lessonAhead(lesson, env.now())) return refuse(MSG_LESSON_BEGUN);
  const own = bookingOf(gym, lesson.id, member.id);
  if (own) return refuse(own.stato === 1 ? MSG_ALREADY_BOOKED : MSG_ALREADY_RESERVE);
  const stato = freePlaces(gym, lesson) > 0 ? 1 : 2;
  gym.bookings.push({
    id: nextId(gym.bookings, 901),
    club_id: clubId,
    lezione_id: lesson.id,
    iscritto_id: member.id,
    stato,
    ordine: nextOrder(gym),
    presenza: 0,
  });
  return ok(stato === 1 ? MSG_BOOKED : MSG_RESERVE_JOINED);
});

/**
 * Cancels a booking or a reserve place on a lesson that has not begun: a member's own, or any
 * of the club for its staff. The place freed is not handed to the reserve list: its members see
 * a free place and may take it.
 */
const postcancellapren = memberOp((payload, { clubId, member, user }, state, env) => {
  const gym = state.gym;
  const booking = findBooking(gym, clubId, payload['pren_id']);
  if (!booking) return refuse(MSG_BOOKING_NOT_FOUND);
  if (!isStaff(user) && booking.iscritto_id !== member?.id) {
    return refuse(MSG_BOOKING_NOT_YOURS);
  }
  const lesson = findLesson(gym, clubId, booking.lezione_id);
  if (!lesson || !lessonAhead(lesson, env.now())) return refuse(MSG_LESSON_BEGUN);
  gym.bookings = gym.bookings.filter((b) => b !== booking);
  if (booking.stato === 1) return ok(MSG_BOOKING_CANCELLED);
  return ok(booking.iscritto_id === member?.id ? MSG_RESERVE_LEFT : MSG_RESERVE_REMOVED);
});

/**
 * Without `stato`: a member on the reserve list takes a place that has freed on the lesson.
 * With `stato` (1 or 2) it is the staff's move between the booked and the reserve list
 * (`staffMove`, gym-staff.ts).
 */
const postspostapren = memberOp((payload, caller, state, env) => {
  const { clubId, member } = caller;
  const gym = state.gym;
  const stato = payload['stato'];
  if (stato !== undefined && stato !== null && text(stato) !== '') {
    return staffMove(payload, caller, state, env);
  }
  const booking = findBooking(gym, clubId, payload['pren_id']);
  if (!booking) return refuse(MSG_BOOKING_NOT_FOUND);
  if (booking.iscritto_id !== member?.id || booking.stato !== 2) return refuse(MSG_NOT_ON_RESERVE);
  const lesson = findLesson(gym, clubId, booking.lezione_id);
  if (!lesson || !lessonAhead(lesson, env.now())) return refuse(MSG_LESSON_BEGUN);
  if (freePlaces(gym, lesson) < 1) return refuse(MSG_NO_FREE_PLACE);
  booking.stato = 1;
  return ok(MSG_MOVED_UP);
});

// The entrance code ("getiscrittoid").

/**
 * The caller's member number for the entrance code. The app sends the club of its build, which
 * may be a court club; the number is the caller's in the gym of the payload when the caller
 * belongs to it, else in the caller's first gym.
 */
const getiscrittoid = userOp((payload, { user }, state) => {
  const gyms = state.clubs
    .filter(
      (entry) => entry.club.type === 'PA' && user.clubs.some((id) => sameValue(id, entry.club.id)),
    )
    .map((entry) => Number(entry.club.id));
  const sent = Number(text(asRecord(payload)['club_id']));
  const order = gyms.includes(sent) ? [sent, ...gyms.filter((id) => id !== sent)] : gyms;
  for (const clubId of order) {
    const member = state.court.members.find((m) => m.user_id === user.id && m.club_id === clubId);
    if (member) return ok('', { iscritto_id: member.id, qrcode: '', fqrcode: 0 });
  }
  return refuse(MSG_NO_GYM);
});

export const GYM_LESSON_OPERATIONS: OperationTable = {
  getmypren,
  getmycourses,
  getmycalendar,
  postprenota,
  postcancellapren,
  postspostapren,
  getiscrittoid,
};
