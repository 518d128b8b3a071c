/*
 * Checks which vendor scripts reach the test document's head and in what order, how an empty
 * address or a failed load is handled, and that the settings imported here stay on loopback. The
 * cases share one document, so its head is cleared of scripts before each.
 */
import { DeploymentSettings } from './environments/deployment-settings';
import { environment as local } from './environments/environment';
import { addVendorScripts, appendVendorScript, checkoutScriptUrl } from './vendor-scripts';

/**
 * The empty Apple Pay address adds no element, so three append calls leave two scripts.
 */
const settings = (production: boolean): DeploymentSettings => ({
  ...local,
  PRODUCTION: production,
  SQUARE_SCRIPT_URL: 'https://vendor.test/square.js',
  APPLE_PAY_SCRIPT_URL: '',
  CLOVER_CHECKOUT_URL: 'https://vendor.test/checkout.js',
  CLOVER_CHECKOUT_SANDBOX_URL: 'https://vendor.test/sandbox-checkout.js',
});

describe('vendor scripts of the entry point', () => {
  beforeEach(() => document.head.querySelectorAll('script').forEach((s) => s.remove()));

  it.each([
    [true, 'https://vendor.test/checkout.js'],
    [false, 'https://vendor.test/sandbox-checkout.js'],
  ])('PRODUCTION %s picks %s, appended last to the head without blocking', (production, expected) => {
    expect(checkoutScriptUrl(settings(production))).toBe(expected);
    addVendorScripts(document, settings(production));
    const scripts = Array.from(document.head.querySelectorAll('script'));
    expect(scripts.map((s) => s.src)).toEqual(['https://vendor.test/square.js', expected]);
    expect(scripts.every((s) => s.async)).toBe(true);
  });

  it('skips an empty address and drops a script that failed to load', () => {
    expect(appendVendorScript(document, '')).toBeNull();
    const script = appendVendorScript(document, 'https://vendor.test/broken.js');
    // dispatchEvent runs the onerror handler before it returns, so the element is already gone
    // when the head is queried.
    script?.dispatchEvent(new Event('error'));
    expect(document.head.querySelector('script')).toBeNull();
  });

  it('points every address of the local build at loopback or leaves it empty', () => {
    // Tests build with the local settings: nothing outside this machine may be contacted.
    const addresses = Object.entries(local).filter(([key]) => key.endsWith('_URL'));
    // Without this, a renamed suffix could leave the list empty and the loop would pass without
    // checking anything.
    expect(addresses.length).toBeGreaterThan(5);
    for (const [, value] of addresses) {
      expect(value === '' || /^http:\/\/localhost:\d+(\/|$)/.test(String(value))).toBe(true);
    }
  });
});
