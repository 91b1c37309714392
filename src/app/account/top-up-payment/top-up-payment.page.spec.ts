/*
 * Drives a top-up page built directly as a class, without its template, against a fake payment
 * provider and Angular's HTTP test backend. A test opens the page, answers `getpaypal`, moves the
 * clock past the 500 ms draw delay, then plays the provider's create and approve steps and answers
 * the `ricarica` request that follows the capture. What is checked is the page's state, the
 * request payloads, the alerts and navigation, and the JSON stored under `RICARICA`. The signed-in
 * user must be in place before the page is built, because its fields read the user and the club at
 * once.
 */
import { ElementRef } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CHECKOUT_LOADER, PAYMENT_NOT_COMPLETED } from '../../core/payment-checkout.service';
import { providerOrder } from '../../core/payment-order';
import { FakeProvider } from '../../../testing/fake-checkout';
import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { payloadOf, pending, signInCourtUser } from '../../../testing/court-booking';
import { DISMISS_QUESTION, TopUpPaymentPage } from './top-up-payment.page';

/**
 * Amounts and top-up values mix numbers and strings on purpose: the report must carry them
 * unchanged, so '25.00' may not become 25.
 */
const OPTIONS = [
  { riga: 'Ricarica 10 €', data: { importo: 10, ricarica: 1 } },
  { riga: 'Ricarica 25 € + bonus', data: { importo: '25.00', ricarica: 'B25' } },
  { riga: 'Ricarica 50 €', data: { importo: 50, ricarica: 3 } },
];

/**
 * A report as stored for the signed-in member and club, with the values of the first option. The
 * overrides are spread last, so `kept({ paypal_id: 'CAP-1' })` changes only the reference.
 */
const kept = (fields: Record<string, unknown> = {}) => ({
  userid: 12,
  club_id: 28,
  importo: 10,
  ricarica: 1,
  paypal_id: 'CAP-OLD',
  ...fields,
});

describe('the top-up payment page', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let provider: FakeProvider;
  let container: HTMLElement;

  beforeEach(() => {
    // Only the two timer functions are faked, so promises still settle by themselves. This has to
    // precede `open()`, since the page's constructor starts the draw timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    core = createTestingCore();
    provider = new FakeProvider();
    TestBed.configureTestingModule({
      providers: [
        ...core.providers,
        { provide: CHECKOUT_LOADER, useValue: async () => provider.namespace },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    container = document.createElement('div');
    document.body.append(container);
    signInCourtUser();
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed. The tests that expect nothing to be sent, or a
    // report to be sent only once, rely on this check.
    http.verify();
    container.remove();
    vi.useRealTimers();
  });

  // The page calls `inject()` in its field initialisers, hence the injection context. No view is
  // created, so `buttons` is filled by hand before the draw timer fires, and `ngOnDestroy` runs
  // only when a test calls it.
  function open(): TopUpPaymentPage {
    const page = TestBed.runInInjectionContext(() => new TopUpPaymentPage());
    page.buttons = new ElementRef(container);
    return page;
  }

  /** The page with its options and the provider's buttons. */
  async function ready(): Promise<TopUpPaymentPage> {
    const page = open();
    pending('getpaypal').flush({ status: 1, items: OPTIONS });
    await vi.advanceTimersByTimeAsync(500);
    await flush();
    return page;
  }

  const report = (): TestRequest => pending('ricarica');

  // Stops with the `ricarica` request still open, so each test decides how the club answers it.
  async function pay(): Promise<void> {
    await provider.createOrder();
    await provider.approve();
    await flush();
  }

  describe('opening', () => {
    it('asks for the options, marks the first at once and draws the buttons after 500 ms', async () => {
      const page = open();
      expect(payloadOf(pending('getpaypal'))).toEqual({ club_id: 28 });
      // One tick before the limit nothing is drawn; the 500th millisecond draws.
      await vi.advanceTimersByTimeAsync(499);
      expect(provider.rendered).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await flush();
      expect(provider.rendered).toBe(container);
      // The options request was never answered: drawing the buttons does not wait for the list.
      expect(page.items).toBeNull();
    });

    it('marks the first option as soon as the list arrives', async () => {
      const page = await ready();
      expect([page.currentItem?.riga, page.currentSelected]).toEqual(['Ricarica 10 €', 0]);
    });

    it('draws nothing when the page was left before the 500 ms', async () => {
      const page = open();
      pending('getpaypal').flush({ status: 1, items: OPTIONS });
      // Leaving clears the timer, so going well past 500 ms hands the provider nothing.
      page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(1000);
      expect(provider.options).toBeNull();
    });

    // All three replies have status 1 and read as zero options, which takes the success path to
    // the error page rather than the refusal path.
    it.each([
      ['an empty list', { status: 1, items: [] }],
      ['a list that is not one', { status: 1, items: { a: 1 } }],
      ['no list', { status: 1 }],
    ])('opens the error page on %s', async (_, reply) => {
      open();
      pending('getpaypal').flush(reply);
      await flush();
      expect(core.nav.navigateForward).toHaveBeenCalledWith(['members', 'error'], {
        state: {
          errore:
            'Attenzione Importi di ricarica non caricati. si prega di contattare il tuo Club!',
        },
      });
    });

    // The club's own text goes into the alert, while the error page gets the page's fixed text.
    it('shows a refusal, then opens the error page', async () => {
      open();
      pending('getpaypal').flush({ status: 0, msg: 'Profilo sospeso' });
      await flush();
      expect(core.alert.last?.options['message']).toBe('Profilo sospeso');
      expect(core.nav.navigateForward).toHaveBeenCalledWith(['members', 'error'], {
        state: {
          errore: 'Profilo Utente non caricato correttamente si prega di contattare il tuo Club!',
        },
      });
    });
  });

  describe('paying', () => {
    it('pays the option selected when the order is created and reports exactly that one', async () => {
      const page = await ready();
      page.select(1);
      await provider.createOrder();
      expect(provider.created).toEqual([providerOrder('Ricarica di Euro ', '25.00')]);
      page.select(2); // ignored while the payment is under way
      expect(page.currentSelected).toBe(1);
      await provider.approve();
      await flush();
      const sent = report();
      // Comparing entries checks the order of the fields as well as their values. The member's id
      // is stored with the report but not sent.
      expect(Object.entries(payloadOf(sent))).toEqual([
        ['club_id', 28],
        ['importo', '25.00'],
        ['ricarica', 'B25'],
        ['paypal_id', 'CAP-1'],
      ]);
      // Checked before the club answers: the report is already on the device while its request is
      // out, so closing the app at this point would not lose it.
      expect(core.store.json('RICARICA')).toEqual([
        kept({ importo: '25.00', ricarica: 'B25', paypal_id: 'CAP-1' }),
      ]);
      sent.flush({ status: 1, msg: 'Ricarica effettuata' });
      await flush();
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: 'Ricarica effettuata',
      });
      expect(core.nav.navigateRoot).toHaveBeenCalledWith(['members', 'main']);
      expect(core.store.data.has('RICARICA')).toBe(false);
    });

    it('starts no payment before the options arrive, nor for an amount that is not payable', async () => {
      const page = open();
      await vi.advanceTimersByTimeAsync(500);
      await flush();
      // With no option selected yet, `beginPayment` returns null and no order is made.
      expect(await provider.tap()).toBeNull();
      pending('getpaypal').flush({
        status: 1,
        items: [{ riga: 'Gratis', data: { importo: 0, ricarica: 9 } }],
      });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await provider.tap()).toBeNull();
      expect(warn).toHaveBeenCalledWith('Top-up option without a payable amount');
      expect(provider.created).toEqual([]);
      // An unpayable option is reported on the console only; the member sees neither an alert nor
      // a notice.
      expect(core.alert.created).toHaveLength(0);
      expect(page.notice).toBeNull();
    });

    // The amount of 10 is payable, so each case gets past the order check and stops at the empty
    // top-up value, which is what all three are read as.
    it.each([
      ['no top-up value', { importo: 10 }],
      ['a top-up value that is null', { importo: 10, ricarica: null }],
      ['a top-up value that is a record', { importo: 10, ricarica: { id: 1 } }],
    ])('starts no payment for an option with %s', async (_case, data) => {
      open();
      await vi.advanceTimersByTimeAsync(500);
      await flush();
      pending('getpaypal').flush({ status: 1, items: [{ riga: 'Ricarica 10 €', data }] });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await provider.tap()).toBeNull();
      expect(warn).toHaveBeenCalledWith('Top-up option without a top-up value');
      expect(provider.created).toEqual([]);
    });

    it('tells the member of a failed capture and sends nothing', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      provider.capture.mockRejectedValueOnce(new Error('INSTRUMENT_DECLINED'));
      const page = await ready();
      await pay();
      expect(core.alert.last?.options['message']).toBe(PAYMENT_NOT_COMPLETED);
      expect(page.notice).toBeNull();
      // A second order can be created, so the failed capture has released the payment lock.
      expect(await provider.createOrder()).toBe('ORDER-2');
    });
  });

  describe('a report the server did not confirm', () => {
    it('is kept when it did not reach the club, and "RIPROVA" sends the same report once', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = await ready();
      await pay();
      // Status 0 with an error event is how HttpClient presents a request that got no response, as
      // opposed to a reply with `status: 0`, which is a refusal.
      report().error(new ProgressEvent('error'), { status: 0, statusText: '' });
      await flush();
      expect(page.notice).toEqual(kept({ paypal_id: 'CAP-1' }));
      expect(page.refused).toEqual([]);
      expect(core.nav.navigateRoot).not.toHaveBeenCalled();
      expect(core.store.json('RICARICA')).toEqual([kept({ paypal_id: 'CAP-1' })]);
      // no new payment while the report is kept
      expect(await provider.tap()).toBeNull();
      expect(provider.created).toHaveLength(1);

      page.retry();
      // Already true without any waiting, because `sendReport` starts the send and refreshes the
      // notices before its first await. The second `retry()` therefore finds the report being sent
      // and does nothing.
      expect(page.retrying).toBe(true);
      page.retry();
      const again = report();
      expect(payloadOf(again)).toEqual({
        club_id: 28,
        importo: 10,
        ricarica: 1,
        paypal_id: 'CAP-1',
      });
      again.flush({ status: 1, msg: 'Ricarica effettuata' });
      await flush();
      expect(page.notice).toBeNull();
      expect(core.store.data.has('RICARICA')).toBe(false);
      expect(core.nav.navigateRoot).toHaveBeenCalledWith(['members', 'main']);
      warn.mockRestore();
    });

    it('is settled when refused: not sent again, its reference stays until dismissed, and a new payment may start', async () => {
      const page = await ready();
      await pay();
      report().flush({ status: 0, msg: 'Servizio non disponibile' });
      await flush();
      expect(core.alert.last?.options['message']).toBe('Servizio non disponibile');
      expect(page.notice).toBeNull();
      expect(page.refused).toEqual([kept({ paypal_id: 'CAP-1' })]);
      // The stored copy carries the mark `rifiutato: 1`, which lets a later opening tell it from a
      // report that is still to be sent. The report shown on the page comes without the mark.
      expect(core.store.json('RICARICA')).toEqual([kept({ paypal_id: 'CAP-1', rifiutato: 1 })]);
      expect(core.nav.navigateRoot).not.toHaveBeenCalled();

      // a new payment starts and reports its own capture
      page.select(2);
      // Gives the second capture its own id, so the two reports can be told apart by `paypal_id`.
      provider.capture.mockResolvedValueOnce({ id: 'CAP-2', status: 'COMPLETED' });
      await pay();
      const second = report();
      expect(payloadOf(second)).toEqual({
        club_id: 28,
        importo: 50,
        ricarica: 3,
        paypal_id: 'CAP-2',
      });
      expect(page.refused.map((r) => r.paypal_id)).toEqual(['CAP-1']);

      // a later opening sends nothing again and still shows the reference
      const later = open();
      pending('getpaypal').flush({ status: 1, items: OPTIONS });
      await flush(20);
      expect(later.refused.map((r) => r.paypal_id)).toEqual(['CAP-1']);
      expect(later.notice?.paypal_id).toBe('CAP-2'); // the one still out is not settled yet
      second.flush({ status: 1, msg: 'Ricarica effettuata' });
      await flush();

      // put away after the question, not before
      const kept1 = later.refused[0];
      // The promise is held rather than awaited, because `dismiss` ends only after a button of the
      // question has been tapped.
      const asked = later.dismiss(kept1);
      await flush();
      expect(core.alert.last?.options['message']).toBe(DISMISS_QUESTION);
      await core.alert.last?.tap('Annulla');
      await asked;
      expect(later.refused).toHaveLength(1);
      const confirmed = later.dismiss(kept1);
      await flush();
      await core.alert.last?.tap('Conferma');
      await confirmed;
      expect(later.refused).toEqual([]);
      // The key is gone only now, with CAP-2 credited and CAP-1 dismissed.
      expect(core.store.data.has('RICARICA')).toBe(false);
    });

    it("is sent again as soon as the page opens, and another member's is not", async () => {
      // Stored before the page opens, since the constructor starts the restore. The other member's
      // report comes first, so taking simply the first entry would send the wrong one.
      core.store.data.set(
        'RICARICA',
        JSON.stringify([kept({ userid: 99, paypal_id: 'CAP-OTHER' }), kept()]),
      );
      const page = open();
      pending('getpaypal').flush({ status: 1, items: OPTIONS });
      await flush(20);
      const sent = report();
      expect(payloadOf(sent)).toEqual({
        club_id: 28,
        importo: 10,
        ricarica: 1,
        paypal_id: 'CAP-OLD',
      });
      expect(page.notice?.paypal_id).toBe('CAP-OLD');
      expect(page.retrying).toBe(true);
      sent.flush({ status: 1, msg: 'Ricarica già registrata' });
      await flush();
      // Only the credited report is removed; the report of member 99 stays stored for its owner.
      expect(core.store.json('RICARICA')).toEqual([kept({ userid: 99, paypal_id: 'CAP-OTHER' })]);
    });
  });
});
