/*
 * Runs the landing page against stub services that write their requests into one shared list, so
 * that both the requests and their order can be compared. Subjects play the profile and balance
 * streams, and variables reset before each test decide what the stubs answer, so a test can change
 * them between two loads. The page's template is the real one, but its child components stay
 * unknown tags, and the tests look at which tags are present.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { captureLog } from '../../components/testing/capture-log';
import { CarouselSlide } from '../../models/carousel-slide';
import { ProfileResponse } from '../../models/response/profile-response';
import { GetSpotLightResponse } from '../../models/response/spotlight-response';
import { TileData } from '../../models/tile-data';
import { PunchCard } from '../../models/punch-card';
import { HelperService } from '../../services/helper.service';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { PunchCardsV4Service } from '../../services/punch-cards-v4.service';
import { RewardsV4Service } from '../../services/rewards-v4.service';
import { SpotLightService } from '../../services/spot-light.service';
import { WalletV4Service } from '../../services/wallet-v4.service';
import { LandingPage } from './landing.page';

/**
 * The repeated 200 gives the reward levels a duplicate: the slider data is expected to hold [200,
 * 500].
 */
const PROFILE: ProfileResponse = {
  CustomerId: 7,
  Profile: { Name: 'Jamie Rivera' },
  Points: { Balance: 140, NextRewardAt: 200, NextRewardLevels: [200, 200, 500] },
  Wallet: { Balance: 12.5 },
} as ProfileResponse;

const slide = (id: number): CarouselSlide => ({ id, url: `${id}.jpg` }) as CarouselSlide;

describe('LandingPage', () => {
  let fixture: ComponentFixture<LandingPage>;
  let page: LandingPage;
  // Requests in the order they were made. The mapping calls for slides and punch cards are not
  // recorded.
  let calls: string[];
  let profile$: Subject<ProfileResponse | null>;
  let balance$: Subject<number>;
  // Read by the stub's getTileAndMenuData and independent of profile$. A test sets it before
  // emitting the same profile, otherwise the tiles would be built from zeroes.
  let heldProfile: ProfileResponse | null;
  let walletEnabled: boolean;
  let slides: CarouselSlide[];
  let punchCards: PunchCard[];
  // The helper stub reads this when it is called, so a test can swap in a rejected promise before
  // entering the page.
  let permission: Promise<boolean>;
  let loadComplete: BehaviorSubject<boolean>;

  beforeEach(() => {
    calls = [];
    profile$ = new Subject();
    balance$ = new Subject();
    heldProfile = null;
    walletEnabled = true;
    slides = [];
    punchCards = [];
    permission = Promise.resolve(true);
    loadComplete = new BehaviorSubject(false);
    const profileService = {
      profile$,
      get MerchantId() {
        return 1042;
      },
      // A getter, so that a test's change to walletEnabled is seen at the next load without
      // rebuilding the stub.
      get isWalletEnabled() {
        return walletEnabled;
      },
      getProfile: vi.fn((request: unknown, stored: boolean, logout: boolean) =>
        calls.push(`profile ${JSON.stringify(request)} ${stored} ${logout}`),
      ),
      forceGetProfile: vi.fn(() => calls.push('force profile')),
      // Makes a new TileData at every call, so an amount the page writes into one result does not
      // leak into the next.
      getTileAndMenuData: () => ({
        tileData: heldProfile
          ? new TileData(heldProfile.Wallet?.Balance ?? 0, '$', heldProfile.Points?.Balance ?? 0)
          : new TileData(0, '$', 0),
      }),
    };
    const spotLightService = {
      getSpotLightData: vi.fn((request: unknown) => {
        calls.push(`spotlight ${JSON.stringify(request)}`);
        // of() answers synchronously, so the slides are already set when loadData returns.
        return of({ IsError: false } as GetSpotLightResponse);
      }),
      forceGetSpotLightData: vi.fn(() => {
        calls.push('force spotlight');
        return of(null);
      }),
      // Ignores the reply, so the slides variable alone decides what the carousel gets, even when
      // the forced read answers null.
      mapResponseToUIModel: () => slides,
    };
    const rewardsService = {
      clearInMemoryCache: vi.fn(() => calls.push('forget rewards')),
      getRewards: vi.fn((request: unknown) => {
        calls.push(`rewards ${JSON.stringify(request)}`);
        return of(null);
      }),
    };
    TestBed.configureTestingModule({
      declarations: [LandingPage],
      providers: [
        { provide: RewardsV4Service, useValue: rewardsService },
        { provide: PunchCardsV4Service, useValue: { mapResponseToPunchCardsUIModel: () => punchCards } },
        { provide: ProfileV4Service, useValue: profileService },
        { provide: WalletV4Service, useValue: { balance$ } },
        { provide: SpotLightService, useValue: spotLightService },
        {
          provide: HelperService,
          useValue: { checkAndRegister: () => permission, landinPageLoadComplete: loadComplete },
        },
      ],
      // The header, carousel and tiles stay plain elements: the page's own choices are what is read.
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(LandingPage);
    page = fixture.componentInstance;
    // This first draw starts no request. The tests begin the loads themselves through
    // ionViewWillEnter, doRefresh or loadData.
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  // The page is OnPush, so this redraws it only if the page has marked itself for checking. A
  // markForCheck dropped from the page would show up here as outdated tags.
  const element = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Returns the names that are present, in the order they were asked for and not in document
  // order.
  const tags = (...names: string[]) => names.filter((name) => element().querySelector(name) !== null);

  it('each showing reads from memory, then asks about push permission and logs the answer', async () => {
    const info = captureLog('info');
    await page.ionViewWillEnter();
    // The order is that of loadData: rewards, spotlight, profile. The two trues at the end are the
    // second and third arguments of getProfile.
    expect(calls).toEqual([
      'rewards {"Channel":""}',
      'spotlight {"MerchantId":1042,"LocationId":null,"ImageWidth":500,"Channel":null}',
      'profile {"MerchantId":1042,"LocationId":null,"Channel":null} true true',
    ]);
    expect(loadComplete.value).toBe(true);
    expect(info).toHaveBeenCalledWith('LandingPage.ionViewWillEnter(', 'push permission', true);
  });

  it('a failed permission question is logged, not thrown', async () => {
    const warn = captureLog('warn');
    captureLog('info');
    // The rejection ends in the catch of ionViewWillEnter, so the promise handed to the caller
    // still resolves.
    permission = Promise.reject(new Error('no plug-in'));
    await expect(page.ionViewWillEnter()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('LandingPage.ionViewWillEnter(', 'push permission unknown', expect.any(Error));
  });

  it('a pull reads past memory and closes the indicator at once, without asking about push', () => {
    const complete = vi.fn(async () => undefined);
    const checkAndRegister = vi.spyOn(TestBed.inject(HelperService), 'checkAndRegister');
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    // Rewards have no forced read of their own: memory is cleared first and the ordinary read
    // follows. The other two services have a separate method for it.
    expect(calls).toEqual(['forget rewards', 'rewards {"Channel":""}', 'force spotlight', 'force profile']);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(checkAndRegister).not.toHaveBeenCalled();
  });

  it('ten returns keep one subscription to each stream; one profile value draws once', async () => {
    captureLog('info');
    for (let visit = 0; visit < 10; visit++) {
      await page.ionViewWillEnter();
    }
    // Ten showings and this pull make eleven loads, yet each stream must still have a single
    // observer.
    page.doRefresh({ target: { complete: async () => undefined } } as unknown as RefresherCustomEvent);
    expect(profile$.observers).toHaveLength(1);
    expect(balance$.observers).toHaveLength(1);
    const draw = vi.spyOn(page, 'displayProfileData');
    heldProfile = PROFILE;
    profile$.next(PROFILE);
    expect(draw).toHaveBeenCalledTimes(1);
    // Destroying the page ends both subscriptions through takeUntil(destroyed$), which leaves the
    // streams without observers.
    fixture.destroy();
    expect(profile$.observers).toHaveLength(0);
    expect(balance$.observers).toHaveLength(0);
  });

  it('a profile sets greeting, points and tiles; nothing changes nothing; no points balance hides the points', () => {
    page.loadData(false);
    heldProfile = PROFILE;
    profile$.next(PROFILE);
    expect(page.headerData).toEqual({ customerName: 'Jamie Rivera', haUnreadnotification: true });
    expect(page.rewardsSliderData).toEqual({ currentNumberOfPoints: 140, nextRewardLevels: [200, 500] });
    expect(page.tileData).toEqual(new TileData(12.5, '$', 140));

    // A null profile makes displayProfileData return early, so the name from the value before it
    // stays.
    profile$.next(null);
    expect(page.headerData?.customerName).toBe('Jamie Rivera');

    // Points without a Balance give null slider data, although the name and the tiles are still
    // updated.
    const withoutPoints = { ...PROFILE, Points: {} } as ProfileResponse;
    profile$.next(withoutPoints);
    expect(page.rewardsSliderData).toBeNull();
  });

  it('the amount follows the last of profile and balance, balance first included', () => {
    page.loadData(false);
    // With no profile held, the stub's tile data has 0 points, and the balance of 30 replaces only
    // the amount.
    balance$.next(30);
    expect(page.tileData).toEqual(new TileData(30, '$', 0));
    heldProfile = PROFILE;
    // The wallet stub has no balanceUnknown, so that check is falsy and the profile's own 12.5
    // stands.
    profile$.next(PROFILE);
    expect(page.tileData?.walletAmount).toBe(12.5);
    // The balance of 40 overrides 12.5 and keeps the 140 points. Emitting the profile again then
    // brings 12.5 back, because the latest value wins.
    balance$.next(40);
    expect(page.tileData).toEqual(new TileData(40, '$', 140));
    profile$.next(PROFILE);
    expect(page.tileData?.walletAmount).toBe(12.5);
  });

  it('shows the points only with a points balance and the punch cards only when there are some', () => {
    page.loadData(false);
    // A load without a profile and without punch cards draws neither block.
    expect(tags('app-rewards-points', 'app-punch-cards')).toEqual([]);
    heldProfile = PROFILE;
    profile$.next(PROFILE);
    punchCards = [new PunchCard(1, 'Coffee', 'Buy 5', 5, 2, 0)];
    page.loadData(false);
    expect(tags('app-rewards-points', 'app-punch-cards')).toEqual(['app-rewards-points', 'app-punch-cards']);
    expect(page.punchCards).toBe(punchCards);
  });

  it('chooses the footer at every load and shows the carousel only with slides', () => {
    // Before the first load both tile flags are false, so neither footer is drawn.
    expect(tags('app-twin-tile', 'app-single-tile')).toEqual([]);
    page.loadData(false);
    expect(tags('app-twin-tile', 'app-single-tile', 'app-carousel-label')).toEqual(['app-twin-tile']);

    walletEnabled = false;
    slides = [slide(1)];
    page.loadData(false);
    expect(tags('app-twin-tile', 'app-single-tile', 'app-carousel-label')).toEqual([
      'app-single-tile',
      'app-carousel-label',
    ]);
    // One slide draws the carousel without the with-dots class; two slides add it.
    expect(element().querySelector('app-carousel-label')?.classList.contains('with-dots')).toBe(false);

    slides = [slide(1), slide(2)];
    page.loadData(true);
    expect(element().querySelector('app-carousel-label')?.classList.contains('with-dots')).toBe(true);
    slides = [];
    page.loadData(false);
    expect(tags('app-carousel-label')).toEqual([]);
  });
});
