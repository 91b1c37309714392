// The member summary of a court club (op "getmypren2") and the records it carries. Of the records
// that other parts of the app own (messages, tournaments, ladders, challenges) only the fields the
// court screens read are typed here; the whole record is handed on to the modal that shows it.
// Values stay as the server sent them (number or text). The tournament records are the whole
// ones of `tournament.types.ts`.
import { NotificationItem } from './notification.types';
import { OpenMatchItem, readOpenMatchItem } from './open-match.types';
import { TournamentItem, readTournamentRow } from './tournament.types';
import { isCode, isRecord, recordOf, recordWith, rowsOf, scalarOf, textOf } from './readers';

export type { NotificationItem } from './notification.types';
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

/** A booking row; one without its booking record (or the booking's id) is left out. */
export function readCourtBookingItem(value: unknown): CourtBookingItem | null {
  const record = recordOf(value);
  const pren = record['pren'];
  if (!isRecord(pren) || !isCode(pren['id'])) {
    return null;
  }
  return {
    ...recordWith(record, { day: '', campo: '', annu: 0 }),
    pren: { ...recordWith(pren, { data: '', ora_inizio: '' }), id: pren['id'] },
  };
}

/** A message; one without its message record is left out. */
export function readNotificationItem(value: unknown): NotificationItem | null {
  const record = recordOf(value);
  if (!isRecord(record['notifica'])) {
    return null;
  }
  return {
    ...recordWith(record, { datetime: '' }),
    notifica: recordWith(record['notifica'], { id: '', titolo: '', testo: '', data: '' }),
  };
}

/** A ladder; one without a usable `id` has no standings to open and is left out. */
export function readLadder(value: unknown): Ladder | null {
  const record = recordOf(value);
  const id = record['id'];
  return isCode(id) ? { ...recordWith(record, { tipo: '' }), id } : null;
}

/** A challenge; one without its match record is left out. */
export function readChallengeItem(value: unknown): ChallengeItem | null {
  const record = recordOf(value);
  if (!isRecord(record['incontro']) || !isCode(record['incontro']['id'])) {
    return null;
  }
  return {
    ...recordWith(record, {
      id: '',
      tipo: '',
      player: '',
      player1: '',
      player2: '',
      player3: '',
      player4: '',
    }),
    incontro: {
      ...recordWith(record['incontro'], { stato: '', player2: '', player3: '', classifica_id: '' }),
      id: record['incontro']['id'],
    },
  };
}

/**
 * The reply of "getmypren2": every list read row by row (a row that lacks its own record is
 * left out, a list that is not one is empty); the balance, level, role and points as they came,
 * or empty.
 */
export function readCourtMemberSummary(value: unknown): Required<CourtMemberSummary> {
  const record = recordOf(value);
  return {
    pren: rowsOf(record['pren'], readCourtBookingItem),
    partite: rowsOf(record['partite'], readOpenMatchItem),
    inviti: record['inviti'],
    notifiche: rowsOf(record['notifiche'], readNotificationItem),
    tornei: rowsOf(record['tornei'], readTournamentRow),
    sfide: rowsOf(record['sfide'], readChallengeItem),
    mobile: rowsOf(record['mobile'], readLadder),
    credito: scalarOf(record['credito'], ''),
    fascia: scalarOf(record['fascia'], ''),
    role: textOf(record['role']),
    punti: scalarOf(record['punti'], ''),
  };
}
