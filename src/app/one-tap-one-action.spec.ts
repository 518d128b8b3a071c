/*
 * Checks that a screen or popup acts once when its action is triggered twice before the first run
 * has finished. Each arranging function builds one subject with faked collaborators and returns
 * two closures: one fires the action twice, the other reads how often it got through. The shared
 * test body runs them in that order and expects a count of one for every row of the table.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { DecisionPopupComponent } from './components/decision-popup/decision-popup.component';
import { InputPopupComponent } from './components/input-popup/input-popup.component';
import { renderPopup } from './components/testing/render-popup';
import { AuthenticationToken } from './models/authentication-token';
import { OnBoard1Page } from './pages/on-board1/on-board1.page';
import { createProvidePhonePage } from './pages/provide-phone-number/provide-phone-number.testing';
import { AuthV4Service } from './services/auth-v4.service';
import { PopupService } from './services/popup.service';

/** A screen or popup set up so that its action can be triggered twice in quick succession. */
interface Arranged {
  /**
   * May be asynchronous, because one case has to wait for a popup before it can count.
   */
  twice(): void | Promise<void>;
  /** How many times the action reached what it calls. */
  calls(): number;
}

/**
 * A timer turn comes after the promise steps already queued, so what they do is visible once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

async function startScreen(): Promise<Arranged> {
  // The Subject never emits, so the first code request is still pending when the second one is
  // attempted.
  const sendSMSVerificationCode = vi.fn(() => new Subject<unknown>());
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthV4Service, useValue: { sendSMSVerificationCode } },
      { provide: PopupService, useValue: {} },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new OnBoard1Page());
  return {
    twice: () => {
      page.onVerify('(416) 123-1234');
      page.onVerify('(416) 123-1234');
    },
    calls: () => sendSMSVerificationCode.mock.calls.length,
  };
}

async function phonePopup(): Promise<Arranged> {
  const save = vi.fn();
  const popup = await renderPopup(InputPopupComponent, { title: 'Phone Number', btnYesText: 'Confirm' });
  popup.fixture.componentRef.setInput('onActionProceedFunc', save);
  popup.fixture.componentInstance.phone.setValue('(416) 123-1234');
  popup.fixture.detectChanges();
  const form = popup.element.querySelector('form') as HTMLFormElement;
  return {
    // Both events go out in one synchronous run and the test renders nothing in between, so a
    // button disabled only by the next render would not be enough.
    twice: () => {
      form.dispatchEvent(new Event('submit'));
      form.dispatchEvent(new Event('submit'));
    },
    calls: () => save.mock.calls.length,
  };
}

async function decisionPopup(withAction: boolean): Promise<Arranged> {
  const action = vi.fn();
  const popup = await renderPopup(DecisionPopupComponent, {
    message: 'Remove the card?',
    btnYesText: 'Confirm',
    onActionProceedFunc: withAction ? action : null,
  });
  // Without an action the button closes the top popup: a second close would take another with it.
  await (await popup.modals.create({ component: DecisionPopupComponent })).present();
  const button = popup.element.querySelector('.qv_action_yes') as HTMLElement;
  return {
    twice: () => {
      button.click();
      button.click();
    },
    // With an action its calls are counted. Without one the dismissed popups are counted: closing
    // both open popups would give 2.
    calls: () => (withAction ? action.mock.calls.length : popup.modals.created.filter((m) => m.dismissed).length),
  };
}

async function providePhoneScreen(): Promise<Arranged> {
  const token$ = new BehaviorSubject(new AuthenticationToken(null));
  // Does nothing until onBoard is called, which replaces it with a function that ends that request
  // as refused.
  let refuse: () => void = () => undefined;
  const onBoard = vi.fn(
    () =>
      new Promise((resolve) => {
        refuse = () => {
          // The empty token goes out first and the refusal resolves after it: two signals for one
          // refusal, which must still give one popup.
          token$.next(new AuthenticationToken(null));
          resolve({ accepted: false });
        };
      }),
  );
  const { fixture, modals } = createProvidePhonePage(token$, onBoard);
  return {
    twice: async () => {
      fixture.componentInstance.onConfirm('(416) 123-1234');
      fixture.componentInstance.onConfirm('(416) 123-1234');
      refuse();
      // The refusal popup comes after a few asynchronous steps, more of them slow on a loaded machine.
      await vi.waitFor(() => expect(modals.created.length).toBeGreaterThan(0));
      // The wait above ends at the first popup; one more turn gives a second one the chance to
      // appear before the exact count.
      await flush();
      expect(modals.created).toHaveLength(1);
    },
    calls: () => onBoard.mock.calls.length,
  };
}

describe('one tap, one action', () => {
  afterEach(() => window.history.replaceState(null, ''));

  // The rows hold functions, not finished arrangements, so each setup runs inside its own test
  // with a fresh TestBed.
  it.each([
    ['the Go key pressed twice on the start screen sends one code request', startScreen],
    ['Enter pressed twice in the phone popup hands the number over once', phonePopup],
    ['the decision popup runs its action once however often it is tapped', () => decisionPopup(true)],
    ['the decision popup without an action closes one popup, not a second one', () => decisionPopup(false)],
    ['Confirm tapped twice on the provide-phone screen sends once and opens one popup', providePhoneScreen],
  ])('%s', async (_case, arrange) => {
    const arranged = await arrange();
    await arranged.twice();
    expect(arranged.calls()).toBe(1);
  });
});
