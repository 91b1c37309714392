/*
 * Checks the wallet tab: it loads the movements once on opening, shows them as the server sent
 * them, and offers the online top-up depending on the club's `paypal` value. Each test builds the
 * page through `open` and takes the `getmovimenti` request, because `verify` fails on one left
 * over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { payloadOf, pending, signInCourtUser } from '../../../testing/court-booking';
import { WalletPage } from './wallet.page';

describe('the wallet tab', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // `paypal` is set on the signed-in club before the page is built. The cast lets numbers through
  // as well, for the table of values further down.
  function open(paypal: unknown = '1'): WalletPage {
    const { club } = signInCourtUser();
    club.paypal = paypal as string;
    return TestBed.runInInjectionContext(() => new WalletPage());
  }

  it('asks once for the movements and keeps the server order', async () => {
    const page = open();
    const request = pending('getmovimenti');
    expect(payloadOf(request)).toEqual({ club_id: 28 });
    // Newest first and 'B' before 'A': sorting by date or by `causale` in ascending order would
    // turn the rows round.
    request.flush({
      status: 1,
      items: [
        { timestamp: '05/11/2024', importo: '20.00', causale: 'B', walletm: { segno: 1 } },
        { timestamp: '01/11/2024', importo: 5, causale: 'A', walletm: {} },
      ],
    });
    await flush();
    expect(page.items?.map((m) => m.causale)).toEqual(['B', 'A']);
  });

  it.each([
    ['a refusal', { status: 0, msg: 'Portafoglio non disponibile' }, 'Portafoglio non disponibile'],
    ['a list that is not one', { status: 1, items: 'x' }, null],
  ])('leaves the empty line after %s', async (_, reply, message) => {
    const page = open();
    pending('getmovimenti').flush(reply);
    await flush();
    // Accepts null as well as an empty list, since both leave the page without rows.
    expect(page.items ?? []).toEqual([]);
    expect(core.alert.field('message')).toEqual(message ? [message] : []);
  });

  it('shows the network text on a transport failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = open();
    pending('getmovimenti').error(new ProgressEvent('error'), { status: 0, statusText: '' });
    await flush();
    // Null rather than an empty list: no reply ever set the items.
    expect(page.items).toBeNull();
    expect(core.alert.field('message')).toEqual(['Problema di rete. Riprovare più tardi.']);
  });

  // The string '0' is truthy in JavaScript, so a plain truth test on `paypal` would wrongly offer
  // the button in that row.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    ['', false],
  ])('offers "RICARICA CONTO" when paypal is %j: %j', (paypal, shown) => {
    const page = open(paypal);
    pending('getmovimenti').flush({ status: 1, items: [] });
    expect(page.topUp).toBe(shown);
  });

  it('opens the top-up payment', () => {
    const page = open();
    pending('getmovimenti').flush({ status: 1, items: [] });
    page.ricarica();
    expect(core.nav.navigateForward).toHaveBeenCalledWith(['members', 'paypal']);
  });
});
