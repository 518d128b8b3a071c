/*
 * Checks how DeviceLocationAccuracy turns a plug-in's answers into booleans, using a fake plug-in
 * handed in through the constructor instead of the real import. Each test builds its own adapter,
 * so the load promise an adapter keeps does not carry over to the next test. A refused request
 * ends as false, whereas a failed load rejects.
 */
import { logger } from '../common/logger';
import { AccuracyPlugin, DeviceLocationAccuracy } from './location-accuracy';

describe('DeviceLocationAccuracy', () => {
  function plugin(answers: { canRequest?: boolean; request?: 'granted' | 'refused' }) {
    const fake: AccuracyPlugin & { request: ReturnType<typeof vi.fn> } = {
      REQUEST_PRIORITY_HIGH_ACCURACY: 3,
      canRequest: vi.fn(async () => answers.canRequest ?? true),
      request: vi.fn(async () => {
        if (answers.request === 'refused') {
          // The refusal is a plain object, not an Error, so the adapter's catch has to cope with
          // whatever value is thrown.
          throw { code: 4, message: 'User chose not to make required location settings changes' };
        }
        return { code: 1 };
      }),
    };
    const load = vi.fn(async () => fake);
    return { fake, load, accuracy: new DeviceLocationAccuracy(load) };
  }

  it.each([true, false])('tells whether the plug-in may ask (%s), loading it once', async (canRequest) => {
    const { accuracy, load } = plugin({ canRequest });
    await expect(accuracy.canRequest()).resolves.toBe(canRequest);
    await accuracy.canRequest();
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ] as const)('asks for the high-accuracy priority: %s gives %s', async (request, granted) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { accuracy, fake } = plugin({ request });
    await expect(accuracy.requestHighAccuracy()).resolves.toBe(granted);
    expect(fake.request).toHaveBeenCalledWith(3);
    // A refusal is logged once and a grant not at all, which makes the count the inverse of the
    // answer.
    expect(warn).toHaveBeenCalledTimes(granted ? 0 : 1);
    warn.mockRestore();
  });

  it('a plug-in that cannot be loaded fails the question, which the location service takes as a refusal', async () => {
    const accuracy = new DeviceLocationAccuracy(() => Promise.reject(new Error('plugin_not_installed')));
    await expect(accuracy.canRequest()).rejects.toThrow('plugin_not_installed');
  });
});
