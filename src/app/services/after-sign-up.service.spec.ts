/*
 * Checks which steps follow the final sign-up request, and which events must hold them back. The
 * fakes share a token stream, a profile stream and a sign-out count, and a test drives the service
 * by publishing on the streams or raising the count. A token published while the request runs
 * starts the chain of assets, store cache, profile and tutorial. That chain is not awaited by the
 * request, so the tests let pending promises run before they look at the results.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { Constants } from '../common/constants';
import { Utils } from '../common/Util';
import { AuthenticationToken } from '../models/authentication-token';
import { ProfileResponse } from '../models/response/profile-response';
import { OnboardOutcome } from '../models/response/onboard-outcome';
import { AfterSignUpService } from './after-sign-up.service';
import { AssetService } from './asset.service';
import { AuthV4Service } from './auth-v4.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { ProfileV4Service } from './profile-v4.service';
import { captureLog } from '../components/testing/capture-log';

describe('AfterSignUpService', () => {
  let service: AfterSignUpService;
  let token$: BehaviorSubject<AuthenticationToken>;
  let onBoardReply: () => OnboardOutcome;
  let assets: { getMerchantAssets: ReturnType<typeof vi.fn> };
  let profile: { profile$: Subject<ProfileResponse | null>; forceGetProfile: ReturnType<typeof vi.fn> };
  let signOuts: { signOutCount: number };
  let navigate: ReturnType<typeof vi.spyOn>;
  let onBoard: ReturnType<typeof vi.fn>;

  const request = Utils.createPhoneOnBoardingRequest('(416) 123-1234', null);

  /** The service's onBoard as it behaves: a stored token is published before the call settles. */
  function signInReply(): OnboardOutcome {
    localStorage.setItem(Constants.AUTHENTICATION_TOKEN_KEY, 'new-token');
    // Publishing here starts the follow-up steps while the service is still subscribed; once the
    // call has settled, that subscription is gone.
    token$.next(new AuthenticationToken('new-token'));
    return { accepted: true };
  }

  beforeEach(() => {
    localStorage.clear();
    // The stream replays its current value to a new subscriber. The service skips that first
    // value, so the token held before the call does not count as the call's answer.
    token$ = new BehaviorSubject(Utils.INVALID_AUTHENTICATION_TOKEN);
    onBoardReply = signInReply;
    // The reply is looked up at call time, so a test can swap it after the service has been set
    // up.
    onBoard = vi.fn(() => Promise.resolve(onBoardReply()));
    assets = { getMerchantAssets: vi.fn().mockResolvedValue({}) };
    // The subject has no replay and the fake publishes inside the read itself. The service must
    // therefore subscribe before it asks for the profile; in the opposite order the value would be
    // lost and the tutorial would not open.
    profile = {
      profile$: new Subject(),
      forceGetProfile: vi.fn(() => profile.profile$.next({ CustomerId: 7 } as ProfileResponse)),
    };
    signOuts = { signOutCount: 0 };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: AuthV4Service,
          useValue: { authenticationToken$: token$, onBoard: onBoard },
        },
        { provide: AssetService, useValue: assets },
        { provide: ProfileV4Service, useValue: profile },
        { provide: CacheCleaningNotificationService, useValue: signOuts },
      ],
    });
    service = TestBed.inject(AfterSignUpService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  // Gives the follow-up steps five turns of the microtask queue, since no promise for them reaches
  // the caller.
  async function settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn++) {
      await Promise.resolve();
    }
  }

  it('after a sign-in: fresh assets, store cache dropped, profile read, then the tutorial keeping the entry', async () => {
    localStorage.setItem(Constants.STORE_INFO_KEY, '[]');
    localStorage.setItem(Constants.LAST_FETCHED_STORE_INFO_DATA_KEY, 'x');
    await expect(service.completeSignUp(request, '(416) 123-1234')).resolves.toEqual({ accepted: true });
    await settle();
    expect(assets.getMerchantAssets).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(Constants.STORE_INFO_KEY)).toBeNull();
    expect(localStorage.getItem(Constants.LAST_FETCHED_STORE_INFO_DATA_KEY)).toBeNull();
    expect(profile.forceGetProfile).toHaveBeenCalledTimes(1);
    // The call itself does not open the home tab: the tutorial is the only navigation.
    expect(onBoard).toHaveBeenCalledWith(request, '(416) 123-1234', false);
    // The address comes without a replace option, so the entry of the current page stays in the
    // history.
    expect(navigate.mock.calls).toEqual([[['on-boarding-slides']]]);
  });

  it('a refused call starts nothing, and a later login does not set the steps off either', async () => {
    onBoardReply = () => {
      // The signed-out token uses up the one value the service waits for; it starts nothing, and
      // the sign-in further down finds no subscriber.
      token$.next(Utils.INVALID_AUTHENTICATION_TOKEN);
      return { accepted: false, failure: null };
    };
    await expect(service.completeSignUp(request, null)).resolves.toEqual({ accepted: false, failure: null });
    signInReply();
    await settle();
    expect(assets.getMerchantAssets).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a reply naming another step publishes nothing and starts nothing', async () => {
    // With no token published, the wait is still open when the call returns. Only the unsubscribe
    // at its end keeps the next sign-in from starting the steps.
    onBoardReply = () => ({ accepted: true });
    await service.completeSignUp(request, null);
    signInReply();
    await settle();
    expect(assets.getMerchantAssets).not.toHaveBeenCalled();
  });

  it('without the merchant assets the store cache stays, no tutorial opens and the home tab replaces the page', async () => {
    const warn = captureLog('warn');
    assets.getMerchantAssets.mockRejectedValue(null);
    localStorage.setItem(Constants.STORE_INFO_KEY, '[]');
    await service.completeSignUp(request, null);
    await settle();
    // The failed assets end the chain before the cache is dropped, so the old store list remains
    // usable.
    expect(localStorage.getItem(Constants.STORE_INFO_KEY)).toBe('[]');
    expect(profile.forceGetProfile).not.toHaveBeenCalled();
    // The sign-out count is unchanged, 0 at the start and 0 at the failure, so the customer is
    // still taken to the home tab.
    expect(navigate.mock.calls).toEqual([[['/tabs/home'], { replaceUrl: true }]]);
    expect(warn).toHaveBeenCalledWith('AfterSignUpService.afterSignedIn(', 'merchant assets not obtained', null);
  });

  it('a sign-out before the profile arrives keeps the tutorial closed', async () => {
    // A silent profile read leaves the chain waiting, which gives the test time to sign out in
    // between.
    profile.forceGetProfile.mockImplementation(() => undefined);
    await service.completeSignUp(request, null);
    await settle();
    signOuts.signOutCount = 1;
    // A null profile also counts as the first publication. The count is compared at that moment, 1
    // against the 0 noted at the start, so the service stops without navigating.
    profile.profile$.next(null);
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });
});
