/*
 * Checks the texts of the cards by sending raw server records through `readOwnSubscriptions` and
 * then `ownCards`, as the page does with a reply.
 */
import { readOwnSubscriptions } from './my-subscriptions.types';
import { ownCards } from './own-rows';

describe('the cards of the own subscriptions', () => {
  it.each([
    [
      'a current subscription, amounts as written',
      {
        nome: 'Annuale',
        scaduto: 0,
        importo: '480',
        pagato: 12.5,
        residuo: '€ 200,00',
        i: 3,
        ig: 0,
        is: 1,
        ip: 2,
        abb: {
          fine: '05/07/2027',
          scadenza: '05/08/2026',
          maxi: 150,
          maxig: 1,
          maxis: '4',
          maxip: 10,
        },
      },
      {
        nome: 'Annuale',
        expired: false,
        fine: '05/07/2027',
        scadenza: '05/08/2026',
        importo: ' 480 ',
        pagato: ' 12.5 ',
        residuo: ' € 200,00 ',
        totale: ' 150 (3) ',
        giorno: ' 1 (0) ',
        settimana: ' 4 (1) ',
        personal: ' 10 (2) ',
      },
    ],
    [
      'an expired one with nothing counted',
      { nome: 'Open', scaduto: '1', abb: {} },
      { nome: 'Open', expired: true, fine: '', scadenza: '', importo: '  ', totale: '  () ' },
    ],
  ])('%s', (_case, served, card) => {
    // Only the fields listed in `card` are compared. In the empty case a missing amount becomes ""
    // between two blanks, giving "  ", and a missing limit and count give " ()" between blanks,
    // hence "  () ".
    expect(ownCards(readOwnSubscriptions({ abb: [served] }))[0]).toMatchObject(card);
  });
});
