// The account side of a club: the court club's messages as the app lists them, the account
// deletion requests, the message opt-outs of the profile forms, the court club's playing levels
// and the clubs' opening hours. (The gym's messages are the gym model's, src/gym/model.ts.)
//
// Messages are addressed to club members (`iscritti`, member ids of `state.court.members`); a
// member who opens one is added to its `lette`, and the next list gives it `stato` 1.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ClubMessage, CourtState } from '../court/model.ts';
import { asRecord, dayFirst } from '../values.ts';
import { type Raw, num, str } from '../seed-readers.ts';

/** A member's request to have the account deleted at a club, pending until staff act on it. */
export interface DeletionRequest {
  id: number;
  club_id: number;
  user_id: number;
  /** When it was made (ISO text). */
  created_at: string;
}

/** A playing level of a court club: `id` is what members carry as `fascia`. */
export interface PlayingLevel {
  club_id: number;
  id: number;
  fascia: string;
}

/** What a club tells about itself beside its club record. */
export interface ClubInfo {
  club_id: number;
  /** The opening hours, an HTML fragment. */
  orario: string;
}

export interface AccountState {
  deletionRequests: DeletionRequest[];
  /** The accounts that asked to receive no messages from a club. */
  optOuts: { club_id: number; user_id: number }[];
  levels: PlayingLevel[];
  clubInfo: ClubInfo[];
}

export interface AccountSeed {
  levels: Raw[];
  clubInfo: Raw[];
}

function list(dir: string, name: string): Raw[] {
  const file = join(dir, name);
  const data: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(data)) throw new Error(`${file}: expected a JSON list`);
  return data.map((item) => asRecord(item));
}

export function readAccountSeed(dir: string): AccountSeed {
  const seed = {
    levels: list(dir, 'account-levels.json'),
    clubInfo: list(dir, 'club-info.json'),
  };
  // A mistyped file fails at start, not at the first request.
  materialiseAccount(seed);
  return seed;
}

export function materialiseAccount(seed: AccountSeed): AccountState {
  const at = (name: string, index: number) => `${name} [${index}]`;
  return {
    deletionRequests: [],
    optOuts: [],
    levels: seed.levels.map((r, i) => ({
      club_id: num(r, 'club_id', at('account-levels.json', i)),
      id: num(r, 'id', at('account-levels.json', i)),
      fascia: str(r, 'fascia', at('account-levels.json', i)),
    })),
    clubInfo: seed.clubInfo.map((r, i) => ({
      club_id: num(r, 'club_id', at('club-info.json', i)),
      orario: str(r, 'orario', at('club-info.json', i)),
    })),
  };
}

/** The court club's messages sent to a member, newest first. */
export function messagesOf(court: CourtState, clubId: number, memberId: number): ClubMessage[] {
  return court.messages
    .filter((m) => m.club_id === clubId && m.iscritti.includes(memberId))
    .sort((a, b) => `${b.data} ${b.ora}`.localeCompare(`${a.data} ${a.ora}`));
}

/** A message as the app lists it, with its `stato` for this member: 1 read, 0 not yet. */
export function notificationItem(message: ClubMessage, memberId: number) {
  const day = dayFirst(message.data);
  return {
    datetime: `${day} ${message.ora}`,
    notifica: {
      id: message.id,
      titolo: message.titolo,
      testo: message.testo,
      data: day,
      stato: message.lette.includes(memberId) ? 1 : 0,
    },
    images: message.images.map((image) => ({ image })),
    color: message.color,
    icon: message.icon,
  };
}
