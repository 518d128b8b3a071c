/*
 * Checks the two wrappers that let callers share one promise. A mock start has its outcomes queued
 * in order, so its call count shows when a wrapper began anew.
 */
import { sharedUntilFailure, sharedWhileInFlight } from './shared-until-failure';

describe('sharedUntilFailure', () => {
  it('shares a pending and a settled start, and starts afresh only after a failure', async () => {
    const failure = new Error('not loaded');
    const start = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue('loaded');
    const shared = sharedUntilFailure(start);

    const first = shared();
    // toBe compares the promise itself, not its result.
    expect(shared()).toBe(first);
    await expect(first).rejects.toBe(failure);

    await expect(Promise.all([shared(), shared()])).resolves.toEqual(['loaded', 'loaded']);
    await expect(shared()).resolves.toBe('loaded');
    // One start failed; the other serves the three later calls.
    expect(start).toHaveBeenCalledTimes(2);
  });
});

describe('sharedWhileInFlight', () => {
  it('shares a pending start only: once it has settled, succeeded or failed, the next call starts afresh', async () => {
    const failure = new Error('refused');
    const start = vi.fn().mockResolvedValueOnce('first').mockRejectedValueOnce(failure).mockResolvedValue('third');
    const shared = sharedWhileInFlight(start);

    const first = shared();
    expect(shared()).toBe(first);
    await expect(first).resolves.toBe('first');
    await expect(shared()).rejects.toBe(failure);
    await expect(shared()).resolves.toBe('third');
    // Each await lets the shared promise settle and be dropped, so three rounds need three starts.
    expect(start).toHaveBeenCalledTimes(3);
  });
});
