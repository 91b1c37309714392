import type { PayPalButtonsComponentOptions, PayPalNamespace } from '@paypal/paypal-js';
import { vi } from 'vitest';

import type { ProviderOrder } from '../app/core/payment-order';

/**
 * The provider's side of the payment buttons for unit tests: what the checkout was given, and
 * taps on the buttons as the provider would run them. Provide `namespace` through
 * `CHECKOUT_LOADER` (`{ provide: CHECKOUT_LOADER, useValue: async () => provider.namespace }`).
 */
export class FakeProvider {
  options: PayPalButtonsComponentOptions | null = null;
  rendered: HTMLElement | string | null = null;
  /** The orders handed to `actions.order.create`, in order. */
  created: ProviderOrder[] = [];
  capture = vi.fn(async (): Promise<unknown> => ({ id: 'CAP-1', status: 'COMPLETED' }));

  readonly namespace = {
    Buttons: (options: PayPalButtonsComponentOptions) => {
      this.options = options;
      return {
        render: async (container: HTMLElement | string) => {
          this.rendered = container;
        },
      };
    },
  } as unknown as PayPalNamespace;

  /** The screen's `createOrder`, with the provider's order creation. */
  createOrder(): Promise<string> {
    const actions = {
      order: {
        create: async (order: ProviderOrder) => {
          this.created.push(order);
          return `ORDER-${this.created.length}`;
        },
      },
    };
    return this.options!.createOrder!({ paymentSource: 'paypal' }, actions as never);
  }

  /** The buyer approves in the provider's window: the screen's `onApprove` may capture. */
  approve(): Promise<void> {
    return this.options!.onApprove!({ orderID: 'ORDER-1' }, {
      order: { capture: this.capture },
    } as never);
  }

  /** A tap: `createOrder`, whose rejection the provider hands to `onError`; then approval. */
  async tap(): Promise<string | null> {
    try {
      return await this.createOrder();
    } catch (err) {
      this.options!.onError!(err as Record<string, unknown>);
      return null;
    }
  }
}
