import { PayPalNamespace, loadScript } from '@paypal/paypal-js';

import { checkoutSettings } from '../../environments/environment';
import { diagnosticLog, failureSummary } from './log';

let pending: Promise<PayPalNamespace | null> | null = null;

/**
 * Loads the payment provider's checkout once, with the build's client id and the currency "EUR",
 * from the build's script address (the provider's published one when the build names none).
 * A build without a client id loads none; a failed load resolves null (the payment screens then
 * draw no buttons).
 */
export function loadCheckout(): Promise<PayPalNamespace | null> {
  if (!checkoutSettings.clientId) {
    return Promise.resolve(null);
  }
  pending ??= loadScript({
    clientId: checkoutSettings.clientId,
    currency: checkoutSettings.currency,
    ...(checkoutSettings.sdkUrl ? { sdkBaseUrl: checkoutSettings.sdkUrl } : {}),
  }).catch((err: unknown) => {
    diagnosticLog.error('Checkout could not be loaded', failureSummary(err));
    return null;
  });
  return pending;
}
