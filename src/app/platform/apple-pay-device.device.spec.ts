/*
 * Checks how the device side of Apple Pay turns the plug-in's answers into results, and that
 * dependency injection picks it on a native platform. A fake plug-in is placed on
 * `window.ApplePay`, where the device looks it up at every call, so a test can swap or remove it
 * midway. The last tests go through the Angular injector, with `Capacitor.isNativePlatform` mocked
 * before the first injection.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { logger } from '../common/logger';
import { captureLog } from '../components/testing/capture-log';
import { ApplePayService } from '../services/apple-pay.service';
import { BrowserApplePayDevice } from './apple-pay-device';
import { ApplePayPlugin, DeviceApplePayDevice, OUTCOME_ANSWER_WAIT_MS } from './apple-pay-device.device';
import { APPLE_PAY_DEVICE } from './apple-pay-device.provider';

type WindowWithPlugin = Window & { ApplePay?: Partial<ApplePayPlugin> };

/** The plug-in's global as the native shell would define it, answering as told. */
function fakePlugin(canMakePayments: () => Promise<unknown>, completion: () => Promise<unknown> = async () => 'ok') {
  // Both methods are spies around the given answers, so tests can read the calls and replace an
  // answer later. The completion answers 'ok' unless a test passes its own.
  const plugin = {
    canMakePayments: vi.fn(canMakePayments),
    completeLastTransaction: vi.fn((_status: string) => completion()),
  };
  (window as WindowWithPlugin).ApplePay = plugin;
  return plugin;
}

describe('DeviceApplePayDevice', () => {
  beforeEach(() => vi.spyOn(logger, 'info').mockImplementation(() => undefined));

  afterEach(() => {
    // The global outlives a test, so without this a fake would still be found by the next case,
    // including the one that expects no plug-in.
    delete (window as WindowWithPlugin).ApplePay;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The type of the rejection decides the result: a plain string is the plug-in's "no" and gives
  // false, while an `Error` is thrown on to the caller. A null answer means that no global is
  // defined at all.
  it.each<[string, (() => Promise<unknown>) | null, boolean | Error]>([
    ['the plug-in says yes', async () => 'This device can make payments.', true],
    ['the plug-in says no', () => Promise.reject('This device cannot make payments.'), false],
    ['no plug-in global (Android, or a shell without it)', null, false],
    ['the bridge fails', () => Promise.reject(new Error('no bridge')), new Error('no bridge')],
  ])('canMakePayments when %s', async (_label, answer, expected) => {
    const plugin = answer ? fakePlugin(answer) : null;
    const device = new DeviceApplePayDevice();
    if (expected instanceof Error) {
      await expect(device.canMakePayments()).rejects.toEqual(expected);
    } else {
      await expect(device.canMakePayments()).resolves.toBe(expected);
    }
    // `[[]]` stands for exactly one call without arguments; without a plug-in there is no spy, and
    // both sides are empty lists.
    expect(plugin?.canMakePayments.mock.calls ?? []).toEqual(plugin ? [[]] : []);
  });

  it('passes each outcome to the plug-in; its refusal reaches the caller', async () => {
    const plugin = fakePlugin(async () => 'yes');
    const device = new DeviceApplePayDevice();
    await device.completeLastTransaction('success');
    await device.completeLastTransaction('failure');
    expect(plugin.completeLastTransaction.mock.calls).toEqual([['success'], ['failure']]);

    // Here a string rejection is not turned into a quiet answer as in `canMakePayments`: it wins
    // the race against the timer and comes out as it is.
    plugin.completeLastTransaction.mockImplementation(() => Promise.reject('Payment status not applied.'));
    await expect(device.completeLastTransaction('failure')).rejects.toBe('Payment status not applied.');
  });

  it('an outcome the plug-in never answers (no native sheet waiting) still settles; no plug-in is no error', async () => {
    // The fake clock must be in place before the call, because the device starts its waiting timer
    // during it.
    vi.useFakeTimers();
    fakePlugin(
      async () => 'yes',
      () => new Promise(() => undefined),
    );
    const settled = vi.fn();
    void new DeviceApplePayDevice().completeLastTransaction('success').then(settled);
    // With a wait of 3000 ms, the promise is still open at 2999 ms and settles at 3000 ms, when
    // the timer wins the race against a plug-in promise that never settles.
    await vi.advanceTimersByTimeAsync(OUTCOME_ANSWER_WAIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledTimes(1);

    // Without the global the device returns before it starts a timer, so this resolves although
    // the fake clock stands still.
    delete (window as WindowWithPlugin).ApplePay;
    await expect(new DeviceApplePayDevice().completeLastTransaction('success')).resolves.toBeUndefined();
  });

  it('is the device chosen on a device, and the app service answers and reports through it', async () => {
    const warn = captureLog('warn');
    // Set before the first `inject`: the token's factory asks for the platform once, and the
    // injector keeps the device it made.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const plugin = fakePlugin(async () => 'This device can make payments.');
    const service = TestBed.inject(ApplePayService);
    expect(TestBed.inject(APPLE_PAY_DEVICE)).toBeInstanceOf(DeviceApplePayDevice);

    await expect(service.checkIfApplepayAvailable()).resolves.toBe(true);
    expect(service.canMakeApplePaypayment$.value).toBe(true);
    service.completeLastTransaction('success');
    // The outcome is sent without waiting for its result; one microtask turn passes before the
    // plug-in's calls are read.
    await Promise.resolve();
    expect(plugin.completeLastTransaction.mock.calls).toEqual([['success']]);

    // An `Error` rather than a string, so the device rethrows it; the service then answers false,
    // lowers its published value from true to false and logs a warning.
    plugin.canMakePayments.mockImplementation(() => Promise.reject(new Error('no bridge')));
    await expect(service.checkIfApplepayAvailable()).resolves.toBe(false);
    expect(service.canMakeApplePaypayment$.value).toBe(false);
    expect(warn).toHaveBeenCalledWith('ApplePayService.checkIfApplepayAvailable(', new Error('no bridge'));
  });

  it('in a browser the browser device stays', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    expect(TestBed.inject(APPLE_PAY_DEVICE)).toBeInstanceOf(BrowserApplePayDevice);
  });
});
