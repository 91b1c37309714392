// What a club keeps about each of its members beyond the name and the wallet: the personal data
// that the staff's member card shows and the staff's edit page changes. It belongs to the member
// records of both club kinds (`CourtMember` in src/court/model.ts, by `club_id`). It is the one
// record of these data: a member with an app account reads and saves the same fields in the
// profile form ("getprofilo", "setprofilo"), and the certificate check reads its expiry.
//
// - `scadenza_cc` is the medical certificate's expiry written "DD/MM/YYYY", "" when none is on
//   file; `provincia` and `comune` are codes of the province and town lists ("" when not given).
// - `member` (full member of the club's association) and `disturbo` (sends no club messages) are
//   0 or 1.
// - `foto` is a file name under files/foto/, "" when the member has no photo.

import { dayOf } from '../values.ts';

export interface MemberDetails {
  /** "M" or "F". */
  sesso: string;
  tel1: string;
  scadenza_cc: string;
  indirizzo: string;
  cap: string;
  provincia: string;
  comune: string;
  member: number;
  disturbo: number;
  foto: string;
}

type Raw = Record<string, unknown>;

const TEXT_FIELDS = [
  'sesso',
  'tel1',
  'scadenza_cc',
  'indirizzo',
  'cap',
  'provincia',
  'comune',
  'foto',
] as const;
const FLAG_FIELDS = ['member', 'disturbo'] as const;

/** The details of one seed record; a mistyped field stops the server at start. */
export function readMemberDetails(record: Raw, where: string): MemberDetails {
  const details: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) {
    const value = record[key];
    if (typeof value !== 'string') throw new Error(`${where}: ${key} must be a text`);
    details[key] = value;
  }
  for (const key of FLAG_FIELDS) {
    const value = record[key];
    if (value !== 0 && value !== 1) throw new Error(`${where}: ${key} must be 0 or 1`);
    details[key] = value;
  }
  if (!['M', 'F'].includes(details['sesso'] as string)) {
    throw new Error(`${where}: sesso must be "M" or "F"`);
  }
  if (
    details['scadenza_cc'] !== '' &&
    !/^\d{2}\/\d{2}\/\d{4}$/.test(details['scadenza_cc'] as string)
  ) {
    throw new Error(`${where}: scadenza_cc must be "DD/MM/YYYY" or empty`);
  }
  return details as unknown as MemberDetails;
}

/** The certificate's expiry as "YYYY-MM-DD", or null when none is on file. */
export function certificateExpiry(details: MemberDetails): string | null {
  return dayOf(details.scadenza_cc, 'iso-or-day-first');
}
