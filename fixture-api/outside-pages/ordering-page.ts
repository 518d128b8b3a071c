/*
 * Builds the HTML page served at "/", which talks by postMessage with the window that frames it.
 * The REQUESTS table feeds the page twice: once on the server, to make a button for each request,
 * and once as JSON inside the page's script, to find the fields when a button is clicked. In the
 * browser, messages from the parent window at the expected origin go into a list, and a click
 * posts the chosen action with its fields back to that same origin. No state is kept between
 * renders.
 */
import type { OutsidePage } from '../pages';

/** The requests the ordering app may send, with the fields each carries here. */
const REQUESTS: ReadonlyArray<readonly [string, Record<string, unknown>]> = [
  ['renewtoken', {}],
  ['reloadorderapp', {}],
  ['getPlatform', {}],
  ['getLocation', {}],
  ['goToHostingApp', {}],
  ['showHomeButton', {}],
  ['openExternalLink', { url: 'https://order.vantorel-loyalty.example/help' }],
  ['dismissLoader', {}],
  ['getApplePayAvailable', {}],
  [
    'initiate_apple_pay',
    {
      paymentData: JSON.stringify({
        total: { amount: 12.5 },
        fees: [{ label: 'Service fee', amount: 1.5, type: 'final' }],
        lineItems: [{ label: 'Oat latte', amount: '11.00', type: 'final' }],
        countryCode: 'US',
        currencyCode: 'USD',
        ooMerchantLocationId: 301,
      }),
      puid: JSON.stringify({ puid: 'order-puid-1' }),
      orderType: 'pickup',
      etaMessage: 'Ready in 15 minutes',
    },
  ],
  [
    'initiate_apple_pay_wallet',
    {
      paymentData: JSON.stringify({
        total: { amount: 20 },
        lineItems: [],
        countryCode: 'US',
        currencyCode: 'USD',
        ooMerchantLocationId: 301,
      }),
      puid: JSON.stringify({ puid: 'wallet-puid-1' }),
    },
  ],
  ['applepay_token_authorized_success', {}],
  ['applepay_token_authorized_failure', {}],
  ['language', {}],
  ['appMode', {}],
  [
    'send_ga_event',
    { event_name: 'order_started', page_path: 'menu', additional_data: { items: 2 }, send_to_default: false },
  ],
];

/** Buttons whose request reads better under a name of its own. */
const LABELS: Readonly<Record<string, string>> = {
  initiate_apple_pay: 'Pay order',
  initiate_apple_pay_wallet: 'Load wallet',
};

/**
 * Turns the five characters that could end a text or an attribute into numeric references, so "<"
 * becomes "&#60;". One pass over the input means the "&" of a reference just written is not
 * escaped again.
 */
const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * A stand-in for the merchant's ordering app: it lists every record the app posts to it (the token
 * and the order id also in their own boxes) and has a button per request it may send.
 */
export const orderingPage: OutsidePage = {
  path: '/',
  render(query) {
    // A button carries just its action name; the fields stay in the table and are looked up by
    // that name on click, so each name must be unique. The names enter the markup unescaped and
    // must hold no quotes or angle brackets. "initiate_apple_pay" shows as "Pay order", while
    // "renewtoken" has no label and shows as itself.
    const buttons = REQUESTS.map(
      ([action]) => `<button type="button" data-action="${action}">${LABELS[action] ?? action}</button>`,
    ).join('\n      ');
    // The table is an array of pairs, which is the shape the Map constructor takes once the JSON
    // is in the script; a value holding a closing script tag would cut the script short. The
    // paymentData and puid values are already JSON text, so the receiver must parse them. A
    // message has to match both the parent window and its origin, read from ancestorOrigins or
    // else from the referrer. The token and order id boxes keep their last value when a later
    // message lacks that field.
    return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Ordering app</title>
    <style>
      body { margin: 0; padding: 12px; font: 14px/1.4 sans-serif; background: #fbf7f2; color: #222; }
      h1 { font-size: 18px; margin: 0 0 8px; }
      dl { display: grid; grid-template-columns: auto 1fr; gap: 2px 8px; margin: 0 0 8px; }
      dt { font-weight: bold; }
      dd { margin: 0; word-break: break-all; }
      .requests { display: flex; flex-wrap: wrap; gap: 4px; margin-bottom: 8px; }
      button { font-size: 12px; padding: 4px 6px; }
      ol { margin: 0; padding-left: 20px; font-family: monospace; font-size: 12px; word-break: break-all; }
    </style>
  </head>
  <body>
    <h1>Ordering app</h1>
    <dl>
      <dt>r</dt><dd data-testid="query-r">${escapeHtml(query.get('r') ?? '')}</dd>
      <dt>p</dt><dd data-testid="query-p">${escapeHtml(query.get('p') ?? '')}</dd>
      <dt>token</dt><dd data-testid="token"></dd>
      <dt>order id</dt><dd data-testid="order-guid"></dd>
    </dl>
    <div class="requests">
      ${buttons}
    </div>
    <ol data-testid="received"></ol>
    <script>
      const REQUESTS = new Map(${JSON.stringify(REQUESTS)});
      // The loyalty app that frames this page; it is the only window talked to.
      const appOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) ||
        (document.referrer ? new URL(document.referrer).origin : '');
      const received = document.querySelector('[data-testid="received"]');

      window.addEventListener('message', (event) => {
        if (event.source !== window.parent || event.origin !== appOrigin) return;
        const item = document.createElement('li');
        item.textContent = JSON.stringify(event.data);
        received.appendChild(item);
        if (event.data && typeof event.data.token === 'string') {
          document.querySelector('[data-testid="token"]').textContent = event.data.token;
        }
        if (event.data && typeof event.data.orderGuid === 'string') {
          document.querySelector('[data-testid="order-guid"]').textContent = event.data.orderGuid;
        }
      });

      document.querySelectorAll('button[data-action]').forEach((button) => {
        button.addEventListener('click', () => {
          const action = button.dataset.action;
          window.parent.postMessage({ action, ...REQUESTS.get(action) }, appOrigin);
        });
      });
    </script>
  </body>
</html>
`;
  },
};
