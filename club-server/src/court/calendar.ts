// The court calendar: the bookable days of a club, the time slots of a court and what takes
// each slot on a day (a booking, an open match, or nothing).
//
// - A club's members book from today up to BOOKABLE_DAYS days ahead: "getdate" gives the day
//   after the last bookable one as `enddata`, so the strip of the app holds BOOKABLE_DAYS days.
// - A court's slots start at `apertura` and follow each other every `durata` minutes; the last
//   one starts at `chiusura` at the latest.
// - A slot that has begun (today, at the server's clock) is closed.
import { dayFrom, isAhead, memberName, slotTaker, type Court, type CourtState } from './model.ts';

export const BOOKABLE_DAYS = 8;

/** The closed slot's text. */
export const SLOT_CLOSED_TEXT = 'Non prenotabile';

/** The first day that can no longer be booked, "YYYY-MM-DD". */
export function endOfBooking(today: Date): string {
  return dayFrom(today, BOOKABLE_DAYS);
}

/** The bookable days from today, "YYYY-MM-DD". */
export function bookableDays(today: Date): string[] {
  return Array.from({ length: BOOKABLE_DAYS }, (_, offset) => dayFrom(today, offset));
}

/** True when the day is one that members may book. */
export function isBookableDay(day: string, today: Date): boolean {
  return day >= dayFrom(today, 0) && day < endOfBooking(today);
}

function minutes(time: string): number {
  const [hours, mins] = time.split(':').map(Number);
  return (hours ?? 0) * 60 + (mins ?? 0);
}

function clock(total: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** The start and end of every slot of a court, in order. */
export function courtSlots(court: Court): { ora1: string; ora2: string }[] {
  const slots: { ora1: string; ora2: string }[] = [];
  const last = minutes(court.chiusura);
  for (let start = minutes(court.apertura); start <= last; start += court.durata) {
    slots.push({ ora1: clock(start), ora2: clock(start + court.durata) });
  }
  return slots;
}

/** The slot of a court that starts at `ora1`, if the court has one. */
export function slotAt(court: Court, ora1: string): { ora1: string; ora2: string } | undefined {
  return courtSlots(court).find((slot) => slot.ora1 === ora1);
}

/** The courts of a club, of one branch when `sedeId` names one (0 or none: every branch). */
export function courtsOf(state: CourtState, clubId: number, sedeId: number): Court[] {
  return state.courts.filter((c) => c.club_id === clubId && (sedeId === 0 || c.sede_id === sedeId));
}

/**
 * One court's slots on a day as the grid draws them, seen by a member (`memberId`, 0 for an
 * account without a member record): `type` 0 free, 1 booked, 2 open match; `my` 1 the member
 * booked it, 2 the member plays on it; `chiuso` 1 once it has begun.
 */
export function scheduleOf(
  state: CourtState,
  court: Court,
  day: string,
  memberId: number,
  now: Date,
) {
  return courtSlots(court).map(({ ora1, ora2 }) => {
    const closed = !isAhead(day, ora1, now);
    const base = {
      ora1,
      ora2,
      chiuso: closed ? 1 : 0,
      desc: closed ? SLOT_CLOSED_TEXT : '',
      nome: '',
      multipla: 0,
      my: 0,
      pren: 0,
      open: '',
    };
    const taker = slotTaker(state, court.id, day, ora1);
    if (taker === undefined) {
      return { ...base, type: 0 };
    }
    if ('booking' in taker) {
      const b = taker.booking;
      const plays = b.players.some((p) => p.iscritto_id === memberId);
      return {
        ...base,
        type: 1,
        nome: memberName(state, b.iscritto_id),
        multipla: b.multipla,
        my: memberId !== 0 && b.iscritto_id === memberId ? 1 : memberId !== 0 && plays ? 2 : 0,
        pren: b.id,
      };
    }
    const m = taker.match;
    const plays = m.iscritto_id === memberId || m.players.some((p) => p.iscritto_id === memberId);
    return {
      ...base,
      type: 2,
      nome: memberName(state, m.iscritto_id),
      my: memberId !== 0 && plays ? 2 : 0,
      pren: m.id,
      open: m.open2,
    };
  });
}
