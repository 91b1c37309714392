// A gym member's subscription and the kinds of subscription the club sells, as the member card,
// the subscription detail, the subscription and payment forms and the member's own subscriptions
// receive them. Values stay as the server sent them: amounts in particular are shown exactly as
// written, never computed with.

import { fieldsOf, recordOf, recordsOf, scalarOf, textOf } from '../shared/readers';

/** A key the server sends as a number or a text; "" when none was chosen. */
export type Key = number | string;

/** One member's subscription. */
export interface MemberSubscription {
  /** Sent as `abb_id` ("setpresenza"), `id` ("setabb2") and `user` ("setpag"). */
  id: Key;
  /** The key of its `SubscriptionType`. */
  abbonamento_id: Key;
  /** The day it was taken out ("Data Stipula"), "DD/MM/YYYY". */
  data: string;
  /** First and last day of validity, "DD/MM/YYYY". */
  inizio: string;
  fine: string;
  /** The price, without currency sign. */
  importo: number | string;
  /** What has been collected so far, without currency sign. */
  pagato: number | string;
  /** The payment arrangement, consultant and VAT rate chosen in the forms; "" when none. */
  pagamento_id: Key;
  consulente_id: Key;
  iva_id: Key;
  /** The most entries allowed in all, in one day and in one week. */
  maxi: Key;
  maxig: Key;
  maxis: Key;
  /** The limit shown beside the presence count; no form sets it. */
  maxip: Key;
  /** The day of the next payment. */
  scadenza: string;
  /**
   * The record exactly as the server sent it: the edit form sends back what the user leaves
   * untouched from here, never a reader's default. Absent on a record the app did not receive.
   */
  received?: Record<string, unknown>;
}

/** A kind of subscription the club sells. */
export interface SubscriptionType {
  id: Key;
  nome: string;
}

const EMPTY_SUBSCRIPTION: MemberSubscription = {
  id: 0,
  abbonamento_id: '',
  data: '',
  inizio: '',
  fine: '',
  importo: '',
  pagato: '',
  pagamento_id: '',
  consulente_id: '',
  iva_id: '',
  maxi: '',
  maxig: '',
  maxis: '',
  maxip: '',
  scadenza: '',
};

export function readMemberSubscription(value: unknown): MemberSubscription {
  return { ...fieldsOf(value, EMPTY_SUBSCRIPTION), received: { ...recordOf(value) } };
}

export function readSubscriptionType(value: unknown): SubscriptionType {
  const record = recordOf(value);
  return { id: scalarOf(record['id'], ''), nome: textOf(record['nome']) };
}

export function readSubscriptionTypes(value: unknown): SubscriptionType[] {
  return recordsOf(value, readSubscriptionType);
}
