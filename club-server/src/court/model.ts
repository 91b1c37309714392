// The clubs' members (of the court club and of the gym alike, by `club_id`) and the court club's
// booking model: courts, bookings, open matches, ladders with their challenges, tournaments,
// messages and banners. Every court operation reads and changes these
// records; the replies are built from them (see src/ops/court-home.ts for the member summary).
//
// Conventions of the model:
// - People on courts are club members (`CourtMember`, the "iscritti"), not app accounts: a member
//   may have an account (`user_id`), many do not. Bookings, matches and ladders hold member ids.
// - Days are "YYYY-MM-DD" texts of the club's local calendar, times "HH:MM". Replies write days as
//   the app expects them ("DD/MM/YYYY" where the app reads the day and the month by position).
// - The seed files give days as offsets from today (`giorno`: 0 today, 1 tomorrow, -1 yesterday),
//   so the demo data always lies in the coming days; `loadCourtSeed` turns them into days.
// - A court slot is taken by a booking or by an open match on the same court, day and start time.
//   Cancelling either removes it from the state, which frees the slot.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readMemberDetails, type MemberDetails } from '../members/details.ts';
import { asRecord, isoDate, sameValue, text } from '../values.ts';
import type { Tournament } from './tournaments.ts';
import { type Raw, num, numbers, records, str, texts } from '../seed-readers.ts';

export type { Tournament, TournamentEntry } from './tournaments.ts';

/** A member of a club (an "iscritto"), with the personal data of src/members/details.ts. */
export interface CourtMember extends MemberDetails {
  id: number;
  club_id: number;
  /** The app account of the member, or null when the member has none. */
  user_id: number | null;
  nome: string;
  cognome: string;
  email: string;
  /** Playing level (0: not rated yet). */
  fascia: number;
  /** Wallet balance in euro. */
  credito: number;
  punti: number;
  /** File name of the member's photo under /foto/; "" when the member has none. */
  foto: string;
}

/** A kind of court of a club: `codice` is what courts carry as `tipo`. */
export interface CourtKind {
  club_id: number;
  codice: number;
  /** The label, e.g. "Tennis". */
  tipo: string;
}

/** One court of a club's branch. */
export interface Court {
  id: number;
  club_id: number;
  /** The branch (`sedi` of the club entry). */
  sede_id: number;
  nome: string;
  /** The `codice` of its CourtKind. */
  tipo: number;
  /** Picture file under /immagini/. */
  image: string;
  /** 1 when players may be named on a booking. */
  fplayers: number;
  /** 1 when a booking is paid. */
  fsport: number;
  /** 1 when paying at the court is allowed. */
  fpagacampo: number;
  /** First and last start of a slot, "HH:MM", and the length of a slot in minutes. */
  apertura: string;
  chiusura: string;
  durata: number;
  /** Price of one slot for the whole court, euro. */
  prezzo: number;
}

/** What one player of a booking owes and has paid (euro). */
export interface BookingShare {
  iscritto_id: number;
  importo: number;
  pagato: number;
  /** The part paid in cash at the desk. */
  contanti: number;
}

/** A court booking. */
export interface CourtBooking {
  id: number;
  club_id: number;
  campo_id: number;
  data: string;
  ora_inizio: string;
  ora_fine: string;
  /** The member who booked (0 for a staff booking made for nobody in particular). */
  iscritto_id: number;
  /** Everyone who plays, the booker first. */
  players: BookingShare[];
  doppio: number;
  /** 1: paid at the court; 0: paid through the app. */
  pagacampo: number;
  /** 1: a booking of the multiple kind (a series booked by staff). */
  multipla: number;
  /** Free text that the staff grid may show. */
  note: string;
}

/** A player of an open match other than its creator; `stato` 0 invited, 1 confirmed. */
export interface MatchSeat {
  iscritto_id: number;
  stato: number;
}

/**
 * An open match: a court slot taken by a member who looks for up to three more players. Its
 * slot counts as taken like a booking's.
 */
export interface OpenMatch {
  id: number;
  club_id: number;
  campo_id: number;
  data: string;
  ora_inizio: string;
  ora_fine: string;
  /** The member who created it. */
  iscritto_id: number;
  /** Up to three further players, in the order they came. */
  players: MatchSeat[];
  /** The level of the match: it is offered to members of this level. */
  fascia: number;
  /** The line that the match detail shows as it is, e.g. "Livello 3 - Doppio misto". */
  open2: string;
  /** When it was created (ISO text). */
  created_at: string;
}

export const MATCH_SEATS = 3;

/** One member's standing in a ladder: its own id (the app's row "div-<id>") and its counts. */
export interface LadderStanding {
  id: number;
  iscritto_id: number;
  punti: number;
  /** Matches played in the ladder, and those played in the current month. */
  giocate: number;
  giocate_m: number;
}

/** A ladder ("classifica") of a club; `tipo` 2 padel, 1 tennis. */
export interface Ladder {
  id: number;
  club_id: number;
  nome: string;
  tipo: number;
  /** The ladder's rules, an HTML text. */
  regolamento: string;
  /** The standings, first place first. */
  classifica: LadderStanding[];
  /** The members who play in it, in standing order (those of `classifica`). */
  iscritti: number[];
}

/** The states of a ladder match; 2 and above but 9 count as played. */
export const CHALLENGE_PENDING = 0;
export const CHALLENGE_ACCEPTED = 1;
export const CHALLENGE_PLAYED = 2;
export const CHALLENGE_CANCELLED = 9;

/**
 * A ladder challenge ("sfida") and its match ("incontro", its own id): `player1` challenges
 * `player3`; in padel each brings a partner (`player2`, `player4`; 0 while none). `stato` 0
 * pending, 1 accepted, 2 played, 9 cancelled. `data` is the day of the match ("YYYY-MM-DD":
 * the day it was played, or the day the challenge was sent while it is open), `set1` to `set3`
 * its set results ("" while not played).
 */
export interface LadderChallenge {
  id: number;
  incontro_id: number;
  club_id: number;
  classifica_id: number;
  player1: number;
  player2: number;
  player3: number;
  player4: number;
  stato: number;
  data: string;
  set1: string;
  set2: string;
  set3: string;
}

/** A challenge that waits for its answer or its match: it blocks another between the two sides. */
export function isOpenChallenge(challenge: LadderChallenge): boolean {
  return challenge.stato === CHALLENGE_PENDING || challenge.stato === CHALLENGE_ACCEPTED;
}

/** A message of the club to some of its members. */
export interface ClubMessage {
  id: number;
  club_id: number;
  titolo: string;
  testo: string;
  /** Day and time it was sent. */
  data: string;
  ora: string;
  images: string[];
  /** The members it was sent to. */
  iscritti: number[];
  /** Background colour of its card in the lists (a CSS colour). */
  color: string;
  /** Name of the icon of its card. */
  icon: string;
  /** The members who have opened it. */
  lette: number[];
}

/** A banner of a club's strip (1 the first, 2 the second). */
export interface Banner {
  id: number;
  club_id: number;
  striscia: number;
  titolo: string;
  /** Picture file under /immagini/. */
  banner: string;
  /** HTML text of the banner detail. */
  testo: string;
  images: string[];
}

export interface CourtState {
  members: CourtMember[];
  kinds: CourtKind[];
  courts: Court[];
  bookings: CourtBooking[];
  openMatches: OpenMatch[];
  ladders: Ladder[];
  challenges: LadderChallenge[];
  tournaments: Tournament[];
  messages: ClubMessage[];
  banners: Banner[];
}

// Look-ups.

/** The member record of an app account in a club. */
export function memberOfUser(
  court: CourtState,
  userId: number,
  clubId: unknown,
): CourtMember | undefined {
  return court.members.find((m) => m.user_id === userId && sameValue(clubId, m.club_id));
}

export function findMember(court: CourtState, id: unknown): CourtMember | undefined {
  return court.members.find((m) => sameValue(id, m.id));
}

/** "Nome Cognome" of a member, or "" when there is none by that id. */
export function memberName(court: CourtState, id: unknown): string {
  const member = findMember(court, id);
  return member ? `${member.nome} ${member.cognome}` : '';
}

export function findCourt(court: CourtState, id: unknown): Court | undefined {
  return court.courts.find((c) => sameValue(id, c.id));
}

/** The booking or open match that takes a court at a day and start time, if any. */
export function slotTaker(
  court: CourtState,
  campoId: unknown,
  data: string,
  oraInizio: string,
): { booking: CourtBooking } | { match: OpenMatch } | undefined {
  const same = (r: { campo_id: number; data: string; ora_inizio: string }) =>
    sameValue(campoId, r.campo_id) && r.data === data && r.ora_inizio === oraInizio;
  const booking = court.bookings.find(same);
  if (booking) return { booking };
  const match = court.openMatches.find(same);
  return match ? { match } : undefined;
}

/** The next free id of a list of records. */
export function nextId(records: readonly { id: number }[], floor = 1): number {
  return records.reduce((highest, r) => Math.max(highest, r.id + 1), floor);
}

/** True when a day and start time have not begun yet at `now`. */
export function isAhead(data: string, oraInizio: string, now: Date): boolean {
  const today = isoDate(now);
  if (data !== today) return data > today;
  const pad = (n: number) => String(n).padStart(2, '0');
  return oraInizio > `${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** Sorts records by day and start time. */
export function byDayAndTime<T extends { data: string; ora_inizio: string }>(a: T, b: T): number {
  return a.data === b.data
    ? a.ora_inizio.localeCompare(b.ora_inizio)
    : a.data.localeCompare(b.data);
}

/**
 * The standing of a member towards an open match, as the app's `annu`: 1 created it, 2 invited,
 * 3 joined, 0 may join it (a seat is free and the match is of the member's level), undefined when
 * the match does not concern the member.
 */
export function matchStanding(match: OpenMatch, member: CourtMember): number | undefined {
  if (match.iscritto_id === member.id) return 1;
  const seat = match.players.find((p) => p.iscritto_id === member.id);
  if (seat) return seat.stato === 0 ? 2 : 3;
  const open = match.players.length < MATCH_SEATS && member.fascia > 0;
  return open && member.fascia === match.fascia ? 0 : undefined;
}

// Loading the seed files.

/** Adds `offset` days to the local day `today`, as "YYYY-MM-DD". */
export function dayFrom(today: Date, offset: number): string {
  return isoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
}

/** "DD/MM/YYYY" of the day `offset` days after `today`. */
function dayFirstFrom(today: Date, offset: number): string {
  const [year, month, day] = dayFrom(today, offset).split('-');
  return `${day}/${month}/${year}`;
}

function list(dir: string, name: string): Raw[] {
  const file = join(dir, name);
  const data: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(data)) throw new Error(`${file}: expected a JSON list`);
  return data.map((item) => asRecord(item));
}

/** What a booking and an open match hold alike: the court slot taken and the member who took it. */
function takenSlot(r: Raw, where: string, today: Date) {
  return {
    id: num(r, 'id', where),
    club_id: num(r, 'club_id', where),
    campo_id: num(r, 'campo_id', where),
    data: dayFrom(today, num(r, 'giorno', where)),
    ora_inizio: str(r, 'ora_inizio', where),
    ora_fine: str(r, 'ora_fine', where),
    iscritto_id: num(r, 'iscritto_id', where),
  };
}

/** The raw seed records, read once per folder; `materialise` turns them into a state. */
export interface CourtSeed {
  files: Record<string, Raw[]>;
}

const SEED_FILES = [
  'court-members.json',
  'court-types.json',
  'court-courts.json',
  'court-bookings.json',
  'court-open-matches.json',
  'court-ladders.json',
  'court-challenges.json',
  'court-tournaments.json',
  'court-notifications.json',
  'court-banners.json',
] as const;

export function readCourtSeed(dir: string): CourtSeed {
  const files: Record<string, Raw[]> = {};
  for (const name of SEED_FILES) files[name] = list(dir, name);
  // A mistyped file fails at start, not at the first request.
  materialiseCourt({ files }, new Date());
  return { files };
}

/** The court state of a seed, with its day offsets counted from `today`. */
export function materialiseCourt(seed: CourtSeed, today: Date): CourtState {
  const rows = (name: (typeof SEED_FILES)[number]) =>
    (seed.files[name] ?? []).map((record, index) => ({ record, where: `${name} [${index}]` }));

  const members = rows('court-members.json').map(({ record: r, where }) => ({
    id: num(r, 'id', where),
    club_id: num(r, 'club_id', where),
    user_id: r['user_id'] === null ? null : num(r, 'user_id', where),
    nome: str(r, 'nome', where),
    cognome: str(r, 'cognome', where),
    email: str(r, 'email', where),
    fascia: num(r, 'fascia', where),
    credito: num(r, 'credito', where),
    punti: num(r, 'punti', where),
    ...readMemberDetails(r, where),
  }));

  const kinds = rows('court-types.json').map(({ record: r, where }) => ({
    club_id: num(r, 'club_id', where),
    codice: num(r, 'codice', where),
    tipo: str(r, 'tipo', where),
  }));

  const courts = rows('court-courts.json').map(({ record: r, where }) => ({
    id: num(r, 'id', where),
    club_id: num(r, 'club_id', where),
    sede_id: num(r, 'sede_id', where),
    nome: str(r, 'nome', where),
    tipo: num(r, 'tipo', where),
    image: str(r, 'image', where),
    fplayers: num(r, 'fplayers', where),
    fsport: num(r, 'fsport', where),
    fpagacampo: num(r, 'fpagacampo', where),
    apertura: str(r, 'apertura', where),
    chiusura: str(r, 'chiusura', where),
    durata: num(r, 'durata', where),
    prezzo: num(r, 'prezzo', where),
  }));

  const bookings = rows('court-bookings.json').map(({ record: r, where }) => ({
    ...takenSlot(r, where, today),
    players: records(r, 'players', where).map(({ record: share, where: at }) => ({
      iscritto_id: num(share, 'iscritto_id', at),
      importo: num(share, 'importo', at),
      pagato: num(share, 'pagato', at),
      contanti: num(share, 'contanti', at),
    })),
    doppio: num(r, 'doppio', where),
    pagacampo: num(r, 'pagacampo', where),
    multipla: num(r, 'multipla', where),
    note: typeof r['note'] === 'string' ? r['note'] : '',
  }));

  const now = today.getTime();
  const openMatches = rows('court-open-matches.json').map(({ record: r, where }) => ({
    ...takenSlot(r, where, today),
    players: records(r, 'players', where).map(({ record: seat, where: at }) => ({
      iscritto_id: num(seat, 'iscritto_id', at),
      stato: num(seat, 'stato', at),
    })),
    fascia: num(r, 'fascia', where),
    open2: str(r, 'open2', where),
    created_at: new Date(now - num(r, 'creata_minuti_fa', where) * 60_000).toISOString(),
  }));

  const ladders = rows('court-ladders.json').map(({ record: r, where }) => {
    const classifica = records(r, 'classifica', where).map(({ record: s, where: at }) => ({
      id: num(s, 'id', at),
      iscritto_id: num(s, 'iscritto_id', at),
      punti: num(s, 'punti', at),
      giocate: num(s, 'giocate', at),
      giocate_m: num(s, 'giocate_m', at),
    }));
    return {
      id: num(r, 'id', where),
      club_id: num(r, 'club_id', where),
      nome: str(r, 'nome', where),
      tipo: num(r, 'tipo', where),
      regolamento: str(r, 'regolamento', where),
      classifica,
      iscritti: classifica.map((s) => s.iscritto_id),
    };
  });

  const challenges = rows('court-challenges.json').map(({ record: r, where }) => ({
    id: num(r, 'id', where),
    incontro_id: num(r, 'incontro_id', where),
    club_id: num(r, 'club_id', where),
    classifica_id: num(r, 'classifica_id', where),
    player1: num(r, 'player1', where),
    player2: num(r, 'player2', where),
    player3: num(r, 'player3', where),
    player4: num(r, 'player4', where),
    stato: num(r, 'stato', where),
    data: dayFrom(today, num(r, 'giorno', where)),
    set1: str(r, 'set1', where),
    set2: str(r, 'set2', where),
    set3: str(r, 'set3', where),
  }));

  const tournaments: Tournament[] = rows('court-tournaments.json').map(({ record: r, where }) => ({
    id: num(r, 'id', where),
    club_id: num(r, 'club_id', where),
    nome: str(r, 'nome', where),
    tipo: str(r, 'tipo', where),
    inizio: dayFirstFrom(today, num(r, 'inizio_giorno', where)),
    fine: dayFirstFrom(today, num(r, 'fine_giorno', where)),
    fine_isc: dayFirstFrom(today, num(r, 'fine_isc_giorno', where)),
    stato: num(r, 'stato', where),
    costo: num(r, 'costo', where),
    tipo_iscritti: num(r, 'tipo_iscritti', where),
    doppio: num(r, 'doppio', where),
    modalita: num(r, 'modalita', where),
    image: str(r, 'image', where),
    regolamento: str(r, 'regolamento', where),
    iscritti: numbers(r, 'iscritti', where),
    registrazioni: records(r, 'registrazioni', where).map(({ record: e, where: at }) => ({
      id: num(e, 'id', at),
      player1: num(e, 'player1', at),
      player2: num(e, 'player2', at),
      confermato: num(e, 'confermato', at),
      pagamenti: records(e, 'pagamenti', at).map(({ record: p, where: paid }) => ({
        paypal_id: str(p, 'paypal_id', paid),
        iscritto_id: num(p, 'iscritto_id', paid),
        importo: num(p, 'importo', paid),
        quote: num(p, 'quote', paid),
      })),
    })),
  }));

  const messages = rows('court-notifications.json').map(({ record: r, where }) => ({
    id: num(r, 'id', where),
    club_id: num(r, 'club_id', where),
    titolo: str(r, 'titolo', where),
    testo: str(r, 'testo', where),
    data: dayFrom(today, num(r, 'giorno', where)),
    ora: str(r, 'ora', where),
    images: texts(r, 'images', where),
    iscritti: numbers(r, 'iscritti', where),
    color: typeof r['color'] === 'string' ? r['color'] : '#ffffff',
    icon: typeof r['icon'] === 'string' ? r['icon'] : 'mail-outline',
    lette: r['lette'] === undefined ? [] : numbers(r, 'lette', where),
  }));

  const banners = rows('court-banners.json').map(({ record: r, where }) => ({
    id: num(r, 'id', where),
    club_id: num(r, 'club_id', where),
    striscia: num(r, 'striscia', where),
    titolo: str(r, 'titolo', where),
    banner: str(r, 'banner', where),
    testo: str(r, 'testo', where),
    images: texts(r, 'images', where),
  }));

  const state: CourtState = {
    members,
    kinds,
    courts,
    bookings,
    openMatches,
    ladders,
    challenges,
    tournaments,
    messages,
    banners,
  };
  checkCourtReferences(state);
  return state;
}

function checkCourtReferences(state: CourtState): void {
  const memberIds = new Set(state.members.map((m) => m.id));
  const courtIds = new Set(state.courts.map((c) => c.id));
  const need = (ok: boolean, message: string) => {
    if (!ok) throw new Error(`court seed: ${message}`);
  };
  for (const b of state.bookings) {
    need(courtIds.has(b.campo_id), `booking ${b.id} names unknown court ${b.campo_id}`);
    for (const p of b.players) {
      need(memberIds.has(p.iscritto_id), `booking ${b.id} names unknown member ${p.iscritto_id}`);
    }
  }
  for (const m of state.openMatches) {
    need(courtIds.has(m.campo_id), `match ${m.id} names unknown court ${m.campo_id}`);
    need(memberIds.has(m.iscritto_id), `match ${m.id} names unknown member ${m.iscritto_id}`);
    need(m.players.length <= MATCH_SEATS, `match ${m.id} has more than ${MATCH_SEATS} players`);
  }
  const standingIds = new Set<number>();
  for (const l of state.ladders) {
    for (const s of l.classifica) {
      need(memberIds.has(s.iscritto_id), `ladder ${l.id} names unknown member ${s.iscritto_id}`);
      need(!standingIds.has(s.id), `two standings have the id ${s.id}`);
      standingIds.add(s.id);
    }
    need(new Set(l.iscritti).size === l.iscritti.length, `ladder ${l.id} lists a member twice`);
  }
  for (const c of state.challenges) {
    const ladder = state.ladders.find((l) => l.id === c.classifica_id);
    need(ladder !== undefined, `challenge ${c.id} names unknown ladder ${c.classifica_id}`);
    for (const id of [c.player1, c.player3]) {
      need(memberIds.has(id), `challenge ${c.id} names unknown member ${id}`);
      need(ladder?.iscritti.includes(id) ?? false, `challenge ${c.id}: ${id} is not in its ladder`);
    }
  }
  const taken = new Set<string>();
  for (const r of [...state.bookings, ...state.openMatches]) {
    const key = `${r.campo_id} ${r.data} ${r.ora_inizio}`;
    need(!taken.has(key), `two records take court ${key}`);
    taken.add(key);
  }
  for (const c of state.courts) need(text(c.image) !== '', `court ${c.id} has no picture`);
  for (const t of state.tournaments) {
    const seen = new Set<number>();
    for (const e of t.registrazioni) {
      for (const id of e.player2 > 0 ? [e.player1, e.player2] : [e.player1]) {
        need(memberIds.has(id), `tournament ${t.id} names unknown member ${id}`);
        need(!seen.has(id), `tournament ${t.id} has member ${id} in two entries`);
        seen.add(id);
      }
      need(t.doppio === 1 || e.player2 === 0, `singles tournament ${t.id} has a pair`);
    }
  }
}
