// The cards of the member's own subscriptions, worked out once per reply.

import { textOf } from '../../shared/readers';
import { amountText } from '../subscription-amounts';
import { OwnSubscriptionItem, isExpired } from './my-subscriptions.types';

/** One cell of a card: price, paid and due as written; an entries limit with its count. */
export interface OwnCard {
  nome: string;
  /** Greyed. */
  expired: boolean;
  fine: string;
  scadenza: string;
  importo: string;
  pagato: string;
  residuo: string;
  /** The entries in all, in a day, in a week and with the personal trainer. */
  totale: string;
  giorno: string;
  settimana: string;
  personal: string;
}

/** A value drawn between blanks, as the cards show it. */
const spaced = (text: string) => ` ${text} `;
const counted = (limit: unknown, count: unknown) => spaced(`${textOf(limit)} (${textOf(count)})`);

export function ownCards(items: OwnSubscriptionItem[]): OwnCard[] {
  return items.map((item) => ({
    nome: item.nome,
    expired: isExpired(item),
    fine: item.abb.fine,
    scadenza: item.abb.scadenza,
    importo: spaced(amountText('own', item.importo)),
    pagato: spaced(amountText('own', item.pagato)),
    residuo: spaced(amountText('own', item.residuo)),
    totale: counted(item.abb.maxi, item.i),
    giorno: counted(item.abb.maxig, item.ig),
    settimana: counted(item.abb.maxis, item.is),
    personal: counted(item.abb.maxip, item.ip),
  }));
}
