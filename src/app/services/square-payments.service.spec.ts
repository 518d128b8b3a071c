/*
 * Checks the Square wrapper against a fake library handed in through its injection token, so no
 * vendor script is loaded. The fake's payments object gives out one shared card and one shared
 * verifyBuyer mock, and a test sets their answers after or before initPayments as needed.
 */
import { TestBed } from '@angular/core/testing';

import { SQUARE_LIBRARY, SquareLibrary } from './square-web-payments';
import { SquarePaymentsService } from './square-payments.service';
import { UtilService } from './util.service';

describe('SquarePaymentsService', () => {
  const verifyBuyer = vi.fn();
  const card = { attach: vi.fn(), tokenize: vi.fn(), destroy: vi.fn(async () => true) };
  const library: SquareLibrary = { payments: vi.fn(() => ({ card: async () => card, verifyBuyer })) };

  beforeEach(() => {
    // The mocks are shared by the tests, so their recorded calls are cleared each time; the call
    // count on destroy in the last test relies on it.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: SQUARE_LIBRARY, useValue: () => Promise.resolve(library) },
        { provide: UtilService, useValue: { currencyCode: 'CAD' } },
      ],
    });
  });

  it('verifies with the amount as text with two decimals, the currency, "CHARGE" and no contact', async () => {
    const service = TestBed.inject(SquarePaymentsService);
    await service.initPayments('app-1', 'loc-1');
    verifyBuyer.mockResolvedValue({ token: 'verf:1' });
    await expect(service.verifyBuyer('ccof:1', 25)).resolves.toBe('verf:1');
    expect(library.payments).toHaveBeenCalledWith('app-1', 'loc-1');
    // The number 25 becomes '25.00' through toFixed(2), and the currency comes from the faked
    // UtilService.
    expect(verifyBuyer).toHaveBeenCalledWith('ccof:1', {
      amount: '25.00',
      currencyCode: 'CAD',
      intent: 'CHARGE',
      billingContact: {},
    });
  });

  // The last row has no result object at all, which the service must survive as well as a blank or
  // absent token.
  it.each([[{ token: '' }], [{ token: null }], [{}], [null]])('answers %j as no token', async (result) => {
    const service = TestBed.inject(SquarePaymentsService);
    await service.initPayments('app-1', 'loc-1');
    verifyBuyer.mockResolvedValue(result);
    await expect(service.verifyBuyer('cnon:1', 5)).resolves.toBeNull();
  });

  it('refuses a card field or a verification before the payments object exists', async () => {
    const service = TestBed.inject(SquarePaymentsService);
    // Both methods are async, so the thrown error arrives as a rejection rather than a synchronous
    // throw.
    await expect(service.attachCard('#card-container')).rejects.toThrow('Square payments not set up');
    await expect(service.verifyBuyer('cnon:1', 5)).rejects.toThrow('Square payments not set up');
  });

  it('takes a field that could not be attached out again', async () => {
    const service = TestBed.inject(SquarePaymentsService);
    await service.initPayments('app-1', 'loc-1');
    card.attach.mockRejectedValue(new Error('no container'));
    // The caller must get the attach error itself, after the half-made card has been destroyed.
    await expect(service.attachCard('#card-container')).rejects.toThrow('no container');
    expect(card.destroy).toHaveBeenCalledTimes(1);
  });
});
