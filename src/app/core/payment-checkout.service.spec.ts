/*
 * Runs a payment from drawing the buttons to the captured report, against a fake provider that
 * exposes the handlers it was given. The lock, the amount and the loaded checkout are plain
 * variables which the flow, the lock and the loader read when called, so a test can change them in
 * the middle of a payment. Besides the result, the tests check that the lock is free once a
 * payment ends and that alerts appear for real failures alone.
 */
import { TestBed } from '@angular/core/testing';
import type { PayPalNamespace } from '@paypal/paypal-js';

import { FakeProvider } from '../../testing/fake-checkout';
import { TestingCore, createTestingCore, flush } from '../../testing/fakes';
import {
  CHECKOUT_LOADER,
  OrderNotStarted,
  PAYMENT_NOT_COMPLETED,
  PaymentCheckout,
  PaymentFlow,
} from './payment-checkout.service';
import { ORDER_LABELS, providerOrder } from './payment-order';
import { PaymentLock } from './payment-report-store';

describe('the payment checkout', () => {
  let core: TestingCore;
  let provider: FakeProvider;
  let container: HTMLElement;
  let lockTaken: boolean;
  let lock: PaymentLock;
  let amount: unknown;
  let loaded: PayPalNamespace | null;
  let flow: PaymentFlow<{ amount: unknown }>;

  beforeEach(() => {
    core = createTestingCore();
    provider = new FakeProvider();
    loaded = provider.namespace;
    // The loader returns the variable's value at the time of the call, so a test can set `loaded`
    // to null after this setup.
    TestBed.configureTestingModule({
      providers: [...core.providers, { provide: CHECKOUT_LOADER, useValue: async () => loaded }],
    });
    container = document.createElement('div');
    document.body.append(container);
    lockTaken = false;
    lock = {
      // Taking the lock checks and sets it in one synchronous step, so of two taps in a row just
      // the first gets true.
      claim: () => (lockTaken ? false : (lockTaken = true)),
      release: () => {
        lockTaken = false;
      },
    };
    amount = 25;
    flow = {
      // Order and `paid` are built from the amount at the moment of the tap. An amount that gives
      // no order makes the flow return null, which means nothing can be paid.
      begin: () => {
        const order = providerOrder(ORDER_LABELS.topUp, amount);
        return order ? { order, paid: { amount } } : null;
      },
      captured: vi.fn<PaymentFlow<{ amount: unknown }>['captured']>(),
    };
  });

  afterEach(() => container.remove());

  const draw = (isShown = () => true) =>
    TestBed.inject(PaymentCheckout).draw(container, flow, lock, isShown);

  it("draws the buttons into the screen's element", async () => {
    expect(await draw()).toBe(true);
    expect(provider.rendered).toBe(container);
  });

  it('draws nothing without a checkout or once the screen has gone', async () => {
    expect(await draw(() => false)).toBe(false);
    loaded = null;
    expect(await draw()).toBe(false);
    // Both refusals come before `Buttons` is called, so the provider never received any options.
    expect(provider.options).toBeNull();
  });

  it('creates the order of the flow, captures on approval and hands over the capture id', async () => {
    await draw();
    expect(await provider.createOrder()).toBe('ORDER-1');
    expect(provider.created).toEqual([providerOrder('Ricarica di Euro ', 25)]);
    amount = 50; // what changes on screen after the order was created is not what was paid
    await provider.approve();
    // `paid` was stored when the order was created with 25, so the later 50 does not reach the
    // report.
    expect(flow.captured).toHaveBeenCalledExactlyOnceWith('CAP-1', { amount: 25 });
    expect(lockTaken).toBe(false);
    expect(core.alert.created).toHaveLength(0);
  });

  it('pays once on a double tap, and says nothing of its own refusal', async () => {
    await draw();
    // The first tap claims the lock before its order is awaited, so the second is refused with
    // `OrderNotStarted`. That error is recognized as the app's own and shows no alert.
    const [first, second] = await Promise.all([provider.tap(), provider.tap()]);
    expect([first, second]).toEqual(['ORDER-1', null]);
    expect(provider.created).toHaveLength(1);
    await provider.approve();
    // The first approval cleared the open payment, so this one returns before it reaches the
    // capture.
    await provider.approve();
    expect(provider.capture).toHaveBeenCalledTimes(1);
    expect(flow.captured).toHaveBeenCalledTimes(1);
    expect(core.alert.created).toHaveLength(0);
  });

  it('creates no order while the lock is taken elsewhere or there is nothing to pay', async () => {
    await draw();
    // Two different refusals follow. With the lock taken elsewhere, `begin` is not called and the
    // lock stays with its holder. With the amount "0" the lock is claimed first, `begin` returns
    // null, and the lock must be given back before the refusal is thrown.
    lockTaken = true;
    await expect(provider.createOrder()).rejects.toBeInstanceOf(OrderNotStarted);
    lockTaken = false;
    amount = '0';
    expect(await provider.tap()).toBeNull();
    expect(lockTaken).toBe(false);
    expect(provider.created).toHaveLength(0);
    expect(core.alert.created).toHaveLength(0);
  });

  // A rejected capture is caught, and a result without a text `id` leaves the capture id empty.
  // Both end in the same branch, which releases the lock and shows the alert.
  it.each([
    ['fails', () => Promise.reject(new Error('INSTRUMENT_DECLINED'))],
    ['answers without an id', () => Promise.resolve({ status: 'COMPLETED' })],
  ])(
    'tells the member when the capture %s, hands over nothing and frees the lock',
    async (_, capture) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      provider.capture.mockImplementation(capture);
      await draw();
      await provider.createOrder();
      await provider.approve();
      // The alert is started without being awaited by the handler, so it needs a flush before it
      // can be checked.
      await flush();
      expect(flow.captured).not.toHaveBeenCalled();
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: PAYMENT_NOT_COMPLETED,
      });
      expect(lockTaken).toBe(false);
      warn.mockRestore();
    },
  );

  it('stays silent when the member abandons the payment, and frees the lock', async () => {
    await draw();
    await provider.createOrder();
    // Cancelling gives up the open payment, which releases the lock; no capture has started, so
    // nothing holds it back.
    provider.options!.onCancel!({}, { redirect: () => undefined });
    expect(lockTaken).toBe(false);
    expect(core.alert.created).toHaveLength(0);
  });

  it("tells the member of the provider's own error and frees the lock", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await draw();
    await provider.createOrder();
    provider.options!.onError!({ message: 'popup closed' });
    await flush();
    // The error is a plain object without a `name`, so the summary falls back to "Error", and its
    // message stays out of the log. The message does not contain the refusal's marker either, so
    // the member is told.
    expect(warn).toHaveBeenCalledWith('Payment provider error', 'Error');
    expect(core.alert.last?.options['message']).toBe(PAYMENT_NOT_COMPLETED);
    expect(lockTaken).toBe(false);
  });
});
