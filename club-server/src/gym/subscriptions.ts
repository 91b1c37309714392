// The gym's subscriptions: the kinds it sells, the lists the staff choose from when they sell one
// (payment arrangements, VAT rates, payment methods; the consultants are the club's staff
// accounts), the subscriptions of its members with the payments received and the presences
// recorded against each.
//
// Conventions (as in src/court/model.ts):
// - Subscriptions belong to club members (`CourtMember` ids of `state.court.members`).
// - Days are given in the seed file as offsets from today and kept as "DD/MM/YYYY" texts from
//   the start, as the staff type them in the app.
// - Amounts are kept in cents; the replies write them in euro (numbers, or "€ 200,00" where the
//   server writes the sign itself).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isoDate, text } from '../values.ts';
import { type Raw, num, records, str } from '../seed-readers.ts';

/** An entry of one of the club's choice lists. */
export interface ChoiceEntry {
  id: number;
  club_id: number;
  descrizione: string;
}

/** A kind of subscription that the club sells. */
export interface SubscriptionKind {
  id: number;
  club_id: number;
  nome: string;
  /** The limit shown beside the presence count; no form of the app sets it. */
  maxip: number;
}

export interface SubscriptionPayment {
  id: number;
  /** "DD/MM/YYYY". */
  data: string;
  cents: number;
  /** The `id` of a payment method. */
  modalita: number;
}

export interface SubscriptionPresence {
  id: number;
  /** "DD/MM/YYYY". */
  data: string;
  /** 1 counts; 0 cancelled. */
  stato: 0 | 1;
}

/** One member's subscription. The choice keys are numbers, or "" when none was chosen. */
export interface MemberSubscriptionRecord {
  id: number;
  club_id: number;
  iscritto_id: number;
  abbonamento_id: number;
  data: string;
  inizio: string;
  fine: string;
  cents: number;
  pagamento_id: number | '';
  consulente_id: number | '';
  iva_id: number | '';
  maxi: number;
  maxig: number;
  maxis: number;
  maxip: number;
  /** The day of the next payment, "DD/MM/YYYY", or "" when none is due. */
  scadenza: string;
  pagamenti: SubscriptionPayment[];
  presenze: SubscriptionPresence[];
}

export interface SubscriptionState {
  kinds: SubscriptionKind[];
  /** Payment arrangements (`pag` of "getabbdata"). */
  plans: ChoiceEntry[];
  /** VAT rates (`iva`). */
  vat: ChoiceEntry[];
  /** Payment methods (`mod` of "getmodapag"). */
  methods: ChoiceEntry[];
  subscriptions: MemberSubscriptionRecord[];
}

export const SUBSCRIPTION_SEED_FILE = 'gym-subscriptions.json';

// Days and amounts.

/** "DD/MM/YYYY" of the day `offset` days after `today`. */
export function dayAfterToday(today: Date, offset: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const [year, month, date] = isoDate(day).split('-');
  return `${date}/${month}/${year}`;
}

/** The local day of a "DD/MM/YYYY" text, or undefined when it names no real day. */
export function parseDay(value: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** The local day of `moment`, at midnight. */
export function dayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * The cents of an amount as the staff type it: digits with at most one "," or "." and two
 * decimals after it ("480", "12,5", "80.00"); undefined for anything else.
 */
export function parseAmount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 ? Math.round(value * 100) : undefined;
  }
  const match = /^(\d+)(?:[.,](\d{1,2}))?$/.exec(text(value).trim());
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** An amount in euro as a number: 48000 cents is 480, 1250 is 12.5. */
export function euro(cents: number): number {
  return cents / 100;
}

/** An amount with two decimals and a point: "200.00". */
export function plainAmount(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** An amount as the server writes it with its sign: "€ 1.200,00", "-€ 5,00" below zero. */
export function euroText(cents: number): string {
  const whole = Math.floor(Math.abs(cents) / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimals = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}€ ${whole},${decimals}`;
}

/** What has been collected towards a subscription. */
export function collected(sub: MemberSubscriptionRecord): number {
  return sub.pagamenti.reduce((sum, payment) => sum + payment.cents, 0);
}

/** What is still due: the price minus the payments. */
export function due(sub: MemberSubscriptionRecord): number {
  return sub.cents - collected(sub);
}

/** True once the subscription's last day has passed. */
export function isExpired(sub: MemberSubscriptionRecord, today: Date): boolean {
  const fine = parseDay(sub.fine);
  return fine !== undefined && fine < dayOf(today);
}

/** The entries counted so far: the presences that count, in all, today and this week. */
export function entryCounts(
  sub: MemberSubscriptionRecord,
  today: Date,
): { pren: number; pren_g: number; pren_s: number } {
  const day = dayOf(today);
  const monday = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() - ((day.getDay() + 6) % 7),
  );
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  let pren = 0;
  let pren_g = 0;
  let pren_s = 0;
  for (const presence of sub.presenze) {
    if (presence.stato !== 1) continue;
    pren++;
    const when = parseDay(presence.data);
    if (when === undefined) continue;
    if (when.getTime() === day.getTime()) pren_g++;
    if (when >= monday && when <= sunday) pren_s++;
  }
  return { pren, pren_g, pren_s };
}

/** The presences that count. */
export function activePresences(sub: MemberSubscriptionRecord): number {
  return sub.presenze.filter((presence) => presence.stato === 1).length;
}

/** The subscription record as the app receives it (`abb_is`, and `abb` of the list rows). */
export function subscriptionRecord(sub: MemberSubscriptionRecord) {
  return {
    id: sub.id,
    abbonamento_id: sub.abbonamento_id,
    data: sub.data,
    inizio: sub.inizio,
    fine: sub.fine,
    importo: euro(sub.cents),
    pagato: euro(collected(sub)),
    pagamento_id: sub.pagamento_id,
    consulente_id: sub.consulente_id,
    iva_id: sub.iva_id,
    maxi: sub.maxi,
    maxig: sub.maxig,
    maxis: sub.maxis,
    maxip: sub.maxip,
    scadenza: sub.scadenza,
  };
}

/** The name of the subscription's kind. */
export function kindName(state: SubscriptionState, sub: MemberSubscriptionRecord): string {
  return state.kinds.find((k) => k.id === sub.abbonamento_id)?.nome ?? '';
}

/** The subscription boxes of the gym's member card: the member's subscriptions, oldest first. */
export function memberSubscriptionRows(
  state: SubscriptionState,
  clubId: number,
  memberId: number,
  today: Date,
) {
  return state.subscriptions
    .filter((sub) => sub.club_id === clubId && sub.iscritto_id === memberId)
    .map((sub) => ({
      nome: kindName(state, sub),
      scaduto: isExpired(sub, today) ? 1 : 0,
      abb: subscriptionRecord(sub),
    }));
}

/** The next free id of a list of records. */
export function nextIdOf(records: readonly { id: number }[], floor = 1): number {
  return records.reduce((highest, record) => Math.max(highest, record.id + 1), floor);
}

/** Every presence of the state with its subscription. */
export function findPresence(
  state: SubscriptionState,
  id: unknown,
): { sub: MemberSubscriptionRecord; presence: SubscriptionPresence } | undefined {
  const wanted = text(id);
  if (wanted === '') return undefined;
  for (const sub of state.subscriptions) {
    const presence = sub.presenze.find((p) => String(p.id) === wanted);
    if (presence) return { sub, presence };
  }
  return undefined;
}

/** The next free presence id across all subscriptions. */
export function nextPresenceId(state: SubscriptionState): number {
  return nextIdOf(
    state.subscriptions.flatMap((sub) => sub.presenze),
    9001,
  );
}

/** The next free payment id across all subscriptions. */
export function nextPaymentId(state: SubscriptionState): number {
  return nextIdOf(
    state.subscriptions.flatMap((sub) => sub.pagamenti),
    7001,
  );
}

// Reading the seed file. A mistyped file fails at start, not at the first request.

function optionalKey(record: Raw, key: string, where: string): number | '' {
  const value = record[key] ?? '';
  if (value === '') return '';
  if (typeof value !== 'number') throw new Error(`${where}: ${key} must be a number or ""`);
  return value;
}

function amount(record: Raw, key: string, where: string): number {
  const cents = parseAmount(record[key]);
  if (cents === undefined) throw new Error(`${where}: ${key} must be an amount`);
  return cents;
}

/** The seed as read, with its days still offsets from today. */
export interface SubscriptionSeed {
  file: Raw;
}

export function readSubscriptionSeed(dir: string): SubscriptionSeed {
  const path = join(dir, SUBSCRIPTION_SEED_FILE);
  const data: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(`${path}: expected a JSON object`);
  }
  const seed = { file: data as Raw };
  materialiseSubscriptions(seed, new Date());
  return seed;
}

/** The subscription state of the seed, with its days counted from `today`. */
export function materialiseSubscriptions(seed: SubscriptionSeed, today: Date): SubscriptionState {
  const file = seed.file;
  const name = SUBSCRIPTION_SEED_FILE;
  const choices = (key: string): ChoiceEntry[] =>
    records(file, key, name).map(({ record: r, where }) => ({
      id: num(r, 'id', where),
      club_id: num(r, 'club_id', where),
      descrizione: str(r, 'descrizione', where),
    }));
  const kinds = records(file, 'kinds', name).map(({ record: r, where }) => ({
    id: num(r, 'id', where),
    club_id: num(r, 'club_id', where),
    nome: str(r, 'nome', where),
    maxip: num(r, 'maxip', where),
  }));
  const plans = choices('plans');
  const vat = choices('vat');
  const methods = choices('methods');
  const day = (r: Raw, key: string, where: string) => dayAfterToday(today, num(r, key, where));
  const subscriptions = records(file, 'subscriptions', name).map(({ record: r, where }) => {
    const sub: MemberSubscriptionRecord = {
      id: num(r, 'id', where),
      club_id: num(r, 'club_id', where),
      iscritto_id: num(r, 'iscritto_id', where),
      abbonamento_id: num(r, 'abbonamento_id', where),
      data: day(r, 'data', where),
      inizio: day(r, 'inizio', where),
      fine: day(r, 'fine', where),
      cents: amount(r, 'importo', where),
      pagamento_id: optionalKey(r, 'pagamento_id', where),
      consulente_id: optionalKey(r, 'consulente_id', where),
      iva_id: optionalKey(r, 'iva_id', where),
      maxi: num(r, 'maxi', where),
      maxig: num(r, 'maxig', where),
      maxis: num(r, 'maxis', where),
      maxip: num(r, 'maxip', where),
      scadenza: r['scadenza'] === null ? '' : day(r, 'scadenza', where),
      pagamenti: records(r, 'pagamenti', where).map(({ record: p, where: at }) => ({
        id: num(p, 'id', at),
        data: day(p, 'data', at),
        cents: amount(p, 'importo', at),
        modalita: num(p, 'modalita', at),
      })),
      presenze: records(r, 'presenze', where).map(({ record: p, where: at }) => {
        const stato = num(p, 'stato', at);
        if (stato !== 0 && stato !== 1) throw new Error(`${at}: stato must be 0 or 1`);
        return { id: num(p, 'id', at), data: day(p, 'data', at), stato: stato as 0 | 1 };
      }),
    };
    if (!kinds.some((k) => k.id === sub.abbonamento_id && k.club_id === sub.club_id)) {
      throw new Error(`${where}: kind ${sub.abbonamento_id} is not sold by club ${sub.club_id}`);
    }
    return sub;
  });
  return { kinds, plans, vat, methods, subscriptions };
}
