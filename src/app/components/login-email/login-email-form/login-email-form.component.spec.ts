/*
 * Checks the e-mail login form from the outside: what it accepts, what it emits, and how it reacts
 * when an attempt comes back as failed. `create` builds the form with a fake modal controller and
 * a stubbed router, and gathers the emitted records. A failure is simulated the way a parent would
 * report it, by setting the `emailLogin` input to a new record with the failure flag. Most tests
 * share one setup, while the last table calls `create` itself because it must change a setting
 * first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { Utils } from '../../../common/Util';
import { ModalController } from '../../../services/modal-controller';
import { DecisionPopupComponent } from '../../decision-popup/decision-popup.component';
import { FakeModalController } from '../../testing/fake-modal-controller';
import { provideTestTranslations } from '../../testing/translate-testing';
import { EmailLogin } from '../email-login';
import { LoginEmailComponentsModule } from '../login-email-components.module';
import { INVALID_LOGIN_MESSAGE, LoginEmailFormComponent } from './login-email-form.component';

const EMAIL = 'kim@shop.example';

describe('LoginEmailFormComponent', () => {
  let fixture: ComponentFixture<LoginEmailFormComponent>;
  let form: LoginEmailFormComponent;
  let element: HTMLElement;
  let modals: FakeModalController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let emitted: EmailLogin[];

  // A plain function and not a shared beforeEach, so that a test can replace a build setting
  // before the component exists.
  function create(): void {
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      imports: [LoginEmailComponentsModule],
      providers: [provideRouter([]), provideTestTranslations(), { provide: ModalController, useValue: modals }],
    });
    // The router has no routes, so a real navigation would fail. The stub reports success and
    // records the requested path and extras.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(LoginEmailFormComponent);
    form = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    emitted = [];
    form.verifyPassword.subscribe((record) => emitted.push(record));
    // Starts with an empty attempt and no failure flag, so the first popup in a test comes from a
    // reported failure.
    fixture.componentRef.setInput('emailLogin', { email: null, password: null });
    fixture.detectChanges();
  }

  // Setting the value alone would not reach the form; the input event does that, and the redraw
  // then updates the button.
  function type(testId: string, value: string): void {
    const input = element.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  const input = (testId: string) => element.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement;
  const submit = () => element.querySelector('[data-testid="login-submit"]') as HTMLButtonElement;
  // Waits for one real timer turn, by which time promise steps already queued have run.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  // Passes a fresh object so that the input counts as changed. The wait lets the popup's
  // asynchronous opening proceed, and the second redraw shows what it left in the fields.
  async function reportFailure(email: string): Promise<void> {
    fixture.componentRef.setInput('emailLogin', { email, password: null, loginHasFailed: true });
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  // Puts back the getter on `Utils` that the last table replaces; it is shared, so the change
  // would otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('in the build mode of the test settings', () => {
    beforeEach(() => create());

    // One character is enough for a password and 50 are still accepted. The refused addresses lack
    // a domain ending, start with a space, or end in a single letter. The space row shows that the
    // address is not trimmed before it is judged.
    it.each([
      [EMAIL, 'x', true],
      [EMAIL, 'p'.repeat(50), true],
      [EMAIL, '', false],
      ['kim@shop', 'secret', false],
      [' kim@shop.example', 'secret', false],
      ['kim@shop.e', 'secret', false],
    ])('e-mail %j and a password of %j: valid %s', (email, password, valid) => {
      type('login-email', email);
      type('login-password', password);
      expect(submit().disabled).toBe(!valid);
    });

    // The attribute limits typing, while the table above sets its values by script; the two tests
    // together cover the 50-character limit.
    it('takes up to 50 typed characters, so every password sign-up or reset accepts can be typed', () => {
      expect(input('login-password').getAttribute('maxlength')).toBe('50');
      expect(input('login-email').getAttribute('maxlength')).toBe('100');
    });

    it('submits the record without the failure flag, then empties both fields with no error line', () => {
      type('login-email', EMAIL);
      type('login-password', 'Secret-1');
      submit().click();
      fixture.detectChanges();

      // The flag is expected as an explicit false, and the form's own `emailLogin` must equal the
      // emitted record. The fields are emptied afterwards, which must not alter that record or
      // bring up an error line for the now empty fields.
      expect(emitted).toEqual([{ email: EMAIL, password: 'Secret-1', loginHasFailed: false }]);
      expect(form.emailLogin).toEqual(emitted[0]);
      expect(input('login-email').value).toBe('');
      expect(input('login-password').value).toBe('');
      expect(element.querySelector('.field-error')).toBeNull();
      expect(modals.created).toHaveLength(0);
    });

    it('an invalid form sends nothing', () => {
      type('login-email', EMAIL);
      // Called directly, since the button is disabled without a password and a click would not get
      // through.
      form.login();
      expect(emitted).toEqual([]);
    });

    it('a failed attempt opens one popup, keeps the e-mail and leaves the password empty', async () => {
      await reportFailure(EMAIL);

      expect(modals.created).toHaveLength(1);
      expect(modals.last.options).toMatchObject({
        component: DecisionPopupComponent,
        componentProps: { title: 'Please try again', message: INVALID_LOGIN_MESSAGE, btnYesText: 'Got it, Thanks' },
        cssClass: 'qv-decision-modal',
        backdropDismiss: true,
      });
      // The address comes from the reported record, whose password is null. Typing a new password
      // is therefore enough to enable the button again, as the last step shows.
      expect(input('login-email').value).toBe(EMAIL);
      expect(input('login-password').value).toBe('');
      expect(submit().disabled).toBe(true);
      expect(element.querySelector('.field-error')).toBeNull();

      type('login-password', 'again');
      expect(submit().disabled).toBe(false);
    });

    // Each failure opens its own popup, so the earlier one has to be closed or they would stack.
    // The e-mail field follows the latest report.
    it('a second failure closes the first popup before opening the next: one on screen at a time', async () => {
      await reportFailure(EMAIL);
      await reportFailure('other@shop.example');

      expect(modals.created).toHaveLength(2);
      expect(modals.created[0].dismissed).toBe(true);
      expect(modals.created[1].dismissed).toBe(false);
      expect(input('login-email').value).toBe('other@shop.example');
    });

    it('toggles between masked and plain text with the matching label', () => {
      type('login-password', 'Secret-1');
      const toggle = element.querySelector('[data-testid="login-password-toggle"]') as HTMLButtonElement;
      expect(input('login-password').type).toBe('password');
      // The label names what the next tap will do, so a masked password goes with 'Show Password'.
      // Switching must leave the typed text alone.
      expect(toggle.getAttribute('aria-label')).toBe('Show Password');
      toggle.click();
      fixture.detectChanges();
      expect(input('login-password').type).toBe('text');
      expect(input('login-password').value).toBe('Secret-1');
      expect(toggle.getAttribute('aria-label')).toBe('Hide Password');
    });

    // Each link replaces the history entry, so going back does not return to the login screen that
    // way. The forgot-password link also passes the page to go back to, as navigation state.
    it.each([
      ['login-forgot-password', 'forgot-password', { replaceUrl: true, state: { pageToGoBackTo: 'login-email' } }],
      ['login-sign-up', 'on-board1', { replaceUrl: true }],
      ['login-other-way', 'on-board1', { replaceUrl: true }],
    ])('the link %s replaces the login screen with %s', (testId, path, extras) => {
      (element.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
      expect(navigate).toHaveBeenCalledWith([path], extras);
    });

    it('shows the forgot link in title case with the question mark outside the translation', () => {
      expect(element.querySelector('[data-testid="login-forgot-password"]')?.textContent?.trim()).toBe(
        'Forgot Password?',
      );
    });
  });

  it.each([
    [true, 'with your email'],
    [false, 'with your phone number'],
  ])('e-mail sign-up %s ends the middle line with "%s"', (byEmail, ending) => {
    // Has to come before `create`, so that the form is built with the replaced setting.
    vi.spyOn(Utils, 'mobileAppAllowsRegistrationByEmail', 'get').mockReturnValue(byEmail);
    create();
    // The template's line breaks and indents show up in the text content, so runs of white space
    // are reduced to one blank before comparing.
    const line = element.querySelector('.alternative-line')?.textContent?.replace(/\s+/g, ' ').trim();
    expect(line).toBe(`Or login ${ending}`);
  });
});
