/*
 * Exercises the first recovery page with its real form, module and hand-off service, while the
 * back end and the popups are fakes. One group of tests feeds browser states to the page and
 * checks where its back arrow would lead. The others type an address or call sendResetLink
 * directly, then check which popup was shown and whether the code page was opened. As in use, the
 * state must be in place before the page is built, and the reply before the request is sent.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { captureLog } from '../../components/testing/capture-log';
import { FakeModalController } from '../../components/testing/fake-modal-controller';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { PasswordResetMessage } from '../../components/forgot-password-v4/password-reset-message';
import { ReplyEnvelope } from '../../models/response/reply-envelope';
import { AuthV4Service } from '../../services/auth-v4.service';
import { ModalController } from '../../services/modal-controller';
import { PopupService } from '../../services/popup.service';
import { SignUpHandOffService } from '../../services/sign-up-hand-off.service';
import { ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordPageModule } from './forgot-password.module';

/**
 * The capitals are deliberate: a page that lowercased the address would fail the checks on the
 * sent body.
 */
const EMAIL = 'Kim@Shop.example';
const GENERAL = 'There was an error while processing this request. Please try again later.';
const NEUTRAL = 'You will receive a reset code if there is an account associated with this email';

/**
 * Builds a refused reply with one error entry for each message, in the given order; two messages
 * give a list of two.
 */
function refusal(...messages: string[]): ReplyEnvelope {
  return { IsError: true, Error: { Errors: messages.map((Message) => ({ Message })) } };
}

describe('ForgotPasswordPage', () => {
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let page: ForgotPasswordPage;
  let element: HTMLElement;
  let forgotPassword: ReturnType<typeof vi.fn>;
  let popups: Record<'confirmV4' | 'warnV4' | 'successV4', ReturnType<typeof vi.fn>>;
  let openVerificationPage: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    forgotPassword = vi.fn((): Observable<ReplyEnvelope | null> => of({ IsError: false }));
    popups = {
      confirmV4: vi.fn(async () => true),
      warnV4: vi.fn(async () => true),
      successV4: vi.fn(async () => true),
    };
    // The route table matters to the tests, since the page accepts a back address only if it is
    // listed here. The last two entries are patterns, present to show that being listed is not
    // enough for them.
    TestBed.configureTestingModule({
      imports: [ForgotPasswordPageModule],
      providers: [
        provideRouter([
          { path: 'login-email', children: [] },
          { path: 'change-password', children: [] },
          { path: 'profile-edit', children: [] },
          { path: 'online-order/:subpage', children: [] },
          { path: '**', children: [] },
        ]),
        provideTestTranslations(),
        { provide: AuthV4Service, useValue: { forgotPassword } },
        { provide: PopupService, useValue: popups },
        { provide: ModalController, useValue: new FakeModalController() },
      ],
    });
    // Keeps the hand-off from leaving the page and records the route and state it asked for.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // The spy has no replacement body, so the real method still runs and its navigation can be
    // checked too.
    openVerificationPage = vi.spyOn(TestBed.inject(SignUpHandOffService), 'openVerificationPage');
  });

  afterEach(() => {
    window.history.replaceState(null, '');
    vi.restoreAllMocks();
  });

  // The state is replaced first because the constructor reads it.
  function open(state: Record<string, unknown> | null = null): void {
    window.history.replaceState(state, '');
    fixture = TestBed.createComponent(ForgotPasswordPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  }

  // Setting the value alone would go unnoticed: the form control listens for the input event, and
  // blur marks it as touched.
  function type(value: string): void {
    const input = element.querySelector('[data-testid="forgot-password-email"]') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  // Looked up on every call, so it finds the button as currently rendered.
  const sendButton = () => element.querySelector('[data-testid="forgot-password-send"]') as HTMLButtonElement;

  // Three outcomes are covered: a listed plain path is taken, an unlisted or pattern string is
  // replaced and logged, and a missing, blank or non-string value is replaced silently. So 42
  // leads to the login without a warning, while '**' leads there with one.
  it.each<[unknown, string, boolean]>([
    [null, 'login-email', false],
    [{}, 'login-email', false],
    [{ pageToGoBackTo: '  ' }, 'login-email', false],
    [{ pageToGoBackTo: 'change-password' }, 'change-password', false],
    [{ pageToGoBackTo: 'profile-edit' }, 'profile-edit', false],
    [{ pageToGoBackTo: 'https://evil.example/' }, 'login-email', true],
    [{ pageToGoBackTo: '//evil.example' }, 'login-email', true],
    [{ pageToGoBackTo: '**' }, 'login-email', true],
    [{ pageToGoBackTo: 'online-order/:subpage' }, 'login-email', true],
    [{ pageToGoBackTo: 42 }, 'login-email', false],
  ])('state %j leads back to %s (an unknown address named in a warning: %s)', (state, expected, warned) => {
    const warn = captureLog('warn');
    open(state as Record<string, unknown> | null);
    expect(page.pageToGoBackTo).toBe(expected);
    const asked = (state as { pageToGoBackTo?: unknown } | null)?.pageToGoBackTo;
    // The whole call list is compared, so an unexpected warning fails the silent cases and a
    // repeated one fails the others.
    expect(warn.mock.calls).toEqual(
      warned ? [['ForgotPasswordPage.readRouteInfo(', 'unknown back address', asked]] : [],
    );
  });

  it('reads the state again before every showing', () => {
    open({ pageToGoBackTo: 'change-password' });
    window.history.replaceState({ pageToGoBackTo: 'profile-edit' }, '');
    // Called by hand because no Ionic outlet runs in the test; the page instance stays the same,
    // so only this second read can change the value.
    page.ionViewWillEnter();
    expect(page.pageToGoBackTo).toBe('profile-edit');
  });

  // Surrounding spaces make an address invalid instead of being trimmed, and a one-letter ending
  // after the last dot is refused.
  it.each([
    [' kim@shop.example', false],
    ['kim@shop.example ', false],
    ['kim@shop.c', false],
    ['kim@shop', false],
    ['', false],
    [EMAIL, true],
  ])('the address %j is valid: %s', (email, valid) => {
    open();
    type(email);
    expect(sendButton().disabled).toBe(!valid);
    // The error text must appear exactly when the button is disabled, the empty field included.
    expect(element.querySelector('.field-error') !== null).toBe(!valid);
  });

  it('sends the address as typed, shows the success popup and opens the code page at once', () => {
    open();
    expect((element.querySelector('[data-testid="forgot-password-email"]') as HTMLInputElement).maxLength).toBe(100);
    type(EMAIL);
    sendButton().click();

    expect(forgotPassword).toHaveBeenCalledWith({ Email: EMAIL });
    expect(popups.successV4).toHaveBeenCalledWith('Success', PasswordResetMessage.CODE_SENT, 'OK');
    expect(openVerificationPage).toHaveBeenCalledWith({ email: EMAIL, verificationType: 'forgotPassword' });
    // The last navigation is the one made by the hand-off; it replaces the history entry of this
    // page.
    const extras = vi.mocked(TestBed.inject(Router).navigate).mock.calls.at(-1);
    expect(extras?.[0]).toEqual(['phone-verification']);
    expect(extras?.[1]).toMatchObject({
      replaceUrl: true,
      state: { email: EMAIL, verificationType: 'forgotPassword' },
    });
  });

  // The neutral text needs the exact message, in any position of Error.Errors, and a usable first
  // item. A null first item therefore gives the general text even though the second item matches,
  // and so does a difference in letter case.
  it.each([
    ['"Account does not exist" as the second item', refusal('Email is locked', 'Account does not exist'), NEUTRAL],
    ['"Account does not exist" alone', refusal('Account does not exist'), NEUTRAL],
    ['the same message in another case', refusal('account does not exist'), GENERAL],
    [
      'the message only in a top-level list',
      { IsError: true, Errors: [{ Message: 'Account does not exist' }] } as ReplyEnvelope,
      GENERAL,
    ],
    [
      'a first item that is null',
      { IsError: true, Error: { Errors: [null, { Message: 'Account does not exist' }] } },
      GENERAL,
    ],
    ['another refusal', refusal('Email service is down'), GENERAL],
    ['an empty reply', null, GENERAL],
  ])('%s shows one error popup and no code page', (_case, reply, text) => {
    forgotPassword.mockReturnValue(of(reply));
    open();
    page.sendResetLink(EMAIL);
    // The count guards against one reply opening two popups, which the check of the arguments
    // alone would let through.
    expect(popups.confirmV4).toHaveBeenCalledTimes(1);
    expect(popups.confirmV4).toHaveBeenCalledWith(null, text, 'OK', null);
    expect(openVerificationPage).not.toHaveBeenCalled();
    expect(popups.successV4).not.toHaveBeenCalled();
  });

  // Thrown failures bypass the account check: the time-out and the 404 show their own text, and
  // any other error the general one.
  it.each([
    [
      'a time-out',
      { Type: 'TIMEOUT', ExplicitErrorMessage: 'The request timed out.' },
      'warnV4',
      'The request timed out.',
    ],
    ['a 404', { Type: '404', ExplicitErrorMessage: 'Service unavailable.' }, 'confirmV4', 'Service unavailable.'],
    ['any other failure', new Error('socket hang up'), 'confirmV4', GENERAL],
  ] as const)('%s shows its popup', (_case, failure, kind, text) => {
    forgotPassword.mockReturnValue(throwError(() => failure));
    open();
    page.sendResetLink(EMAIL);
    expect(popups[kind]).toHaveBeenCalledWith(null, text, 'OK', null);
    expect(openVerificationPage).not.toHaveBeenCalled();
  });

  it('keeps the typed address after a refusal', () => {
    forgotPassword.mockReturnValue(of(refusal('Email service is down')));
    open();
    type(EMAIL);
    sendButton().click();
    // Renders once more after the refusal, so a form that was cleared by it would show up here.
    fixture.detectChanges();
    expect((element.querySelector('[data-testid="forgot-password-email"]') as HTMLInputElement).value).toBe(EMAIL);
  });

  it('a reply after the screen has gone shows nothing and opens nothing', () => {
    const reply$ = new Subject<ReplyEnvelope | null>();
    forgotPassword.mockReturnValue(reply$);
    open();
    page.sendResetLink(EMAIL);
    fixture.destroy();
    reply$.next({ IsError: false });
    // Both kinds of reply are tried, as on this page a null one would otherwise open an error
    // popup and an accepted one the code page.
    reply$.next(null);
    expect(Object.values(popups).every((popup) => popup.mock.calls.length === 0)).toBe(true);
    expect(openVerificationPage).not.toHaveBeenCalled();
  });
});
