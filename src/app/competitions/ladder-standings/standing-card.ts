// How the standings show a ladder and its rows.
import { fileUrl, sameValue } from '../../core/value';

/** The picture of a member without a photo. */
export const DEFAULT_AVATAR = 'assets/img/avatar.png';

/** The style class of a row's frame: may be challenged, the user's own row, or neither. */
export type StandingFrame = 'sfidasi' | 'sonoio' | 'sfidano';

export function standingFrame(sfida: unknown): StandingFrame {
  if (sameValue(sfida, 1)) {
    return 'sfidasi';
  }
  return sameValue(sfida, 2) ? 'sonoio' : 'sfidano';
}

/** The title of the ladder screens: tennis for `tipo` 1, padel for anything else. */
export function ladderTitle(tipo: unknown): string {
  return sameValue(tipo, 1) ? 'Premier TENNIS' : 'Premier PADEL';
}

/** The member's photo from the server's photo folder, or the shipped avatar. */
export function standingPhoto(apiUrl: string, foto: string): string {
  return foto === '' ? DEFAULT_AVATAR : fileUrl(`${apiUrl}/foto/`, foto);
}
