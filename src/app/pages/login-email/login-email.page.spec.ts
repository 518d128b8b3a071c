/*
 * Runs the login screen with its real form components against a fake auth service. A test types
 * credentials and clicks submit, then plays the server by pushing a token into token$, and checks
 * the popup, the form and the page's record. The fake loginByEmail publishes nothing by itself, so
 * a new token arrives only when a test sends it. Storage is cleared before and after each test
 * because the tests share it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { Constants } from '../../common/constants';
import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { FakeModalController } from '../../components/testing/fake-modal-controller';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { AuthenticationToken } from '../../models/authentication-token';
import { AssetService } from '../../services/asset.service';
import { AuthV4Service } from '../../services/auth-v4.service';
import { ModalController } from '../../services/modal-controller';
import { INVALID_LOGIN_MESSAGE } from '../../components/login-email/login-email-form/login-email-form.component';
import { SignUpMessage } from '../../services/sign-up-message';
import { LoginEmailPage } from './login-email.page';
import { LoginEmailPageModule } from './login-email.module';

const EMAIL = 'kim@shop.example';
const PASSWORD = 'Secret-Pass-1';

describe('LoginEmailPage', () => {
  let fixture: ComponentFixture<LoginEmailPage>;
  let element: HTMLElement;
  let modals: FakeModalController;
  let token$: BehaviorSubject<AuthenticationToken>;
  let loginByEmail: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    modals = new FakeModalController();
    // A BehaviorSubject hands its current value to a new subscriber at once, which is what the
    // page's skip(1) has to pass over.
    token$ = new BehaviorSubject<AuthenticationToken>(Utils.INVALID_AUTHENTICATION_TOKEN);
    loginByEmail = vi.fn();
    TestBed.configureTestingModule({
      imports: [LoginEmailPageModule],
      providers: [
        provideRouter([]),
        provideTestTranslations(),
        { provide: ModalController, useValue: modals },
        { provide: AuthV4Service, useValue: { authenticationToken$: token$, loginByEmail } },
        { provide: AssetService, useValue: { appIconUrlOrDefault: 'icon.png', menu: vi.fn(async () => undefined) } },
      ],
    });
    fixture = TestBed.createComponent(LoginEmailPage);
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  const input = (testId: string) => element.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement;
  // The timer fires after the pending promise steps, so a popup that is opened asynchronously is
  // already there when the checks run.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  function submitLogin(): void {
    for (const [testId, value] of [
      ['login-email', EMAIL],
      ['login-password', PASSWORD],
    ]) {
      input(testId).value = value;
      // Setting value from script raises no event, so the form learns of the text only through
      // this one.
      input(testId).dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
    (element.querySelector('[data-testid="login-submit"]') as HTMLButtonElement).click();
  }

  async function publish(token: AuthenticationToken): Promise<void> {
    token$.next(token);
    await flush();
    fixture.detectChanges();
  }

  it('starts with an empty record and passes the typed credentials to the service', () => {
    expect(fixture.componentInstance.emailLogin).toEqual({ email: null, password: null });
    submitLogin();
    expect(loginByEmail).toHaveBeenCalledWith({ email: EMAIL, password: PASSWORD });
  });

  // The first row is a refused login, the second an answer flagged as the server's fault; the flag
  // comes back as failedByServer and goes with a different message.
  it.each([
    ['a wrong password', Utils.INVALID_AUTHENTICATION_TOKEN, false, INVALID_LOGIN_MESSAGE],
    ['a reply the app cannot use', new AuthenticationToken(null, true), true, SignUpMessage.TRY_AGAIN_LATER],
  ])(
    '%s shows its popup once and keeps the e-mail; the form stays for another try',
    async (_case, token, byServer, message) => {
      submitLogin();
      await publish(token);

      expect(modals.created).toHaveLength(1);
      expect(modals.last.options.componentProps?.['message']).toBe(message);
      expect(input('login-email').value).toBe(EMAIL);
      expect(input('login-password').value).toBe('');
      expect(fixture.componentInstance.emailLogin).toEqual({
        email: EMAIL,
        password: null,
        loginHasFailed: true,
        failedByServer: byServer,
      });

      // The watch ended with the first token: a later failure is not this attempt's.
      await publish(Utils.INVALID_AUTHENTICATION_TOKEN);
      expect(modals.created).toHaveLength(1);
    },
  );

  it('a login that succeeds opens no popup (the service goes home)', async () => {
    submitLogin();
    localStorage.setItem(Constants.AUTHENTICATION_TOKEN_KEY, 'token-1');
    await publish(new AuthenticationToken('token-1'));
    expect(modals.created).toHaveLength(0);
  });

  // token$ already holds a logged-out token here; taken as the outcome, it would open a popup
  // before any answer came.
  it('passes over the token current when the attempt starts', async () => {
    submitLogin();
    await flush();
    expect(modals.created).toHaveLength(0);
  });

  // The rows cover the two ends of the watch, left$ and destroyed$. beforeEach has not yet set
  // fixture when this table is built, so the second row reads it inside the arrow function.
  it.each([
    ['another screen opens over it', (page: LoginEmailPage) => page.ionViewWillLeave()],
    ['the screen is replaced', () => fixture.destroy()],
  ])('a failure published after %s opens nothing', async (_case, leave) => {
    submitLogin();
    leave(fixture.componentInstance);
    // Not publish(): that would go on to run change detection on a fixture the second row has
    // destroyed.
    token$.next(Utils.INVALID_AUTHENTICATION_TOKEN);
    await flush();
    expect(modals.created).toHaveLength(0);
  });

  it('logs the address of an attempt, never the password', () => {
    const lines: unknown[][] = [];
    vi.spyOn(logger, 'info').mockImplementation((...args: unknown[]) => void lines.push(args));
    submitLogin();
    // Without this check the next one would also pass if nothing had been logged.
    expect(JSON.stringify(lines)).toContain(EMAIL);
    expect(JSON.stringify(lines)).not.toContain(PASSWORD);
  });
});
