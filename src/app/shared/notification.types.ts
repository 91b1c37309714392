// The club's messages to a member (op "getnotifiche" and the home tabs' summaries) and the
// parameters of the message screens.
import { fieldsOf, recordOf, recordsOf, textOf } from './readers';

/** A message itself. */
export interface Notification {
  /** Its key, sent back as `notifica_id`. */
  id: number | string;
  titolo: string;
  /** Plain text, never HTML. */
  testo: string;
  /** Day first: the day in characters 1-2, the month in characters 4-5. */
  data: string;
  /** 1 (or "1"): read, its card drawn at full strength; any other value: at half strength. */
  stato?: number | string;
}

/** A picture of a message: its file name under "/immagini/". */
export interface NotificationPicture {
  image: string;
}

/** One message as the server lists it. */
export interface NotificationItem {
  notifica: Notification;
  /** Its pictures; the detail shows only the first. */
  images?: NotificationPicture[];
  /** The background colour of its card in the lists (a CSS colour). */
  color?: string;
  /** The name of the icon at the left of its card. */
  icon?: string;
  /** Day and time, day first. */
  datetime: string;
  [field: string]: unknown;
}

/** The parameters of the message list and detail modals. */
export interface NotificationParams {
  /** Set by the opener (1 from the home tab and the notice boards, 0 from the lists); not read. */
  prov: number;
  /** The message to show (the list modal ignores it). */
  notifica: NotificationItem;
}

/** A message as the screens hold it: every field present, of its kind. */
export interface ShownNotification {
  notifica: Required<Notification>;
  images: NotificationPicture[];
  color: string;
  icon: string;
  datetime: string;
}

/** A message read from a reply: a field that is missing or of another kind gets its default. */
export function readNotificationItem(value: unknown): ShownNotification {
  const record = recordOf(value);
  return {
    notifica: fieldsOf(record['notifica'], { id: 0, titolo: '', testo: '', data: '', stato: 0 }),
    images: recordsOf(record['images'], (picture) => ({ image: textOf(picture['image']) })).filter(
      (picture) => picture.image !== '',
    ),
    color: textOf(record['color']),
    icon: textOf(record['icon']),
    datetime: textOf(record['datetime']),
  };
}

/** The messages of a reply's list; a list that is missing or not a list is empty. */
export function readNotificationItems(value: unknown): ShownNotification[] {
  return recordsOf(value, readNotificationItem);
}
