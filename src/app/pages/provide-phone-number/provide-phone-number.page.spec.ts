/*
 * Tests the page's confirm flow and its phone field with a fake onboarding call and fake popups.
 * The test plays the service's part: onConfirm starts a wait, and token$ then publishes the
 * outcome by hand. A token that is not logged in leads to a popup, whose message depends on the
 * kind of failure.
 */
import { ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { DecisionPopupComponent } from '../../components/decision-popup/decision-popup.component';
import { FakeModalController } from '../../components/testing/fake-modal-controller';
import { pasteText } from '../../components/testing/paste-text';
import { AuthenticationToken } from '../../models/authentication-token';
import { SignUpMessage } from '../../services/sign-up-message';
import { PHONE_MISMATCH_MESSAGE, ProvidePhoneNumberPage } from './provide-phone-number.page';
import { createProvidePhonePage } from './provide-phone-number.testing';

describe('ProvidePhoneNumberPage', () => {
  let fixture: ComponentFixture<ProvidePhoneNumberPage>;
  let token$: BehaviorSubject<AuthenticationToken>;
  let onBoard: ReturnType<typeof vi.fn>;
  let modals: FakeModalController;

  beforeEach(() => {
    localStorage.clear();
    // A BehaviorSubject replays this first token to a new subscriber; the page must skip it and
    // wait for the next one.
    token$ = new BehaviorSubject(new AuthenticationToken(null));
    onBoard = vi.fn(async () => ({ accepted: true }));
    ({ fixture, modals } = createProvidePhonePage(token$, onBoard));
  });

  afterEach(() => window.history.replaceState(null, ''));

  // Popups open after several awaited steps. A timer runs once those pending promises have
  // settled, so assertions come after it.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('sends the e-mail request with the phone as typed and shows the mismatch popup on a failure', async () => {
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Please enter the phone number you have associated with email kim@shop.example');
    fixture.componentInstance.onConfirm('(416) 123-1234');
    expect(onBoard).toHaveBeenCalledWith(
      expect.objectContaining({
        IdentityClaimType: 'EMAIL',
        IdentityClaim: expect.objectContaining({ Email: 'kim@shop.example', Phone: '(416) 123-1234' }),
      }),
      '(416) 123-1234',
    );
    // The replayed token has been skipped, so the request alone opens nothing.
    expect(modals.created).toHaveLength(0);
    token$.next(new AuthenticationToken(null));
    await flush();
    expect(modals.last.options).toMatchObject({
      component: DecisionPopupComponent,
      cssClass: 'qv-decision-modal',
      backdropDismiss: true,
      componentProps: { title: 'Please try again', message: PHONE_MISMATCH_MESSAGE, btnYesText: 'Got it, Thanks' },
    });
  });

  it('a reply the app cannot use shows the general failure, not the mismatch', async () => {
    fixture.componentInstance.onConfirm('(416) 123-1234');
    // The second argument marks the failure that makes the page choose TRY_AGAIN_LATER over the
    // mismatch text.
    token$.next(new AuthenticationToken(null, true));
    await flush();
    expect(modals.created).toHaveLength(1);
    expect(modals.last.options.componentProps).toMatchObject({ message: SignUpMessage.TRY_AGAIN_LATER });
  });

  it('a login ends the wait without a popup, and a publication after the page is gone opens none', async () => {
    fixture.componentInstance.onConfirm('(416) 123-1234');
    localStorage.setItem('authentication_token', 'tok');
    // The wait takes this one publication and ends; a logged-in token opens no popup.
    token$.next(new AuthenticationToken('tok'));
    fixture.componentInstance.onConfirm('(416) 123-1234');
    fixture.destroy();
    localStorage.clear();
    token$.next(new AuthenticationToken(null));
    await flush();
    expect(modals.created).toHaveLength(0);
  });

  it('the phone field takes a number in the mask alone: letters of its length stay invalid, a pasted number shows as sent', () => {
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector('[data-testid="provide-phone"]') as HTMLInputElement;
    const confirm = root.querySelector('[data-testid="provide-phone-confirm"]') as HTMLButtonElement;
    // Fourteen letters, as long as '(416) 123-1234', so the length validators pass and the mask
    // check has to reject them.
    field.value = 'abcdefghijklmn';
    // Setting value from code fires no event, and the form control learns of the text through this
    // one.
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(confirm.disabled).toBe(true);

    field.value = '';
    // The pasted text has a country code and spaces; the leading +1 is dropped and the ten digits
    // are put into the mask.
    pasteText(field, '+1 416 123 1234');
    fixture.detectChanges();
    expect(field.value).toBe('(416) 123-1234');
    expect(confirm.disabled).toBe(false);
  });
});
