/*
 * Drives LoadWalletPage through its lifecycle hooks with a fake wallet service. Calls to the
 * service return open Subjects that the test keeps in arrays, so it decides when and in which
 * order answers arrive. Nothing is rendered: the checks read the page's fields.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { logger } from '../../common/logger';
import { GetWalletBalanceResponse, GetWalletLoadDataResponse } from '../../models/response/wallet-responses';
import { AssetService } from '../../services/asset.service';
import { WalletV4Service } from '../../services/wallet-v4.service';
import { LoadWalletPage } from './load-wallet.page';

describe('LoadWalletPage', () => {
  let balances: Subject<GetWalletBalanceResponse | null>[];
  let loadData: Subject<GetWalletLoadDataResponse | null>[];
  let service: { getWalletBalance: ReturnType<typeof vi.fn>; getWalletLoadData: ReturnType<typeof vi.fn> };

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // The index is the number of the showing: balances[0] answers the first ionViewWillEnter,
    // balances[1] the second, and loadData works the same way.
    balances = [];
    loadData = [];
    service = {
      getWalletBalance: vi.fn(() => {
        const answer = new Subject<GetWalletBalanceResponse | null>();
        balances.push(answer);
        return answer;
      }),
      getWalletLoadData: vi.fn(() => {
        const answer = new Subject<GetWalletLoadDataResponse | null>();
        loadData.push(answer);
        return answer;
      }),
    };
    TestBed.configureTestingModule({
      declarations: [LoadWalletPage],
      providers: [
        { provide: WalletV4Service, useValue: service },
        { provide: AssetService, useValue: { currencySymbol: '$' } },
      ],
    });
    // An empty template needs none of the child components, which are not declared here.
    TestBed.overrideTemplate(LoadWalletPage, '');
  });

  it('reads both at every showing; each answer fills its own field, in either order; empty answers change nothing', () => {
    const fixture = TestBed.createComponent(LoadWalletPage);
    const page = fixture.componentInstance;
    expect([page.title, page.currencySymbol, page.balance, page.walletLoadData]).toEqual([
      'Load Wallet',
      '$',
      null,
      null,
    ]);

    page.ionViewWillEnter();
    expect(service.getWalletBalance).toHaveBeenCalledExactlyOnceWith({ MerchantLocationId: null });
    expect(service.getWalletLoadData).toHaveBeenCalledExactlyOnceWith();
    const settings: GetWalletLoadDataResponse = { WalletLoadAmounts: [10, 25] };
    // The settings answer first although the balance was asked for first, so neither read may wait
    // for the other.
    loadData[0].next(settings);
    balances[0].next({ Balance: 12.5 });
    expect(page.walletLoadData).toBe(settings);
    expect(page.balance).toBe(12.5);

    page.ionViewWillEnter();
    // With null for both, the values of the first showing, 12.5 and settings, must survive.
    balances[1].next(null);
    loadData[1].next(null);
    expect([page.balance, page.walletLoadData]).toEqual([12.5, settings]);
    fixture.destroy();
    // These Subjects never complete, so it is takeUntil on destroyed$ that drops the
    // subscriptions.
    expect(loadData[1].observed || balances[1].observed).toBe(false);
  });
});
