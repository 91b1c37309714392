// The account side of a club: the members' messages with what each member has read, the account
// deletion requests, the message opt-outs of the profile forms, the court club's playing levels
// and the clubs' opening hours.
//
// Messages are addressed to club members (`iscritti`, member ids of `state.court.members`); a
// member who opens one is added to its `lette`, and the next list gives it `stato` 1.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ClubMessage, CourtState } from '../court/model.ts';
import { dayFrom } from '../court/model.ts';
import { asRecord, dayFirst } from '../values.ts';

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
  /** The gym's messages, until the gym model holds them (see `clubMessages`). */
  gymMessages: ClubMessage[];
}

type Raw = Record<string, unknown>;

export interface AccountSeed {
  levels: Raw[];
  clubInfo: Raw[];
  gymMessages: Raw[];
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
    gymMessages: list(dir, 'gym-notifications.json'),
  };
  // A mistyped file fails at start, not at the first request.
  materialiseAccount(seed, new Date());
  return seed;
}

function num(r: Raw, key: string, where: string): number {
  const value = r[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`${where}: ${key} must be a number`);
  }
  return value;
}

function str(r: Raw, key: string, where: string): string {
  const value = r[key];
  if (typeof value !== 'string') throw new Error(`${where}: ${key} must be a text`);
  return value;
}

function listField<T>(r: Raw, key: string, where: string, kind: 'number' | 'string'): T[] {
  const value = r[key] ?? [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === kind)) {
    throw new Error(
      `${where}: ${key} must be a list of ${kind === 'number' ? 'numbers' : 'texts'}`,
    );
  }
  return value as T[];
}

/** A message record of a seed file, its day counted from `today`. */
export function messageFromSeed(r: Raw, where: string, today: Date): ClubMessage {
  return {
    id: num(r, 'id', where),
    club_id: num(r, 'club_id', where),
    titolo: str(r, 'titolo', where),
    testo: str(r, 'testo', where),
    data: dayFrom(today, num(r, 'giorno', where)),
    ora: str(r, 'ora', where),
    images: listField<string>(r, 'images', where, 'string'),
    iscritti: listField<number>(r, 'iscritti', where, 'number'),
    color: typeof r['color'] === 'string' ? r['color'] : '#ffffff',
    icon: typeof r['icon'] === 'string' ? r['icon'] : 'mail-outline',
    lette: listField<number>(r, 'lette', where, 'number'),
  };
}

export function materialiseAccount(seed: AccountSeed, today: Date): AccountState {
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
    gymMessages: seed.gymMessages.map((r, i) =>
      messageFromSeed(r, at('gym-notifications.json', i), today),
    ),
  };
}

/**
 * Every message of a club, of either kind: the court club's from the court model, the gym's
 * from the account state. The gym's model takes its messages over here when it holds them.
 */
export function clubMessages(
  court: CourtState,
  account: AccountState,
  clubId: number,
): ClubMessage[] {
  return [...court.messages, ...account.gymMessages].filter((m) => m.club_id === clubId);
}

/** The messages of a club sent to a member, newest first. */
export function messagesOf(
  court: CourtState,
  account: AccountState,
  clubId: number,
  memberId: number,
): ClubMessage[] {
  return clubMessages(court, account, clubId)
    .filter((m) => m.iscritti.includes(memberId))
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
