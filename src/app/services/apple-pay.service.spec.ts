import { TestBed } from '@angular/core/testing';

import { APPLE_PAY_DEVICE } from '../platform/apple-pay-device';
import { ApplePayService } from './apple-pay.service';

describe('ApplePayService.checkIfApplepayAvailable', () => {
  it.each([
    ['yes', async () => true, true],
    ['no', async () => false, false],
    ['an error', async () => Promise.reject(new Error('no bridge')), false],
  ])('answers and publishes %s as %s', async (_label, canMakePayments, expected) => {
    TestBed.configureTestingModule({ providers: [{ provide: APPLE_PAY_DEVICE, useValue: { canMakePayments } }] });
    const service = TestBed.inject(ApplePayService);
    await expect(service.checkIfApplepayAvailable()).resolves.toBe(expected);
    expect(service.canMakeApplePaypayment$.value).toBe(expected);
  });
});
