/*
 * Tests WalletPage against a stub WalletV4Service that records its calls and answers when the test
 * says so. Each balance read logs its name and request in calls and puts an open Subject in
 * answers, so a test can look at the page while a reply is outstanding and then send one by index.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';

import { logger } from '../../common/logger';
import { GetWalletBalanceResponse } from '../../models/response/wallet-responses';
import { AssetService } from '../../services/asset.service';
import { WalletV4Service } from '../../services/wallet-v4.service';
import { WalletPage } from './wallet.page';

describe('WalletPage', () => {
  let calls: string[];
  let answers: Subject<GetWalletBalanceResponse | null>[];
  const read = (name: string) =>
    vi.fn((request: unknown) => {
      calls.push(`${name} ${JSON.stringify(request)}`);
      const answer = new Subject<GetWalletBalanceResponse | null>();
      answers.push(answer);
      return answer;
    });

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    calls = [];
    answers = [];
    TestBed.configureTestingModule({
      declarations: [WalletPage],
      providers: [
        {
          provide: WalletV4Service,
          useValue: {
            clearWalletLoadBalanceResponse: vi.fn(() => calls.push('clear')),
            getWalletBalance: read('get'),
            forceGetWalletBalance: read('force'),
          },
        },
        { provide: AssetService, useValue: { currencySymbol: '€' } },
      ],
    });
    // With an empty template the page class is tested alone, without Ionic elements or the wallet
    // components.
    TestBed.overrideTemplate(WalletPage, '');
  });

  function create(): WalletPage {
    const fixture = TestBed.createComponent(WalletPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('drops the memory copies, then reads the balance at every showing, and shows what the answers say', () => {
    const page = create();
    expect([page.currencySymbol, page.balance, page.showWalletLoadButton]).toEqual(['€', null, false]);
    page.ionViewWillEnter();
    // The exact list also proves that creating the page asked for nothing, and that the clearing
    // comes before the read.
    expect(calls).toEqual(['clear', 'get {"MerchantLocationId":null}']);
    answers[0].next({ Balance: 12.5, ShowWalletLoadButton: true });
    expect([page.balance, page.showWalletLoadButton]).toEqual([12.5, true]);

    page.ionViewWillEnter();
    expect(calls.slice(2)).toEqual(['clear', 'get {"MerchantLocationId":null}']);
    // The former balance stays visible while the second reply is outstanding.
    expect(page.balance).toBe(12.5);
    // A balance of 0 is a real value and replaces 12.5; a reply without the button flag turns the
    // button off.
    answers[1].next({ Balance: 0 });
    expect([page.balance, page.showWalletLoadButton]).toEqual([0, false]);
    page.ionViewWillEnter();
    // A null reply leaves the page as the last usable reply set it.
    answers[2].next(null);
    expect([page.balance, page.showWalletLoadButton]).toEqual([0, false]);
  });

  it('forces a read on a pull, closes the indicator at once, and shows the answer that comes last', () => {
    const page = create();
    const complete = vi.fn(async () => undefined);
    const refresher = { target: { complete } } as unknown as RefresherCustomEvent;
    page.doRefresh(refresher);
    page.doRefresh(refresher);
    // No answer has been sent yet, so the indicator does not wait for one.
    expect(complete).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['force {"MerchantLocationId":null}', 'force {"MerchantLocationId":null}']);
    // Both subscriptions stay alive, so 5 is shown first and 6 then replaces it.
    answers[0].next({ Balance: 5, ShowWalletLoadButton: true });
    answers[1].next({ Balance: 6, ShowWalletLoadButton: false });
    expect([page.balance, page.showWalletLoadButton]).toEqual([6, false]);
  });

  it('stops listening when destroyed', () => {
    const fixture = TestBed.createComponent(WalletPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.destroy();
    expect(answers[0].observed).toBe(false);
  });
});
