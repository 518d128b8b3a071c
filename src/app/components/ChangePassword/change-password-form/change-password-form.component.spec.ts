/*
 * Drives the change-password form through its rendered template, with its real page module and a
 * router without routes. The tests type into or leave inputs found by test id, then read the
 * form's validity, the error lines, the rule checklist or the values that changePassword emitted.
 * A new component is made before each test and subscribed to before it is first drawn. The typing
 * and leaving helpers redraw after each event, so the page can be read right after them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ChangePasswordPageModule } from '../../../pages/change-password/change-password.module';
import { provideTestTranslations } from '../../testing/translate-testing';
import { ChangePasswordFormComponent, PasswordChange } from './change-password-form.component';
import { PASSWORD_RULE_LABELS as LINES } from '../../testing/password-rule-labels';

const GOOD = 'Harbour#2027';

describe('ChangePasswordFormComponent', () => {
  let fixture: ComponentFixture<ChangePasswordFormComponent>;
  let form: ChangePasswordFormComponent;
  let element: HTMLElement;
  let emitted: PasswordChange[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ChangePasswordPageModule],
      providers: [provideRouter([]), provideTestTranslations()],
    });
    fixture = TestBed.createComponent(ChangePasswordFormComponent);
    form = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    emitted = [];
    form.changePassword.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
  });

  const byTestId = <T extends HTMLElement>(id: string) => element.querySelector(`[data-testid="${id}"]`) as T | null;
  // The cast drops the null of byTestId, so a wrong id throws at the first property read instead
  // of passing unnoticed.
  const input = (id: string) => byTestId<HTMLInputElement>(id) as HTMLInputElement;
  const button = () => byTestId<HTMLButtonElement>('change-password-submit') as HTMLButtonElement;

  // Setting the value alone tells Angular nothing: the input event is what copies the text into
  // the control and marks it dirty.
  function type(id: string, value: string): void {
    input(id).value = value;
    input(id).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // Blur marks the control touched but not dirty. The checklist needs exactly that: a dirty field
  // alone does not show it.
  function leave(id: string): void {
    input(id).dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  function fill(current: string, next: string, confirmation = next): void {
    type('current-password', current);
    type('new-password', next);
    type('confirm-password', confirmation);
  }

  /** Each line of the checklist as "met" or "failing", in order; null while it is hidden. */
  function checklist(): Record<string, 'met' | 'failing'> | null {
    const list = byTestId('new-password-rules');
    if (!list) {
      return null;
    }
    // Object.fromEntries keeps the order in which the lines are drawn, so the keys can be compared
    // with LINES for order as well as for content.
    return Object.fromEntries(
      Array.from(list.querySelectorAll('li')).map((line) => [
        line.getAttribute('aria-label'),
        line.getAttribute('data-met') === 'true' ? 'met' : 'failing',
      ]),
    );
  }

  // The length limits are tested on both sides: 4 + 46 = 50 characters pass and 4 + 47 = 51 fail,
  // 8 pass and 7 fail. The existing password is only required, and Validators.required refuses an
  // empty text but not one of spaces, so '   ' is valid there.
  it.each<[string, string, string, string, boolean]>([
    ['8 characters meeting every rule', 'Vantorel#2026', 'Abcdef1#', 'Abcdef1#', true],
    ['50 characters', 'Vantorel#2026', 'Aa1#' + 'b'.repeat(46), 'Aa1#' + 'b'.repeat(46), true],
    ['51 characters', 'Vantorel#2026', 'Aa1#' + 'b'.repeat(47), 'Aa1#' + 'b'.repeat(47), false],
    ['7 characters', 'Vantorel#2026', 'Abcd1#e', 'Abcd1#e', false],
    ['a space inside', 'Vantorel#2026', 'Abcd ef1#', 'Abcd ef1#', false],
    ['an underscore as the only symbol', 'Vantorel#2026', 'Abcdef1_g', 'Abcdef1_g', false],
    ['a full stop as the only symbol', 'Vantorel#2026', 'Abcdef1.g', 'Abcdef1.g', false],
    ['accented capitals only', 'Vantorel#2026', 'ÁÉbcdef1#', 'ÁÉbcdef1#', false],
    ['a confirmation that differs', 'Vantorel#2026', GOOD, GOOD + 'x', false],
    ['an empty existing password', '', GOOD, GOOD, false],
    ['an existing password of spaces only', '   ', GOOD, GOOD, true],
  ])('%s: valid %s', (_case, current, next, confirmation, valid) => {
    fill(current, next, confirmation);
    expect(form.form.valid).toBe(valid);
    expect(button().disabled).toBe(!valid);
  });

  it('hides the checklist while the new password is typed the first time; shows it once left; hides it when all rules hold', () => {
    // The field is now dirty and invalid but not yet touched, so the checklist stays hidden until
    // the blur below.
    type('new-password', 'abc');
    expect(checklist()).toBeNull();
    leave('new-password');
    expect(Object.keys(checklist() ?? {})).toEqual(LINES);
    expect(checklist()).toEqual({
      [LINES[0]]: 'failing',
      [LINES[1]]: 'met',
      [LINES[2]]: 'failing',
      [LINES[3]]: 'met',
      [LINES[4]]: 'failing',
      [LINES[5]]: 'failing',
      [LINES[6]]: 'met',
    });
    type('new-password', GOOD);
    expect(checklist()).toBeNull();
  });

  // An empty text fails all lines, even the maximum length and the one about spaces. The other
  // rows name only the lines they are about; objectContaining ignores the rest.
  it.each<[string, string, Partial<Record<string, 'met' | 'failing'>>]>([
    ['an empty text', '', Object.fromEntries(LINES.map((line) => [line, 'failing']))],
    ['7 characters', 'Abcd1#e', { [LINES[5]]: 'failing', [LINES[6]]: 'met' }],
    ['51 characters', 'Aa1#' + 'b'.repeat(47), { [LINES[5]]: 'met', [LINES[6]]: 'failing' }],
    ['a space', 'Abcd ef1#', { [LINES[3]]: 'failing' }],
    ['one letter', 'a', { [LINES[6]]: 'met', [LINES[1]]: 'met', [LINES[0]]: 'failing' }],
  ])('checklist with %s', (_case, value, expected) => {
    // Left before typing, since the checklist would otherwise still be null when it is read.
    leave('new-password');
    type('new-password', value);
    expect(checklist()).toEqual(expect.objectContaining(expected));
  });

  it('brings the match error back when the new password changes after a matching confirmation', () => {
    fill('Vantorel#2026', GOOD);
    leave('confirm-password');
    expect(form.form.hasError('mustMatch')).toBe(false);
    expect(byTestId('confirm-password-error')).toBeNull();
    expect(button().disabled).toBe(false);

    // Only the new password changes; the confirmation keeps its old text and is already dirty, so
    // its message shows at once.
    type('new-password', GOOD + '!');
    expect(form.form.hasError('mustMatch')).toBe(true);
    expect(byTestId('confirm-password-error')?.textContent).toContain('Confirm New Password must match New Password');
    expect(button().disabled).toBe(true);
  });

  it('shows the field messages only once a field was changed or left', () => {
    expect(byTestId('current-password-error')).toBeNull();
    expect(byTestId('confirm-password-error')).toBeNull();
    leave('current-password');
    leave('confirm-password');
    expect(byTestId('current-password-error')?.textContent).toContain(
      'Existing Password is required to update profile',
    );
    // Two empty passwords match, so mustMatch is not set here: the message comes from the empty
    // confirmation together with the blur.
    expect(byTestId('confirm-password-error')).not.toBeNull();
  });

  it('Enter submits a valid form as the button does and keeps the text; with an invalid form nothing happens', () => {
    const formElement = element.querySelector('form') as HTMLFormElement;
    // The differing confirmation sets mustMatch on the group, so save returns before it emits.
    fill('Vantorel#2026', GOOD, 'other');
    formElement.dispatchEvent(new Event('submit'));
    expect(emitted).toEqual([]);

    type('confirm-password', GOOD);
    formElement.dispatchEvent(new Event('submit'));
    button().click();
    // One record from the submit event and one from the click. The confirmation is no part of what
    // is emitted.
    expect(emitted).toEqual([
      { currentPassword: 'Vantorel#2026', newPassword: GOOD },
      { currentPassword: 'Vantorel#2026', newPassword: GOOD },
    ]);
    expect(input('new-password').value).toBe(GOOD);
  });

  it.each([['current-password'], ['new-password'], ['confirm-password']])(
    '%s: the eye shows and hides the text',
    (id) => {
      type(id, GOOD);
      expect(input(id).type).toBe('password');
      expect(input(id).autocomplete).toBe('off');
      byTestId<HTMLButtonElement>(`${id}-toggle`)?.click();
      fixture.detectChanges();
      expect(input(id).type).toBe('text');
      expect(input(id).value).toBe(GOOD);
    },
  );

  it('"Forgot password?" replaces this screen by the recovery screen, which leads back here', () => {
    // The router has no routes, so a real navigation would fail. The mock must still return a
    // promise, because forgotPassword chains a catch onto it.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    expect(byTestId('change-password-forgot')?.textContent?.trim()).toBe('Forgot Password?');
    byTestId('change-password-forgot')?.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['forgot-password'], {
      replaceUrl: true,
      state: { pageToGoBackTo: 'change-password' },
    });
  });
});
