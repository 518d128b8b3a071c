/*
 * Signs out through `AuthV4Service` after filling both wallet services from a fake back end, then
 * looks for leftovers in three places: the hand-over fields, localStorage and memory. Memory
 * cannot be seen directly, so the same reads are repeated and the requests counted.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';

import { logger } from '../common/logger';
import { EndPoint } from '../enums/endpoint';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { ApiService } from './api.service';
import { AssetService } from './asset.service';
import { AuthV4Service } from './auth-v4.service';
import { PopupService } from './popup.service';
import { WalletV4Service } from './wallet-v4.service';
import { WalletService } from './wallet.service';

const LOAD_DATA = { IsError: false, WalletLoadAmounts: [10, 25], StripePublicKey: 'pk_first_customer' };

describe('sign-out and the wallet', () => {
  it('leaves neither wallet service anything of the customer: copies, memo and hand-over fields', async () => {
    localStorage.clear();
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // Both fakes answer synchronously, so the plain `subscribe` calls below have their replies
    // before the next line runs.
    const api = {
      getData: vi.fn(() => of(LOAD_DATA)),
      postData: vi.fn((path: string) => of(path === EndPoint.USER_WALLET_BALANCE ? { Balance: 12.5 } : {})),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiService, useValue: api },
        {
          provide: AssetService,
          useValue: { merchantGuid: null, clearAll: vi.fn(), getMerchantAssets: vi.fn(async () => ({})) },
        },
        { provide: PREFERENCE_STORE, useValue: { get: vi.fn(), set: vi.fn(async () => undefined), remove: vi.fn() } },
        { provide: PopupService, useValue: {} },
      ],
    });
    // Both services must exist before the sign-out; instances created after it would start out
    // empty and prove nothing.
    const walletV4 = TestBed.inject(WalletV4Service);
    const wallet = TestBed.inject(WalletService);
    walletV4.getWalletBalance({ MerchantLocationId: null }).subscribe();
    walletV4.getWalletLoadData().subscribe();
    await wallet.getWalletLoadData();
    // Values other than the defaults, so that 0 and an empty text afterwards show a real reset.
    wallet.reloadAmount = 25;
    wallet.stripePublicKey = 'pk_first_customer';

    // Nothing is awaited before the checks, so the clearing has to happen within this call.
    TestBed.inject(AuthV4Service).logout();

    expect([wallet.reloadAmount, wallet.stripePublicKey]).toEqual([0, '']);
    expect(localStorage.getItem('walletBalance')).toBeNull();
    expect(localStorage.getItem('walletLoadData')).toBeNull();
    walletV4.getWalletBalance({ MerchantLocationId: null }).subscribe();
    walletV4.getWalletLoadData().subscribe();
    await wallet.getWalletLoadData();
    // Four load-data reads, two on each side of the sign-out, make four requests only if no
    // remembered reply served the later ones. The two balance reads work the same way.
    expect(api.getData).toHaveBeenCalledTimes(4);
    expect(api.postData).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
