// A stand-in for the payment provider's browser checkout, served at /sdk/js, so that the app's
// payments run end to end on this machine without reaching the provider. It follows the contract
// that the app relies on: `paypal.Buttons({ createOrder, onApprove, onCancel, onError })
// .render(container)` draws one button; a tap calls `createOrder` with `actions.order.create`,
// the buyer "approves" at once, and `onApprove` gets `actions.order.capture()`, whose result's
// `id` is a fresh text. A `createOrder` that rejects goes to `onError`, as with the provider.
// Nothing leaves the browser: orders and captures live in `window.standInCheckout`, where tests
// read the orders handed over.

/** How the stand-in behaves; tests serve a variant at /sdk/js with `page.route`. */
export interface StandInCheckoutSettings {
  /** "complete" (default), "fail", or "hold": the capture waits for `standInCheckout.release()`. */
  capture?: 'complete' | 'fail' | 'hold';
  /** "approve" (default), or "cancel": the buyer leaves the provider's window. */
  approval?: 'approve' | 'cancel';
}

/** The path at which the club server serves the stand-in. */
export const CHECKOUT_PATH = '/sdk/js';

/** The stand-in's script text. */
export function standInCheckoutScript(settings: StandInCheckoutSettings = {}): string {
  const chosen = {
    capture: settings.capture ?? 'complete',
    approval: settings.approval ?? 'approve',
  };
  return `(function () {
  'use strict';
  var settings = ${JSON.stringify(chosen)};
  var count = 0;
  function fresh(prefix) {
    count += 1;
    return prefix + '-' + Date.now().toString(36).toUpperCase() + '-' +
      Math.random().toString(36).slice(2, 8).toUpperCase() + '-' + count;
  }
  var state = { settings: settings, orders: [], captures: [], release: null };
  window.standInCheckout = state;

  function captured() {
    var id = fresh('CAPTURE');
    state.captures.push(id);
    return { id: id, status: 'COMPLETED' };
  }

  function capture() {
    if (settings.capture === 'fail') {
      return Promise.reject(new Error('INSTRUMENT_DECLINED'));
    }
    if (settings.capture === 'hold') {
      return new Promise(function (resolve, reject) {
        state.release = function (succeed) {
          state.release = null;
          if (succeed === false) reject(new Error('INSTRUMENT_DECLINED'));
          else resolve(captured());
        };
      });
    }
    return Promise.resolve(captured());
  }

  function pay(options) {
    var createActions = {
      order: {
        create: function (order) {
          var id = fresh('ORDER');
          state.orders.push({ id: id, order: JSON.parse(JSON.stringify(order)) });
          return Promise.resolve(id);
        }
      }
    };
    Promise.resolve()
      .then(function () {
        return options.createOrder({ paymentSource: 'paypal' }, createActions);
      })
      .then(function (orderID) {
        if (settings.approval === 'cancel') {
          if (options.onCancel) options.onCancel({ orderID: orderID }, { redirect: function () {} });
          return undefined;
        }
        return options.onApprove(
          { orderID: orderID, payerID: 'STAND-IN-PAYER' },
          { order: { capture: capture }, redirect: function () {}, restart: function () {} }
        );
      })
      .catch(function (err) {
        if (options.onError) options.onError(err);
      });
  }

  function Buttons(options) {
    options = options || {};
    return {
      isEligible: function () { return true; },
      close: function () { return Promise.resolve(); },
      render: function (container) {
        var element = typeof container === 'string' ? document.querySelector(container) : container;
        if (!element) return Promise.reject(new Error('Container not found'));
        var button = document.createElement('button');
        button.type = 'button';
        button.className = 'stand-in-checkout-button';
        button.textContent = 'PayPal';
        button.setAttribute('aria-label', 'Paga con PayPal');
        button.style.cssText = 'display:block;width:100%;min-height:45px;border:0;border-radius:4px;' +
          'background:#ffc439;color:#003087;font:bold 18px sans-serif;cursor:pointer;';
        button.addEventListener('click', function () { pay(options); });
        element.appendChild(button);
        return Promise.resolve();
      }
    };
  }

  window.paypal = { Buttons: Buttons, version: 'stand-in' };
})();
`;
}
