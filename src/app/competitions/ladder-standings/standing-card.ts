// How the standings show a ladder and its rows.
import { fileUrl, isSet, sameValue } from '../../core/value';
import { LadderStandingRow } from './ladder-standing.types';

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

/**
 * A member the user may challenge: the row says so, and it came with the ladder and the member
 * that a challenge names (a row without them is drawn, but no challenge goes out for it).
 */
export function canChallenge(row: LadderStandingRow): boolean {
  return (
    sameValue(row.sfida, 1) &&
    isSet(row.classifica.classifica_id) &&
    isSet(row.classifica.iscritto_id)
  );
}

/** A row of the standings as drawn. */
export interface StandingCard {
  row: LadderStandingRow;
  /** The card's element id, by which the user's own row is brought into view. */
  id: string;
  frame: StandingFrame;
  photo: string;
  /** The photo's text: "Foto di " and the member's name. */
  photoAlt: string;
  /** The card is a control: a tap asks about a challenge. */
  challengeable: boolean;
}

/** The cards of a standings reply, worked out once per reply. */
export function standingCards(rows: readonly LadderStandingRow[], apiUrl: string): StandingCard[] {
  return rows.map((row) => ({
    row,
    id: `div-${row.classifica.id}`,
    frame: standingFrame(row.sfida),
    photo: standingPhoto(apiUrl, row.foto),
    photoAlt: `Foto di ${row.iscritto}`,
    challengeable: canChallenge(row),
  }));
}
