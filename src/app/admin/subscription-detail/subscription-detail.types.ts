// The reply of "getabbid" and what the subscription detail shows of it: a reload replaces only
// the parts its reply carries.

import { sameValue } from '../../core/value';
import { isRecord, recordOf, recordsOf, scalarOf, textOf } from '../../shared/readers';
import {
  Key,
  MemberSubscription,
  SubscriptionType,
  readMemberSubscription,
  readSubscriptionType,
} from '../subscription.types';

/** What `residuo` reads when nothing is due; any other value (or none) offers a payment. */
export const NOTHING_DUE = '€ 0,00';

/** The entries the server counts against `maxi`, `maxig` and `maxis`; shown, never computed. */
export interface EntryCounts {
  pren: Key;
  pren_g: Key;
  pren_s: Key;
}

/** A payment received: its day as the server wrote it, the amount without a sign. */
export interface SubscriptionPayment {
  data: string;
  importo: number | string;
}

/** A presence: 1 counts, 0 has been cancelled (either as a number or a text). */
export interface SubscriptionPresence {
  /** Sent as `presenza_id`. */
  id: Key;
  /** "DD/MM/YYYY". */
  data: string;
  stato: Key;
}

/** The detail's parameters, set by the member card. */
export interface SubscriptionDetailParams {
  /** The `id` of the subscription to show. */
  id: Key;
  /** The member's surname and first name; taken, shown nowhere. */
  iscritto: string;
}

/** The detail's close result: always "KO". */
export interface SubscriptionDetailResult {
  ret: 'KO';
}

/** The parts of a "getabbid" reply; a list part is null when the reply does not carry it. */
export interface SubscriptionDetailReply {
  abb_is: MemberSubscription | null;
  abb: SubscriptionType;
  /** The amount still due with the server's own sign; null when absent. */
  residuo: number | string | null;
  ingressi: EntryCounts;
  pagamenti: SubscriptionPayment[] | null;
  presenze: SubscriptionPresence[] | null;
  npresenze: Key;
}

/** What the detail shows: the parts of the replies so far. */
export interface SubscriptionDetailView {
  /** The subscription; null until one has been loaded. */
  subscription: MemberSubscription | null;
  tipo: SubscriptionType;
  residuo: number | string | null;
  ingressi: EntryCounts;
  pagamenti: SubscriptionPayment[];
  presenze: SubscriptionPresence[];
  /** The presence count, shown as received; 0 before the first reply. */
  npresenze: Key;
}

const NO_ENTRIES: EntryCounts = { pren: '', pren_g: '', pren_s: '' };

export function emptyDetailView(): SubscriptionDetailView {
  return {
    subscription: null,
    tipo: { id: '', nome: '' },
    residuo: null,
    ingressi: { ...NO_ENTRIES },
    pagamenti: [],
    presenze: [],
    npresenze: 0,
  };
}

export function readSubscriptionDetail(reply: unknown): SubscriptionDetailReply {
  const r = recordOf(reply);
  const ingressi = recordOf(r['ingressi']);
  const residuo = scalarOf(r['residuo'], '');
  return {
    abb_is: isRecord(r['abb_is']) ? readMemberSubscription(r['abb_is']) : null,
    abb: readSubscriptionType(r['abb']),
    residuo: r['residuo'] === undefined || r['residuo'] === null ? null : residuo,
    ingressi: {
      pren: scalarOf(ingressi['pren'], ''),
      pren_g: scalarOf(ingressi['pren_g'], ''),
      pren_s: scalarOf(ingressi['pren_s'], ''),
    },
    pagamenti: Array.isArray(r['pagamenti'])
      ? recordsOf(r['pagamenti'], (p) => ({
          data: textOf(p['data']),
          importo: scalarOf(p['importo'], ''),
        }))
      : null,
    presenze: Array.isArray(r['presenze'])
      ? recordsOf(r['presenze'], (p) => ({
          id: scalarOf(p['id'], ''),
          data: textOf(p['data']),
          stato: scalarOf(p['stato'], ''),
        }))
      : null,
    npresenze: scalarOf(r['npresenze'], 0),
  };
}

/**
 * The view after a reply: the subscription, its kind, what is due and the entries always; the
 * payments only when the reply carries a list of them, the presences and their count only when
 * it carries the presences. What the reply leaves out stays as it was.
 */
export function applyDetail(
  view: SubscriptionDetailView,
  reply: SubscriptionDetailReply,
): SubscriptionDetailView {
  return {
    subscription: reply.abb_is,
    tipo: reply.abb,
    residuo: reply.residuo,
    ingressi: reply.ingressi,
    pagamenti: reply.pagamenti ?? view.pagamenti,
    presenze: reply.presenze ?? view.presenze,
    npresenze: reply.presenze ? reply.npresenze : view.npresenze,
  };
}

/** The payments' " + ": offered unless `residuo` is exactly "€ 0,00" (also before any load). */
export function offersPayment(residuo: unknown): boolean {
  return residuo !== NOTHING_DUE;
}

/** A presence drawn on light coral: `stato` 0 or "0". */
export function isCancelledPresence(presence: SubscriptionPresence): boolean {
  return sameValue(presence.stato, 0);
}

/** A presence that counts (`stato` 1 or "1"): its dialog cancels it; any other reactivates. */
export function isCountingPresence(presence: SubscriptionPresence): boolean {
  return sameValue(presence.stato, 1);
}
