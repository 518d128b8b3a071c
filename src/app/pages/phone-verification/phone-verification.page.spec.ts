/*
 * Checks the code page from hand-off to outcome: what it shows, which service call a code or a
 * resend leads to, and what happens to a profile change. The real module, template and
 * SignUpHandOffService run; the back-end calls, popups and update loop are fakes rebuilt before
 * each test. A test sets its fake replies, calls open(), then drives the page's methods directly,
 * past the form's length rules. Replies made with of() arrive at once, while promise replies need
 * flush() before their effects can be checked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';

import { Utils } from '../../common/Util';
import { FakeModalController } from '../../components/testing/fake-modal-controller';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { ProfileUpdateRequest } from '../../models/request/profile-update-request';
import { VerificationRequest } from '../../models/request/verification-request';
import { OnboardOutcome } from '../../models/response/onboard-outcome';
import { AuthV4Service } from '../../services/auth-v4.service';
import { ModalController } from '../../services/modal-controller';
import { PopupService } from '../../services/popup.service';
import { SignUpHandOffService } from '../../services/sign-up-hand-off.service';
import { PhoneVerificationPage, maskedPhone } from './phone-verification.page';
import { PhoneVerificationPageModule } from './phone-verification.module';
import { PROFILE_UPDATE_LOOP, ProfileUpdateLoop } from './profile-update-loop';
import { captureLog } from '../../components/testing/capture-log';

/**
 * Fixed text for a refused phone code or SMS resend whose reply brings no text of its own, written
 * out so that a changed wording fails here.
 */
const PHONE_TEXT = 'We could not verify your phone number. Please provide a valid phone number.';

/**
 * A held profile change, compared by content after its trip through the page. CurrentPassword
 * matters beyond that: the reload test looks for its value in the persisted navigation state.
 */
const UPDATE: ProfileUpdateRequest = {
  MerchantId: 1042,
  LocationId: 301,
  Source: 0,
  CustomerId: 9,
  Phone: '(416) 123-1234',
  Email: 'kim@shop.example',
  Name: 'Kim',
  PreferredLocationId: 301,
  CurrentPassword: 'Secret-123',
  needToLogout: false,
};

describe('PhoneVerificationPage', () => {
  let fixture: ComponentFixture<PhoneVerificationPage>;
  let page: PhoneVerificationPage;
  let auth: Record<string, ReturnType<typeof vi.fn>>;
  let popups: Record<'confirmV4' | 'warnV4' | 'successV4', ReturnType<typeof vi.fn>>;
  let loop: Record<keyof ProfileUpdateLoop, ReturnType<typeof vi.fn>>;
  let popupsNotify: ReturnType<typeof vi.fn>;
  let handOff: SignUpHandOffService;

  beforeEach(() => {
    // Reply kinds must match how the page consumes them: the two sign-up checks and
    // sendVerificationCodeByEmail return promises, the others observables. A promise where the
    // page calls pipe() would throw. By default every call succeeds.
    auth = {
      verifySMSVerificationCode: vi.fn(async (): Promise<OnboardOutcome | null> => ({ accepted: true })),
      verifyEmailVerificationCode: vi.fn(async (): Promise<OnboardOutcome | null> => ({ accepted: true })),
      verifySMSVerificationCodeForEditProfile: vi.fn(() => of({ IsError: false })),
      verifyEmailVerificationCodeForProfileEdit: vi.fn(() => of({ IsError: false })),
      sendSMSVerificationCode: vi.fn(() => of({ IsError: false })),
      sendVerificationCodeByEmail: vi.fn(async () => true),
      forgotPasswordCode: vi.fn((): Observable<unknown> => of(null)),
      forgotPassword: vi.fn(() => of({ IsError: false })),
    };
    popupsNotify = vi.fn(async () => true);
    popups = {
      confirmV4: vi.fn(async () => true),
      warnV4: vi.fn(async () => true),
      successV4: vi.fn(async () => true),
    };
    // updateProfile and resendEmailCode must return promises, because the page chains then and
    // finally on them. The two handlers are bare mocks, as the page does not use their results.
    loop = {
      updateProfile: vi.fn(async () => ({ IsError: false, NextStep: 3 })),
      handleUpdateProfileResult: vi.fn(),
      handleUpdateProfileFailure: vi.fn(),
      resendEmailCode: vi.fn(async () => true),
    };
    // Providers given here win over those of the imported module, so the loop fake replaces the
    // ProfileChangesService binding. The popup fakes are copied by reference: change their
    // behaviour with the mock methods, since assigning a new function to popups later would not
    // reach the page.
    TestBed.configureTestingModule({
      imports: [PhoneVerificationPageModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: AuthV4Service, useValue: auth },
        { provide: PopupService, useValue: { ...popups, notifyV4: popupsNotify } },
        { provide: ModalController, useValue: new FakeModalController() },
        { provide: PROFILE_UPDATE_LOOP, useValue: loop as unknown as ProfileUpdateLoop },
      ],
    });
    // The first inject fixes the injector, so all providers must be configured above this line.
    // This is the same hand-off instance the page receives.
    handOff = TestBed.inject(SignUpHandOffService);
    // Both spies stop real navigation and record its arguments. They must resolve to a promise,
    // since the page calls catch on the result of navigateByUrl.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // The browser history outlives the test's injector. Without this reset, a test that opens the
  // page with null would read the state left by the one before.
  afterEach(() => window.history.replaceState(null, ''));

  /** Opens the page as a writer would: through the hand-off, then with the resulting navigation state. */
  function open(state: Parameters<SignUpHandOffService['openVerificationPage']>[0] | null): void {
    if (state) {
      void handOff.openVerificationPage(state);
      // Takes the latest navigate call, because a test may open the page more than once. The page
      // falls back to window.history.state when no navigation is running, so the recorded state is
      // put there.
      const extras = vi.mocked(TestBed.inject(Router).navigate).mock.calls.at(-1)?.[1];
      window.history.replaceState(extras?.state ?? null, '');
    }
    // The constructor already reads the navigation state, so history has to be filled before the
    // component is created.
    fixture = TestBed.createComponent(PhoneVerificationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // A timer callback runs after the pending promise callbacks, so awaiting this lets the page's
  // then and finally steps finish.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  // trim() also strips a no-break space, so an empty destination leaves just the sentence in front
  // of it.
  const shownDestination = () =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-testid="code-destination"]')?.textContent?.trim();

  // Ten digits less the four leading and two trailing ones give four stars, eleven give five. Six
  // digits hide none, so 4161 and 23 join up again, and five are below the limit and come back
  // whole.
  it.each([
    ['(416) 123-1234', '4161****34'],
    ['1-416-123-1234', '1416*****34'],
    ['416123', '416123'],
    ['41612', '41612'],
  ])('shows %s as %s', (phone, shown) => {
    open({ phone, verificationType: 'unverifiedPhone' });
    expect(shownDestination()).toBe(`Code has been sent to\u00a0${shown}`);
    expect(maskedPhone(phone.replace(/\D/g, ''))).toBe(shown);
  });

  // Masking starts at four digits. With 416 the destination stays at its fallback, the e-mail,
  // which is empty here, while the phone itself is kept for the request.
  it('a three-digit phone shows nothing after the text but is still sent', () => {
    open({ phone: '416', verificationType: 'unverifiedPhone', customerId: 5 });
    expect(shownDestination()).toBe('Code has been sent to');
    page.onVerifyCode('1234');
    expect(auth['verifySMSVerificationCode']).toHaveBeenCalledWith(
      { MerchantId: null, MerchantLocationId: null, Phone: '416', Code: '1234', CustomerId: 5 },
      null,
    );
  });

  it('sends the digits alone in the check and the resend, with the riding request from memory', () => {
    const request = Utils.createPhoneOnBoardingRequest('(416) 123-1234', null);
    open({ phone: '(416) 123-1234', verificationType: 'unverifiedPhone', customerId: 9, onboardingRequest: request });
    // The sign-up request must not reach the persisted history state, yet the check below still
    // receives it, which shows that the hand-off service held it in memory.
    expect(JSON.stringify(window.history.state)).not.toContain('IdentityClaim');
    page.onVerifyCode('ab 1');
    page.onResendVerificationCode();
    const check = auth['verifySMSVerificationCode'].mock.calls[0] as [VerificationRequest, unknown];
    expect(check).toEqual([expect.objectContaining({ Phone: '4161231234', Code: 'ab 1', CustomerId: 9 }), request]);
    expect(auth['sendSMSVerificationCode']).toHaveBeenCalledWith({
      MerchantId: null,
      MerchantLocationId: null,
      Phone: '4161231234',
      CustomerId: 9,
    });
    expect(popups.successV4).toHaveBeenCalledWith('Success', 'We have resent you a verification code.', 'OK');
  });

  it('an e-mail code without a phone sends the empty phone and the state customer id', () => {
    open({ email: 'kim@shop.example', verificationType: 'unverifiedEmail', customerId: 9 });
    expect(shownDestination()).toBe('Code has been sent to\u00a0kim@shop.example');
    page.onVerifyCode('123456');
    expect(auth['verifyEmailVerificationCode']).toHaveBeenCalledWith({
      MerchantId: null,
      MerchantLocationId: null,
      Phone: '',
      Email: 'kim@shop.example',
      Code: '123456',
      CustomerId: 9,
    });
  });

  // With no state the verification type is null, so both switches end in their default branch,
  // which logs a warning and calls no service.
  it('without state it sends nothing on Confirm or Resend', () => {
    const warn = captureLog('warn');
    open(null);
    expect(shownDestination()).toBe('Code has been sent to');
    page.onVerifyCode('1234');
    page.onResendVerificationCode();
    Object.values(auth).forEach((call) => expect(call).not.toHaveBeenCalled());
    expect(warn.mock.calls).toEqual([
      ['PhoneVerificationPage.onVerifyCode(', 'no verification type'],
      ['PhoneVerificationPage.onResendVerificationCode(', 'no verification type'],
    ]);
  });

  it.each([
    ['a limit message', { IsError: true, LimitErrorMessage: 'No more codes today' }, 'No more codes today'],
    ['none', { IsError: true }, PHONE_TEXT],
  ])('an SMS resend refused with %s shows that text alone', (_case, reply, text) => {
    auth['sendSMSVerificationCode'].mockReturnValue(of(reply));
    open({ phone: '4161231234', verificationType: 'unverifiedPhone' });
    page.onResendVerificationCode();
    expect(popups.confirmV4.mock.calls).toEqual([[null, text, 'OK', null]]);
    expect(popups.successV4).not.toHaveBeenCalled();
  });

  // The outcome arrives through a promise, hence the flush. Comparing the whole call list also
  // proves that there was one popup and not two.
  it('a refused onboarding after an accepted code shows the back end messages once, from the page', async () => {
    auth['verifySMSVerificationCode'].mockResolvedValue({
      accepted: false,
      failure: { IsError: true, Error: { Errors: [{ Message: 'Account locked' }] } },
    });
    open({ phone: '4161231234', verificationType: 'unverifiedPhone' });
    page.onVerifyCode('1234');
    await flush();
    expect(popups.confirmV4.mock.calls).toEqual([['Error', 'Account locked<br />', 'OK', null]]);
  });

  // A null outcome makes the page return early; a popup from here would be a second one for the
  // same refusal.
  it('a refused code shows nothing more from the page (the service showed its text)', async () => {
    auth['verifySMSVerificationCode'].mockResolvedValue(null);
    open({ phone: '4161231234', verificationType: 'unverifiedPhone' });
    page.onVerifyCode('1234');
    await flush();
    expect(popups.confirmV4).not.toHaveBeenCalled();
  });

  // The fake replies null, which the page takes as accepted because it stops only on IsError true.
  // Opening the page was itself a navigate call, so the last call is the one to inspect. The code
  // is absent from the navigation extras, and the hand-off service joins it back to the e-mail.
  it('an accepted reset code, even an empty reply, opens the new-password page with the code in memory only', () => {
    open({ email: 'kim@shop.example', verificationType: 'forgotPassword' });
    page.onVerifyCode('9876');
    expect(auth['forgotPasswordCode']).toHaveBeenCalledWith({ Email: 'kim@shop.example', Code: '9876' });
    const [commands, extras] = vi.mocked(TestBed.inject(Router).navigate).mock.calls.at(-1) ?? [];
    expect(commands).toEqual(['forgot-password-provide-new-password']);
    expect(extras).toMatchObject({ replaceUrl: true, state: { email: 'kim@shop.example' } });
    expect(JSON.stringify(extras)).not.toContain('9876');
    expect(handOff.readNewPasswordPageState(extras?.state)).toEqual({
      email: 'kim@shop.example',
      verificationCode: '9876',
    });
  });

  describe('profile edit', () => {
    it('a resend goes out through the change with its own ids, keeps the state, and a correct code then posts the update unchanged', async () => {
      open({
        email: 'new@shop.example',
        verificationType: 'unverifiedEmail',
        customerId: 9,
        profileUpdateRequest: UPDATE,
      });
      page.onResendVerificationCode();
      page.onResendVerificationCode();
      // The second tap is dropped because the first resend's promise has not settled yet; after
      // the flush its finally step frees the line for another.
      expect(loop.resendEmailCode.mock.calls).toEqual([[UPDATE]]);
      expect(auth['sendVerificationCodeByEmail']).not.toHaveBeenCalled();
      await flush();
      page.onResendVerificationCode();
      expect(loop.resendEmailCode).toHaveBeenCalledTimes(2);
      // Entering again reads the same hand-off id, which the page has already taken, so the held
      // update survives and the code goes to the profile-edit check.
      page.ionViewWillEnter();
      page.onVerifyCode('123456');
      await flush();
      expect(auth['verifyEmailVerificationCodeForProfileEdit']).toHaveBeenCalled();
      expect(auth['verifyEmailVerificationCode']).not.toHaveBeenCalled();
      expect(loop.updateProfile).toHaveBeenCalledWith(UPDATE);
      expect(loop.handleUpdateProfileResult).toHaveBeenCalledWith(UPDATE, { IsError: false, NextStep: 3 });
    });

    // The refusal arrives synchronously, so no flush is needed, and the page returns before it
    // reaches updateProfile.
    it('a wrong phone code shows the phone text and posts no update', () => {
      auth['verifySMSVerificationCodeForEditProfile'].mockReturnValue(of({ IsError: true }));
      open({ phone: '(416) 123-1234', verificationType: 'unverifiedPhone', profileUpdateRequest: UPDATE });
      page.onVerifyCode('000000');
      expect(popups.confirmV4.mock.calls).toEqual([[null, PHONE_TEXT, 'OK', null]]);
      expect(loop.updateProfile).not.toHaveBeenCalled();
    });

    // The three failures differ in shape because the page must pass a rejection on without
    // converting it; wording the message is left to the loop.
    it.each<[string, unknown]>([
      ['a refusal record', { Errors: [{ Message: 'Taken' }] }],
      ['a time-out', { Type: 'TIMEOUT', ExplicitErrorMessage: 'Slow' }],
      ['a plain message text', 'Bad Gateway'],
    ])('a failed update with %s goes to the loop as it came, never as a wrong number', async (_case, failure) => {
      loop.updateProfile.mockRejectedValue(failure);
      open({ phone: '4161231234', verificationType: 'unverifiedPhone', profileUpdateRequest: UPDATE });
      page.onVerifyCode('123456');
      await flush();
      expect(popups.confirmV4).not.toHaveBeenCalled();
      expect(loop.handleUpdateProfileFailure.mock.calls).toEqual([[UPDATE, failure]]);
      expect(loop.handleUpdateProfileResult).not.toHaveBeenCalled();
    });

    // The page replaces a null reply with an error step before calling the result handler, so the
    // loop receives a record and not null.
    it('an empty reply after an accepted code is a change not saved, never a wrong number', async () => {
      loop.updateProfile.mockResolvedValue(null);
      open({ phone: '4161231234', verificationType: 'unverifiedPhone', profileUpdateRequest: UPDATE });
      page.onVerifyCode('123456');
      await flush();
      expect(popups.confirmV4).not.toHaveBeenCalled();
      // The loop shows its general failure text for an error step with nothing of its own.
      expect(loop.handleUpdateProfileResult.mock.calls).toEqual([[UPDATE, { NextStep: 0 }]]);
    });

    // The address follows from whether a change is held. The second open() creates a new page, and
    // page then refers to that one.
    it('the back arrow leads to the profile, the screen before the editor; other codes to the start screen', () => {
      open({ phone: '4161231234', verificationType: 'unverifiedPhone', profileUpdateRequest: UPDATE });
      expect(page.backAddress).toBe('/profile');
      open({ phone: '4161231234', verificationType: 'unverifiedPhone' });
      expect(page.backAddress).toBe('on-board1');
    });

    it('a reload loses the held change: back to the editor with a message, no code checked, no sign-up', async () => {
      open({
        email: 'new@shop.example',
        verificationType: 'unverifiedEmail',
        customerId: 9,
        profileUpdateRequest: UPDATE,
      });
      const persisted = window.history.state as Record<string, unknown>;
      expect(persisted).toMatchObject({ profileChange: true });
      expect(JSON.stringify(persisted)).not.toContain('Secret-123');
      // What a reload leaves: the persisted navigation state, and nothing held in memory.
      handOff.clear();
      // The page is built by hand here, because open() would hand the change over again and undo
      // the simulated reload.
      fixture = TestBed.createComponent(PhoneVerificationPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
      page.ionViewWillEnter();
      // The constructor already sent the customer back, and entering the view must not repeat it.
      // Returning also clears the verification type, so the code typed below reaches no service.
      expect(popupsNotify.mock.calls).toEqual([['Your profile change was interrupted. Please make it again.']]);
      expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledExactlyOnceWith('/profile-edit', {
        replaceUrl: true,
      });
      page.onVerifyCode('123456');
      await flush();
      Object.values(auth).forEach((call) => expect(call).not.toHaveBeenCalled());
    });

    it('a signed-in customer with a phone code but no change held is sent to the editor, never into a sign-up', async () => {
      // Must come before open(), since the constructor checks the login. A property defined this
      // way is not enumerable, so loops over Object.values(auth) would skip it.
      Object.defineProperty(auth, 'isLoggedIn', { value: true });
      open({ phone: '4161231234', verificationType: 'unverifiedPhone', customerId: 9 });
      expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/profile-edit', { replaceUrl: true });
      page.onVerifyCode('123456');
      await flush();
      expect(auth['verifySMSVerificationCode']).not.toHaveBeenCalled();
    });
  });

  it('a second resend tap while the first is on its way sends nothing', () => {
    // A Subject keeps the request open until the test ends it. The resend line is freed by
    // finalize, which runs on completion, so next() alone would leave the third tap blocked.
    const answer = new Subject<{ IsError: boolean }>();
    auth['sendSMSVerificationCode'].mockReturnValue(answer);
    open({ phone: '4161231234', verificationType: 'unverifiedPhone', customerId: 9 });
    page.onResendVerificationCode();
    page.onResendVerificationCode();
    expect(auth['sendSMSVerificationCode']).toHaveBeenCalledTimes(1);
    answer.next({ IsError: false });
    answer.complete();
    page.onResendVerificationCode();
    expect(auth['sendSMSVerificationCode']).toHaveBeenCalledTimes(2);
  });

  it('takes up a further code handed over while shown, and keeps it when shown again', () => {
    open({ phone: '4161231234', verificationType: 'unverifiedPhone', customerId: 9 });
    // Reaches the open page through the hand-off service's stream, with no new page created. The
    // new state replaces the old one whole: it has no phone, so the earlier number is cleared.
    void handOff.openVerificationPage({
      email: 'kim@shop.example',
      verificationType: 'unverifiedEmail',
      customerId: 12,
    });
    fixture.detectChanges();
    expect(page.verificationType).toBe('unverifiedEmail');
    expect(page.customerId).toBe(12);
    expect(page.phone).toBe('');
    // History still holds the first hand-off, as navigate is mocked. Its id is already taken, so
    // entering the view does not bring the phone code back.
    page.ionViewWillEnter();
    expect(page.verificationType).toBe('unverifiedEmail');
  });
});
