// The member record of a club as the staff's screens of both club kinds receive it, and the two
// navigation states that carry a member between them: from the member search to the member card,
// and from the card to the edit and top-up pages. Values stay as the server sent them.

import { flagOf, isCode, isRecord, recordOf, recordsOf, scalarOf, textOf } from './readers';

/** The member record (`iscritto` of "getiscritto"). */
export interface Member {
  /** The member's number in the club; sent back as `iscritto_id`. */
  id: number | string;
  /** The linked app account; 0 when none is linked. */
  user_id: number | string;
  /** Set: a full member of the club's association; absent when the reply did not say. */
  member?: number | string | boolean;
  cognome: string;
  nome: string;
  /** "M" or "F". */
  sesso: string;
  email: string;
  tel1: string;
  /** Expiry of the medical certificate, day first; the edit pages take its first 10 characters. */
  scadenza_cc: string;
  indirizzo: string;
  cap: string;
  /** The `codice` of a province, or empty. */
  provincia: number | string;
  /** The `codice` of a town, or empty. */
  comune: number | string;
  /** Set: the member receives no club messages; absent when the reply did not say. */
  disturbo?: number | string | boolean;
  /** The member's level: the `id` of one `Level` (court clubs); absent when the reply had none. */
  fascia_id?: number | string;
  /** The photo's file name under "/foto/"; empty when there is none. */
  foto: string;
}

/** A playing level of a court club: `id` is sent and held, `fascia` is shown. */
export interface Level {
  id: number | string;
  fascia: string;
}

/** What a tap on a search row hands to the member card. */
export interface MemberRefState {
  iscritto_id: number | string;
}

/** What the member card hands to the edit page (all four) and to the top-up pages (no `fasce`). */
export interface MemberCardState {
  iscritto: Member;
  /** The linked account's display name, shown as a subtitle. */
  utente: number | string;
  /** The member's balance as the server wrote it. */
  credito: number | string;
  fasce?: Level[];
}

/** The member record of a reply, or null when the reply holds none. */
export function readMember(value: unknown): Member | null {
  if (!isRecord(value)) {
    return null;
  }
  const member: Member = {
    id: scalarOf(value['id'], 0),
    user_id: scalarOf(value['user_id'], 0),
    cognome: textOf(value['cognome']),
    nome: textOf(value['nome']),
    sesso: textOf(value['sesso']),
    email: textOf(value['email']),
    tel1: textOf(value['tel1']),
    scadenza_cc: textOf(value['scadenza_cc']),
    indirizzo: textOf(value['indirizzo']),
    cap: textOf(value['cap']),
    provincia: scalarOf(value['provincia'], ''),
    comune: scalarOf(value['comune'], ''),
    foto: textOf(value['foto']),
  };
  if (isCode(value['fascia_id']) || value['fascia_id'] === '') {
    member.fascia_id = value['fascia_id'];
  }
  // the two flags go back as received while their boxes are untouched: none is made up here
  for (const flag of ['member', 'disturbo'] as const) {
    const given = value[flag];
    if (typeof given === 'boolean' || isCode(given) || given === '') {
      member[flag] = flagOf(given);
    }
  }
  return member;
}

/** The levels of a reply's list; entries that are not records are left out. */
export function readLevels(value: unknown): Level[] {
  return recordsOf(value, (r) => ({ id: scalarOf(r['id'], ''), fascia: textOf(r['fascia']) }));
}

/** The member id of the search's navigation state; 0 without one. */
export function readMemberRefState(state: unknown): MemberRefState {
  return { iscritto_id: scalarOf(recordOf(state)['iscritto_id'], 0) };
}

/** The card's navigation state, or null when it carries no member. */
export function readMemberCardState(state: unknown): MemberCardState | null {
  const record = recordOf(state);
  const iscritto = readMember(record['iscritto']);
  if (iscritto === null) {
    return null;
  }
  return {
    iscritto,
    utente: scalarOf(record['utente'], ''),
    credito: scalarOf(record['credito'], ''),
    fasce: readLevels(record['fasce']),
  };
}
