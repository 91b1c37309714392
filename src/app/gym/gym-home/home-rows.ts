import { NotificationItem } from '../../shared/member-summary.types';
import { DateBadge, dateBadge } from '../../shared/month-badge';
import { LessonBookingItem, WorkoutCardItem } from '../shared/gym-summary.types';
import { BookingRow, HomeView, bookingRow } from './booking-row';

/** A booking row of the gym home tab: its date badge, its look and whether a tap acts on it. */
export interface GymBookingRow {
  item: LessonBookingItem;
  badge: DateBadge;
  look: BookingRow;
  /** The reply gave the booking's id: a tap asks its question and may send it. */
  acts: boolean;
}

/** A message row: its date badge. */
export interface GymMessageRow {
  item: NotificationItem;
  badge: DateBadge;
}

/** What the gym home tab draws of one member summary. */
export interface GymHomeRows {
  bookings: GymBookingRow[];
  cards: WorkoutCardItem[];
  messages: GymMessageRow[];
}

export const NO_GYM_HOME_ROWS: GymHomeRows = { bookings: [], cards: [], messages: [] };

/**
 * The rows of the gym home tab, worked out once per summary (and again when the view changes
 * with the role): the screen draws them as they are.
 */
export function gymHomeRows(
  summary: {
    prenotazioni: LessonBookingItem[];
    schede: WorkoutCardItem[];
    notifiche: NotificationItem[];
  },
  view: HomeView,
): GymHomeRows {
  return {
    bookings: summary.prenotazioni.map((item) => ({
      item,
      badge: dateBadge(item.prenotazione.data),
      look: bookingRow(item, view),
      acts: item.prenotazione.id !== null,
    })),
    cards: summary.schede,
    messages: summary.notifiche.map((item) => ({ item, badge: dateBadge(item.notifica.data) })),
  };
}
