import { TestBed } from '@angular/core/testing';

import { logger } from '../common/logger';
import { RecordingApplePayDevice } from '../components/testing/recording-apple-pay-device';
import { APPLE_PAY_DEVICE } from '../platform/apple-pay-device';
import { ApplePayService } from './apple-pay.service';
import { captureLog } from '../components/testing/capture-log';

describe('ApplePayService.checkIfApplepayAvailable', () => {
  it.each<[string, boolean, () => Promise<boolean>, unknown[][]]>([
    ['yes', true, async () => true, []],
    ['no', false, async () => false, []],
    [
      'an error',
      false,
      async () => Promise.reject(new Error('no bridge')),
      [['ApplePayService.checkIfApplepayAvailable(', new Error('no bridge')]],
    ],
  ])('answers and publishes %s as %s', async (_label, expected, canMakePayments, warnings) => {
    const warn = captureLog('warn');
    TestBed.configureTestingModule({ providers: [{ provide: APPLE_PAY_DEVICE, useValue: { canMakePayments } }] });
    const service = TestBed.inject(ApplePayService);
    await expect(service.checkIfApplepayAvailable()).resolves.toBe(expected);
    expect(service.canMakeApplePaypayment$.value).toBe(expected);
    expect(warn.mock.calls).toEqual(warnings);
  });
});

describe('ApplePayService.completeLastTransaction', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('passes each outcome to the device, and a refusal of the device is only logged', async () => {
    const device = new RecordingApplePayDevice();
    TestBed.configureTestingModule({ providers: [{ provide: APPLE_PAY_DEVICE, useValue: device }] });
    const service = TestBed.inject(ApplePayService);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);

    expect(service.completeLastTransaction('success')).toBeUndefined();
    device.failCompletion = true;
    service.completeLastTransaction('failure');
    await flush();

    expect(device.outcomes).toEqual(['success', 'failure']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('ApplePayService.completeLastTransaction(', 'failure', expect.any(Error));
    vi.restoreAllMocks();
  });
});
