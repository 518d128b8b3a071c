/*
 * Drives BrowserMapsScriptLoader against the real document head, with the test playing the map
 * service's part. No script is expected to answer by itself: each test sets the google object,
 * calls the ready callback, fires onerror or moves the clock.
 */
import { BrowserMapsScriptLoader } from './maps-script-loader';
import { captureLog } from '../components/testing/capture-log';

type MapsWindow = Window & { google?: unknown; __appMapsScriptReady?: () => void };

const SCRIPT = 'https://maps.vendor.test/api/js';

describe('BrowserMapsScriptLoader', () => {
  const view = window as MapsWindow;

  afterEach(() => {
    // A leftover importLibrary would send the next load() straight to the libraries, without
    // adding a script tag.
    delete view.google;
    document.head.querySelectorAll('script').forEach((script) => script.remove());
  });

  const scripts = (): HTMLScriptElement[] => [...document.head.querySelectorAll('script')];

  it.each([
    ['no key', ' ', SCRIPT],
    ['no script address', 'key', ''],
  ])('with %s adds no script and answers false', async (_case, key, address) => {
    await expect(new BrowserMapsScriptLoader(key, document, 1000, address).load()).resolves.toBe(false);
    expect(scripts()).toHaveLength(0);
  });

  it('loads the script once with the key encoded, and answers true once the libraries are in', async () => {
    const loader = new BrowserMapsScriptLoader('a&b', document, 1000, SCRIPT);
    const first = loader.load();
    // Made while the first call is still pending, so both share one promise and one script tag.
    const second = loader.load();
    expect(scripts()).toHaveLength(1);
    const address = new URL(scripts()[0].src);
    expect(address.origin + address.pathname).toBe(SCRIPT);
    expect(address.searchParams.get('key')).toBe('a&b');

    const importLibrary = vi.fn(async () => ({}));
    // Must be in place before the callback runs, because the callback goes on to import both
    // libraries from it and would answer false without it.
    view.google = { maps: { importLibrary } };
    view.__appMapsScriptReady?.();
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
    expect(importLibrary.mock.calls).toEqual([['maps'], ['marker']]);
  });

  it('a script that fails or never answers gives false, and a later call tries again', async () => {
    const warn = captureLog('warn');
    vi.useFakeTimers();
    try {
      const loader = new BrowserMapsScriptLoader('key', document, 1000, SCRIPT);
      const failed = loader.load();
      scripts()[0].onerror?.(new Event('error'));
      // Awaiting the failure also lets the loader clear its pending promise; until then a new call
      // would get the failed one back.
      await expect(failed).resolves.toBe(false);

      const late = loader.load();
      // Exactly the timeout given to the constructor, so the second attempt ends by the timer.
      vi.advanceTimersByTime(1000);
      await expect(late).resolves.toBe(false);
      expect(scripts()).toHaveLength(0);
      expect(warn.mock.calls).toEqual([
        ['BrowserMapsScriptLoader.load(', 'script failed to load'],
        ['BrowserMapsScriptLoader.load(', 'timed out'],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
