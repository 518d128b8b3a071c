import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { removeFromLocalStorage } from '../common/local-storage';
import { logger } from '../common/logger';
import { Utils } from '../common/Util';
import { EndPoint } from '../enums/endpoint';
import { OnboardIdentityClaimTypeEnum } from '../enums/onboard-identity-claim-type.enum';
import { AuthenticationToken } from '../models/authentication-token';
import { OnBoardingRequest } from '../models/request/on-boarding-request';
import { OnboardResponse } from '../models/response/onboard-response';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { ApiService } from './api.service';
import { AssetService } from './asset.service';
import { AuthV4Service } from './auth-v4.service';
import { PopupService } from './popup.service';
import { SignUpHandOffService } from './sign-up-hand-off.service';
import { SignUpMessage } from './sign-up-message';
import { captureLog } from '../components/testing/capture-log';

/**
 * Expected wherever a phone code send or check fails without a more specific text: a blank limit
 * message, an empty reply and a plain transport failure all end here.
 */
const PHONE_TEXT = 'We could not verify your phone number. Please provide a valid phone number.';
const EMAIL_TEXT = 'We could not verify your email address. Please provide a valid email address.';
const ENCOUNTERED = 'We encountered an error while processing this request.';

/**
 * The union collapses to unknown for the compiler, so the fail shape only documents intent and
 * next() has to recognise it at run time.
 */
type Reply = unknown | { fail: unknown };

/** Answers each path with its queued replies, in order; `{ fail }` is a transport failure. */
class FakeApi {
  /**
   * Holds the requests of all paths in call order, which is why at(-1) gives the latest request
   * whatever its path.
   */
  readonly sent: Array<{ method: string; path: string; body?: unknown }> = [];
  private readonly queues = new Map<string, Reply[]>();

  answer(path: EndPoint, ...replies: Reply[]): void {
    // Appends to the replies already queued, so a second answer() for the same path extends the
    // sequence instead of replacing it.
    this.queues.set(path, [...(this.queues.get(path) ?? []), ...replies]);
  }

  postData(path: string, body: unknown): Observable<unknown> {
    // The body is cloned because the service can change a request object in place after sending
    // it; storing the reference would show the later contents rather than what was sent.
    this.sent.push({ method: 'POST', path, body: structuredClone(body) });
    return this.next(path);
  }

  getData(path: string): Observable<unknown> {
    // Recorded on the call itself, not on subscription, so a request counts as sent even if its
    // observable is left unsubscribed.
    this.sent.push({ method: 'GET', path });
    return this.next(path);
  }

  bodiesTo(path: EndPoint): unknown[] {
    return this.sent.filter((request) => request.path === path).map((request) => request.body);
  }

  private next(path: string): Observable<unknown> {
    // Takes the reply off the queue, so two calls to one path get the first and second reply. A
    // path without a queue, or with a used-up one, gives undefined here.
    const reply = this.queues.get(path)?.shift();
    // The null test has to come before the in check: typeof null is also 'object', and in throws
    // on null.
    if (typeof reply === 'object' && reply !== null && 'fail' in reply) {
      // The fail value is emitted as it stands, without wrapping it in an Error, so a test can
      // pass a plain string or a record with a Type.
      return throwError(() => (reply as { fail: unknown }).fail);
    }
    // A queued null and an exhausted queue both arrive as null, so a forgotten answer() looks like
    // an empty reply. of() emits synchronously, which lets some tests assert without a flush.
    return of(reply ?? null);
  }
}

/**
 * Waits one timer turn. Promise callbacks already pending, and those they queue in turn, run
 * before the timer fires, so a whole chain of awaits over the fake API has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AuthV4Service onboarding', () => {
  let service: AuthV4Service;
  let api: FakeApi;
  let navigate: ReturnType<typeof vi.spyOn>;
  let popups: Record<'confirmV4' | 'warnV4' | 'notifyV4' | 'successV4', ReturnType<typeof vi.fn>>;
  let handOff: SignUpHandOffService;

  beforeEach(() => {
    // Runs before the service is created, so a token or profile stored by an earlier test cannot
    // make the service start out signed in.
    localStorage.clear();
    api = new FakeApi();
    // Every popup resolves to true, as if the user had confirmed it, so code that awaits a popup
    // goes on rather than hanging.
    popups = {
      confirmV4: vi.fn(async () => true),
      warnV4: vi.fn(async () => true),
      notifyV4: vi.fn(async () => true),
      successV4: vi.fn(async () => true),
    };
    // Both api and popups are provided by reference, so the objects the tests inspect are the ones
    // the service calls.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: PopupService, useValue: popups },
        {
          provide: AssetService,
          useValue: {
            merchantGuid: null,
            companyEmail: 'help@shop.example',
            clearAll: vi.fn(),
            getMerchantAssets: vi.fn(),
          },
        },
        { provide: PREFERENCE_STORE, useValue: { get: vi.fn(), set: vi.fn(async () => undefined), remove: vi.fn() } },
      ],
    });
    service = TestBed.inject(AuthV4Service);
    handOff = TestBed.inject(SignUpHandOffService);
    // The router has no routes, so a real navigation to any of these pages would be rejected. The
    // spy answers true instead and keeps the arguments for lastNavigation().
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  /** The last navigation as [address, replaceUrl, state]. */
  function lastNavigation(): [string, boolean, Record<string, unknown> | undefined] | null {
    const call = navigate.mock.calls.at(-1);
    if (!call) {
      return null;
    }
    // Only the first command is kept as the address. A missing extras object or replaceUrl flag is
    // turned into false, so tests can compare with a plain boolean.
    const [commands, extras] = call as [string[], { replaceUrl?: boolean; state?: Record<string, unknown> }];
    return [commands[0], extras?.replaceUrl === true, extras?.state];
  }

  /** The code page's state as the page will read it: the safe fields and the held requests. */
  function codePageState(): ReturnType<SignUpHandOffService['readVerificationPageState']>['state'] {
    // Reads through the hand-off service because the held request is not looked for in the raw
    // navigation state. Without any navigation it passes undefined on.
    return handOff.readVerificationPageState(lastNavigation()?.[2]).state;
  }

  function phoneRequest(): OnBoardingRequest {
    // Builds a new object on each call, so a change the service makes to one request does not
    // reach another. The number is formatted, while claimed profiles use bare digits, so
    // assertions can tell which source was used.
    return Utils.createPhoneOnBoardingRequest('(416) 123-1234', null);
  }

  describe('handleOnboardingResult', () => {
    const claimed = { CustomerId: 77, Phone: '4161231234', Email: 'kim@shop.example' };
    // NextStep stays 6 while the step argument varies: the page follows the argument, and the
    // reply's own step matters for step 6, which opens home only if the two agree.
    const reply: OnboardResponse = { IsError: false, NextStep: 6, ClaimedProfile: claimed };

    // Steps 1 and 2 take the phone or e-mail from the claimed profile. Step 3 takes the phone
    // argument, hence the formatted number, and step 4 takes the e-mail of the request, which is
    // null for a phone request.
    it.each([
      [1, 'phone-verification', { phone: '4161231234', verificationType: 'unverifiedPhone', customerId: 77 }],
      [2, 'phone-verification', { email: 'kim@shop.example', verificationType: 'unverifiedEmail', customerId: 77 }],
      [3, 'phone-verification', { phone: '(416) 123-1234', verificationType: 'unverifiedPhone', customerId: 77 }],
      [4, 'phone-verification', { email: null, verificationType: 'unverifiedEmail', customerId: null }],
      [6, '/tabs/home', undefined],
      [7, 'provide-phone-number', { email: null }],
    ])(
      'step %s after onBoard opens %s in place of the current entry, with no request riding',
      async (step, path, state) => {
        // Both send replies are queued for all rows; a row that sends no code simply leaves them
        // unused.
        api.answer(EndPoint.VERIFY_PHONE_NUMBER, { IsError: false });
        api.answer(EndPoint.VERIFY_EMAIL, { IsError: false });
        service.handleOnboardingResult(reply, step, phoneRequest(), '(416) 123-1234', false);
        await flush();
        // Falling back to an empty array turns a missing navigation into undefined values, so the
        // next expectation fails with a readable difference instead of a destructuring error.
        const [address, replaced, navigationState] = lastNavigation() ?? [];
        expect([address, replaced]).toEqual([path, true]);
        if (address === 'phone-verification') {
          expect(codePageState()).toMatchObject({ ...state, onboardingRequest: null, profileUpdateRequest: null });
          // The substring also covers IdentityClaimType, so this rules out either key anywhere in
          // the serialised navigation state.
          expect(JSON.stringify(navigationState)).not.toContain('IdentityClaim');
        } else {
          expect(navigationState).toEqual(state);
        }
      },
    );

    // The last argument is the login flag. With false, as in the table above, the same two steps
    // leave onboardingRequest null on the code page.
    it('step 3 and 4 with the login flag let the request ride to the code page', () => {
      const request = Utils.createEmailOnBoardingRequest('kim@shop.example');
      service.handleOnboardingResult(reply, 4, request, null, true);
      expect(codePageState()).toMatchObject({ email: 'kim@shop.example', onboardingRequest: request });
      service.handleOnboardingResult(reply, 3, phoneRequest(), '(416) 123-1234', true);
      expect(codePageState().onboardingRequest?.IdentityClaim.Phone).toBe('(416) 123-1234');
    });

    // The claimed profile wins where it has a value: its e-mail is used, but its phone is a single
    // blank, so the phone argument fills in. The three DOB fields come from the settings reply
    // under new names.
    it('step 5 opens on-board2 on top (no replace) with the settings built from both replies', () => {
      api.answer(EndPoint.APP_PROFILE_SETTINGS, {
        IsError: false,
        Profile: { AdditionalFields: [], DOBCapture: true, DOBRequired: false, DOBYearCapture: true },
      });
      service.handleOnboardingResult(
        { NextStep: 5, ClaimedProfile: { Email: 'kim@shop.example', Phone: ' ' } },
        5,
        null,
        '4161231234',
      );
      expect(api.sent.at(-1)).toEqual({ method: 'GET', path: EndPoint.APP_PROFILE_SETTINGS });
      expect(lastNavigation()).toEqual([
        'on-board2',
        false,
        {
          profileSettings: {
            email: 'kim@shop.example',
            phone: '4161231234',
            additionalFields: [],
            captureDOB: true,
            dobIsRequired: false,
            captureDOBYear: true,
          },
        },
      ]);
    });

    it('step 5 with a refused settings reply still opens the form, without the settings fields', () => {
      // DOBCapture is set in the refused reply on purpose: its absence from the result shows that
      // fields of a refused reply are ignored. toEqual would also accept keys whose value is
      // undefined.
      api.answer(EndPoint.APP_PROFILE_SETTINGS, { IsError: true, Profile: { DOBCapture: true } });
      service.handleOnboardingResult({ NextStep: 5 }, 5, null, null);
      expect(lastNavigation()).toEqual(['on-board2', false, { profileSettings: {} }]);
    });

    // Opening home at step 6 needs both conditions: the reply itself says 6, and the request is
    // not a token claim. Each row breaks just one of them.
    it.each([
      ['its own step is not DONE', { NextStep: 5 }, phoneRequest()],
      [
        'the request is a login token claim',
        { NextStep: 6 },
        { ...phoneRequest(), IdentityClaimType: OnboardIdentityClaimTypeEnum.ONBOARDING_TOKEN },
      ],
    ])('step 6 opens nothing when %s', (_case, stepReply, request) => {
      service.handleOnboardingResult(stepReply, 6, request as OnBoardingRequest);
      expect(navigate).not.toHaveBeenCalled();
    });

    // Server messages are HTML-escaped and each is followed by a line break tag, so markup in a
    // message shows as text. With no message to show, the fixed sentence takes its place.
    it.each([
      ['an empty error list', { Error: { Errors: [] } }, ['Error', ENCOUNTERED, 'OK', null]],
      ['no error record at all', {}, ['Error', ENCOUNTERED, 'OK', null]],
      [
        'messages',
        { Error: { Errors: [{ Message: 'No <b>way</b>' }] } },
        ['Error', 'No &lt;b&gt;way&lt;/b&gt;<br />', 'OK', null],
      ],
    ])('step 0 with %s shows one popup and navigates nowhere', (_case, stepReply, popup) => {
      service.handleOnboardingResult(stepReply as OnboardResponse, 0);
      expect(popups.confirmV4.mock.calls).toEqual([popup]);
      expect(navigate).not.toHaveBeenCalled();
    });

    // Covers values past the known steps as well as missing and non-numeric ones, which can arrive
    // at run time despite the number type; hence the cast in the call.
    it.each([8, -1, null, undefined, 'abc'])(
      'an unknown step %j shows the fixed error and navigates nowhere',
      (step) => {
        const warn = captureLog('warn');
        service.handleOnboardingResult(reply, step as number);
        expect(warn.mock.calls).toEqual([['AuthV4Service.handleOnboardingResult(', 'unknown step', step]]);
        expect(popups.confirmV4.mock.calls).toEqual([['Error', ENCOUNTERED, 'OK', null]]);
        expect(navigate).not.toHaveBeenCalled();
        expect(api.sent).toEqual([]);
      },
    );
  });

  describe('step 1 of a login', () => {
    // A login reply that asks for phone verification. Its OnboardingToken is what later replaces
    // the username and password in the request.
    function loginReply(claimedProfile: OnboardResponse['ClaimedProfile']): OnboardResponse {
      return {
        IsError: false,
        IsAuthenticated: false,
        NextStep: 1,
        OnboardingToken: 'onb-1',
        ClaimedProfile: claimedProfile,
      };
    }

    it('with a claimed phone: the password goes, the phone enters the profile, the code is sent and the request rides', async () => {
      api.answer(EndPoint.ONBOARD, loginReply({ CustomerId: 9, Phone: '4161231234' }));
      api.answer(EndPoint.VERIFY_PHONE_NUMBER, { IsError: false });
      // Stored beforehand so that its removal can be observed at the end of the test.
      localStorage.setItem('profile_data', '{}');
      service.loginByEmail({ email: 'kim@shop.example', password: 'Secret-123' });
      await flush();

      expect(api.bodiesTo(EndPoint.VERIFY_PHONE_NUMBER)).toEqual([
        { MerchantId: null, MerchantLocationId: null, Phone: '4161231234', CustomerId: 9 },
      ]);
      const state = codePageState();
      expect(state).toMatchObject({ phone: '4161231234', verificationType: 'unverifiedPhone', customerId: 9 });
      expect(state.onboardingRequest?.IdentityClaimType).toBe('ONBOARDING_TOKEN');
      // The request kept for after the code check now identifies the customer by the token from
      // the reply, so the credentials are cleared from it.
      expect(state.onboardingRequest?.IdentityClaim).toMatchObject({
        Username: null,
        Password: null,
        OnboardingToken: 'onb-1',
      });
      expect(state.onboardingRequest?.Profile.Phone).toBe('4161231234');
      expect(localStorage.getItem('profile_data')).toBeNull();
      // Serialises address and state together, so the password would be found at any depth of the
      // navigation.
      expect(JSON.stringify(lastNavigation())).not.toContain('Secret-123');
    });

    it('without a claimed phone: the no-phone popup and nothing sent', async () => {
      // A customer id alone is not enough: without a phone there is nowhere to send a code, so the
      // flow stops at the popup.
      api.answer(EndPoint.ONBOARD, loginReply({ CustomerId: 9 }));
      service.loginByEmail({ email: 'kim@shop.example', password: 'Secret-123' });
      await flush();
      expect(popups.notifyV4).toHaveBeenCalledWith(
        'Sorry! Looks like there is no phone number associated, please verify your phone number',
        'OK',
      );
      expect(api.bodiesTo(EndPoint.VERIFY_PHONE_NUMBER)).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    });

    // A limit message is shown only if it holds more than blanks: 'Too many codes today' appears
    // as sent, while two spaces fall back to the phone text, as do an empty reply and a transport
    // failure.
    it.each([
      ['a limit message', { IsError: true, LimitErrorMessage: 'Too many codes today' }, 'Too many codes today'],
      ['a blank limit message', { IsError: true, LimitErrorMessage: '  ' }, PHONE_TEXT],
      ['an empty reply', null, PHONE_TEXT],
      ['a transport failure', { fail: 'Bad Gateway' }, PHONE_TEXT],
    ])('a refused send with %s shows its text and stays', async (_case, sendReply, text) => {
      api.answer(EndPoint.ONBOARD, loginReply({ Phone: '4161231234' }));
      api.answer(EndPoint.VERIFY_PHONE_NUMBER, sendReply);
      service.loginByEmail({ email: 'kim@shop.example', password: 'Secret-123' });
      await flush();
      expect(popups.confirmV4.mock.calls).toEqual([[null, text, 'OK', null]]);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('login and onBoard outcomes', () => {
    it('an authenticated login stores the token before publishing it and loginByEmail goes home on top', async () => {
      api.answer(EndPoint.ONBOARD, { IsError: false, IsAuthenticated: true, AuthToken: 'tok-1', NextStep: 6 });
      const seen: boolean[] = [];
      service.authenticationToken$.subscribe((token) => seen.push(token.isLoggedIn));
      service.loginByEmail({ email: 'kim@shop.example', password: 'Secret-123' });
      await flush();
      // The subject replays its current value on subscription, so the first entry is the
      // signed-out state and the second is the login.
      expect(seen).toEqual([false, true]);
      expect(localStorage.getItem('authentication_token')).toBe('tok-1');
      // Here the home page is put on top of the history; an onBoard() that ends the same way
      // replaces the current entry instead.
      expect(lastNavigation()).toEqual(['/tabs/home', false, undefined]);
      expect(api.bodiesTo(EndPoint.ONBOARD)[0]).toMatchObject({
        IdentityClaimType: 'USERNAME_AND_PASSWORD',
        IdentityClaim: { Username: 'kim@shop.example' },
      });
    });

    it('a login done without a token fails like a refusal, so the login screen is never left blank', async () => {
      localStorage.setItem('authentication_token', 'old-token');
      // NextStep is the string '6', so this also checks that a step sent as text counts as done.
      // With no token to go with it, the login is treated as failed.
      api.answer(EndPoint.ONBOARD, { IsError: false, IsAuthenticated: false, AuthToken: null, NextStep: '6' });
      const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const seen: boolean[] = [];
      service.authenticationToken$.subscribe((token) => seen.push(token.isLoggedIn));
      service.loginByEmail({ email: 'kim@shop.example', password: 'Secret-123' });
      await flush();
      expect(warned).toHaveBeenCalledWith('AuthV4Service.login(', 'done without a token');
      // The first value is true although the token was stored after the service was injected, so
      // the stored token is read later than construction.
      expect(seen).toEqual([true, false]);
      expect(service.authenticationToken$.value.serverFault).toBe(true);
      expect(localStorage.getItem('authentication_token')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a login reply of step 6 that is not authenticated keeps the password claim', () => {
      const request = Utils.createEmailPasswordOnBoardingRequest('kim@shop.example', 'Secret-123');
      // Changes the request in place rather than returning a new one. Step 1 swaps the password
      // for a token claim; a step 6 reply leaves the claim alone.
      service.changeOnBoardingRequestIfNeeded(request, { NextStep: 6 });
      expect(request.IdentityClaimType).toBe('USERNAME_AND_PASSWORD');
      expect(request.IdentityClaim.Password).toBe('Secret-123');
    });

    // Each row gives the reply, the log level, the log arguments after the method name, and
    // whether the server is to blame. A token of one blank counts as missing, so that row is the
    // only one with serverFault set.
    it.each<[string, unknown, 'warn' | 'error', unknown[], boolean]>([
      [
        'a refusal',
        { IsError: true, Error: { Errors: [{ Message: 'No' }] } },
        'warn',
        ['refused', { Errors: [{ Message: 'No' }] }],
        false,
      ],
      ['an empty reply', null, 'warn', ['refused', undefined], false],
      ['a transport failure', { fail: 'Server Error' }, 'error', ['request failed', 'Server Error'], false],
      [
        'an authenticated reply without a token',
        { IsError: false, IsAuthenticated: true, AuthToken: ' ', NextStep: 6 },
        'warn',
        ['authenticated without a token'],
        true,
      ],
    ])(
      '%s removes an earlier token, publishes the invalid record and shows nothing',
      async (_case, onboardReply, level, line, serverFault) => {
        const logged = captureLog(level);
        localStorage.setItem('authentication_token', 'old-token');
        // Storage alone would not show that the live record is reset, so a signed-in record is
        // published too.
        service.authenticationToken$.next(new AuthenticationToken('old-token'));
        // Queued twice because the test sends two requests: one through login() and one through
        // onBoard().
        api.answer(EndPoint.ONBOARD, onboardReply, onboardReply);
        service.login(phoneRequest());
        await flush();
        expect(localStorage.getItem('authentication_token')).toBeNull();
        expect(service.authenticationToken$.value.authenticationToken).toBeNull();
        // Only a reply the app cannot use is the server's fault; the others may be the credentials.
        expect(service.authenticationToken$.value.serverFault).toBe(serverFault);

        // The login has just removed the token, so it is stored again to prove that onBoard()
        // removes it by itself.
        localStorage.setItem('authentication_token', 'old-token');
        const outcome = await service.onBoard(phoneRequest(), '(416) 123-1234');
        expect(outcome.accepted).toBe(false);
        expect(localStorage.getItem('authentication_token')).toBeNull();
        expect(Object.values(popups).every((popup) => popup.mock.calls.length === 0)).toBe(true);
        expect(navigate).not.toHaveBeenCalled();
        // Once for the login, once for the onboarding.
        expect(logged.mock.calls.map((call) => call.slice(1))).toEqual([line, line]);
      },
    );

    it('an authenticated onBoard of a caller that goes on by itself stores and publishes, and opens nothing', async () => {
      api.answer(EndPoint.ONBOARD, { IsError: false, IsAuthenticated: true, AuthToken: 'tok-3', NextStep: 6 });
      // The false keeps onBoard() from acting on NextStep: the token is handled as usual, but the
      // caller decides where to go.
      expect(await service.onBoard(phoneRequest(), '(416) 123-1234', false)).toEqual({ accepted: true });
      expect(localStorage.getItem('authentication_token')).toBe('tok-3');
      expect(service.authenticationToken$.value.authenticationToken).toBe('tok-3');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a full storage still signs in for this run, goes home and says the sign-in was not kept', async () => {
      // setItem lives on the prototype, so patching it there makes each localStorage write in this
      // test throw as a full storage would.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      api.answer(EndPoint.ONBOARD, { IsError: false, IsAuthenticated: true, AuthToken: 'tok-4', NextStep: 6 });
      // The finally block runs even if an expectation fails; otherwise setItem would go on
      // throwing and break the tests that follow.
      try {
        expect(await service.onBoard(phoneRequest(), '(416) 123-1234')).toEqual({ accepted: true });
        expect(service.authenticationToken$.value.isLoggedIn).toBe(true);
        expect(lastNavigation()?.[0]).toBe('/tabs/home');
        expect(popups.notifyV4).toHaveBeenCalledWith(SignUpMessage.SIGN_IN_NOT_KEPT, 'OK');
      } finally {
        vi.restoreAllMocks();
        removeFromLocalStorage('authentication_token');
      }
    });

    it('an authenticated onBoard publishes before it dispatches DONE home, in place of the entry', async () => {
      api.answer(EndPoint.ONBOARD, { IsError: false, IsAuthenticated: true, AuthToken: 'tok-2', NextStep: 6 });
      const order: string[] = [];
      service.authenticationToken$.subscribe((token) => order.push(`token ${token.authenticationToken}`));
      // Replaces the setup's stub but still resolves to true, so that navigation and token events
      // land in one list and their order can be compared.
      navigate.mockImplementation(async (commands: unknown) => {
        order.push(`navigate ${String(commands)}`);
        return true;
      });
      expect(await service.onBoard(phoneRequest(), '(416) 123-1234')).toEqual({ accepted: true });
      // 'token null' is the value replayed on subscription. The token has to come before the
      // navigation so that the home page opens with the sign-in already published.
      expect(order).toEqual(['token null', 'token tok-2', 'navigate /tabs/home']);
      expect(lastNavigation()?.[1]).toBe(true);
    });
  });

  describe('code checks', () => {
    it('an accepted phone code without a request onboards a fresh phone request for the checked phone', async () => {
      api.answer(EndPoint.VERIFY_CODE_PHONE, { IsError: false });
      api.answer(EndPoint.ONBOARD, { IsError: false, IsAuthenticated: false, NextStep: 5 });
      await service.verifySMSVerificationCode({ Phone: '4161231234', Code: '1234' });
      expect(api.bodiesTo(EndPoint.ONBOARD)).toEqual([
        expect.objectContaining({
          IdentityClaimType: 'PHONE',
          IdentityClaim: expect.objectContaining({ Phone: '4161231234' }),
        }),
      ]);
    });

    it('an accepted phone code with a request sends that request unchanged', async () => {
      const request = phoneRequest();
      api.answer(EndPoint.VERIFY_CODE_PHONE, { IsError: false });
      api.answer(EndPoint.ONBOARD, { IsError: false, IsAuthenticated: false, NextStep: 5 });
      await service.verifySMSVerificationCode({ Phone: '4161231234', Code: '1234' }, request);
      // Compares with the whole request: its formatted phone stays as it was and is not
      // overwritten by the bare digits from the code check.
      expect(api.bodiesTo(EndPoint.ONBOARD)).toEqual([request]);
    });

    // The empty phone reaches the claim as an empty string, not as null, because the value of the
    // check is passed along unchanged.
    it('an accepted e-mail code always onboards a fresh e-mail request with the checked address and phone', async () => {
      api.answer(EndPoint.VERIFY_CODE_EMAIL, { IsError: false });
      api.answer(EndPoint.ONBOARD, { IsError: false, IsAuthenticated: false, NextStep: 5 });
      await service.verifyEmailVerificationCode({ Phone: '', Email: 'kim@shop.example', Code: 'ab 1' });
      expect(api.bodiesTo(EndPoint.ONBOARD)).toEqual([
        expect.objectContaining({
          IdentityClaimType: 'EMAIL',
          IdentityClaim: expect.objectContaining({ Email: 'kim@shop.example', Phone: '' }),
        }),
      ]);
    });

    it.each([
      ['phone', EndPoint.VERIFY_CODE_PHONE, PHONE_TEXT],
      ['e-mail', EndPoint.VERIFY_CODE_EMAIL, EMAIL_TEXT],
    ] as const)('a refused %s code shows its text and onboards nothing', async (kind, path, text) => {
      // The server's own message is there to show that it is not used: a refused code gets the
      // fixed text for its kind.
      api.answer(path, { IsError: true, Error: { Errors: [{ Message: 'bad code' }] } });
      const outcome =
        kind === 'phone'
          ? await service.verifySMSVerificationCode({ Phone: '1', Code: '0000' })
          : await service.verifyEmailVerificationCode({ Email: 'a@b.co', Code: '0000' });
      expect(outcome).toBeNull();
      expect(popups.confirmV4.mock.calls).toEqual([[null, text, 'OK', null]]);
      expect(api.bodiesTo(EndPoint.ONBOARD)).toEqual([]);
    });

    it('a time-out of a code check shows its own message in the warning popup', async () => {
      // A failure record of type TIMEOUT brings its own text and goes to warnV4, whereas refusals
      // of a code go to confirmV4.
      api.answer(EndPoint.VERIFY_CODE_PHONE, { fail: { Type: 'TIMEOUT', ExplicitErrorMessage: 'Too slow' } });
      await service.verifySMSVerificationCode({ Phone: '1', Code: '0000' });
      expect(popups.warnV4.mock.calls).toEqual([[null, 'Too slow', 'OK', null]]);
    });
  });

  describe('e-mail sends', () => {
    it('the start screen path posts the address alone and opens the code page with a fresh e-mail request', () => {
      api.answer(EndPoint.VERIFY_EMAIL, { IsError: false });
      service.verifyEmailAddress('kim@shop.example', true);
      expect(api.bodiesTo(EndPoint.VERIFY_EMAIL)).toEqual([
        { MerchantId: null, MerchantLocationId: null, Phone: null, Email: 'kim@shop.example', CustomerId: null },
      ]);
      expect(codePageState()).toMatchObject({
        email: 'kim@shop.example',
        verificationType: 'unverifiedEmail',
        customerId: null,
        onboardingRequest: expect.objectContaining({ IdentityClaimType: 'EMAIL' }),
      });
    });

    it('a refused start-screen send shows the e-mail text, not the limit message, and then settles', async () => {
      api.answer(EndPoint.VERIFY_EMAIL, { IsError: true, LimitErrorMessage: 'Too many' });
      // The promise resolves rather than rejects after a refusal, so a caller awaiting it gets
      // control back once the popup is done.
      await expect(service.verifyEmailAddress('kim@shop.example', true)).resolves.toBeUndefined();
      expect(popups.confirmV4.mock.calls).toEqual([[null, EMAIL_TEXT, 'OK', null]]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('the code page resend keeps the shown page as it is; step 2 hands its state over', async () => {
      // Makes the router report that the code page is already open; in that case step 2 hands over
      // new state instead of relying on a page being opened.
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/phone-verification');
      const handed: unknown[] = [];
      handOff.verificationState$.subscribe((state) => handed.push(state));
      // The resend uses up the first reply and step 2 the second.
      api.answer(EndPoint.VERIFY_EMAIL, { IsError: false }, { IsError: false });

      expect(await service.sendVerificationCodeByEmail('kim@shop.example', '4161231234')).toBe(true);
      expect(popups.successV4).toHaveBeenCalledWith('Success', 'We have resent you a verification code.', 'OK');
      expect(navigate).not.toHaveBeenCalled();
      // Still empty after the resend, which also shows that subscribing replays no earlier state.
      // The single entry checked further down therefore comes from step 2.
      expect(handed).toEqual([]);

      service.handleOnboardingResult({ ClaimedProfile: { Email: 'new@shop.example', CustomerId: 3 } }, 2);
      await flush();
      expect(handed).toEqual([
        expect.objectContaining({ state: expect.objectContaining({ email: 'new@shop.example', customerId: 3 }) }),
      ]);
    });
  });

  describe('account requests', () => {
    it('getAppProfileSettings goes by GET; deleteProfile and authOnlineOrder reject a refusal with its Error', async () => {
      // The second reply is null: an empty answer has no Error to pass on, so that deletion is
      // rejected with null instead of being taken as a success.
      api.answer(EndPoint.DELETE_PROFILE, { IsError: true, Error: { Errors: [{ Message: 'No' }] } }, null);
      api.answer(EndPoint.AUTH_ONLINE_ORDER, { IsError: true, Error: { Errors: [] } }, { IsError: false, token: 't' });
      await expect(service.deleteProfile({ CustomerId: 1, Source: 'MOBILE_APP' })).rejects.toEqual({
        Errors: [{ Message: 'No' }],
      });
      await expect(service.deleteProfile({ CustomerId: 1, Source: 'MOBILE_APP' })).rejects.toBeNull();
      await expect(service.authOnlineOrder()).rejects.toEqual({ Errors: [] });
      await expect(service.authOnlineOrder()).resolves.toMatchObject({ token: 't' });
      // The order authorisation carries no fields of its own, but still posts an empty object
      // rather than no body.
      expect(api.bodiesTo(EndPoint.AUTH_ONLINE_ORDER)[0]).toEqual({});
      service.getAppProfileSettings().subscribe();
      expect(api.sent.at(-1)).toEqual({ method: 'GET', path: EndPoint.APP_PROFILE_SETTINGS });
      expect(service.getCompanyEmail()).toBe('help@shop.example');
    });
  });
});
