// The account picker's parameters and close result: the app account to link to a member.

import { Member } from '../../shared/member.types';
import { isRecord, recordsOf, scalarOf, textOf } from '../../shared/readers';

/** The picker's parameter: the member an account is to be linked to (its `id` is used). */
export interface AccountPickerParams {
  iscritto: Member;
}

/** An app account (`utenti` of "getutenti"); the card sends its `id` as `utente_id`. */
export interface AppAccount {
  id: number | string;
  username: string;
}

/** The close result: "OK" with the chosen account, or "KO" when left without a choice. */
export type AccountPickResult = { ret: 'OK'; utente: AppAccount } | { ret: 'KO' };

export function readAccounts(value: unknown): AppAccount[] {
  return recordsOf(value, (r) => ({ id: scalarOf(r['id'], 0), username: textOf(r['username']) }));
}

/**
 * The account of a close result: null for "KO"; an error for a result that names none, which
 * the opener tells as a result it could not read.
 */
export function chosenAccount(result: unknown): AppAccount | null {
  const record = isRecord(result) ? result : {};
  if (record['ret'] === 'KO') {
    return null;
  }
  const utente = record['utente'];
  if (!isRecord(utente) || scalarOf(utente['id'], '') === '') {
    throw new TypeError('nessun utente nel risultato');
  }
  return { id: scalarOf(utente['id'], 0), username: textOf(utente['username']) };
}
