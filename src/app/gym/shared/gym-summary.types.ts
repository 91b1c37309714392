// The gym member summary (op "getmypren") and the records it carries: the member's lesson
// bookings and reserve places, the workout cards and the club's messages. Values stay as the
// server sent them (number or text); each record has its reader, so an odd reply never throws.
import { BannerItem } from '../../shared/banner.types';
import { isGivenId } from '../../shared/given-id';
import { NotificationItem } from '../../shared/member-summary.types';
import { fieldsOf, isCode, recordOf, recordsOf, scalarOf, textOf } from '../../shared/readers';
import { WorkoutCardItem, readWorkoutCardItem } from '../workout-card.types';

// The summary's workout cards are the records of the cards tab.
export type { WorkoutCardAttachment, WorkoutCardItem } from '../workout-card.types';

/** A booking or reserve place of the user on one lesson. */
export interface LessonBooking {
  /** Sent as `pren_id`; null when the reply gave none (the row then offers no action). */
  id: number | string | null;
  /** 1 booked, 2 on the reserve list. */
  stato: number | string;
  /** The lesson's day: its day in the first two characters, its month in the fourth and fifth. */
  data: string;
}

/** One row of the user's bookings. */
export interface LessonBookingItem {
  prenotazione: LessonBooking;
  /** The course's name. */
  corso: string;
  /** The lesson's weekday name. */
  giorno: string;
  /** Start time, as the server writes it. */
  ora_inizio: string;
  /** Free places on the lesson; above 0 means that a place is free. */
  disp: number | string;
}

/** The reply of "getmypren". A list that the reply lacks, or that is not a list, is empty. */
export interface GymMemberSummary {
  prenotazioni: LessonBookingItem[];
  notifiche: NotificationItem[];
  schede: WorkoutCardItem[];
  /** The user's member number in the club: the value of the entrance QR code; "" when absent. */
  iscritto_id: number | string;
  credito: number | string;
  fascia: number | string;
  role: string;
  punti: number | string;
}

export function readLessonBookingItem(value: unknown): LessonBookingItem {
  const record = recordOf(value);
  const booking = recordOf(record['prenotazione']);
  return {
    ...fieldsOf(record, { corso: '', giorno: '', ora_inizio: '', disp: 0 as number | string }),
    prenotazione: {
      ...fieldsOf(booking, { stato: 0 as number | string, data: '' }),
      id: isGivenId(booking['id']) ? booking['id'] : null,
    },
  };
}

/** A message of the club, with the fields the lists read; the rest is kept for its detail. */
export function readNotificationItem(value: unknown): NotificationItem {
  const record = recordOf(value);
  const notifica = recordOf(record['notifica']);
  return {
    ...record,
    datetime: textOf(record['datetime']),
    notifica: {
      ...notifica,
      // no id of our own making: a message without one is blank, as the court summary has it
      id: isCode(notifica['id']) ? notifica['id'] : '',
      titolo: textOf(notifica['titolo']),
      testo: textOf(notifica['testo']),
      data: textOf(notifica['data']),
    },
  };
}

export function readGymMemberSummary(value: unknown): GymMemberSummary {
  const record = recordOf(value);
  return {
    prenotazioni: recordsOf(record['prenotazioni'], readLessonBookingItem),
    notifiche: recordsOf(record['notifiche'], readNotificationItem),
    schede: recordsOf(record['schede'], readWorkoutCardItem),
    iscritto_id: scalarOf(record['iscritto_id'], ''),
    credito: scalarOf(record['credito'], 0),
    fascia: scalarOf(record['fascia'], 0),
    role: textOf(record['role']),
    punti: scalarOf(record['punti'], 0),
  };
}

/** A banner of the strip; one without a picture record is kept with an empty picture. */
export function readBannerItem(value: unknown): BannerItem {
  const record = recordOf(value);
  const banner = recordOf(record['banner']);
  const images = Array.isArray(record['images']) ? record['images'] : [];
  return {
    banner: { ...banner, banner: textOf(banner['banner']) },
    images: images.filter((image): image is string => typeof image === 'string'),
  };
}

/** The banners of a "getbanner" reply. */
export function readBanners(value: unknown): BannerItem[] {
  return recordsOf(value, readBannerItem);
}
