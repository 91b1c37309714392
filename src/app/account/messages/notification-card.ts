import { fileUrl, sameValue } from '../../core/value';
import { ShownNotification } from '../../shared/notification.types';

/** A message's card is drawn at full strength once read (`stato` 1 or "1"), else at half. */
export function cardOpacity(stato: unknown): 1 | 0.5 {
  return sameValue(stato, 1) ? 1 : 0.5;
}

/** The address of a message's first picture, or null when it has none. */
export function firstPicture(item: ShownNotification, apiUrl: string): string | null {
  const first = item.images[0];
  return first ? fileUrl(`${apiUrl}/immagini/`, first.image) : null;
}

/** A message's card as it is drawn. */
export interface NotificationCardRow {
  color: string;
  opacity: 1 | 0.5;
  icon: string;
  titolo: string;
  data: string;
}

/** The card of a message, worked out once per message; without an icon, a letter's. */
export function notificationCardRow(item: ShownNotification): NotificationCardRow {
  return {
    color: item.color,
    opacity: cardOpacity(item.notifica.stato),
    icon: item.icon || 'mail-outline',
    titolo: item.notifica.titolo,
    data: item.notifica.data,
  };
}
