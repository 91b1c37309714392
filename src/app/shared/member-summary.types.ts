// The member summary of a court club (op "getmypren2") and the records it carries. Of the records
// that other parts of the app own (messages, tournaments, ladders, challenges) only the fields the
// court screens read are typed here; the whole record is handed on to the modal that shows it.
// Values stay as the server sent them (number or text). The tournament records are the whole
// ones of `tournament.types.ts`.
import { OpenMatchItem } from './open-match.types';
import { TournamentItem } from './tournament.types';

export type { TournamentItem } from './tournament.types';

/** A court booking of the user, as the summary lists it. */
export interface CourtBookingItem {
  pren: {
    id: number | string;
    /** The day: its day in the first two characters, its month number in the fourth and fifth. */
    data: string;
    ora_inizio: string;
  };
  /** The day's name, as the server writes it. */
  day: string;
  campo: string;
  /** 1 when the user may cancel the booking. */
  annu: number | string;
}

/** A message of the club. */
export interface NotificationItem {
  /** Its day in the first two characters, its month number in the fourth and fifth. */
  datetime: string;
  notifica: {
    id: number | string;
    titolo: string;
    testo: string;
    data: string;
  };
  [field: string]: unknown;
}

/**
 * A ladder of the club: a ranking of one sport, `tipo` 1 tennis and 2 padel (the home tab shows
 * any value but 2 as tennis, the ladder screens any value but 1 as padel).
 */
export interface Ladder {
  /** The ladder; sent as `classifica_id`. */
  id: number | string;
  tipo: number | string;
  /** The ladder's rules, an HTML text. */
  regolamento?: string;
  [field: string]: unknown;
}

/** The match of a ladder challenge. */
export interface LadderMatch {
  id: number | string;
  /** 0 sent and waiting for the answer, 1 accepted, 9 cancelled, any other of 2 and above played. */
  stato: number | string;
  /** Member id of the challenger's partner; above 0 when there is one. */
  player2: number | string;
  /** Member id of the challenged. */
  player3: number | string;
  classifica_id: number | string;
  [field: string]: unknown;
}

/** A ladder challenge that involves the user. */
export interface ChallengeItem {
  id: number | string;
  /** 2 padel, any other value tennis. */
  tipo: number | string;
  /** The user's seat: 1 challenger, 2 challenger's partner, 3 challenged, 4 challenged's partner. */
  player: number | string;
  /** Display names of the four seats. */
  player1: string;
  player2: string;
  player3: string;
  player4: string;
  incontro: LadderMatch;
}

/** The reply of "getmypren2". A list that the reply lacks counts as empty. */
export interface CourtMemberSummary {
  pren?: CourtBookingItem[];
  partite?: OpenMatchItem[];
  inviti?: unknown;
  notifiche?: NotificationItem[];
  tornei?: TournamentItem[];
  sfide?: ChallengeItem[];
  mobile?: Ladder[];
  credito: number | string;
  fascia: number | string;
  role: string;
  punti: number | string;
}

/** A list of a reply, or an empty one when the reply has none. */
export function listOf<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}
