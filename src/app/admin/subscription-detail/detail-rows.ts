// What the subscription detail draws, worked out once per reply: the texts of its boxes, its
// rows, and the ids its commits may name.

import { textOf } from '../../shared/readers';
import { isGivenId } from '../../shared/given-id';
import { amountText } from '../subscription-amounts';
import { Key } from '../subscription.types';
import {
  SubscriptionDetailView,
  SubscriptionPresence,
  isCancelledPresence,
  offersPayment,
} from './subscription-detail.types';

/** An entries box: the limit and, in brackets, what the server counted against it. */
export interface EntryRow {
  label: string;
  value: string;
}

export interface PaymentRow {
  day: string;
  amount: string;
}

export interface PresenceRow {
  presence: SubscriptionPresence;
  /** Drawn on light coral. */
  cancelled: boolean;
  /** Its dialog may be opened: the presence came with its id. */
  editable: boolean;
}

export interface DetailRows {
  title: string;
  inizio: string;
  fine: string;
  price: string;
  collected: string;
  due: string;
  entries: EntryRow[];
  payments: PaymentRow[];
  /** The payments' " + " is offered. */
  offersPayment: boolean;
  maxip: string;
  npresenze: string;
  presences: PresenceRow[];
  /**
   * The subscription that presences and "Modifica" name: the loaded one, when its reply gave its
   * id; null before a load and for a record without its id.
   */
  subscriptionKey: Key | null;
  /** The subscription a payment is for: the loaded one as above, before any load the parameter. */
  paymentKey: Key | null;
}

/** The rows of the detail opened for `paramId`, from what its replies gave so far. */
export function detailRows(view: SubscriptionDetailView, paramId: unknown): DetailRows {
  const sub = view.subscription;
  const loadedKey = sub !== null && isGivenId(sub.id) ? sub.id : null;
  const paymentKey = sub !== null ? loadedKey : isGivenId(paramId) ? paramId : null;
  const counted = (limit: unknown, count: unknown) => `${textOf(limit)} ( ${textOf(count)} )`;
  return {
    title: view.tipo.nome,
    inizio: sub?.inizio ?? '',
    fine: sub?.fine ?? '',
    price: amountText('detailPrice', sub?.importo),
    collected: amountText('detailCollected', sub?.pagato),
    due: amountText('detailDue', view.residuo),
    entries: [
      { label: 'Ingressi', value: counted(sub?.maxi, view.ingressi.pren) },
      { label: 'Ingressi gg', value: counted(sub?.maxig, view.ingressi.pren_g) },
      { label: 'Ingressi sett', value: counted(sub?.maxis, view.ingressi.pren_s) },
    ],
    payments: view.pagamenti.map((p) => ({
      day: ' ' + p.data,
      amount: amountText('detailPayment', p.importo),
    })),
    offersPayment: offersPayment(view.residuo) && paymentKey !== null,
    maxip: textOf(sub?.maxip),
    npresenze: textOf(view.npresenze),
    presences: view.presenze.map((presence) => ({
      presence,
      cancelled: isCancelledPresence(presence),
      editable: isGivenId(presence.id),
    })),
    subscriptionKey: loadedKey,
    paymentKey,
  };
}
