import { sharedUntilFailure } from './shared-until-failure';

describe('sharedUntilFailure', () => {
  it('shares a pending and a settled start, and starts afresh only after a failure', async () => {
    const failure = new Error('not loaded');
    const start = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue('loaded');
    const shared = sharedUntilFailure(start);

    const first = shared();
    expect(shared()).toBe(first);
    await expect(first).rejects.toBe(failure);

    await expect(Promise.all([shared(), shared()])).resolves.toEqual(['loaded', 'loaded']);
    await expect(shared()).resolves.toBe('loaded');
    expect(start).toHaveBeenCalledTimes(2);
  });
});
