/*
 * Runs both kinds of in-app window against hand-written fakes: a browser popup driven through
 * message events and a poll timer, and a native web view driven through plug-in events. Each block
 * opens a window through its public open function, subscribes with the shared recorder, then
 * raises events and compares what was told, posted or run. The origin of the opened page decides
 * the outcome in both blocks: commands and messages count only for that origin. Opening is
 * asynchronous, so a test awaits the window before it subscribes, and relies on earlier events
 * being held.
 */
import type { PluginListenerHandle } from '@capacitor/core';

import {
  InAppBrowserApi,
  callScript,
  openDeviceWindow,
  storeScript,
  webViewOptions,
} from './in-app-browser-window.device';
import { openPopupWindow } from './in-app-browser-window.popup';
import { InAppWindow, PageFunction } from './in-app-window';

const PAGE = 'http://localhost:4310/applepay/wallet';
const ORIGIN = 'http://localhost:4310';
/**
 * Quotes, a line break, a closing script tag, the U+2028 separator and a backslash would each be
 * at risk if the text were pasted into code unescaped.
 */
const TRICKY = 'say "hi"\n</script>\u2028\\ end';

/** Everything a window has told its listeners, in order. */
function record(window: InAppWindow): unknown[] {
  const told: unknown[] = [];
  // Subscribing replays what was held, loads here and messages on the next line, so events held
  // before this call are told loads first, whatever order they came in.
  window.onPageLoaded(() => told.push('loaded'));
  window.onMessage((message) => told.push(message));
  window.onClosed(() => told.push('closed'));
  return told;
}

describe('the browser window', () => {
  // Stands in for the opened window: the test sets the closed flag that the poll reads, and each
  // posted command is kept with its target origin.
  class FakePopup {
    closed = false;
    readonly posted: Array<[unknown, string]> = [];
    postMessage(message: unknown, origin: string): void {
      this.posted.push([message, origin]);
    }
    close(): void {
      this.closed = true;
    }
  }

  // A real event target, so the message listener added by the window under test receives what the
  // tests dispatch, and stops receiving once it is removed.
  let host: EventTarget & { open: ReturnType<typeof vi.fn> };
  let popup: FakePopup;

  beforeEach(() => {
    // Must come before a window is opened, because the constructor starts its poll with
    // setInterval and only a faked timer can be advanced by hand.
    vi.useFakeTimers();
    popup = new FakePopup();
    host = Object.assign(new EventTarget(), { open: vi.fn(() => popup) });
  });

  afterEach(() => vi.useRealTimers());

  const open = () => openPopupWindow(PAGE, '_blank', host as unknown as Window);

  // The defaults describe a genuine message from the popup; a test overrides origin or source to
  // make one that must be ignored.
  function arrive(data: unknown, origin = ORIGIN, source: unknown = popup): void {
    host.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
  }

  it('opens web addresses only, as a window that has the app as its opener', async () => {
    await expect(openPopupWindow('javascript:alert(1)', '_blank', host as unknown as Window)).rejects.toThrow(
      'not a web address',
    );
    // Only the next open returns null, as a popup blocker would cause; the later open gets the
    // fake popup again.
    host.open.mockReturnValueOnce(null);
    await expect(open()).rejects.toThrow('the browser refused the window');
    await open();
    expect(host.open).toHaveBeenLastCalledWith(PAGE, '_blank');
  });

  it('takes messages and the loaded notice only from its window at its origin', async () => {
    const told = record(await open());
    arrive({ inAppBrowser: 'loaded' });
    arrive({ action: 'close_apple_pay_external' });
    arrive({ action: 'from another origin' }, 'http://127.0.0.1:4310');
    arrive({ inAppBrowser: 'loaded' }, 'http://localhost:4300');
    arrive({ action: 'from another window' }, ORIGIN, {});
    expect(told).toEqual(['loaded', { action: 'close_apple_pay_external' }]);
  });

  it('posts its commands to the exact origin of the page, and only the fixed page functions', async () => {
    const window = await open();
    await window.storeInPage('payOBJ', TRICKY);
    await window.callPageFunction('callLoadData');
    // The cast gets past the compiler, so the rejection comes from the check at run time, and
    // nothing is posted for it.
    await expect(window.callPageFunction('alert' as PageFunction)).rejects.toThrow('not a page function');
    expect(popup.posted).toEqual([
      [{ inAppBrowser: 'store', key: 'payOBJ', text: TRICKY }, ORIGIN],
      [{ inAppBrowser: 'call', name: 'callLoadData' }, ORIGIN],
    ]);
  });

  it('notices that the customer closed it, once, and then takes and runs nothing', async () => {
    const window = await open();
    const told = record(window);
    popup.closed = true;
    vi.advanceTimersByTime(500);
    // The first 500 ms tick finds the popup closed and ends the window; this second one shows that
    // the closing is not told again.
    vi.advanceTimersByTime(500);
    arrive({ action: 'late' });
    await expect(window.storeInPage('payOBJ', '{}')).rejects.toThrow('window closed');
    expect(told).toEqual(['closed']);
    expect(window.isClosed).toBe(true);
  });

  it('closes its window when asked', async () => {
    const window = await open();
    const told = record(window);
    window.close();
    window.close();
    expect(popup.closed).toBe(true);
    expect(told).toEqual(['closed']);
  });
});

describe('the device window', () => {
  // The plug-in's listener type differs per event name; the fake keeps them all alike.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Listener = (event: any) => void;

  // Keeps listeners by event name so that a test can fire events at them, and logs scripts, closes
  // and removals for comparison.
  class FakePlugin {
    readonly listeners = new Map<string, Listener[]>();
    readonly scripts: Array<{ code: string; id?: string }> = [];
    readonly closes: unknown[] = [];
    readonly removed: string[] = [];
    readonly opens: unknown[] = [];
    /** Events fired while the web view opens, before its id is handed back. */
    duringOpen: Array<[string, Record<string, unknown>]> = [];

    async openWebView(options: unknown): Promise<{ id: string }> {
      this.opens.push(options);
      // The window has no id until this method returns, so events fired here land in its early
      // queue.
      for (const [name, event] of this.duringOpen) {
        this.fire(name, event);
      }
      return { id: 'w1' };
    }

    async executeScript(options: { code: string; id?: string }): Promise<void> {
      this.scripts.push(options);
    }

    async close(options?: unknown): Promise<void> {
      this.closes.push(options);
    }

    addListener(name: string, listener: Listener): Promise<PluginListenerHandle> {
      this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
      return Promise.resolve({ remove: async () => void this.removed.push(name) });
    }

    fire(name: string, event: Record<string, unknown>): void {
      for (const listener of this.listeners.get(name) ?? []) {
        listener(event);
      }
    }
  }

  let plugin: FakePlugin;

  beforeEach(() => {
    plugin = new FakePlugin();
  });

  const open = () => openDeviceWindow(PAGE, { toolbar: 'no', zoom: 'yes' }, plugin as unknown as InAppBrowserApi);
  // Listener removal runs in promise callbacks after the window ends; a real timer turn lets them
  // finish before the assertions.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('its scripts write every value as a literal and act only on the window origin', () => {
    const storage = new Map<string, string>();
    // The script's only parameter is named window, so its location, storage and page functions
    // come from this object and not from the test environment.
    const run = (code: string, origin: string, page: Record<string, unknown> = {}) =>
      new Function('window', code)({
        location: { origin },
        localStorage: { setItem: (key: string, text: string) => storage.set(key, text) },
        ...page,
      });

    run(storeScript(ORIGIN, 'payOBJ', TRICKY), ORIGIN);
    run(storeScript(ORIGIN, 'other', 'x'), 'http://127.0.0.1:4310');
    expect([...storage]).toEqual([['payOBJ', TRICKY]]);

    const callLoadData = vi.fn();
    run(callScript(ORIGIN, 'callLoadData'), ORIGIN, { callLoadData });
    run(callScript(ORIGIN, 'callLoadData'), 'http://evil.example', { callLoadData });
    expect(callLoadData).toHaveBeenCalledTimes(1);
  });

  it('opens the web view with the settings it has, and runs scripts in that web view only', async () => {
    const window = await open();
    expect(plugin.opens).toEqual([
      {
        url: PAGE,
        toolbarType: 'blank',
        enableZoom: true,
        disableOverscroll: false,
        activeNativeNavigationForWebview: false,
        hidden: false,
      },
    ]);
    await window.storeInPage('payOBJ', '{}');
    await window.callPageFunction('callMethod');
    await expect(window.callPageFunction('eval' as PageFunction)).rejects.toThrow('not a page function');
    expect(plugin.scripts).toEqual([
      { code: storeScript(ORIGIN, 'payOBJ', '{}'), id: 'w1' },
      { code: callScript(ORIGIN, 'callMethod'), id: 'w1' },
    ]);
    // The key is left out altogether unless the toolbar is 'no', so the plug-in's own default
    // applies.
    expect(webViewOptions(PAGE, { toolbar: 'yes' })).not.toHaveProperty('toolbarType');
  });

  it('takes loads and messages of its own web view while it shows a page of its origin', async () => {
    const told = record(await open());
    plugin.fire('browserPageLoaded', { id: 'w1' });
    plugin.fire('messageFromWebview', { id: 'w1', detail: { action: 'one' } });
    plugin.fire('messageFromWebview', { id: 'w2', detail: { action: 'of another web view' } });
    plugin.fire('browserPageLoaded', { id: 'w2' });
    expect(told).toEqual(['loaded', { action: 'one' }]);
  });

  it('runs nothing and takes nothing once it has left for another origin, until it is back', async () => {
    const window = await open();
    const told = record(window);
    plugin.fire('urlChangeEvent', { id: 'w1', url: 'https://elsewhere.example/pay' });
    // A load or message from the other origin is dropped, not held: after the return, only the
    // later load is told.
    plugin.fire('browserPageLoaded', { id: 'w1' });
    plugin.fire('messageFromWebview', { id: 'w1', detail: { action: 'received_apple_pay_token' } });
    await expect(window.storeInPage('payOBJ', '{}')).rejects.toThrow('window left its page');
    expect(plugin.scripts).toEqual([]);

    plugin.fire('urlChangeEvent', { id: 'w1', url: `${ORIGIN}/applepay/wallet?again=1` });
    plugin.fire('browserPageLoaded', { id: 'w1' });
    expect(told).toEqual(['loaded']);
  });

  it('events of its web view that come while it opens are kept for it', async () => {
    // Both events wait for the id; once it is 'w1' the 'w9' one is discarded, and the remaining
    // load is held until the recorder subscribes.
    plugin.duringOpen = [
      ['browserPageLoaded', { id: 'w1' }],
      ['browserPageLoaded', { id: 'w9' }],
    ];
    const told = record(await open());
    expect(told).toEqual(['loaded']);
  });

  it('ends when the customer closes it or when asked, once, and stops listening', async () => {
    const window = await open();
    const told = record(window);
    plugin.fire('closeEvent', { id: 'w1', url: PAGE });
    // The window has already ended, so this call must not reach the plug-in; the second window
    // below shows the opposite case.
    window.close();
    plugin.fire('browserPageLoaded', { id: 'w1' });
    await flush();
    expect(told).toEqual(['closed']);
    expect(plugin.closes).toEqual([]);
    expect(plugin.removed.sort()).toEqual(['browserPageLoaded', 'closeEvent', 'messageFromWebview', 'urlChangeEvent']);

    const second = await open();
    second.close();
    expect(plugin.closes).toEqual([{ id: 'w1' }]);
  });

  it('refuses an address that is not a web address, and a web view that does not open', async () => {
    await expect(openDeviceWindow('file:///etc/passwd', {}, plugin as unknown as InAppBrowserApi)).rejects.toThrow(
      'not a web address',
    );
    // Replaces the method on this instance only; the window ends itself and passes the plug-in's
    // error on to the caller.
    plugin.openWebView = async () => Promise.reject(new Error('no web view'));
    await expect(open()).rejects.toThrow('no web view');
  });
});
