/*
 * Drives the start form through its DOM in both modes, phone and e-mail, and checks what it shows,
 * accepts and emits. Each test prepares the `auth` stub, the clock and the mode first and then
 * calls `create()`, which builds the component and collects its `verify` values in `emitted`.
 * Phone tests run on fake timers because formatting waits for a pause in typing; e-mail tests use
 * real ones.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { Utils } from '../../../common/Util';
import { AuthV4Service } from '../../../services/auth-v4.service';
import { provideTestTranslations } from '../../testing/translate-testing';
import { pasteText } from '../../testing/paste-text';
import { OnBoard1ComponentsModule } from '../on-board1-components.module';
import { OnBoard1FormComponent } from './on-board1-form.component';

describe('OnBoard1FormComponent', () => {
  let fixture: ComponentFixture<OnBoard1FormComponent>;
  let element: HTMLElement;
  // A plain object whose members a test may replace, but only before `create()` if the first
  // rendering is to see the change.
  let auth: { isLoggedIn: boolean; getCompanyEmail: () => string | null };
  let emitted: string[];

  function create(): void {
    TestBed.configureTestingModule({
      imports: [OnBoard1ComponentsModule],
      providers: [provideRouter([]), provideTestTranslations(), { provide: AuthV4Service, useValue: auth }],
    });
    // Replaced before the component exists, since a stored login already navigates while
    // `create()` runs.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(OnBoard1FormComponent);
    emitted = [];
    fixture.componentInstance.verify.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
    element = fixture.nativeElement as HTMLElement;
  }

  // Sets the whole value and fires `input` once, as one edit. It sends no `beforeinput`, so text
  // that the field would refuse key by key can still be put in.
  function type(value: string): void {
    const input = element.querySelector('input') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  const field = () => element.querySelector('input') as HTMLInputElement;
  const button = () => element.querySelector('button.submit') as HTMLButtonElement;
  const errorLine = () => element.querySelector('.field-error')?.textContent?.trim() ?? null;

  beforeEach(() => {
    auth = { isLoggedIn: false, getCompanyEmail: () => 'help@shop.example' };
  });

  // Needed after the phone tests: a clock left fake would never finish the real 600 ms wait in
  // e-mail mode.
  afterEach(() => vi.useRealTimers());

  describe('phone mode', () => {
    beforeEach(() => {
      // Must precede `create()`, so that the formatting delay is scheduled on the fake clock.
      vi.useFakeTimers();
      create();
    });

    it('formats 500 ms after the last key and enables the button only then', () => {
      type('416123123');
      vi.advanceTimersByTime(300);
      // The second input at 300 ms restarts the wait. After 499 ms more the raw ten digits still
      // stand and are too short for the 14-character mask; the last millisecond formats them and
      // enables the button.
      type('4161231234');
      vi.advanceTimersByTime(499);
      fixture.detectChanges();
      expect(field().value).toBe('4161231234');
      expect(button().disabled).toBe(true);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(field().value).toBe('(416) 123-1234');
      expect(button().disabled).toBe(false);
      expect(errorLine()).toBeNull();
    });

    // Typed digits beyond the mask are kept: eleven give 15 characters, one more than the mask
    // allows. From 'ab4161' the letters go and four digits remain, too few for a whole number.
    it.each([
      ['eleven digits', '41612312345', '(416) 123-12345'],
      ['letters and four digits', 'ab4161', '(416) 1'],
    ])('%s stay invalid once formatted, with the error line', (_case, typed, formatted) => {
      type(typed);
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
      expect(field().value).toBe(formatted);
      expect(button().disabled).toBe(true);
      expect(errorLine()).toBe('Please enter a valid phone number');
    });

    it('a number pasted in the mask form is valid at once and emitted exactly as it stands', () => {
      // Already 14 characters long and unchanged by formatting, so it is valid without any time
      // passing on the fake clock.
      type('(416) 123-1234');
      expect(button().disabled).toBe(false);
      fixture.componentInstance.onVerify();
      expect(emitted).toEqual(['(416) 123-1234']);
    });

    /** A paste as the browser hands it over, with the field's current text and caret. */
    function paste(text: string, current = ''): boolean {
      field().value = current;
      // The caret stands at the end, so pasted digits follow the current text.
      field().setSelectionRange(current.length, current.length);
      const event = pasteText(field(), text);
      fixture.detectChanges();
      return event.defaultPrevented;
    }

    // A paste is reduced to plain digits and cut to ten, where typing keeps the surplus. '+1 555
    // 010 0001' has eleven digits and loses its leading 1, giving 5550100001; '41612312345' does
    // not start with 1, so its last digit is dropped instead. After '555', pasting '0100001'
    // completes the ten.
    it.each([
      ['an international number, its country code dropped', '+1 555 010 0001', '', '(555) 010-0001', true],
      ['a number with its own marks', '555.010.0001', '', '(555) 010-0001', true],
      ['digits after those typed', '0100001', '555', '(555) 010-0001', true],
      ['markup', '<b>call</b>', '', '', false],
      ['a ten-digit number with its leading 1', '15550100001', '', '(555) 010-0001', true],
      ['the same written with marks', '1 (555) 010-0001', '', '(555) 010-0001', true],
      [
        'Arabic-Indic digits',
        '\u0665\u0665\u0665\u0660\u0661\u0660\u0660\u0660\u0660\u0661',
        '',
        '(555) 010-0001',
        true,
      ],
      ['full-width digits', '\uFF15\uFF15\uFF15\uFF10\uFF11\uFF10\uFF10\uFF10\uFF10\uFF11', '', '(555) 010-0001', true],
      ['5,000 digits, cut to the mask', '5550100001' + '7'.repeat(4990), '', '(555) 010-0001', true],
      ['more digits after a full number, none taken', '42', '(555) 010-0001', '(555) 010-0001', true],
      ['eleven digits without a leading 1, cut to the mask', '41612312345', '', '(416) 123-1234', true],
    ])('pasting %s shows at once what would be sent', (_case, text, current, shown, valid) => {
      // The browser's own insertion is cancelled in every case, even for markup that contributes
      // no digit.
      expect(paste(text, current)).toBe(true);
      expect(field().value).toBe(shown);
      expect(button().disabled).toBe(!valid);
      fixture.componentInstance.onVerify();
      expect(emitted).toEqual(valid ? [shown] : []);
    });

    it('refuses a typed letter or mark, and a text of the right length that is no number in the mask', () => {
      for (const [data, refused] of [
        ['a', true],
        ['<', true],
        ['+', true],
        ['5', false],
      ] as const) {
        // It has to be cancelable, or `defaultPrevented` would stay false whatever the field does.
        const event = new InputEvent('beforeinput', { data, inputType: 'insertText', cancelable: true });
        field().dispatchEvent(event);
        expect(event.defaultPrevented).toBe(refused);
      }
      const arabicFive = new InputEvent('beforeinput', { data: '\u0665', inputType: 'insertText', cancelable: true });
      field().dispatchEvent(arabicFive);
      expect(arabicFive.defaultPrevented).toBe(true);
      // A dispatched `beforeinput` inserts nothing by itself, so this '5' was written by the
      // field's own code in place of the Arabic-Indic digit it refused.
      expect(field().value).toBe('5');
      // Fourteen letters match the mask in length only; the button must not open on length alone.
      type('abcdefghijklmn');
      expect(button().disabled).toBe(true);
      fixture.componentInstance.onVerify();
      expect(emitted).toEqual([]);
    });

    it('Enter with an invalid field sends nothing', () => {
      type('416');
      element.querySelector('form')?.dispatchEvent(new Event('submit'));
      expect(emitted).toEqual([]);
    });

    it('shows the phone texts, the mask placeholder, the mail link and the login link', () => {
      expect(field().placeholder).toBe('(999) 999-9999');
      // The length of '(999) 999-9999', marks and blank included.
      expect(field().maxLength).toBe(14);
      expect(element.querySelector('.title')?.textContent?.trim()).toBe('Start with your phone #');
      expect(element.querySelector('a[href^="mailto:"]')?.getAttribute('href')).toBe('mailto:help@shop.example');
      (element.querySelector('.login-line a') as HTMLElement).click();
      expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['login-email'], { replaceUrl: true });
    });
  });

  // Null, empty and blank addresses count alike as none, and the words before the link disappear
  // with it.
  it.each([null, '', '  '])('without a support address (%j) the footer shows no empty mail link', (address) => {
    auth.getCompanyEmail = () => address;
    create();
    expect(element.querySelector('a[href^="mailto:"]')).toBeNull();
    expect(element.querySelector('.support')?.textContent).not.toContain('Email us at');
  });

  it('goes on to the home tab in place of itself when a token is stored', () => {
    auth.isLoggedIn = true;
    create();
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/tabs/home'], { replaceUrl: true });
  });

  describe('e-mail mode', () => {
    beforeEach(() => {
      // The getter is mocked before `create()`, so that the form is built in e-mail mode from the
      // start.
      vi.spyOn(Utils, 'mobileAppAllowsRegistrationByEmail', 'get').mockReturnValue(true);
      create();
    });

    // `Utils` is shared by all tests in this file, so a mocked getter left in place would put
    // later ones in e-mail mode too.
    afterEach(() => vi.restoreAllMocks());

    // Blanks around an address do not make it invalid, but 'kim@shop' fails for want of a dot and
    // an ending after the host name.
    it.each([
      ['kim@shop.example', false],
      [' kim@shop.example  ', false],
      ['kim@shop', true],
      ['not an address', true],
    ])('%j leaves the button disabled: %s', (address, disabled) => {
      type(address);
      expect(button().disabled).toBe(disabled);
      expect(errorLine()).toBe(disabled ? 'Please enter a valid email address' : null);
    });

    it('is an e-mail field of at most 100 characters that is not reformatted', async () => {
      expect(field().type).toBe('email');
      expect(field().maxLength).toBe(100);
      type('kim@shop.example');
      // Longer than the 500 ms phone delay, so phone formatting would have changed the value by
      // now if it were active in this mode.
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(field().value).toBe('kim@shop.example');
      fixture.componentInstance.onVerify();
      expect(emitted).toEqual(['kim@shop.example']);
    });

    it('sends an address without the blanks around it', () => {
      type('  kim@shop.example ');
      fixture.componentInstance.onVerify();
      // The blanks are tolerated while typing and removed from what is emitted.
      expect(emitted).toEqual(['kim@shop.example']);
    });
  });
});
