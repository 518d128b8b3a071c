/*
 * Drives the new-password form through its real input field and checks validity, the rule
 * checklist, submission and the show/hide toggle. The helpers `type` and `leave` send the DOM
 * events that Angular's form binding listens to, then refresh the view. Typing changes the value
 * and leaving marks the control touched; the checklist needs both a touched and an invalid
 * control, so the order of these two steps matters in most tests. Checklist lines are identified
 * by their position in `LINES`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ForgotPasswordProvideNewPasswordPageModule } from '../../../pages/forgot-password-provide-new-password/forgot-password-provide-new-password.module';
import { provideTestTranslations } from '../../testing/translate-testing';
import { ForgotPasswordProvideNewPasswordFormComponent } from './forgot-password-provide-new-password-form.component';
import { PASSWORD_RULE_LABELS as LINES } from '../../testing/password-rule-labels';

/** Meets every rule: 10 characters. */
const GOOD = 'Abcdef1#gh';

describe('ForgotPasswordProvideNewPasswordFormComponent', () => {
  let fixture: ComponentFixture<ForgotPasswordProvideNewPasswordFormComponent>;
  let form: ForgotPasswordProvideNewPasswordFormComponent;
  let element: HTMLElement;
  let emitted: string[];

  beforeEach(() => {
    // The component is not standalone, so it comes in through the page module instead of being
    // imported directly.
    TestBed.configureTestingModule({
      imports: [ForgotPasswordProvideNewPasswordPageModule],
      providers: [provideTestTranslations()],
    });
    fixture = TestBed.createComponent(ForgotPasswordProvideNewPasswordFormComponent);
    form = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    emitted = [];
    // Subscribed before anything is typed, so `emitted` holds each value the form sends during the
    // test.
    form.resetPasswordSetNewPassword.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
  });

  // These three are functions that query again on every call, because the checklist is added to
  // and removed from the page as the state changes.
  const field = () => element.querySelector('[data-testid="new-password"]') as HTMLInputElement;
  const button = () => element.querySelector('[data-testid="new-password-continue"]') as HTMLButtonElement;
  const checklist = () => element.querySelector('[data-testid="new-password-rules"]');

  function type(value: string): void {
    field().value = value;
    // Assigning `value` from code fires no event; without this one the form control would keep its
    // old value.
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function leave(): void {
    // Blur is what marks the control touched, and `showChecklist` is false until then.
    field().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  /** Labels of the lines shown as met, in order. */
  function metLines(): string[] {
    return Array.from(element.querySelectorAll('[data-testid="new-password-rules"] li'))
      .filter((line) => line.getAttribute('data-met') === 'true')
      .map((line) => line.getAttribute('aria-label') ?? '');
  }

  // The length limits are tried on both sides: 4 + 46 = 50 characters pass and 4 + 47 = 51 fail, 8
  // pass and 7 fail. The accented and Cyrillic rows show that only unaccented Latin letters
  // satisfy the upper-case and lower-case rules.
  it.each([
    ['8 characters meeting every rule', 'Abcdef1#', true],
    ['50 characters', 'Aa1#' + 'b'.repeat(46), true],
    ['51 characters', 'Aa1#' + 'b'.repeat(47), false],
    ['7 characters', 'Abcd1#e', false],
    ['no upper-case letter', 'abcdef1#gh', false],
    ['only accented upper-case letters', 'ÁÉbcdef1#', false],
    ['no lower-case letter', 'ABCDEF1#GH', false],
    ['only accented lower-case letters', 'ABCDEéà1#', false],
    ['letters of another script only', 'Абвгдеж1#', false],
    ['no digit', 'Abcdefg#hi', false],
    ['an underscore as the only special character', 'Abcdef1_gh', false],
    ['a full stop as the only special character', 'Abcdef1.gh', false],
    ['a space', 'Abcd ef1#gh', false],
    ['a tab', 'Abcd\tef1#gh', false],
  ])('%s: valid %s', (_case, value, valid) => {
    type(value);
    expect(form.form.valid).toBe(valid);
    expect(button().disabled).toBe(!valid);
  });

  it.each(['#', '?', '!', '@', '$', '%', '^', '&', '*', '-'])('"%s" counts as special', (special) => {
    // Seven characters plus the special one make exactly the minimum of 8, and the other rules
    // hold, so the result depends on the special character alone.
    type(`Abcdef1${special}`);
    expect(form.form.valid).toBe(true);
  });

  it('hides the checklist until the field was left, then follows every keystroke until all rules hold', () => {
    type('abc');
    expect(checklist()).toBeNull();
    leave();
    expect(checklist()?.querySelectorAll('li')).toHaveLength(7);
    expect(Array.from(checklist()?.querySelectorAll('li') ?? []).map((li) => li.getAttribute('aria-label'))).toEqual(
      LINES,
    );
    // `abc` meets the lower-case, no-space and maximum rules; upper case, digit, special character
    // and minimum length are still open.
    expect(metLines()).toEqual([LINES[1], LINES[3], LINES[6]]);

    type('Abcdef1');
    // Seven characters with upper case, lower case and a digit: only the special-character and
    // minimum lines remain unmet.
    expect(metLines()).toEqual([LINES[0], LINES[1], LINES[2], LINES[3], LINES[6]]);
    type('Abcdef1!');
    // The `!` is the eighth character and the special one, so both open rules are met at once. The
    // control stays touched, but it is no longer invalid.
    expect(checklist()).toBeNull();
  });

  it('a valid password typed without leaving the field never shows the checklist', () => {
    type(GOOD);
    expect(checklist()).toBeNull();
    // Touched alone is not enough: the password is valid, so the list stays hidden.
    leave();
    expect(checklist()).toBeNull();
  });

  it('leaving the empty field shows all seven lines as not met', () => {
    leave();
    expect(checklist()?.querySelectorAll('li')).toHaveLength(7);
    // Angular's length validators report nothing for an empty value, so the absence of an error
    // cannot count as met; a line also needs text in the field.
    expect(metLines()).toEqual([]);
  });

  it('shows 51 characters with the maximum line not met and 7 characters with the minimum line not met', () => {
    leave();
    type('Aa1#' + 'b'.repeat(47));
    expect(metLines()).not.toContain(LINES[6]);
    expect(metLines()).toContain(LINES[5]);
    // Seven characters including a space: the minimum and no-space lines fail together while the
    // maximum line holds.
    type('Aa1 #bc');
    expect(metLines()).not.toContain(LINES[5]);
    expect(metLines()).not.toContain(LINES[3]);
    expect(metLines()).toContain(LINES[6]);
  });

  it('emits the password as typed and empties the form at once: untouched, checklist hidden, button off', () => {
    // Leaving first makes the control touched, so the later check for untouched proves that the
    // reset cleared it.
    leave();
    type(GOOD);
    button().click();
    fixture.detectChanges();
    expect(emitted).toEqual([GOOD]);
    expect(field().value).toBe('');
    expect(form.form.controls.newPassword.value).toBe('');
    // The emptied field is invalid again because it is required; only the cleared touched state
    // keeps the checklist away.
    expect(form.form.controls.newPassword.touched).toBe(false);
    expect(checklist()).toBeNull();
    expect(button().disabled).toBe(true);

    // Called directly, past the disabled button: the emptied form fails `required`, so `save`
    // returns before it emits.
    form.save();
    expect(emitted).toHaveLength(1);
  });

  it('shows and hides the characters', () => {
    type(GOOD);
    expect(field().type).toBe('password');
    (element.querySelector('[data-testid="new-password-toggle"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(field().type).toBe('text');
    // The toggle changes the input's type only; the typed text must survive it.
    expect(field().value).toBe(GOOD);
  });
});
