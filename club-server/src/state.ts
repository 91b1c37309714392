import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SEED_DIR } from './config.ts';
import {
  materialiseAccount,
  readAccountSeed,
  type AccountSeed,
  type AccountState,
} from './account/model.ts';
import { materialiseCourt, readCourtSeed, type CourtSeed, type CourtState } from './court/model.ts';
import { checkTrainingMembers, readTrainingSeed, type TrainingState } from './gym/training.ts';
import { materialiseGym, readGymSeed, type GymSeed, type GymState } from './gym/model.ts';
import {
  materialiseSubscriptions,
  readSubscriptionSeed,
  type SubscriptionSeed,
  type SubscriptionState,
} from './gym/subscriptions.ts';
import {
  materialiseLessons,
  readLessonSeed,
  type CourtLesson,
  type LessonTimetableEntry,
} from './court/lessons.ts';
import {
  checkTournamentPlay,
  materialiseTournamentPlay,
  readTournamentPlaySeed,
  type TournamentPlayState,
} from './court/tournament-play.ts';
import { asRecord, loginKey, sameValue, text } from './values.ts';
import {
  materialiseWallet,
  readWalletSeed,
  type WalletSeed,
  type WalletState,
} from './wallet/ledger.ts';

// prettier-ignore
/** The fields of a club record, in the order in which the server sends them. */
export const CLUB_FIELDS = [
  'id', 'type', 'nome', 'indirizzo', 'cap', 'provincia', 'comune', 'piva', 'cf', 'codice_univoco',
  'pec', 'lat', 'lng', 'email', 'tel1', 'tel2', 'website', 'deleted', 'custom', 'gp',
  'giorno_inizio', 'min_disdetta', 'min_latenza', 'min_check', 'min_notifica', 'apertura',
  'chiusura', 'wallet', 'paypal', 'client_key', 'client_secret', 'logo', 'bkg', 'paga_al_campo',
  'scoperto', 'gps', 'autoabil', 'azure', 'link_fb', 'link_in', 'link_go', 'template',
  'user_update', 'timestamp',
] as const;

export type ClubField = (typeof CLUB_FIELDS)[number];

/** A value as the server stores it: text or number. */
export type Scalar = string | number;

export type Club = Record<ClubField, Scalar>;

export interface ClubSite {
  id: Scalar;
  nome: string;
}

/** A club with what a membership of it carries besides the club record. */
export interface ClubEntry {
  club: Club;
  partita: Scalar;
  sedi: ClubSite[];
}

export interface UserAccount {
  id: number;
  username: string;
  email: string;
  password: string;
  auth_key: string;
  created_at: Scalar;
  nome: string;
  cognome: string;
  /** "User" for a member; "Admin", "Officer" and the like for staff. */
  role: string;
  /** Ids of the clubs of the user's memberships. */
  clubs: number[];
  sesso: string;
  dtnascita: string;
  indirizzo: string;
  cap: string;
  provincia: Scalar;
  comune: Scalar;
  telefono: string;
  societa: Scalar;
}

export interface Province {
  codice: Scalar;
  provincia: string;
}

export interface TownEntry {
  codice: Scalar;
  comune: string;
  /** The codice of the town's province. */
  provincia: Scalar;
}

export interface ClubTextEntry {
  club_id: number;
  nome: string;
  testo: string;
}

export interface AssociationEntry {
  club_id: number;
  codice: Scalar;
  nome: string;
}

export interface DeviceToken {
  token: string;
  club_id: number;
  updated_at: string;
}

/** A message that the server would have e-mailed. */
export interface SentMail {
  to: string;
  subject: string;
  app: string;
  at: string;
}

export interface ClubState {
  clubs: ClubEntry[];
  users: UserAccount[];
  province: Province[];
  comuni: TownEntry[];
  testi: ClubTextEntry[];
  societa: AssociationEntry[];
  /** The latest push token of each user, by user id. */
  deviceTokens: Map<number, DeviceToken>;
  sentMails: SentMail[];
  /** The court club's members, courts, bookings, matches and the rest (src/court/model.ts). */
  court: CourtState;
  /** The court club's lessons with their presences (src/court/lessons.ts). */
  lessons: CourtLesson[];
  /** The tournaments' groups, matches and brackets (src/court/tournament-play.ts). */
  tournamentPlay: TournamentPlayState;
  /** Messages read, deletion requests, message opt-outs, levels, hours (src/account/model.ts). */
  account: AccountState;
  /** The gym's workout cards, exercises, measures and timetable (src/gym/training.ts). */
  training: TrainingState;
  /** The gym's courses, lessons, bookings, messages and banners (src/gym/model.ts). */
  gym: GymState;
  /** The members' wallet movements, top-up options and points programmes (src/wallet/ledger.ts). */
  wallet: WalletState;
  /** The gym's subscriptions with their payments and presences (src/gym/subscriptions.ts). */
  subscriptions: SubscriptionState;
}

type Seed = Omit<
  ClubState,
  | 'deviceTokens'
  | 'sentMails'
  | 'court'
  | 'lessons'
  | 'tournamentPlay'
  | 'account'
  | 'gym'
  | 'wallet'
  | 'subscriptions'
> & {
  court: CourtSeed;
  lessons: LessonTimetableEntry[];
  tournamentPlay: Record<string, unknown>;
  account: AccountSeed;
  gym: GymSeed;
  wallet: WalletSeed;
  subscriptions: SubscriptionSeed;
};

const seedCache = new Map<string, Seed>();

/**
 * A fresh state from the seed files. The files are read once per folder and process, and every
 * club server (each browser test starts its own) changes its state in place, so each call works
 * on its own deep copy of the seed: nothing a state holds is shared with the seed or another
 * state. The court seed gives its days as offsets from `today` (the server's clock), so its
 * bookings always lie in the coming days.
 */
export function createState(seedDir: string = SEED_DIR, today: Date = new Date()): ClubState {
  let cached = seedCache.get(seedDir);
  if (!cached) {
    cached = loadSeed(seedDir);
    seedCache.set(seedDir, cached);
  }
  const { court, lessons, tournamentPlay, account, gym, wallet, subscriptions, ...rest } =
    structuredClone(cached);
  return {
    ...rest,
    deviceTokens: new Map(),
    sentMails: [],
    court: materialiseCourt(court, today),
    lessons: materialiseLessons(lessons, today),
    tournamentPlay: materialiseTournamentPlay(tournamentPlay, today),
    account: materialiseAccount(account),
    gym: materialiseGym(gym, today),
    wallet: materialiseWallet(wallet, today),
    subscriptions: materialiseSubscriptions(subscriptions, today),
  };
}

/** Puts the state back as the seed files have it, as a restart would. */
export function resetState(
  state: ClubState,
  seedDir: string = SEED_DIR,
  today: Date = new Date(),
): void {
  Object.assign(state, createState(seedDir, today));
}

export function findClub(state: ClubState, clubId: unknown): ClubEntry | undefined {
  return state.clubs.find((entry) => sameValue(clubId, entry.club.id));
}

/** The account whose e-mail address or user name is the given text, in any case. */
export function findUserByLogin(state: ClubState, login: string): UserAccount | undefined {
  const key = loginKey(login);
  if (key === '') return undefined;
  return state.users.find(
    (user) => loginKey(user.email) === key || loginKey(user.username) === key,
  );
}

export function isMember(user: UserAccount, clubId: unknown): boolean {
  return user.clubs.some((id) => sameValue(clubId, id));
}

export function nextUserId(state: ClubState): number {
  return state.users.reduce((highest, user) => Math.max(highest, user.id), 0) + 1;
}

// Loading the seed. The checks are there to catch a mistyped seed file at start, not to
// validate every value.

function loadSeed(dir: string): Seed {
  const seed: Seed = {
    clubs: readList(dir, 'clubs.json', toClubEntry),
    users: readList(dir, 'users.json', toUser),
    province: readList(dir, 'province.json', (item, where) =>
      pick<Province>(item, ['codice', 'provincia'], where),
    ),
    comuni: readList(dir, 'comuni.json', (item, where) =>
      pick<TownEntry>(item, ['codice', 'comune', 'provincia'], where),
    ),
    testi: readList(dir, 'testi.json', (item, where) =>
      pick<ClubTextEntry>(item, ['club_id', 'nome', 'testo'], where),
    ),
    societa: readList(dir, 'societa.json', (item, where) =>
      pick<AssociationEntry>(item, ['club_id', 'codice', 'nome'], where),
    ),
    court: readCourtSeed(dir),
    lessons: readLessonSeed(dir),
    tournamentPlay: readTournamentPlaySeed(dir),
    account: readAccountSeed(dir),
    training: readTrainingSeed(dir),
    gym: readGymSeed(dir),
    wallet: readWalletSeed(dir),
    subscriptions: readSubscriptionSeed(dir),
  };
  checkReferences(seed);
  return seed;
}

function readList<T>(dir: string, name: string, convert: (item: unknown, where: string) => T): T[] {
  const file = join(dir, name);
  const data: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(data)) throw new Error(`${file}: expected a JSON list`);
  return data.map((item, index) => convert(item, `${file} [${index}]`));
}

function pick<T>(item: unknown, fields: readonly string[], where: string): T {
  const record = asRecord(item);
  const missing = fields.filter((field) => !(field in record));
  if (missing.length > 0) throw new Error(`${where}: missing ${missing.join(', ')}`);
  return Object.fromEntries(fields.map((field) => [field, record[field]])) as T;
}

function toClubEntry(item: unknown, where: string): ClubEntry {
  const entry = pick<{ club: unknown; partita: Scalar; sedi: unknown }>(
    item,
    ['club', 'partita', 'sedi'],
    where,
  );
  const extra = Object.keys(asRecord(entry.club)).filter(
    (field) => !(CLUB_FIELDS as readonly string[]).includes(field),
  );
  if (extra.length > 0) throw new Error(`${where}: unknown club fields ${extra.join(', ')}`);
  if (!Array.isArray(entry.sedi)) throw new Error(`${where}: sedi must be a list`);
  return {
    club: pick<Club>(entry.club, CLUB_FIELDS, `${where} club`),
    partita: entry.partita,
    sedi: entry.sedi.map((site, index) =>
      pick<ClubSite>(site, ['id', 'nome'], `${where} sedi [${index}]`),
    ),
  };
}

// prettier-ignore
const USER_FIELDS = [
  'id', 'username', 'email', 'password', 'auth_key', 'created_at', 'nome', 'cognome', 'role',
  'clubs', 'sesso', 'dtnascita', 'indirizzo', 'cap', 'provincia', 'comune', 'telefono', 'societa',
] as const;

function toUser(item: unknown, where: string): UserAccount {
  const user = pick<UserAccount>(item, USER_FIELDS, where);
  if (!/^[A-Za-z0-9_-]{32}$/.test(user.auth_key)) {
    throw new Error(`${where}: auth_key must be 32 characters`);
  }
  if (!/^\d{10}$/.test(text(user.created_at))) {
    throw new Error(`${where}: created_at must be 10 digits`);
  }
  if (!Number.isInteger(user.id) || user.id <= 0) {
    throw new Error(`${where}: id must be a whole number above 0`);
  }
  if (!Array.isArray(user.clubs)) throw new Error(`${where}: clubs must be a list of club ids`);
  return user;
}

function checkReferences(seed: Seed): void {
  const clubIds = new Set(seed.clubs.map((entry) => text(entry.club.id)));
  const logins = new Set<string>();
  const ids = new Set<number>();
  for (const user of seed.users) {
    if (ids.has(user.id)) throw new Error(`users.json: user id ${user.id} is used twice`);
    ids.add(user.id);
    for (const login of new Set([loginKey(user.email), loginKey(user.username)])) {
      if (logins.has(login)) throw new Error(`users.json: ${login} is used by two accounts`);
      logins.add(login);
    }
    for (const clubId of user.clubs) {
      if (!clubIds.has(text(clubId))) {
        throw new Error(`users.json: user ${user.id} names unknown club ${clubId}`);
      }
    }
  }
  const court = materialiseCourt(seed.court, new Date());
  checkTournamentPlay(materialiseTournamentPlay(seed.tournamentPlay, new Date()), court);
  for (const member of court.members) {
    const user = seed.users.find((candidate) => candidate.id === member.user_id);
    if (member.user_id !== null && !user?.clubs.includes(member.club_id)) {
      throw new Error(`court-members.json: member ${member.id} names no account of its club`);
    }
  }
  for (const movement of seed.wallet.movements) {
    const member = court.members.find((m) => m.id === movement.iscritto_id);
    if (member?.club_id !== movement.club_id) {
      throw new Error(`wallet-movements.json: movement ${movement.id} names no member of its club`);
    }
  }
  checkTrainingMembers(seed.training, court.members);
  const gym = materialiseGym(seed.gym, new Date());
  const memberOf = (id: number, clubId: number) =>
    court.members.some((member) => member.id === id && member.club_id === clubId);
  for (const booking of gym.bookings) {
    if (!memberOf(booking.iscritto_id, booking.club_id)) {
      throw new Error(`gym-bookings.json: booking ${booking.id} names no member of its club`);
    }
  }
  for (const message of gym.messages) {
    for (const id of [...message.iscritti, ...message.letti]) {
      if (!memberOf(id, message.club_id)) {
        throw new Error(`gym-messages.json: message ${message.id} names unknown member ${id}`);
      }
    }
  }
  for (const sub of materialiseSubscriptions(seed.subscriptions, new Date()).subscriptions) {
    if (!memberOf(sub.iscritto_id, sub.club_id)) {
      throw new Error(`gym-subscriptions.json: subscription ${sub.id} names no member of its club`);
    }
  }
  const provinceCodes = new Set(seed.province.map((province) => text(province.codice)));
  for (const town of seed.comuni) {
    if (!provinceCodes.has(text(town.provincia))) {
      throw new Error(`comuni.json: ${town.comune} names unknown province ${town.provincia}`);
    }
  }
}
