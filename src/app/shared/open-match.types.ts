import { isCode, isRecord, recordOf, recordWith } from './readers';

// Open matches: the notice board's rows, the detail modal's parameters and record, and the word
// with which the detail closes. Values stay as the server sent them (number or text).

/** One open match. */
export interface OpenMatch {
  /** Sent as `partita_id`. */
  id: number | string;
  /** The match day, shown as it comes. */
  data: string;
  ora_inizio: string;
  ora_fine?: string;
  /** Confirmation of `player1` to `player3`: above 0 confirmed, 0 not confirmed. */
  player1_s?: number | string;
  player2_s?: number | string;
  player3_s?: number | string;
}

/** An open match that concerns the member, as the summary lists it. */
export interface OpenMatchItem {
  partita: OpenMatch;
  campo: string;
  day: string;
  /** The member's standing: 0 may join, 1 created it, 2 invited, 3 joined. */
  annu: number | string;
}

/** The parameters with which the open-match detail is opened. */
export interface OpenMatchDetailParams {
  partita_id: number | string;
  /** Chooses the one action the detail offers. */
  annu: number | string;
}

/** The record of "getpartita". */
export interface OpenMatchDetail {
  day: string;
  campo: string;
  partita: OpenMatch;
  open2: string;
  /** Minutes; shown only when above 0. */
  ago: number | string;
  /** The member who created the match. */
  iscritto: string;
  player1?: string;
  player2?: string;
  player3?: string;
}

/** The word with which the detail closes: the action chosen, or "cancel". */
export type OpenMatchAction = 'gioca' | 'annulla' | 'accetta' | 'cancellati' | 'cancel';

/** What the detail closes with. */
export interface OpenMatchResult {
  data: OpenMatchAction;
}

/** An open match record; null without a usable `id`. */
export function readOpenMatch(value: unknown): OpenMatch | null {
  const record = recordOf(value);
  if (!isCode(record['id'])) {
    return null;
  }
  return { ...recordWith(record, { data: '', ora_inizio: '' }), id: record['id'] };
}

/** An open-match row; one without its match record is left out. */
export function readOpenMatchItem(value: unknown): OpenMatchItem | null {
  const record = recordOf(value);
  const partita = readOpenMatch(record['partita']);
  if (partita === null) {
    return null;
  }
  return { ...recordWith(record, { campo: '', day: '', annu: '' }), partita };
}

/** The record of "getpartita"; null when it is not one or lacks its match. */
export function readOpenMatchDetail(value: unknown): OpenMatchDetail | null {
  if (!isRecord(value)) {
    return null;
  }
  const partita = readOpenMatch(value['partita']);
  if (partita === null) {
    return null;
  }
  return {
    ...recordWith(value, { day: '', campo: '', open2: '', ago: 0, iscritto: '' }),
    partita,
  };
}
