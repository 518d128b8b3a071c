/*
 * Checks how a customer's profile update, password change and account deletion are sent and what
 * follows each outcome. The HTTP, sign-in, popup and alert services are mocks, while the profile
 * service, the hand-off service and the router are real, so the tests can look at stored copies,
 * the published profile and the page state. A reply or failure goes to a handler, which shows a
 * popup, requests a code and opens the code page, or drops the copies and leaves the screen.
 * Popups and alerts are promises that a test can hold open, so that it can tell what happens
 * before closing from what happens after. The mocks and the test bed are built anew before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { logger } from '../common/logger';
import { provideTestTranslations } from '../components/testing/translate-testing';
import { ProfileUpdateRequest } from '../models/request/profile-update-request';
import { UpdatePasswordRequest } from '../models/request/update-password-request';
import { ProfileResponse } from '../models/response/profile-response';
import { EMPTY_USER_ACCOUNT, UserAccount } from '../models/user-account';
import { ProfileUpdateResponse } from '../pages/phone-verification/profile-update-loop';
import { AlertChoice, AlertService } from './alert.service';
import { ApiService } from './api.service';
import { AuthV4Service } from './auth-v4.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { NotificationV4Service } from './notification-v4.service';
import { PopupService } from './popup.service';
import { ProfileChangesService } from './profile-changes.service';
import { ProfileV4Service, customerIdOf } from './profile-v4.service';
import { SignUpHandOffService } from './sign-up-hand-off.service';

/**
 * The expected texts are written out here instead of imported, because the wording is also the
 * translation key: a changed text must fail a test.
 */
const PHONE_TEXT = 'We could not verify your phone number. Please provide a valid phone number.';
const EMAIL_TEXT = 'We could not verify your email address. Please provide a valid email address.';
const TRY_AGAIN = 'There was an error while processing this request. Please try again later.';
const DELETION_FAILED = 'There was an error while processing this request, please try again or contact support';
/**
 * Kept apart from DELETION_FAILED because after a server error or a time-out the account may
 * already be gone, so the customer must not be told that the deletion failed.
 */
const DELETION_UNKNOWN =
  'We could not tell whether your account was deleted. Please check your connection and try again.';
const DELETED = 'Your account has now been deleted. All personal information will be removed within 24 hours';

/**
 * Shared by many tests, so a test that needs another value spreads it into a copy, as with
 * `needToLogout`. `LocationId` 301 comes back as `MerchantLocationId` in the code requests, and
 * `CurrentPassword` is the value looked for in the router state.
 */
const UPDATE: ProfileUpdateRequest = {
  MerchantId: 1042,
  LocationId: 301,
  Source: 0,
  CustomerId: 50017,
  Phone: '(555) 010-0002',
  Email: 'jamie@new.example',
  Name: 'Jamie Rivera',
  PreferredLocationId: 301,
  CurrentPassword: 'Vantorel#2026',
  needToLogout: false,
};

/**
 * One call of the mocked `open`: the arguments it got, and a `close` with which the test ends the
 * alert under a role of its choice. Undefined stands for an alert closed without a role.
 */
interface OpenedAlert {
  msg: string;
  buttons: AlertChoice[];
  title: string | undefined;
  backDropDismiss: boolean | undefined;
  close(role: string | undefined): void;
}

/**
 * A timer callback runs after the pending promise callbacks and those they queue in turn, so one
 * `await flush()` lets a handler run on until it waits for something the test still holds.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ProfileChangesService', () => {
  let service: ProfileChangesService;
  let profiles: ProfileV4Service;
  let api: { postData: ReturnType<typeof vi.fn> };
  let auth: Record<
    | 'sendSMSVerificationCode'
    | 'sendEmailVerificationCode'
    | 'sendEmailCodeShowingOutcome'
    | 'deleteProfile'
    | 'logout',
    ReturnType<typeof vi.fn>
  >;
  // Four popup methods are mocked, so a handler that called another one would fail with a
  // TypeError instead of passing unnoticed.
  let popups: Record<'confirmV4' | 'warnV4' | 'successV4' | 'failV4', ReturnType<typeof vi.fn>>;
  let alerts: OpenedAlert[];
  let alertService: { open: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let handOff: SignUpHandOffService;
  let navigate: ReturnType<typeof vi.spyOn>;
  // What `profile$` gave its subscriber, in order. Tests that set a profile with `false` and later
  // expect exactly `[null]` thereby also check that setting it published nothing.
  let published: (ProfileResponse | null)[];

  beforeEach(() => {
    // The storage outlives a single test, and one test below expects it to be empty at the end.
    localStorage.clear();
    // By default a post answers with step 3, the finished update. `mockReturnValueOnce` replaces a
    // single answer, after which this one applies again. Profile reads go through the same mock,
    // which is why tests filter or compare by path.
    api = { postData: vi.fn(() => of({ IsError: false, NextStep: 3 })) };
    // The defaults all succeed, and the shapes matter: the two plain code sends return
    // observables, the other two requests return promises.
    auth = {
      sendSMSVerificationCode: vi.fn(() => of({ IsError: false })),
      sendEmailVerificationCode: vi.fn(() => of({ IsError: false })),
      sendEmailCodeShowingOutcome: vi.fn(async () => true),
      deleteProfile: vi.fn(async () => ({ IsError: false, success: true })),
      logout: vi.fn(),
    };
    popups = {
      confirmV4: vi.fn(async () => true),
      warnV4: vi.fn(async () => true),
      successV4: vi.fn(async () => true),
      failV4: vi.fn(async () => true),
    };
    alerts = [];
    // Opening and closing are separate steps, as in the service: `open` resolves once the alert is
    // shown, and the `closed` promise inside its result settles when the test calls `close`.
    alertService = {
      open: vi.fn(async (msg: string, buttons: AlertChoice[], title?: string, backDropDismiss?: boolean) => {
        // A promise runs its executor at once, so `close` is already the real resolver when it is
        // stored in `alerts` two lines on. Storing it before the promise is made would keep the
        // placeholder, and the alert could never be closed.
        let close: (role: string | undefined) => void = () => undefined;
        const closed = new Promise<string | undefined>((resolve) => (close = resolve));
        alerts.push({ msg, buttons, title, backDropDismiss, close });
        return { closed };
      }),
      present: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: ApiService, useValue: api },
        { provide: NotificationV4Service, useValue: { getNotifications: () => of([]) } },
        { provide: AuthV4Service, useValue: auth },
        { provide: PopupService, useValue: popups },
        { provide: AlertService, useValue: alertService },
      ],
    });
    service = TestBed.inject(ProfileChangesService);
    profiles = TestBed.inject(ProfileV4Service);
    handOff = TestBed.inject(SignUpHandOffService);
    // Both ways of navigating are stubbed because the router has no routes: a real navigation to
    // the code page or the profile would be rejected.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    published = [];
    profiles.profile$.subscribe((value) => published.push(value));
  });

  // Takes the spies off `logger`, which is shared and would otherwise stay silenced in later
  // tests. The `vi.fn` mocks need no such care, as `beforeEach` makes new ones.
  afterEach(() => vi.restoreAllMocks());

  // Here the customer id is a string and the location is null, unlike in UPDATE. The test expects
  // the body to be posted just as it is, with no conversion.
  const PASSWORD_CHANGE: UpdatePasswordRequest = {
    MerchantId: 1042,
    LocationId: null,
    Channel: null,
    CustomerId: '50017',
    OldPassword: 'Vantorel#2026',
    NewPassword: 'Harbour#2027',
    Phone: '(555) 010-0001',
    DeviceId: 0,
  };

  // Both operations keep one contract, so each is run against the same six replies, twelve tests
  // in all. The calls are wrapped in functions because the table is built before `beforeEach` has
  // set `service`; `never` lets two different body types share a column.
  describe.each<[string, (body: never) => Promise<unknown>, string, unknown]>([
    ['updateProfile', (body) => service.updateProfile(body), '/api/CustomerV4/UpdateProfile', UPDATE],
    ['updatePassword', (body) => service.updatePassword(body), '/api/CustomerV4/UpdatePassword', PASSWORD_CHANGE],
  ])('%s', (_operation, send, path, body) => {
    const timeout = { Type: 'TIMEOUT', ExplicitErrorMessage: 'It took longer than expected.' };
    // A reply resolves only if it is present and carries no error flag. A refusal rejects with its
    // `Error` record, or null if it has none; an empty reply and a stream that ends without one
    // also reject with null; a failed request rejects with its own error unchanged. The failure
    // handler relies on these shapes to tell a known failure from an unknown outcome.
    it.each<[string, 'resolves' | 'rejects', () => Observable<unknown>, unknown]>([
      ['a present reply', 'resolves', () => of({ IsError: false, NextStep: 1 }), { IsError: false, NextStep: 1 }],
      [
        'a refusal',
        'rejects',
        () => of({ IsError: true, Error: { Errors: [{ Message: 'Wrong password' }] } }),
        { Errors: [{ Message: 'Wrong password' }] },
      ],
      ['a refusal without a record', 'rejects', () => of({ IsError: true }), null],
      ['an empty reply', 'rejects', () => of(null), null],
      ['a stream that ends without a reply', 'rejects', () => of(), null],
      ['a failed request', 'rejects', () => throwError(() => timeout), timeout],
    ])('%s %s', async (_case, outcome, reply, value) => {
      api.postData.mockReturnValueOnce(reply());
      // Not awaited yet: the next line expects the post to have gone out within the call itself,
      // before any promise settles.
      const settled = send(body as never);
      expect(api.postData).toHaveBeenCalledWith(path, body);
      if (outcome === 'resolves') {
        await expect(settled).resolves.toEqual(value);
      } else {
        await expect(settled).rejects.toEqual(value);
      }
    });
  });

  describe('handleUpdateProfileResult', () => {
    // The first argument of the first call, or undefined if there was none, so that a missing call
    // shows up as a failed comparison instead of a crash.
    const codeRequestTo = (send: ReturnType<typeof vi.fn>) => send.mock.calls[0]?.[0];

    // The last column is the full argument list of `confirmV4`: title, message, button and no
    // second button. Server messages come first, under a title, with angle brackets escaped and a
    // line break added; then the failure's own message without a title; then the general text. The
    // error flag by itself adds nothing to show.
    it.each<[string, ProfileUpdateResponse & Record<string, unknown>, unknown[]]>([
      [
        'server messages under "Error"',
        { NextStep: 0, Errors: [{ Message: 'Wrong <password>' }] },
        ['Error', 'Wrong &lt;password&gt;<br />', 'OK', null],
      ],
      [
        'an explicit failure with its own message',
        { NextStep: 0, Type: 'SERVER', ExplicitErrorMessage: 'Offline.' },
        [null, 'Offline.', 'OK', null],
      ],
      ['nothing to show: the general text', { NextStep: 0 }, [null, TRY_AGAIN, 'OK', null]],
      [
        'a refusal that is only a flag: the general text',
        { NextStep: 0, IsError: true },
        [null, TRY_AGAIN, 'OK', null],
      ],
    ])('ERROR step, %s; the customer stays', (_case, response, shown) => {
      // Nothing is awaited before the checks, so the popup has to be requested synchronously by
      // the handler.
      service.handleUpdateProfileResult(UPDATE, response);
      expect(popups.confirmV4).toHaveBeenCalledExactlyOnceWith(...shown);
      expect(navigate).not.toHaveBeenCalled();
      expect(auth.sendSMSVerificationCode).not.toHaveBeenCalled();
    });

    it('an ERROR step of a time-out shows the warning', () => {
      // The type alone makes the difference: the same kind of message under `SERVER` goes to
      // `confirmV4` in the table above, under `TIMEOUT` to `warnV4`.
      service.handleUpdateProfileResult(UPDATE, {
        NextStep: 0,
        ...{ Type: 'TIMEOUT', ExplicitErrorMessage: 'It took longer than expected.' },
      } as ProfileUpdateResponse);
      expect(popups.warnV4).toHaveBeenCalledExactlyOnceWith(null, 'It took longer than expected.', 'OK', null);
    });

    it('PHONE step: a text-message code to the new phone, then the code page in place of this screen', () => {
      service.handleUpdateProfileResult(UPDATE, { NextStep: 1 });
      expect(codeRequestTo(auth.sendSMSVerificationCode)).toEqual({
        MerchantId: 1042,
        MerchantLocationId: 301,
        Phone: '(555) 010-0002',
        CustomerId: 50017,
        SourceDevice: null,
      });
      const [commands, extras] = navigate.mock.calls[0] as [string[], { replaceUrl: boolean; state: unknown }];
      expect(commands).toEqual(['phone-verification']);
      // Replacing the history entry means that going back from the code page does not lead to the
      // edit screen with its already posted form.
      expect(extras.replaceUrl).toBe(true);
      // Router state is kept in the browser's history entry, so the password must not appear in
      // it. The next check shows that the hand-off service still returns the complete request,
      // password included; a page therefore has to read its state through that service and not
      // directly.
      expect(JSON.stringify(extras.state)).not.toContain(UPDATE.CurrentPassword);
      expect(handOff.readVerificationPageState(extras.state).state).toEqual({
        phone: '(555) 010-0002',
        email: null,
        verificationType: 'unverifiedPhone',
        customerId: 50017,
        onboardingRequest: null,
        profileUpdateRequest: UPDATE,
      });
    });

    it('EMAIL step: an e-mail code to the new address, then the code page in place of this screen', () => {
      service.handleUpdateProfileResult(UPDATE, { NextStep: 2 });
      // Unlike the text-message request, this one has no `SourceDevice`.
      expect(codeRequestTo(auth.sendEmailVerificationCode)).toEqual({
        MerchantId: 1042,
        MerchantLocationId: 301,
        Email: 'jamie@new.example',
        CustomerId: 50017,
      });
      const [, extras] = navigate.mock.calls[0] as [string[], { replaceUrl: boolean; state: unknown }];
      expect(extras.replaceUrl).toBe(true);
      // Only the address being confirmed is handed over: the phone is null here although UPDATE
      // holds one, just as the e-mail is null in the phone step.
      expect(handOff.readVerificationPageState(extras.state).state).toMatchObject({
        phone: null,
        email: 'jamie@new.example',
        verificationType: 'unverifiedEmail',
        customerId: 50017,
        profileUpdateRequest: UPDATE,
      });
    });

    // A limit text is shown for the phone only, and only if it is not blank: a single space falls
    // back to PHONE_TEXT, and for e-mail the text is ignored. A failure that is a bare string such
    // as 'Bad Gateway' is replaced by the fixed text, while a time-out shows its own message as a
    // warning.
    it.each<[string, 1 | 2, () => Observable<unknown>, 'confirmV4' | 'warnV4', string]>([
      [
        'phone refused with a limit text: that text',
        1,
        () => of({ IsError: true, LimitErrorMessage: 'Too many codes today.' }),
        'confirmV4',
        'Too many codes today.',
      ],
      [
        'phone refused with a blank limit text',
        1,
        () => of({ IsError: true, LimitErrorMessage: ' ' }),
        'confirmV4',
        PHONE_TEXT,
      ],
      ['phone send answered empty', 1, () => of(null), 'confirmV4', PHONE_TEXT],
      ['phone send failed with a message text', 1, () => throwError(() => 'Bad Gateway'), 'confirmV4', PHONE_TEXT],
      [
        'phone send timed out',
        1,
        () => throwError(() => ({ Type: 'TIMEOUT', ExplicitErrorMessage: 'Slow.' })),
        'warnV4',
        'Slow.',
      ],
      ['e-mail refused', 2, () => of({ IsError: true, LimitErrorMessage: 'ignored' }), 'confirmV4', EMAIL_TEXT],
      ['e-mail send failed', 2, () => throwError(() => 'Bad Gateway'), 'confirmV4', EMAIL_TEXT],
    ])('%s; the code page does not open', (_case, step, reply, popup, text) => {
      const send = step === 1 ? auth.sendSMSVerificationCode : auth.sendEmailVerificationCode;
      send.mockReturnValueOnce(reply());
      service.handleUpdateProfileResult(UPDATE, { NextStep: step });
      expect(popups[popup]).toHaveBeenCalledExactlyOnceWith(null, text, 'OK', null);
      // Without a code on its way the code page would leave the customer with nothing to enter, so
      // they stay on the edit screen.
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each([
      ['stays signed in and opens the profile', false],
      ['signs out to the start screen once the e-mail has changed', true],
    ])('DONE: copies dropped before the success popup; once it closes it %s', async (_case, needToLogout) => {
      localStorage.setItem('profile_data', '{"CustomerId":50017}');
      localStorage.setItem('customerId', '50017');
      profiles.setProfile({ CustomerId: 50017 } as ProfileResponse, false);
      // Keeps the success popup open until the test calls `closePopup`, so that the steps before
      // and after closing can be checked apart.
      let closePopup: (value: boolean) => void = () => undefined;
      popups.successV4.mockImplementationOnce(() => new Promise<boolean>((resolve) => (closePopup = resolve)));

      service.handleUpdateProfileResult({ ...UPDATE, needToLogout }, { NextStep: 3 });
      expect(localStorage.getItem('profile_data')).toBeNull();
      // Only the cached profile goes. The customer id stays, since the customer is still signed in
      // at this point whichever way the test continues.
      expect(localStorage.getItem('customerId')).toBe('50017');
      // Checked before any await: the stale profile has to be gone by the time the handler
      // returns, not when the customer gets round to closing the popup.
      expect(profiles.profile).toBeNull();
      expect(published).toEqual([null]);
      expect(popups.successV4).toHaveBeenCalledWith('Success', 'Profile Updated Successfully.', 'OK');
      // Gives a premature sign-out or navigation the chance to happen, so that the two negative
      // checks below mean something.
      await flush();
      expect(auth.logout).not.toHaveBeenCalled();
      expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();

      closePopup(true);
      await flush();
      if (needToLogout) {
        expect(auth.logout).toHaveBeenCalledExactlyOnceWith(true);
        // On this branch the handler leaves all navigation to `logout`; a move to the profile as
        // well would compete with the sign-out.
        expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
      } else {
        expect(auth.logout).not.toHaveBeenCalled();
        expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledExactlyOnceWith('/profile');
      }
    });

    // A missing step, an unknown number and null are treated alike: one warning in the log, no
    // popup, no navigation and nothing written to storage.
    it.each([[{}], [{ NextStep: 7 }], [{ NextStep: null }]])('no known step (%o): nothing happens', (response) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      service.handleUpdateProfileResult(UPDATE, response as ProfileUpdateResponse);
      expect(warn).toHaveBeenCalledWith('ProfileChangesService.handleUpdateProfileResult(', 'no next step');
      expect(Object.values(popups).some((popup) => popup.mock.calls.length > 0)).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      expect(localStorage.length).toBe(0);
    });

    // Walks through the whole loop. The first post answers 1 and opens the phone code page; the
    // first pass of the loop posts the handed request again, gets 2 and opens the e-mail code
    // page; the second pass posts again and gets 3, which ends in the success popup. That makes
    // three posts but two navigations.
    it('two confirmations: one request posted three times unchanged, each code page replacing the last', async () => {
      api.postData
        .mockReturnValueOnce(of({ IsError: false, NextStep: 1 }))
        .mockReturnValueOnce(of({ IsError: false, NextStep: 2 }))
        .mockReturnValueOnce(of({ IsError: false, NextStep: 3 }));
      const request = { ...UPDATE, needToLogout: true };
      // The edit screen's post, then the code page's re-post of the request it was handed.
      service.handleUpdateProfileResult(request, await service.updateProfile(request));
      for (const expectedType of ['unverifiedPhone', 'unverifiedEmail']) {
        // The latest navigation, as each pass continues from the page that the previous answer
        // opened.
        const extras = navigate.mock.calls.at(-1)?.[1] as { replaceUrl: boolean; state: unknown };
        expect(extras.replaceUrl).toBe(true);
        const handed = handOff.readVerificationPageState(extras.state).state;
        expect(handed.verificationType).toBe(expectedType);
        const handedRequest = handed.profileUpdateRequest as ProfileUpdateRequest;
        service.handleUpdateProfileResult(handedRequest, await service.updateProfile(handedRequest));
      }
      await flush();
      // All three bodies must equal the first request, including the password and `needToLogout`.
      // If the hand-off lost the flag, the last step would open the profile instead of signing
      // out.
      expect(api.postData.mock.calls.map(([path, body]) => [path, body])).toEqual([
        ['/api/CustomerV4/UpdateProfile', request],
        ['/api/CustomerV4/UpdateProfile', request],
        ['/api/CustomerV4/UpdateProfile', request],
      ]);
      expect(navigate).toHaveBeenCalledTimes(2);
      expect(popups.successV4).toHaveBeenCalledTimes(1);
      expect(auth.logout).toHaveBeenCalledExactlyOnceWith(true);
    });
  });

  describe('handleUpdateProfileFailure', () => {
    // Says neither success nor failure, because the change may have been stored although its
    // answer never arrived.
    const UNKNOWN =
      'We could not tell whether your profile was changed. Please check your connection before you try again.';
    // The profile service is real, so reading the profile again shows up as a post to this path on
    // the shared mock.
    const profileReads = () => api.postData.mock.calls.filter(([path]) => path === '/api/CustomerV4/GetProfile').length;

    // A bare string or a `TIMEOUT` record means that the request may have reached the server.
    // Reading the profile again is how the app learns which values now apply.
    it.each<[string, unknown]>([
      ['a server error or a lost connection', 'Http failure response: 500 Internal Server Error'],
      ['a time-out', { Type: 'TIMEOUT', ExplicitErrorMessage: 'The request timed out.' }],
    ])('%s: the outcome is not known, and the profile is read again', async (_case, failure) => {
      profiles.setProfile({ CustomerId: 50017 } as ProfileResponse, false);
      service.handleUpdateProfileFailure(UPDATE, failure);
      await flush();
      expect(popups.failV4).toHaveBeenCalledExactlyOnceWith('Error', UNKNOWN, 'OK');
      expect(popups.successV4).not.toHaveBeenCalled();
      expect(popups.warnV4).not.toHaveBeenCalled();
      expect(profileReads()).toBe(1);
      expect(navigate).not.toHaveBeenCalled();
    });

    // These three mean that the update was not made: a record with `Errors`, the null that stands
    // for an empty reply or a bare refusal, and the `404` type. They are shown like an ERROR step,
    // and no fresh read is needed.
    it.each<[string, unknown]>([
      ['a refusal', { Errors: [{ Message: 'Wrong password' }] }],
      ['an empty reply', null],
      ['a missing service', { Type: '404', ExplicitErrorMessage: 'Service not available.' }],
    ])('%s: a known failure, shown as the error step; nothing read again', async (_case, failure) => {
      service.handleUpdateProfileFailure(UPDATE, failure);
      await flush();
      // Collects the arguments of all four popup methods, so the test does not depend on which one
      // is used. The length check further down keeps it from passing when nothing was shown at
      // all.
      const shown = Object.values(popups).flatMap((popup) => popup.mock.calls.flat());
      expect(shown).not.toContain(UNKNOWN);
      expect(shown.length).toBeGreaterThan(0);
      expect(profileReads()).toBe(0);
    });
  });

  describe('handleUpdatePasswordResult', () => {
    // The order is the reverse of the finished profile update: there the copies go before the
    // popup opens, here they stay until it is closed.
    it('SUCCESS: the popup first; once it is closed the copies go, an empty value is published, then "/profile"', async () => {
      let closePopup: (value: boolean) => void = () => undefined;
      popups.successV4.mockReturnValueOnce(new Promise<boolean>((resolve) => (closePopup = resolve)));
      localStorage.setItem('profile_data', '{"CustomerId":50017}');
      localStorage.setItem('rewards', '[]');
      profiles.setProfile({ CustomerId: 50017 } as ProfileResponse, false);
      const navigateByUrl = TestBed.inject(Router).navigateByUrl as unknown as ReturnType<typeof vi.fn>;

      service.handleUpdatePasswordResult('SUCCESS');
      await flush();
      expect(popups.successV4).toHaveBeenCalledExactlyOnceWith('Success', 'Profile Updated Successfully.', 'OK');
      expect(localStorage.getItem('profile_data')).not.toBeNull();
      expect(profiles.profile).not.toBeNull();
      expect(navigateByUrl).not.toHaveBeenCalled();

      closePopup(true);
      await flush();
      expect(localStorage.getItem('profile_data')).toBeNull();
      // Other cached data goes along with the profile, as the `rewards` entry shows.
      expect(localStorage.getItem('rewards')).toBeNull();
      expect(profiles.profile).toBeNull();
      expect(published).toEqual([null]);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/profile');
      expect(popups.failV4).not.toHaveBeenCalled();
    });

    // The result is compared exactly: 'success' in lower case and an empty string count as
    // failures, and the cached profile is kept because nothing has changed.
    it.each([['ERROR'], [''], ['success']])(
      '%o: the fixed failure popup; nothing dropped, no navigation',
      async (result) => {
        localStorage.setItem('profile_data', '{"CustomerId":50017}');
        service.handleUpdatePasswordResult(result);
        await flush();
        expect(popups.failV4).toHaveBeenCalledExactlyOnceWith(
          'Error',
          'Password could not be changed. Please review details and try again.',
          'OK',
        );
        expect(popups.successV4).not.toHaveBeenCalled();
        expect(localStorage.getItem('profile_data')).not.toBeNull();
        expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
      },
    );

    // A separate result for a lost answer. Were it treated as 'ERROR', a customer whose new
    // password had in fact been stored would go on trying the old one.
    it('UNKNOWN: says the outcome is not known, never that the password could not be changed', async () => {
      service.handleUpdatePasswordResult('UNKNOWN');
      await flush();
      expect(popups.failV4).toHaveBeenCalledExactlyOnceWith(
        'Error',
        'We could not tell whether your password was changed. Please check your connection before you try again.',
        'OK',
      );
    });
  });

  describe('resendEmailCode', () => {
    // The request must equal the one sent by the EMAIL step above. The boolean is passed on as it
    // came, so the caller can tell whether a new code is on its way.
    it.each([[true], [false]])(
      "sends the first send's request again (ids included, no phone), opens no page, and answers %s as sent",
      async (sent) => {
        auth.sendEmailCodeShowingOutcome.mockResolvedValueOnce(sent);
        await expect(service.resendEmailCode(UPDATE)).resolves.toBe(sent);
        expect(auth.sendEmailCodeShowingOutcome).toHaveBeenCalledExactlyOnceWith({
          MerchantId: 1042,
          MerchantLocationId: 301,
          Email: 'jamie@new.example',
          CustomerId: 50017,
        });
        expect(navigate).not.toHaveBeenCalled();
      },
    );
  });

  describe('deleteProfile', () => {
    const account = (id: string | null): UserAccount => ({ ...EMPTY_USER_ACCOUNT, id });

    // Opens the question, closes it with the given role and waits for what follows. Afterwards
    // `alerts[0]` is the question and `alerts[1]`, if there is one, the success alert.
    async function confirmWith(role: string | undefined): Promise<void> {
      await service.deleteProfile(account('50017'));
      expect(alerts).toHaveLength(1);
      alerts[0].close(role);
      await flush();
    }

    it('asks first, with CANCEL before PROCEED, translated, closable by a tap outside', async () => {
      // The language is set before the question is asked because the service translates the button
      // texts itself; the message reaches the alert service as its English key.
      TestBed.inject(TranslateService).setTranslation('es', { CANCEL: 'CANCELAR', PROCEED: 'CONTINUAR' });
      TestBed.inject(TranslateService).use('es');
      await service.deleteProfile(account('50017'));
      expect(alerts[0]).toMatchObject({
        msg: 'Are you sure, you want to delete this account?',
        buttons: [
          { text: 'CANCELAR', role: 'cancel' },
          { text: 'CONTINUAR', role: 'proceed' },
        ],
      });
      // Leaving out the title and passing an empty one are both accepted, and so are leaving out
      // the backdrop argument and passing true.
      expect(alerts[0].title ?? '').toBe('');
      expect(alerts[0].backDropDismiss ?? true).toBe(true);
      expect(auth.deleteProfile).not.toHaveBeenCalled();
    });

    // Only the role 'proceed' starts a deletion. A tap outside or a close without a role must
    // count as a no, since deleting cannot be taken back.
    it.each([['cancel'], ['backdrop'], [undefined]])('closed by %s: nothing is sent', async (role) => {
      await confirmWith(role);
      expect(auth.deleteProfile).not.toHaveBeenCalled();
      expect(alertService.present).not.toHaveBeenCalled();
    });

    // Once the account is deleted there is no way to stay, so closing the success alert by its
    // button, by a tap outside or without a role has the same effect.
    it.each([['confirm'], ['backdrop'], [undefined]])(
      'PROCEED and deleted; the success alert closed by %s clears the copies and signs out to the start',
      async (role) => {
        localStorage.setItem('profile_data', '{"CustomerId":50017}');
        await confirmWith('proceed');
        // The account holds its id as the string '50017', while the request carries the number
        // 50017.
        expect(auth.deleteProfile).toHaveBeenCalledExactlyOnceWith({ CustomerId: 50017, Source: 'MOBILE_APP' });
        expect(alerts[1]).toMatchObject({ msg: DELETED, title: 'Success', backDropDismiss: true });
        expect(alerts[1].buttons).toEqual([{ text: 'OK', role: 'confirm' }]);
        expect(auth.logout).not.toHaveBeenCalled();

        alerts[1].close(role);
        await flush();
        expect(localStorage.getItem('profile_data')).toBeNull();
        expect(auth.logout).toHaveBeenCalledExactlyOnceWith(true);
      },
    );

    // Success must be the boolean true; the text 'true' counts as a failure. A refusal or an empty
    // answer is a known failure, whereas a server error or a time-out leaves the outcome open, and
    // the last column then asks for a fresh read of the profile.
    it.each<[string, () => Promise<unknown>, string, boolean]>([
      ['answered without success', async () => ({ IsError: false, success: false }), DELETION_FAILED, false],
      ['answered with success as text', async () => ({ IsError: false, success: 'true' }), DELETION_FAILED, false],
      ['refused', () => Promise.reject({ Errors: [{ Message: 'No.' }] }), DELETION_FAILED, false],
      ['answered by nothing', () => Promise.reject(null), DELETION_FAILED, false],
      ['failed with a server error', () => Promise.reject('Bad Gateway'), DELETION_UNKNOWN, true],
      ['timed out', () => Promise.reject({ Type: 'TIMEOUT', ExplicitErrorMessage: 'Slow' }), DELETION_UNKNOWN, true],
    ])('PROCEED and %s: its alert, still signed in', async (_case, answer, text, readAgain) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const forceGetProfile = vi.spyOn(profiles, 'forceGetProfile').mockImplementation(() => undefined);
      auth.deleteProfile.mockImplementationOnce(answer);
      await confirmWith('proceed');
      // Failures use `present`, which the mock does not add to `alerts`; that is why the list
      // still holds just the question.
      expect(alertService.present).toHaveBeenCalledExactlyOnceWith(text);
      expect(alerts).toHaveLength(1);
      expect(auth.logout).not.toHaveBeenCalled();
      // An outcome nobody knows: the profile is read again, which signs a deleted account out (401).
      expect(forceGetProfile).toHaveBeenCalledTimes(readAgain ? 1 : 0);
      expect(warn.mock.calls.map((call) => call[0])).toEqual(['ProfileChangesService.sendDeletion(']);
    });

    it('a second tap while a deletion is under way opens no second question; after its outcome one may ask again', async () => {
      let answer: (reply: unknown) => void = () => undefined;
      auth.deleteProfile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      // Both calls start in the same turn, before the first question is shown, so the service has
      // to mark the deletion as under way before its first await.
      await Promise.all([service.deleteProfile(account('50017')), service.deleteProfile(account('50017'))]);
      expect(alerts).toHaveLength(1);
      alerts[0].close('proceed');
      await flush();
      // The question is closed by now but the request is still unanswered. The block must last
      // until the outcome, or a second deletion could be sent.
      await service.deleteProfile(account('50017'));
      expect(alerts).toHaveLength(1);
      expect(auth.deleteProfile).toHaveBeenCalledTimes(1);
      // Even a failed outcome has to lift the block, otherwise the customer could not try again.
      answer({ IsError: false, success: false });
      await flush();
      await service.deleteProfile(account('50017'));
      expect(alerts).toHaveLength(2);
    });

    it('a success alert closed by a sign-out signs nobody out a second time', async () => {
      await confirmWith('proceed');
      // The sign-out is signalled twice, by this notification and by the role the alert is closed
      // with. The test does not show which of the two the service goes by. Without them, closing
      // this alert would call `logout`.
      TestBed.inject(CacheCleaningNotificationService).sendClearCacheNotification();
      alerts[1].close('sign-out');
      await flush();
      expect(auth.logout).not.toHaveBeenCalled();
    });

    // No usable id means that there is nothing to ask about. The blank case matters because
    // `Number(' ')` is 0 in JavaScript, which must not pass for a customer.
    it.each([[null], ['0'], [' '], ['not a number']])(
      'no customer id held (%o): no question, nothing sent, the error alert',
      async (id) => {
        const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
        await service.deleteProfile(account(id));
        await flush();
        expect(alerts).toHaveLength(0);
        expect(auth.deleteProfile).not.toHaveBeenCalled();
        expect(alertService.present).toHaveBeenCalledExactlyOnceWith(DELETION_FAILED);
        expect(warn).toHaveBeenCalledWith('ProfileChangesService.deleteProfile(', 'no customer id held');
      },
    );

    it('a success alert that cannot be shown still signs the customer out', async () => {
      const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      // Queues the normal behaviour for the first alert, the question, so that the rejection
      // queued next hits the second one, the success alert.
      alertService.open.mockImplementationOnce(alertService.open.getMockImplementation() as never);
      alertService.open.mockImplementationOnce(() => Promise.reject(new Error('no overlay')));
      await confirmWith('proceed');
      expect(error).toHaveBeenCalledWith('ProfileChangesService.deleteSuccessOk(', expect.any(Error));
      // The account is already deleted at this point, so a failing alert is logged and must not
      // keep the customer signed in.
      expect(auth.logout).toHaveBeenCalledExactlyOnceWith(true);
    });
  });

  // Only a whole positive number counts as an id. Spaces around it are dropped, so ' 12 ' gives
  // 12, but '12a' gives null, where `parseInt` would have returned 12. Zero and negative numbers
  // also give null, so callers have a single value to check for.
  it.each([
    ['50017', 50017],
    [' 12 ', 12],
    ['0', null],
    ['-3', null],
    ['', null],
    [null, null],
    ['12a', null],
  ])('customerIdOf(%o) is %o', (id, expected) => {
    expect(customerIdOf({ ...EMPTY_USER_ACCOUNT, id })).toBe(expected);
  });
});
