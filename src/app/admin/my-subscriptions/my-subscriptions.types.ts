// The reply of "getabb": the signed-in member's own subscriptions.

import { flagOf, recordOf, recordsOf, scalarOf, textOf } from '../../shared/readers';
import { Key, MemberSubscription, readMemberSubscription } from '../subscription.types';

/** One of the member's subscriptions with what the server counts for it. */
export interface OwnSubscriptionItem {
  /** The name of the subscription's kind. */
  nome: string;
  /** 1 (or "1"): expired, the card is greyed; any other value: current. */
  scaduto: number | string | boolean;
  /** Price, paid and due exactly as the server wrote them. */
  importo: number | string;
  pagato: number | string;
  residuo: number | string;
  /** The entries counted against `maxi`, `maxig`, `maxis` and `maxip`. */
  i: Key;
  ig: Key;
  is: Key;
  ip: Key;
  /** The subscription: its `fine`, `scadenza` and limits are shown. */
  abb: MemberSubscription;
}

export function readOwnSubscriptions(reply: unknown): OwnSubscriptionItem[] {
  return recordsOf(recordOf(reply)['abb'], (r) => ({
    nome: textOf(r['nome']),
    scaduto: flagOf(r['scaduto']),
    importo: scalarOf(r['importo'], ''),
    pagato: scalarOf(r['pagato'], ''),
    residuo: scalarOf(r['residuo'], ''),
    i: scalarOf(r['i'], ''),
    ig: scalarOf(r['ig'], ''),
    is: scalarOf(r['is'], ''),
    ip: scalarOf(r['ip'], ''),
    abb: readMemberSubscription(r['abb']),
  }));
}

/** An expired subscription: `scaduto` 1 or "1". */
export function isExpired(item: OwnSubscriptionItem): boolean {
  return item.scaduto === 1 || item.scaduto === '1';
}

/** The club shows the wallet movements here only when its `wallet` is 1 or "1". */
export function showsMovements(wallet: unknown): boolean {
  return wallet === 1 || wallet === '1';
}
