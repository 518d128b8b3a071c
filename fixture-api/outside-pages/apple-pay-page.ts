import type { OutsidePage } from '../pages';

/** The payment the fake Apple Pay sheet authorises: an opaque token and a Canadian billing contact. */
export const FIXTURE_APPLE_PAY_PAYMENT = {
  token: {
    paymentMethod: { displayName: 'Visa 0492', network: 'Visa', type: 'debit' },
    transactionIdentifier: 'fixture-apple-pay-transaction',
    paymentData: { version: 'EC_v1', data: 'fixture-encrypted-payment', signature: 'fixture-signature' },
  },
  billingContact: { givenName: 'Dana', familyName: 'Reyes', countryCode: 'CA', postalCode: 'M5V 2T6' },
};

/**
 * A stand-in for the outside Apple Pay pages. `callLoadData` shows the stored "payOBJ"; "Pay" posts
 * the token, "Pay twice" posts it twice; `callMethod` marks the payment done and asks to be closed.
 * It talks through `window.mobileApp` inside the native shell's web view, and otherwise to its
 * opener at the opener's origin, whose commands it takes from there alone (and says when it has
 * loaded, which a browser does not tell the opener).
 */
function applePayPage(path: string, title: string): OutsidePage {
  return {
    path,
    render() {
      return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
      body { margin: 0; padding: 16px; font: 16px/1.4 sans-serif; background: #f5f5f7; color: #111; }
      h1 { font-size: 20px; margin: 0 0 12px; }
      .total { font-size: 28px; font-weight: bold; margin: 8px 0 16px; }
      button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 16px; border-radius: 8px;
        border: 0; background: #000; color: #fff; }
      pre { font-size: 11px; white-space: pre-wrap; word-break: break-all; }
    </style>
  </head>
  <body>
    <h1>${title}</h1>
    <div data-testid="total-label"></div>
    <div class="total" data-testid="total-amount"></div>
    <p data-testid="status">waiting</p>
    <button type="button" data-testid="pay">Pay</button>
    <button type="button" data-testid="pay-twice">Pay twice</button>
    <pre data-testid="request"></pre>
    <script>
      const PAYMENT = ${JSON.stringify(FIXTURE_APPLE_PAY_PAYMENT)};
      const PAGE_FUNCTIONS = ['callLoadData', 'callMethod'];
      const appOrigin = document.referrer ? new URL(document.referrer).origin : '';
      const byTestId = (id) => document.querySelector('[data-testid="' + id + '"]');

      function send(message) {
        if (window.mobileApp) {
          window.mobileApp.postMessage({ detail: message });
        } else if (window.opener && appOrigin) {
          window.opener.postMessage(message, appOrigin);
        }
      }

      window.callLoadData = function () {
        const text = localStorage.getItem('payOBJ') || '{}';
        const request = JSON.parse(text);
        const total = request.total || {};
        byTestId('total-label').textContent = total.label || '';
        byTestId('total-amount').textContent = (request.currencySymbol || '') + (total.amount || '');
        byTestId('request').textContent = text;
        byTestId('status').textContent = 'ready';
      };

      window.callMethod = function () {
        byTestId('status').textContent = 'completed';
        send({ action: 'close_apple_pay_external' });
      };

      function pay() {
        send({ action: 'received_apple_pay_token', paymentData: JSON.stringify(PAYMENT) });
      }
      byTestId('pay').addEventListener('click', pay);
      byTestId('pay-twice').addEventListener('click', () => { pay(); pay(); });

      window.addEventListener('message', (event) => {
        if (window.mobileApp || event.source !== window.opener || event.origin !== appOrigin) return;
        const command = event.data;
        if (!command || typeof command !== 'object') return;
        if (command.inAppBrowser === 'store' && typeof command.key === 'string' && typeof command.text === 'string') {
          localStorage.setItem(command.key, command.text);
        } else if (command.inAppBrowser === 'call' && PAGE_FUNCTIONS.includes(command.name)) {
          window[command.name]();
        }
      });
      if (!window.mobileApp) {
        send({ inAppBrowser: 'loaded' });
      }
    </script>
  </body>
</html>
`;
    },
  };
}

export const applePayWalletPage = applePayPage('/applepay/wallet', 'Apple Pay: wallet load');
export const applePayOrderPage = applePayPage('/applepay/order', 'Apple Pay: order');
