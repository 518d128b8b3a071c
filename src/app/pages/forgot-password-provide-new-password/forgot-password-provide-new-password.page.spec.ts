/*
 * Exercises the new-password page through its real module, with the sign-in service, the popups
 * and the modal controller replaced by fakes. Each test first sets the reply it needs, then calls
 * open, which builds the page from a hand-off and a browser state, and then submits a password or
 * clicks. What follows is read from the calls recorded by the fakes. The reply must be set before
 * the submit, since the page asks for it only then.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { logger } from '../../common/logger';
import { FakeModalController } from '../../components/testing/fake-modal-controller';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { ReplyEnvelope } from '../../models/response/reply-envelope';
import { AuthV4Service } from '../../services/auth-v4.service';
import { ModalController } from '../../services/modal-controller';
import { PopupService } from '../../services/popup.service';
import { SignUpHandOffService } from '../../services/sign-up-hand-off.service';
import { ForgotPasswordProvideNewPasswordPage } from './forgot-password-provide-new-password.page';
import { ForgotPasswordProvideNewPasswordPageModule } from './forgot-password-provide-new-password.module';

const EMAIL = 'kim@shop.example';
const CODE = '482913';
const NEW_PASSWORD = 'Brand-New-Pass1';
const GENERAL = 'There was an error while processing this request. Please try again later.';

describe('ForgotPasswordProvideNewPasswordPage', () => {
  let fixture: ComponentFixture<ForgotPasswordProvideNewPasswordPage>;
  let page: ForgotPasswordProvideNewPasswordPage;
  let auth: { forgotPasswordSetNewPassword: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let popups: Record<'confirmV4' | 'warnV4' | 'successV4', ReturnType<typeof vi.fn>>;
  let closeSuccess: () => void;

  beforeEach(() => {
    auth = {
      forgotPasswordSetNewPassword: vi.fn((): Observable<ReplyEnvelope | null> => of(null)),
      logout: vi.fn(),
    };
    // The success popup stays open until a test calls closeSuccess, which resolves its promise.
    // The sign-out can thus be checked both before and after the closing; the other two popups
    // resolve at once.
    popups = {
      confirmV4: vi.fn(async () => true),
      warnV4: vi.fn(async () => true),
      successV4: vi.fn(() => new Promise<boolean>((resolve) => (closeSuccess = () => resolve(true)))),
    };
    TestBed.configureTestingModule({
      imports: [ForgotPasswordProvideNewPasswordPageModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: AuthV4Service, useValue: auth },
        { provide: PopupService, useValue: popups },
        { provide: ModalController, useValue: new FakeModalController() },
      ],
    });
    // The hand-off service asks for a real navigation; the stub stops it and records its
    // arguments, from which open takes the state.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => {
    // The browser history outlives a test, so a leftover state would feed the next page built.
    window.history.replaceState(null, '');
    vi.restoreAllMocks();
  });

  /** Opens the page as the code page does: the code in memory, only the address and an id in the state. */
  async function open(email: string | null, code: string | null): Promise<void> {
    // With a code the real hand-off service is used, so its memory is filled before the page is
    // built.
    if (code !== null) {
      await TestBed.inject(SignUpHandOffService).openNewPasswordPage(email, code);
      const extras = vi.mocked(TestBed.inject(Router).navigate).mock.calls.at(-1)?.[1];
      // No navigation is under way when the page is created here, so it falls back to the history
      // state; the recorded one is copied there by hand.
      window.history.replaceState(extras?.state ?? null, '');
    } else {
      // Without a code the hand-off is bypassed, and a null address leaves the state itself null.
      window.history.replaceState(email === null ? null : { email }, '');
    }
    // The constructor already reads the state, so creation has to come after the state is in
    // place.
    fixture = TestBed.createComponent(ForgotPasswordProvideNewPasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // A timer fires only after the pending promise callbacks have run, so awaiting it lets the
  // chained sign-out happen.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('takes the code from memory and sends it with the address and the new password', async () => {
    await open(EMAIL, CODE);
    // The code must reach the page without appearing in the history state, which the browser
    // keeps.
    expect(JSON.stringify(window.history.state)).not.toContain(CODE);
    expect(page.email).toBe(EMAIL);
    expect(page.verificationCode).toBe(CODE);

    page.resetPasswordSetNewPassword(NEW_PASSWORD);
    expect(auth.forgotPasswordSetNewPassword).toHaveBeenCalledWith({
      Email: EMAIL,
      Code: CODE,
      NewPassword: NEW_PASSWORD,
    });
  });

  it('leaves out of the body what the state did not carry; the refusal shows the general text', async () => {
    // The message differs from the general text on purpose: the popup below must not show what the
    // reply said.
    auth.forgotPasswordSetNewPassword.mockReturnValue(
      of({ IsError: true, Error: { Errors: [{ Message: 'No code' }] } }),
    );
    await open(null, null);
    page.resetPasswordSetNewPassword(NEW_PASSWORD);
    const body = auth.forgotPasswordSetNewPassword.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toEqual({ NewPassword: NEW_PASSWORD });
    // toEqual treats a key holding undefined as absent, so the key list is compared too: an Email
    // key set to undefined would pass the check above but fail here.
    expect(Object.keys(body)).toEqual(['NewPassword']);
    expect(popups.confirmV4).toHaveBeenCalledWith(null, GENERAL, 'OK', null);
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty reply', null],
    ['an accepted reply', { IsError: false }],
  ])('%s is a success: the popup, then sign-out to the e-mail login once it is closed', async (_case, reply) => {
    auth.forgotPasswordSetNewPassword.mockReturnValue(of(reply));
    await open(EMAIL, CODE);
    page.resetPasswordSetNewPassword(NEW_PASSWORD);
    expect(popups.successV4).toHaveBeenCalledWith('Success', 'Password has been successfully reset.', 'OK');
    await flush();
    // The popup is open but not closed, so a sign-out at this point would mean the page did not
    // wait for it.
    expect(auth.logout).not.toHaveBeenCalled();

    closeSuccess();
    await flush();
    expect(auth.logout).toHaveBeenCalledWith(false, true);
  });

  // The failure's Type picks the popup: a time-out goes to warnV4 and a 404 to confirmV4, both
  // with their own text. A plain Error carries neither field and gets the general text, so its
  // message stays hidden.
  it.each([
    [
      'a time-out',
      { Type: 'TIMEOUT', ExplicitErrorMessage: 'The request timed out.' },
      'warnV4',
      'The request timed out.',
    ],
    ['a 404', { Type: '404', ExplicitErrorMessage: 'Service unavailable.' }, 'confirmV4', 'Service unavailable.'],
    ['any other failure', new Error('socket hang up'), 'confirmV4', GENERAL],
  ] as const)('%s shows its popup and no success', async (_case, failure, kind, text) => {
    auth.forgotPasswordSetNewPassword.mockReturnValue(throwError(() => failure));
    await open(EMAIL, CODE);
    page.resetPasswordSetNewPassword(NEW_PASSWORD);
    expect(popups[kind]).toHaveBeenCalledWith(null, text, 'OK', null);
    expect(popups.successV4).not.toHaveBeenCalled();
  });

  it('a request that ends without any answer fails with the general text instead of waiting', async () => {
    // Completes without emitting, unlike a null reply, which is an emitted value and counts as
    // success.
    auth.forgotPasswordSetNewPassword.mockReturnValue(
      new Observable<ReplyEnvelope | null>((subscriber) => subscriber.complete()),
    );
    await open(EMAIL, CODE);
    page.resetPasswordSetNewPassword(NEW_PASSWORD);
    expect(popups.confirmV4).toHaveBeenCalledWith(null, GENERAL, 'OK', null);
  });

  it('a reply after the screen has gone is dropped', async () => {
    // A Subject lets the test choose the moment of the reply, here after the destruction.
    const reply$ = new Subject<ReplyEnvelope | null>();
    auth.forgotPasswordSetNewPassword.mockReturnValue(reply$);
    await open(EMAIL, CODE);
    page.resetPasswordSetNewPassword(NEW_PASSWORD);
    fixture.destroy();
    reply$.next(null);
    await flush();
    // Destroying the page also completes its subscription, so this checks as well that such an
    // ending is not reported as a failed request.
    expect(Object.values(popups).every((popup) => popup.mock.calls.length === 0)).toBe(true);
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('logs neither the new password nor the code', async () => {
    const lines: unknown[][] = [];
    // The spies are set before the page is opened, so lines logged while it is being built are
    // collected too.
    for (const level of ['info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await open(EMAIL, CODE);
    page.resetPasswordSetNewPassword(NEW_PASSWORD);
    expect(JSON.stringify(lines)).not.toContain(NEW_PASSWORD);
    expect(JSON.stringify(lines)).not.toContain(CODE);
  });

  it('the back arrow always leads to the e-mail login', async () => {
    await open(EMAIL, CODE);
    // Spied on separately because the arrow uses navigateByUrl, while the stub in beforeEach
    // covers navigate.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    ((fixture.nativeElement as HTMLElement).querySelector('.back-button') as HTMLButtonElement).click();
    expect(navigateByUrl).toHaveBeenCalledWith('login-email');
  });
});
