import { Injectable, InjectionToken, inject } from '@angular/core';
import type {
  CreateOrderActions,
  OnApproveActions,
  PayPalButtonsComponentOptions,
  PayPalNamespace,
} from '@paypal/paypal-js';

import { environment } from '../../environments/environment';
import { AlertService } from './alert.service';
import { loadCheckout } from './checkout';
import { diagnosticLog, failureSummary } from './log';
import { ProviderOrder } from './payment-order';
import { PaymentLock } from './payment-report-store';

type OrderRequest = Parameters<CreateOrderActions['order']['create']>[0];

/** How the app gets the provider's checkout (the loaded script, or null without one). */
export const CHECKOUT_LOADER = new InjectionToken<() => Promise<PayPalNamespace | null>>(
  'CheckoutLoader',
  { providedIn: 'root', factory: () => loadCheckout },
);

/** What a failed capture or an error of the provider shows. */
export const PAYMENT_NOT_COMPLETED = 'Il pagamento non è stato completato.';

/** One payment screen's part in a payment: what is paid, and what to do once it is captured. */
export interface PaymentFlow<T> {
  /**
   * Called when the member taps one of the provider's buttons: the order to create and what it
   * pays (fixed from now on, whatever changes on screen), or null when nothing can be paid now.
   */
  begin(): { order: ProviderOrder; paid: T } | null;
  /**
   * Called once the provider has captured the payment, with the capture's id and what was paid
   * (the screen keeps its report and sends it). Its lock is given back after this has run.
   */
  captured(captureId: string, paid: T): void;
}

const ORDER_NOT_STARTED = 'OrderNotStarted';

/**
 * A refusal of the app's own to create an order (another payment or report is open, nothing to
 * pay): the provider hands it back to `onError`, where it is not a failed payment.
 */
export class OrderNotStarted extends Error {
  constructor(reason: string) {
    super(`${ORDER_NOT_STARTED}: ${reason}`);
    this.name = ORDER_NOT_STARTED;
  }
}

/** The app's own refusal, also when the provider hands back a copy of it rather than itself. */
function isOwnRefusal(err: unknown): boolean {
  if (err instanceof OrderNotStarted) {
    return true;
  }
  const message = (err as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.includes(ORDER_NOT_STARTED);
}

/**
 * The provider's browser checkout: draws its payment buttons into a screen's element and runs one
 * payment through them. The order is created and captured in the browser: `createOrder` hands
 * the provider the screen's `ProviderOrder`, `onApprove` captures it, and the capture's `id` goes
 * to the screen, which reports it to the club server.
 *
 * One payment at a time: `createOrder` takes the lock of the paying user and refuses while it is
 * taken (a double tap pays once); the lock is given back when the payment ends without a capture
 * (abandoned, failed, refused by the provider) and otherwise passes to the kept report.
 *
 * A payment screen brings its own kind of report: a root store
 * `class FeeReports extends PaymentReportStore<FeeReport>` with its own storage key (listed in
 * `KEPT_AT_SIGN_OUT`), and, 500 ms after opening,
 * `draw(element, { begin, captured }, reports.lockFor(owner), () => shown)`: `begin` returns
 * `providerOrder(ORDER_LABELS.x, amount)` with what it pays, `captured` keeps the report
 * (`reports.keep`) and sends it through `reports.send`, which drops it on the server's `status` 1.
 */
@Injectable({ providedIn: 'root' })
export class PaymentCheckout {
  private readonly load = inject(CHECKOUT_LOADER);
  private readonly alertService = inject(AlertService);

  /**
   * Draws the buttons into `container` once the checkout is loaded, unless the screen has gone
   * (`isShown` false) or the build has no checkout. Resolves true when the buttons were drawn.
   */
  async draw<T>(
    container: HTMLElement,
    flow: PaymentFlow<T>,
    lock: PaymentLock,
    isShown: () => boolean = () => true,
  ): Promise<boolean> {
    const paypal = await this.load();
    if (!paypal?.Buttons || !isShown() || !container.isConnected) {
      return false;
    }
    try {
      await paypal.Buttons(this.handlers(flow, lock)).render(container);
      return true;
    } catch (err) {
      diagnosticLog.warn('Payment buttons could not be drawn', failureSummary(err));
      return false;
    }
  }

  private handlers<T>(flow: PaymentFlow<T>, lock: PaymentLock): PayPalButtonsComponentOptions {
    /** The payment whose order was created last and is not yet captured or given up. */
    let open: { paid: T; capturing: boolean } | null = null;

    const giveUp = (): void => {
      if (open && !open.capturing) {
        open = null;
        lock.release();
      }
    };

    return {
      createOrder: async (_data, actions: CreateOrderActions) => {
        if (!lock.claim()) {
          throw new OrderNotStarted('a payment is already open');
        }
        const begun = safely(() => flow.begin());
        if (!begun) {
          lock.release();
          throw new OrderNotStarted('nothing to pay');
        }
        open = { paid: begun.paid, capturing: false };
        try {
          // the order carries no `intent`: the checkout's own (capture) applies
          return await actions.order.create(begun.order as unknown as OrderRequest);
        } catch (err) {
          giveUp();
          throw err;
        }
      },

      onApprove: async (_data, actions: OnApproveActions) => {
        const payment = open;
        if (!payment || payment.capturing) {
          return;
        }
        payment.capturing = true;
        let captureId = '';
        try {
          const result: unknown = await actions.order?.capture();
          const id = (result as { id?: unknown } | null | undefined)?.id;
          captureId = typeof id === 'string' ? id : '';
        } catch (err) {
          diagnosticLog.warn('Payment capture failed', failureSummary(err));
        }
        open = null;
        if (captureId === '') {
          lock.release();
          this.notCompleted();
          return;
        }
        try {
          flow.captured(captureId, payment.paid);
        } catch (err) {
          diagnosticLog.error('Captured payment could not be handled', failureSummary(err));
        } finally {
          lock.release();
        }
      },

      onCancel: () => {
        giveUp();
      },

      onError: (err) => {
        if (isOwnRefusal(err)) {
          return;
        }
        diagnosticLog.warn('Payment provider error', failureSummary(err));
        giveUp();
        this.notCompleted();
      },
    };
  }

  private notCompleted(): void {
    void this.alertService.presentAlertConfirm(environment.appName, PAYMENT_NOT_COMPLETED);
  }
}

function safely<R>(run: () => R): R | null {
  try {
    return run();
  } catch (err) {
    diagnosticLog.warn('Payment could not start', failureSummary(err));
    return null;
  }
}
