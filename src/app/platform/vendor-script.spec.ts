/*
 * Checks when vendor scripts enter the page, which address they come from and what becomes of them
 * after a failure. Asking for a library puts a script element in the head; the test then plays the
 * browser by setting the page global and calling the element's handler. The real window and head
 * are used, so leftovers are removed after each test. The last test looks at the local settings
 * themselves instead of at a script.
 */
import { TestBed } from '@angular/core/testing';

import { DeploymentSettings } from '../../environments/deployment-settings';
import { environment as local } from '../../environments/environment';
import { SQUARE_LIBRARY } from '../services/square-web-payments';
import { BrowserCloverCheckoutKit } from './clover-checkout-kit';
import { VendorScript, appendVendorScript, checkoutScriptUrl } from './vendor-script';

type VendorWindow = Window & { Kit?: unknown; Square?: unknown; Clover?: unknown };

/**
 * Only these three settings differ from the local ones; the two checkout addresses are distinct,
 * so the result shows which branch was taken.
 */
const settings = (production: boolean): DeploymentSettings => ({
  ...local,
  PRODUCTION: production,
  CLOVER_CHECKOUT_URL: 'https://vendor.test/checkout.js',
  CLOVER_CHECKOUT_SANDBOX_URL: 'https://vendor.test/sandbox-checkout.js',
});

describe('vendor scripts', () => {
  const view = window as VendorWindow;
  const scripts = (): HTMLScriptElement[] => [...document.head.querySelectorAll('script')];

  afterEach(() => {
    // A load that finds its global present resolves without adding a script, so a leftover would
    // change the next test's counts.
    delete view.Kit;
    delete view.Square;
    delete view.Clover;
    scripts().forEach((script) => script.remove());
  });

  it.each([
    [true, 'https://vendor.test/checkout.js'],
    [false, 'https://vendor.test/sandbox-checkout.js'],
  ])('PRODUCTION %s takes the checkout kit from %s', (production, expected) => {
    expect(checkoutScriptUrl(settings(production))).toBe(expected);
  });

  it('the start of the app adds none: each comes with the first screen that asks for it', async () => {
    const loadSquare = TestBed.inject(SQUARE_LIBRARY);
    expect(scripts()).toHaveLength(0);
    const square = loadSquare();
    expect(scripts().map((script) => script.src)).toEqual([local.SQUARE_SCRIPT_URL]);
    view.Square = { payments: () => ({}) };
    scripts()[0].onload?.(new Event('load'));
    await expect(square).resolves.toBe(view.Square);

    const clover = new BrowserCloverCheckoutKit(document, 'https://vendor.test/checkout.js', 1000).instance('key-1');
    expect(scripts().map((script) => script.src)).toContain('https://vendor.test/checkout.js');
    const made: string[] = [];
    // Recording the key in the constructor shows that one object was built, and with which key.
    view.Clover = class {
      constructor(key: string) {
        made.push(key);
      }
    };
    // The Square script is still first in the head, so the checkout script is looked up by the end
    // of its address and not by index.
    scripts()
      .find((script) => script.src.endsWith('checkout.js'))
      ?.onload?.(new Event('load'));
    await clover;
    expect(made).toEqual(['key-1']);
    await expect(
      new BrowserCloverCheckoutKit(document, 'https://vendor.test/checkout.js').instance(' '),
    ).rejects.toThrow('no merchant key');
  });

  it('adds its script once, and after a failed load removes it and adds it again at the next request', async () => {
    const kit = new VendorScript<string>(document, 'Kit', 'https://vendor.test/kit.js', 1000);
    const first = kit.load();
    const second = kit.load();
    expect(scripts()).toHaveLength(1);
    scripts()[0].onerror?.(new Event('error'));
    await expect(first).rejects.toThrow('Kit script failed to load');
    await expect(second).rejects.toThrow('Kit script failed to load');
    expect(scripts()).toHaveLength(0);
    // The failed promise has been forgotten, so this call adds a fresh script instead of repeating
    // the old rejection.
    const third = kit.load();
    view.Kit = 'library';
    scripts()[0].onload?.(new Event('load'));
    await expect(third).resolves.toBe('library');
    // The global is present by now: the call is answered from it and the count stays at one.
    await expect(kit.load()).resolves.toBe('library');
    expect(scripts()).toHaveLength(1);
  });

  it('skips an empty address', () => {
    expect(appendVendorScript(document, '')).toBeNull();
    expect(scripts()).toHaveLength(0);
  });

  it('points every address of the local build at loopback or leaves it empty', () => {
    // Tests build with the local settings: nothing outside this machine may be contacted.
    const addresses = Object.entries(local).filter(([key]) => key.endsWith('_URL'));
    // Without a minimum, a filter that matched nothing would let the loop pass with no address
    // checked.
    expect(addresses.length).toBeGreaterThan(5);
    for (const [, value] of addresses) {
      // A port is required right after the host, so a longer host name that merely begins with
      // localhost does not pass.
      expect(value === '' || /^http:\/\/localhost:\d+(\/|$)/.test(String(value))).toBe(true);
    }
  });
});
