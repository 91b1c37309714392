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
