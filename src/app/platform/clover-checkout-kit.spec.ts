/*
 * Checks that the checkout kit builds its instance from the `Clover` global once that appears, and
 * that it rejects when it cannot build one.
 */
import { BrowserCloverCheckoutKit } from './clover-checkout-kit';

describe('BrowserCloverCheckoutKit', () => {
  it('makes an instance of the page global for the merchant key, waiting for the script', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const made: string[] = [];
    class FakeClover {
      constructor(key: string) {
        made.push(key);
      }
    }
    const view = {} as Window & { Clover?: unknown };
    const instance = new BrowserCloverCheckoutKit(view).instance('key-1');
    // The global is still absent after 300 ms; it is set then, and the pending promise gets
    // another 100 ms to notice it.
    await vi.advanceTimersByTimeAsync(300);
    view.Clover = FakeClover;
    await vi.advanceTimersByTimeAsync(100);
    await expect(instance).resolves.toBeInstanceOf(FakeClover);
    expect(made).toEqual(['key-1']);
  });

  // A key of one space counts as blank because it is trimmed before the test.
  it.each([
    ['a blank key', ' ', {} as Window, 'no merchant key'],
    ['no window', 'key-1', null, 'no window'],
  ])('rejects with %s', async (_case, key, view, reason) => {
    await expect(new BrowserCloverCheckoutKit(view).instance(key)).rejects.toThrow(reason);
  });
});
