/*
 * Checks the one-time position fix of `getBrowserFix` against a fake `navigator.geolocation`. Each
 * test sets `answer`, which decides whether the fake reports success, failure or nothing, and then
 * looks at how the promise settles.
 */
import { BrowserDevicePosition, POSITION_TIMEOUT_MESSAGE } from './device-position';

type Success = (position: { timestamp: number; coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

describe('BrowserDevicePosition.getBrowserFix', () => {
  let answer: (success: Success, failure: Failure) => void;
  // Reads `answer` at call time, so one spy serves all tests; `mockClear` empties its call list
  // but keeps this behaviour.
  const getCurrentPosition = vi.fn((success: Success, failure: Failure) => answer(success, failure));

  beforeEach(() => {
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
    getCurrentPosition.mockClear();
  });

  afterEach(() => {
    delete (navigator as unknown as Record<string, unknown>)['geolocation'];
    vi.useRealTimers();
  });

  it('hands over the time stamp and the coordinates alone, with the request as asked', async () => {
    // The extra `accuracy` must not reach the result, as `toEqual` would fail on it.
    answer = (success) =>
      success({ timestamp: 1767052800000, coords: { latitude: 30.27, longitude: -97.74, accuracy: 12 } as never });
    await expect(new BrowserDevicePosition().getBrowserFix({ timeout: 20000 })).resolves.toEqual({
      timestamp: 1767052800000,
      latitude: 30.27,
      longitude: -97.74,
    });
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { timeout: 20000 });
  });

  it.each([
    [1, 'User denied Geolocation'],
    [2, 'Position unavailable'],
    [3, 'Timeout expired'],
  ])('a failure keeps code %s and its message', async (code, message) => {
    answer = (_success, failure) => failure({ code, message });
    await expect(new BrowserDevicePosition().getBrowserFix({ timeout: 20000 })).rejects.toEqual({ code, message });
  });

  it('fails with code 3 when nothing answers within the time-out, and ignores a late answer', async () => {
    vi.useFakeTimers();
    let late: Success = () => undefined;
    // Keeps the success callback without calling it, so the time-out comes first.
    answer = (success) => (late = success);
    const fix = new BrowserDevicePosition().getBrowserFix({ timeout: 20000 });
    const settled = vi.fn();
    // Handles the rejection as soon as it happens; otherwise it would count as unhandled before
    // the last expectation looks at it.
    fix.catch(settled);
    // Nothing has settled at 19999 ms; one more millisecond reaches the 20000 ms limit.
    await vi.advanceTimersByTimeAsync(19999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The promise is already rejected, so this fix is dropped.
    late({ timestamp: 1, coords: { latitude: 1, longitude: 1 } });
    await expect(fix).rejects.toEqual({ code: 3, message: POSITION_TIMEOUT_MESSAGE });
  });

  it('fails with code 2 where the web view has no position service', async () => {
    // Deleted rather than set to undefined, because the code tests with `in`, which is true for a
    // property that exists without a value.
    delete (navigator as unknown as Record<string, unknown>)['geolocation'];
    await expect(new BrowserDevicePosition().getBrowserFix({ timeout: 20000 })).rejects.toMatchObject({ code: 2 });
  });
});
