// The members' club wallets: a ledger of movements per member, the club's online top-up options
// and its points programmes. A member's balance is `credito` of the member record; every change of
// it goes through `moveWallet`, which appends the movement (a wallet booking, the refund of a
// cancelled booking, a top-up), so the ledger always tells how the balance came about.
//
// The seed files give days as offsets from today (`giorno`: 0 today, -1 yesterday), like the court
// seed; `materialiseWallet` turns them into days.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CourtMember } from '../court/model.ts';
import { dayFrom } from '../court/model.ts';
import { dayFirst, isoDate } from '../values.ts';

/** One movement of a member's wallet. */
export interface WalletEntry {
  id: number;
  club_id: number;
  iscritto_id: number;
  /** When it happened, local time: "YYYY-MM-DD" and "HH:MM". */
  data: string;
  ora: string;
  /** The amount in euro, above 0; `segno` gives the direction. */
  importo: number;
  /** 1 a debit, 0 a credit. */
  segno: 0 | 1;
  causale: string;
  /** The provider's capture of an online top-up, or null. */
  paypal_id: string | null;
}

/** One of a club's online top-up options: pay `importo`, get `valore` on the wallet. */
export interface TopUpOffer {
  id: number;
  club_id: number;
  /** What the member pays, as the server sends it (a number or a text). */
  importo: number | string;
  /** What the wallet is credited. */
  valore: number;
  riga: string;
}

/** A club's points programme, with the points each member has accrued. */
export interface PointsProgramme {
  id: number;
  club_id: number;
  nome: string;
  /** "YYYY-MM-DD". */
  inizio: string;
  fine: string;
  /** The rules, an HTML text. */
  regolamento: string;
  /** The day up to which the points were computed, "YYYY-MM-DD". */
  dtelab: string;
  /** Points by member id. */
  punti: Record<string, number>;
}

export interface WalletState {
  movements: WalletEntry[];
  offers: TopUpOffer[];
  programmes: PointsProgramme[];
}

export interface WalletSeed {
  movements: (Omit<WalletEntry, 'data' | 'paypal_id'> & { giorno: number })[];
  offers: TopUpOffer[];
  programmes: (Omit<PointsProgramme, 'inizio' | 'fine' | 'dtelab'> & {
    giorno_inizio: number;
    giorno_fine: number;
    giorno_elab: number;
  })[];
}

export function readWalletSeed(dir: string): WalletSeed {
  const read = (name: string): unknown[] => {
    const file = join(dir, name);
    const data: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!Array.isArray(data)) throw new Error(`${file}: expected a JSON list`);
    return data;
  };
  const movements = read('wallet-movements.json') as WalletSeed['movements'];
  for (const [index, entry] of movements.entries()) {
    const where = `wallet-movements.json [${index}]`;
    if (!(entry.importo > 0)) throw new Error(`${where}: importo must be above 0`);
    if (entry.segno !== 0 && entry.segno !== 1) throw new Error(`${where}: segno must be 0 or 1`);
    if (!/^\d{2}:\d{2}$/.test(entry.ora)) throw new Error(`${where}: ora must be "HH:MM"`);
  }
  return {
    movements,
    offers: read('wallet-top-ups.json') as TopUpOffer[],
    programmes: read('points-programmes.json') as WalletSeed['programmes'],
  };
}

/** The wallet state of a seed, with its day offsets counted from `today`. */
export function materialiseWallet(seed: WalletSeed, today: Date): WalletState {
  return {
    movements: seed.movements.map(({ giorno, ...entry }) => ({
      ...entry,
      data: dayFrom(today, giorno),
      paypal_id: null,
    })),
    offers: seed.offers,
    programmes: seed.programmes.map(({ giorno_inizio, giorno_fine, giorno_elab, ...p }) => ({
      ...p,
      inizio: dayFrom(today, giorno_inizio),
      fine: dayFrom(today, giorno_fine),
      dtelab: dayFrom(today, giorno_elab),
    })),
  };
}

/**
 * Changes a member's balance by `amount` euro (below 0 a debit) and appends the movement. A change
 * of nothing appends nothing. Amounts are kept to the cent.
 */
export function moveWallet(
  wallet: WalletState,
  member: CourtMember,
  amount: number,
  causale: string,
  now: Date,
  paypalId: string | null = null,
): WalletEntry | undefined {
  const cents = Math.round(amount * 100);
  if (cents === 0) return undefined;
  member.credito = Math.round(member.credito * 100 + cents) / 100;
  const entry: WalletEntry = {
    id: wallet.movements.reduce((highest, m) => Math.max(highest, m.id), 0) + 1,
    club_id: member.club_id,
    iscritto_id: member.id,
    data: isoDate(now),
    ora: `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`,
    importo: Math.abs(cents) / 100,
    segno: cents < 0 ? 1 : 0,
    causale,
    paypal_id: paypalId,
  };
  wallet.movements.push(entry);
  return entry;
}

/** A member's movements, newest first. */
export function movementsOf(wallet: WalletState, member: CourtMember): WalletEntry[] {
  return wallet.movements
    .filter((m) => m.iscritto_id === member.id && m.club_id === member.club_id)
    .sort((a, b) => (b.data + b.ora).localeCompare(a.data + a.ora) || b.id - a.id);
}

/** A movement as "getmovimenti" sends it: the day first, the amount with two decimals. */
export function movementReply(entry: WalletEntry): Record<string, unknown> {
  return {
    timestamp: `${dayFirst(entry.data)} ${entry.ora}`,
    importo: entry.importo.toFixed(2),
    causale: entry.causale,
    walletm: { id: entry.id, segno: entry.segno },
  };
}

/** The words of a movement of a court booking: "Campo 1 del 05/08/2026 ore 18:00". */
export function bookingWords(court: string, day: string, time: string): string {
  return `${court} del ${dayFirst(day)} ore ${time}`;
}
