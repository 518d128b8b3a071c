/*
 * Checks how the card kit brings in the vendor's script and turns its page global into instances.
 * No real library is involved: a test finds the script element in the head, calls its handler by
 * hand or lets the wait run out, then looks at the promise and at what is left in the head. The
 * tests share the page's window and head, so both are put back after each one.
 */
import { BrowserStripeCardKit, StripeInstance } from './stripe-card-kit';

type StripeWindow = Window & { Stripe?: (key: string) => StripeInstance };

const SCRIPT = 'https://vendor.test/stripe/v3/';

describe('BrowserStripeCardKit', () => {
  const view = window as StripeWindow;
  const scripts = (): HTMLScriptElement[] => [...document.head.querySelectorAll('script')];
  const factory = vi.fn((key: string) => ({ key }) as unknown as StripeInstance);

  afterEach(() => {
    // A global left behind would be handed out at the next load without adding a script, and the
    // script counts would fail.
    delete view.Stripe;
    factory.mockClear();
    scripts().forEach((script) => script.remove());
  });

  it('adds the script at the first request only, and makes one instance a request with its key', async () => {
    const kit = new BrowserStripeCardKit(document, SCRIPT, 1000);
    expect(scripts()).toHaveLength(0);
    const first = kit.instance('pk_a');
    const second = kit.instance('pk_b');
    expect(scripts().map((script) => script.src)).toEqual([SCRIPT]);
    // The global must be set before the load handler runs, because the handler reads it at once
    // and rejects when it is missing.
    view.Stripe = factory;
    scripts()[0].onload?.(new Event('load'));
    await expect(first).resolves.toEqual({ key: 'pk_a' });
    await expect(second).resolves.toEqual({ key: 'pk_b' });
    await kit.instance('pk_c');
    expect(scripts()).toHaveLength(1);
    expect(factory.mock.calls).toEqual([['pk_a'], ['pk_b'], ['pk_c']]);
  });

  it.each([
    [
      'fails to load',
      (script: HTMLScriptElement) => script.onerror?.(new Event('error')),
      'Stripe script failed to load',
    ],
    [
      'loads without the library',
      (script: HTMLScriptElement) => script.onload?.(new Event('load')),
      'Stripe library not loaded',
    ],
  ])('a script that %s rejects, is removed, and is added again at the next request', async (_case, settle, reason) => {
    const kit = new BrowserStripeCardKit(document, SCRIPT, 1000);
    const failed = kit.instance('pk_a');
    settle(scripts()[0]);
    await expect(failed).rejects.toThrow(reason);
    expect(scripts()).toHaveLength(0);
    // This request is still pending when the test ends; the catch takes a later timeout, which
    // would otherwise be an unhandled rejection.
    void kit.instance('pk_a').catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });

  it('a script that never answers rejects after the wait; a deployment without an address adds none', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const late = new BrowserStripeCardKit(document, SCRIPT, 1000).instance('pk_a');
    // The expectation is attached before the clock moves, so the rejection at 1000 ms already has
    // a handler.
    const settled = expect(late).rejects.toThrow('Stripe script timed out');
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
    await expect(new BrowserStripeCardKit(document, '', 1000).instance('pk_a')).rejects.toThrow('no address');
    expect(scripts()).toHaveLength(0);
  });
});
