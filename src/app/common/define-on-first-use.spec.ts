/*
 * Checks that a registration is shared between calls, while a failed fetch is not remembered.
 */
import { defineOnFirstUse } from './define-on-first-use';

describe('defineOnFirstUse', () => {
  it('fetches and registers once for many calls, and fetches again after a failed fetch', async () => {
    const defineCustomElement = vi.fn();
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const load = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue({ defineCustomElement });
    const define = defineOnFirstUse(load);

    await expect(define()).rejects.toBe(failure);
    await Promise.all([define(), define()]);
    await define();

    // One call for the failed fetch and one shared by the three later calls, two of which overlap.
    expect(load).toHaveBeenCalledTimes(2);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });
});
