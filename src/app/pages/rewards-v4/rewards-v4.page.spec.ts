/*
 * Exercises the rewards page with the real RewardsV4Service and stubs for the route, the profile
 * service, the API and the popups. The helper open() pushes a route parameter, fixes the reply of
 * getRewards, creates the page and then calls the Ionic entry hook by hand, as no Ionic outlet
 * runs here. What is checked is the component's state and its calls, not its markup. The shared
 * variables are rebuilt before each test, so a test may change them freely.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { GetRewardsResponse } from '../../models/response/get-rewards-response';
import { ProfileResponse } from '../../models/response/profile-response';
import { ApiService } from '../../services/api.service';
import { PopupService } from '../../services/popup.service';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { RewardsV4Service } from '../../services/rewards-v4.service';
import { RewardsV4Page } from './rewards-v4.page';

const REWARD = { Id: 1, Type: 0, Title: 'Free coffee', IconType: 'AMOUNT' };
const PUNCH_CARD = { Id: 8, Title: 'Coffee', HowToEarnTitle: 'Buy one', TargetCount: 12, CurrentCount: 5 };

/**
 * The combinations of filled and empty lists that decide the tab. 'rewards only' has its reward
 * under Unavailable, which must count as much as one under Available; 'neither' leaves the lists
 * out instead of sending them empty.
 */
const REPLIES: Record<string, GetRewardsResponse> = {
  both: { IsError: false, Available: { Redeemables: [REWARD] }, PunchCards: [PUNCH_CARD] },
  'punch cards only': { IsError: false, Available: { Redeemables: [] }, PunchCards: [PUNCH_CARD] },
  'rewards only': { IsError: false, Unavailable: { Redeemables: [REWARD] }, PunchCards: [] },
  neither: { IsError: false },
};

/**
 * Level 200 stands here twice, so the slider expectation of [200, 400] also proves that duplicates
 * are dropped.
 */
const PROFILE: ProfileResponse = {
  CustomerId: 5,
  Profile: { Name: 'Jamie Rivera' },
  Points: { Balance: 140, NextRewardAt: 200, NextRewardLevels: [200, 200, 400] },
};

describe('RewardsV4Page', () => {
  let params$: BehaviorSubject<ParamMap>;
  let rewards: RewardsV4Service;
  let getRewards: ReturnType<typeof vi.spyOn>;
  let profile: {
    profile$: Subject<ProfileResponse | null>;
    getProfile: ReturnType<typeof vi.fn>;
    forceGetProfile: ReturnType<typeof vi.fn>;
    createProfileRequest: () => unknown;
  };

  beforeEach(() => {
    // A BehaviorSubject replays its latest value, so parameters pushed before the page exists
    // still reach the subscription made in ngOnInit.
    params$ = new BehaviorSubject(convertToParamMap({}));
    profile = {
      profile$: new Subject(),
      getProfile: vi.fn(),
      forceGetProfile: vi.fn(),
      // The page passes this object on to getProfile unchanged, which the call check further down
      // relies on.
      createProfileRequest: () => ({ MerchantId: 1042, LocationId: null, Channel: null }),
    };
    TestBed.configureTestingModule({
      declarations: [RewardsV4Page],
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params$ } },
        { provide: ProfileV4Service, useValue: profile },
        { provide: ApiService, useValue: { postData: vi.fn() } },
        { provide: PopupService, useValue: {} },
      ],
    });
    // With an empty template the page's child components and pipes need not be declared.
    TestBed.overrideTemplate(RewardsV4Page, '');
    rewards = TestBed.inject(RewardsV4Service);
    // Only getRewards is spied on. The mapping methods of the real service still run, so the tab
    // choice is tested on their true output.
    getRewards = vi.spyOn(rewards, 'getRewards');
  });

  afterEach(() => vi.restoreAllMocks());

  function open(tabNo: string | null, reply: GetRewardsResponse | null): RewardsV4Page {
    params$.next(convertToParamMap(tabNo === null ? {} : { tabNo }));
    // The reply is delivered synchronously, so the lists and the tab are settled by the time
    // open() returns.
    getRewards.mockReturnValue(of(reply));
    const fixture = TestBed.createComponent(RewardsV4Page);
    fixture.detectChanges();
    // detectChanges has already run ngOnInit, so the route's tab is in place before the reply gets
    // its chance to override it.
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  // Expected tab by route: none, "0", "1", "7".
  it.each([
    ['both', [0, 0, 1, 7], true],
    ['punch cards only', [1, 1, 1, 1], false],
    ['rewards only', [0, 0, 0, 0], false],
    ['neither', [0, 0, 1, 7], false],
  ])('with %s the tab chosen for each route is %j', (kind, tabs, strip) => {
    // With 'punch cards only' the route "0" first gives tab 0 and the reply then moves it to 1.
    // With 'both' the reply leaves the tab alone, so "7" stays 7.
    [null, '0', '1', '7'].forEach((tabNo, index) => {
      const page = open(tabNo, REPLIES[kind]);
      expect(page.selectedTab).toBe(tabs[index]);
      expect(page.hasRewards && page.hasPunchCards).toBe(strip);
    });
  });

  it('a missing reply gives empty lists and keeps the route choice', () => {
    const page = open('1', null);
    expect([page.yourRewards, page.punchCardsUIModel?.punchCards, page.selectedTab]).toEqual([[], [], 1]);
  });

  it('keeps the customer tap across a return when the automatic choice does not apply', () => {
    const page = open(null, REPLIES['both']);
    // Both lists are filled, so the reply to the second entry takes neither branch that sets the
    // tab.
    page.selectTab(1);
    page.ionViewWillEnter();
    expect(page.selectedTab).toBe(1);
  });

  it('reads with the empty channel and draws every published profile once, whoever asked', () => {
    const page = open(null, REPLIES['both']);
    expect(getRewards).toHaveBeenCalledWith({ Channel: '' });
    expect(profile.getProfile).toHaveBeenCalledWith({ MerchantId: 1042, LocationId: null, Channel: null }, true, true);
    // A second entry must not add a second profile listener; otherwise the count of 1 below would
    // be 2.
    page.ionViewWillEnter();
    const drawn = vi.spyOn(page, 'displayProfileData');

    profile.profile$.next(PROFILE);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(page.headerData?.customerName).toBe('Jamie Rivera');
    expect(page.rewardsSliderData).toEqual({ currentNumberOfPoints: 140, nextRewardLevels: [200, 400] });

    // A null profile is skipped and leaves the earlier slider standing. A profile with a null
    // balance removes it, while a balance of 0 is a real value and keeps a slider with no levels.
    profile.profile$.next(null);
    expect(page.rewardsSliderData).not.toBeNull();
    profile.profile$.next({ ...PROFILE, Points: { Balance: null } });
    expect(page.rewardsSliderData).toBeNull();
    profile.profile$.next({ ...PROFILE, Points: { Balance: 0 } });
    expect(page.rewardsSliderData).toEqual({ currentNumberOfPoints: 0, nextRewardLevels: [] });
  });

  it('a pull drops the memory copies, reads both again and closes at once', () => {
    const page = open(null, REPLIES['both']);
    const clear = vi.spyOn(rewards, 'clearInMemoryCache');
    const complete = vi.fn(async () => undefined);
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(clear).toHaveBeenCalledTimes(1);
    // One read comes from open(), the second from the pull.
    expect(getRewards).toHaveBeenCalledTimes(2);
    expect(profile.forceGetProfile).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('ignores a rewards answer that arrives after the page is gone', () => {
    const late = new Subject<GetRewardsResponse | null>();
    getRewards.mockReturnValue(late);
    const fixture = TestBed.createComponent(RewardsV4Page);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    const drawn = vi.spyOn(fixture.componentInstance, 'displayRewardsData');
    // Destroying the page has to end its subscription, so the reply sent next must find no
    // listener.
    fixture.destroy();
    late.next(REPLIES['both']);
    expect(drawn).not.toHaveBeenCalled();
  });
});
