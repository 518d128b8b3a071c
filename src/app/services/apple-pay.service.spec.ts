import { TestBed } from '@angular/core/testing';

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
