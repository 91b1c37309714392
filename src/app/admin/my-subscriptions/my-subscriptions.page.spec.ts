/*
 * Tests the page of the member's own subscriptions: which requests an entry into view sends, how
 * the two replies fill separate lists, and what a failed load leaves in place. `open` signs in a
 * gym member with a given wallet flag and builds the page without its template. The tests then
 * call `ionViewWillEnter` themselves, as Ionic would, and answer the pending requests in an order
 * of their choice.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { signInAdmin } from '../../../testing/admin';
import { allPending, payloadOf, pending } from '../../../testing/court-booking';
import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { MySubscriptionsPage } from './my-subscriptions.page';

/**
 * Flags and amounts mix strings and numbers on purpose, since the page has to accept both:
 * `scaduto` "1" is expired and 0 is current, and "€ 200,00" already carries its sign.
 */
const OWN = {
  status: 1,
  msg: '',
  abb: [
    {
      nome: 'Open Mensile',
      scaduto: '1',
      importo: '60.00',
      pagato: 60,
      residuo: '0',
      i: 3,
      ig: 0,
      is: 0,
      ip: 3,
      abb: { id: 501, fine: '06/05/2026', scadenza: '', maxi: 12, maxig: 1, maxis: 3, maxip: 0 },
    },
    {
      nome: 'Annuale Sala Pesi',
      scaduto: 0,
      importo: '480',
      pagato: '12.5',
      residuo: '€ 200,00',
      i: 3,
      ig: 0,
      is: 1,
      ip: 3,
      abb: { id: 502, fine: '05/07/2027', scadenza: '02/09/2026', maxi: 150, maxip: 10 },
    },
  ],
};

const MOVEMENTS = {
  status: 1,
  msg: '',
  items: [
    { timestamp: '03/08/2026 10:00', importo: 20, causale: 'Ricarica', walletm: { segno: 0 } },
  ],
};

describe('my subscriptions', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  afterEach(() => http.verify());

  function open(wallet: unknown) {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    // Must come before the page is created: the page reads the club and works out its `wallet`
    // flag in field initialisers, so a later sign-in would go unnoticed.
    signInAdmin('gym', 'User', wallet);
    return TestBed.runInInjectionContext(() => new MySubscriptionsPage());
  }

  // The comparison is strict: only 1 and "1" count. The value true is in the table because a loose
  // `==` would let it pass as 1.
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [2, false],
    [true, false],
  ])('wallet %j: the movements are asked for and shown: %s', async (wallet, shown) => {
    const page = open(wallet);
    page.ionViewWillEnter();
    expect(payloadOf(pending('getabb'))).toEqual({ club_id: 31 });
    const movements = allPending('getmovimenti');
    // With the wallet off, the request itself must be missing, not just its list.
    expect(movements).toHaveLength(shown ? 1 : 0);
    if (shown) {
      expect(payloadOf(movements[0]!)).toEqual({ club_id: 31 });
    }
    expect(page.wallet).toBe(shown);
  });

  it('asks again at every entry; each reply fills only its own list, in any order', async () => {
    const page = open('1');
    page.ionViewWillEnter();
    // Movements are answered while "getabb" is still pending, so an `abb` that stays empty shows
    // that neither load waits for the other or writes to its list.
    pending('getmovimenti').flush(MOVEMENTS);
    await flush();
    expect(page.items).toHaveLength(1);
    expect(page.abb).toEqual([]);
    pending('getabb').flush(OWN);
    await flush();
    expect(page.cards.map((card) => [card.nome, card.expired])).toEqual([
      ['Open Mensile', true],
      ['Annuale Sala Pesi', false],
    ]);
    // the amounts exactly as written, with no sign
    expect(page.cards.map((card) => [card.importo, card.pagato, card.residuo])).toEqual([
      [' 60.00 ', ' 60 ', ' 0 '],
      [' 480 ', ' 12.5 ', ' € 200,00 '],
    ]);
    // Nothing is cached between visits: a second entry sends both requests again although both
    // lists are filled.
    page.ionViewWillEnter();
    expect(allPending('getabb')).toHaveLength(1);
    expect(allPending('getmovimenti')).toHaveLength(1);
  });

  it.each([
    ['refused', { status: 0, msg: 'Servizio non disponibile' }, 'Servizio non disponibile'],
    ['not answered', null, 'Problema di rete. Riprovare più tardi.'],
  ])('a load %s is told and keeps the list shown before', async (_c, reply, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = open(1);
    // The first entry succeeds and fills both lists, so that the failures of the second have
    // something to preserve.
    page.ionViewWillEnter();
    pending('getabb').flush(OWN);
    pending('getmovimenti').flush(MOVEMENTS);
    await flush();
    page.ionViewWillEnter();
    for (const op of ['getabb', 'getmovimenti']) {
      if (reply) {
        pending(op).flush(reply);
      } else {
        pending(op).error(new ProgressEvent('error'));
      }
    }
    await flush();
    // Each load reports its own failure, hence the same message twice.
    expect(core.alert.field('message')).toEqual([message, message]);
    // The page passes no handler for refusals or failures, so the lists change only in the success
    // callbacks and keep their 2 and 1 entries.
    expect(page.abb).toHaveLength(2);
    expect(page.items).toHaveLength(1);
  });

  it('"Indietro" goes back', () => {
    const page = open(0);
    page.back();
    expect(core.nav.back).toHaveBeenCalled();
  });
});
