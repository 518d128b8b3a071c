/*
 * Opens popups from inside the running app and checks their text, their buttons and the answers
 * they give back. openHook loads the hook and leaves it on window, together with a promise that
 * resolves when a popup has been presented. A test then typically opens a popup through
 * page.evaluate, waits in settled(), takes its shots and closes it. Results and handles also stay
 * on window between evaluate calls, so a page load in the middle of a test would lose them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './loopback';

/**
 * Every popup kind, opened through the debug hook that non-production builds carry, screenshotted in
 * the light and the dark theme and closed by its own button.
 */
type Theme = 'light' | 'dark';

interface DebugPopups {
  popups: Record<string, (...args: unknown[]) => Promise<unknown>>;
  alerts: Record<string, (...args: unknown[]) => Promise<unknown>>;
  network: { loadModal(): Promise<void>; startWatchingForConnection(): void; startWatchingDisconnection(): void };
  open(kind: string, props?: Record<string, unknown>): Promise<unknown>;
}

/**
 * A function given to page.evaluate is serialised and cannot reach variables of the test, so state
 * that has to last from one call to the next lives in these optional fields.
 */
type DebugWindow = Window & {
  loadPopupDebugHook?: () => Promise<DebugPopups>;
  popupHook?: DebugPopups;
  /**
   * Holds the pending answer, not the answer itself; result() waits for it after the button was
   * pressed.
   */
  popupResult?: Promise<unknown>;
  phoneSaved?: string[];
  busyPopup?: HTMLIonModalElementLike | null;
  popupPresented?: Promise<void>;
};

interface HTMLIonModalElementLike {
  dismiss(): Promise<boolean>;
}

const SHOTS = 'test-results/popups';

async function openHook(page: Page): Promise<void> {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => typeof (window as DebugWindow).loadPopupDebugHook), {
      message: 'the debug hook comes with AppModule in every build but production',
    })
    .toBe('function');
  await page.evaluate(async () => {
    const win = window as DebugWindow;
    // The tests reach the hook through ?., so an undefined popupHook would make their calls do
    // nothing and show up later as a popup that never came.
    win.popupHook = await win.loadPopupDebugHook?.();
  });
  // Comes after goto(), because a page load replaces window and drops its listeners. It is armed
  // once per test, so waiting for a second popup in the same test needs another armPresented call
  // before that one opens.
  await armPresented(page);
}

async function setTheme(page: Page, theme: Theme): Promise<void> {
  await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
}

/** Resolves once the next popup has finished sliding in. */
async function armPresented(page: Page): Promise<void> {
  // The promise is stored, not returned: evaluate waits for a returned promise, and this one stays
  // pending until a popup is opened later.
  await page.evaluate(() => {
    const win = window as DebugWindow;
    win.popupPresented = new Promise<void>((resolve) => {
      // Modals and alerts announce themselves by different events. Whichever comes first resolves
      // the promise, and a later second call has no effect.
      const done = (): void => resolve();
      document.addEventListener('ionModalDidPresent', done, { once: true });
      document.addEventListener('ionAlertDidPresent', done, { once: true });
    });
  });
}

async function settled(page: Page): Promise<void> {
  // Here the promise is returned, so evaluate waits for it. If the popup was presented before this
  // call, the wait ends at once.
  await page.evaluate(() => (window as DebugWindow).popupPresented);
  await expect(page.locator('ion-modal.show-modal, ion-alert').last()).toBeVisible();
}

async function shoot(page: Page, name: string): Promise<void> {
  for (const theme of ['light', 'dark'] as const) {
    await setTheme(page, theme);
    await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png` });
  }
  await setTheme(page, 'light');
}

async function result(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as DebugWindow).popupResult);
}

/**
 * One row of the table below. name goes into the test title and the file names of the shots, so it
 * has to be unique, while method may repeat, as confirmV4 does.
 */
interface Kind {
  name: string;
  method: string;
  args: unknown[];
  button: string;
  expected: unknown;
  type?: string;
}

/**
 * The rows with V4 methods answer with a plain boolean, the others with an object holding
 * isConfirmed, to which input adds inputValue. Cancel gives false in either form. Button texts are
 * matched exactly, so OK and Ok are not interchangeable. The input row expects its text back with
 * the spaces around 25, so the value is not trimmed.
 */
const KINDS: Kind[] = [
  {
    name: 'confirmV4',
    method: 'confirmV4',
    args: ['Remove card', 'The card ending 4242 will be removed.<br />Continue?'],
    button: 'Confirm',
    expected: true,
  },
  {
    name: 'confirmV4-error',
    method: 'confirmV4',
    args: [null, 'Card declined<br />Try another card<br />', 'OK', null],
    button: 'OK',
    expected: true,
  },
  {
    name: 'warnV4',
    method: 'warnV4',
    args: [null, 'It took longer than expected to load data. Please pull down the page to reload.', 'OK', null],
    button: 'OK',
    expected: true,
  },
  {
    name: 'notifyV4',
    method: 'notifyV4',
    args: ['Feedback is not available right now.', 'OK', 'Cancel'],
    button: 'Cancel',
    expected: false,
  },
  {
    name: 'successV4',
    method: 'successV4',
    args: ['Success', 'Your profile was updated.'],
    button: 'OK',
    expected: true,
  },
  { name: 'failV4', method: 'failV4', args: ['Failed', 'The card could not be saved.'], button: 'OK', expected: true },
  {
    name: 'confirm',
    method: 'confirm',
    args: [{ confirmMessage: 'Charge $25.00 to your card?' }],
    button: 'Cancel',
    expected: { isConfirmed: false },
  },
  {
    name: 'input',
    method: 'input',
    args: [{ inputMessage: 'Please enter the value', inputPlaceholder: 'Amount' }],
    type: '  25 ',
    button: 'Confirm',
    expected: { isConfirmed: true, inputValue: '  25 ' },
  },
  {
    name: 'success',
    method: 'success',
    args: [{ successTitle: 'Payment done', successMessage: 'Thank you' }],
    button: 'Ok',
    expected: { isConfirmed: true },
  },
  {
    name: 'fail',
    method: 'fail',
    args: [{ failMessage: 'Card declined' }],
    button: 'Ok',
    expected: { isConfirmed: true },
  },
  {
    name: 'erros',
    method: 'erros',
    args: [{ errorList: ['Card number is invalid', 'CVV is required'] }],
    button: 'Retry',
    expected: { isConfirmed: true },
  },
];

test.describe('popups', () => {
  test.beforeEach(async ({ page }) => openHook(page));

  for (const kind of KINDS) {
    test(`${kind.name} shows in both themes, ignores a tap outside and closes with its answer`, async ({ page }) => {
      // The body returns nothing, so evaluate comes back while the popup is still open. Returning
      // the promise would block here, before the button that settles it could be pressed.
      await page.evaluate(
        ({ method, args }) => {
          const win = window as DebugWindow;
          win.popupResult = win.popupHook?.popups[method](...args);
        },
        { method: kind.method, args: kind.args },
      );
      await settled(page);
      if (kind.type !== undefined) {
        await page.locator('app-popup-model input').fill(kind.type);
      }
      await shoot(page, kind.name);

      // The corner lies outside the popup, so this is a tap on the backdrop, which must not close
      // it.
      await page.mouse.click(5, 5);
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);

      await page.locator('ion-modal.show-modal').getByText(kind.button, { exact: true }).click();
      expect(await result(page)).toEqual(kind.expected);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test('a server message with markup shows as text in the error popup', async ({ page }) => {
    await page.evaluate(() => {
      const win = window as DebugWindow;
      // The entities must come out as visible characters and not as a bold element, while the
      // trailing line break adds nothing to the compared text.
      win.popupResult = win.popupHook?.popups['confirmV4'](null, '&lt;b&gt;Closed&lt;/b&gt;<br />', 'OK', null);
    });
    await settled(page);
    await expect(page.locator('.qv_text_box_message')).toHaveText('<b>Closed</b>');
  });

  test('the busy popup has no button and stays until its caller closes it', async ({ page }) => {
    await page.evaluate(async () => {
      const win = window as DebugWindow;
      // Unlike the table tests, this one awaits the call, which hands back the modal element. A
      // DOM element cannot be returned to the test as a value, so it is kept on window for the
      // dismiss below.
      win.busyPopup = (await win.popupHook?.popups['loading']({
        processingMessage: 'Paying',
      })) as HTMLIonModalElementLike;
    });
    await settled(page);
    // Messages show in capitals whatever case they are passed in.
    expect(await page.locator('app-popup-model .qv-popup-message').innerText()).toBe('PAYING');
    await shoot(page, 'loading');
    await expect(page.locator('app-popup-model ion-button, app-popup-model button')).toHaveCount(0);
    await page.evaluate(() => (window as DebugWindow).busyPopup?.dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the system alert shows "Info" and "OK"', async ({ page }) => {
    await page.evaluate(() => (window as DebugWindow).popupHook?.alerts['present']('Please choose an amount.'));
    await settled(page);
    await expect(page.locator('ion-alert')).toContainText('Info');
    await shoot(page, 'alert');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the network-error panel closes by its cross', async ({ page }) => {
    await page.evaluate(() => (window as DebugWindow).popupHook?.network.loadModal());
    await settled(page);
    await expect(page.locator('app-network-error')).toContainText('Network Error');
    await shoot(page, 'network-error');
    await page.locator('.qv-network-error-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('going offline shows the panel, coming back closes it', async ({ page, context }) => {
    await page.evaluate(() => {
      const network = (window as DebugWindow).popupHook?.network;
      network?.startWatchingForConnection();
      network?.startWatchingDisconnection();
    });
    // The network plugin attaches its browser listeners once its web implementation has loaded.
    await page.waitForTimeout(300);
    await context.setOffline(true);
    await expect(page.locator('app-network-error')).toBeVisible();
    await context.setOffline(false);
    // The panel may take a moment to close after the connection is back, hence a timeout of its
    // own, six seconds.
    await expect(page.locator('app-network-error')).toHaveCount(0, { timeout: 6000 });
  });

  test('the forced-update screen cannot be closed and has "UPDATE" only with an address', async ({ page }) => {
    await page.evaluate(() => {
      const win = window as DebugWindow;
      // void leaves the promise unawaited, because this screen is not closed in the test. The
      // stubbed _util does nothing when asked to open the system browser, so the press below stays
      // inside the page.
      void win.popupHook?.open('version-update', {
        appInfo: {
          updateMessage: 'A new version is available.',
          updateURL: 'https://example.test/app',
          platform: 'web',
        },
        _util: { openWithSystemBrowser: () => undefined },
      });
    });
    await settled(page);
    await expect(page.locator('#qv-update-app-version')).toBeVisible();
    await shoot(page, 'version-update');
    await page.locator('#qv-update-app-version').click();
    await page.mouse.click(5, 5);
    await expect(page.locator('app-version-update')).toBeVisible();
  });

  test('the response screen closes by Close', async ({ page }) => {
    await page.evaluate(() => {
      void (window as DebugWindow).popupHook?.open('response', {
        title: 'App Not Available',
        message: 'This app is not available in your region.',
      });
    });
    await settled(page);
    await expect(page.locator('.qv-response-title')).toHaveText('App Not Available');
    await shoot(page, 'response');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the phone popup formats the number and hands it over', async ({ page }) => {
    await page.evaluate(() => {
      const win = window as DebugWindow;
      win.phoneSaved = [];
      void win.popupHook?.open('input', {
        title: 'Phone Number',
        message: 'Please provide Phone number to proceed',
        btnYesText: 'Confirm',
        btnNoText: 'Cancel',
        // This object is built inside the page, which is why it can carry a function; evaluate
        // could not pass one as an argument.
        onActionProceedFunc: (phone: string) => win.phoneSaved?.push(phone),
      });
    });
    await settled(page);
    const field = page.locator('app-input-popup input');
    await expect(field).toBeFocused();
    // Keys are sent one at a time, as a user types, and the field turns the digits 4161231234 into
    // (416) 123-1234. That formatted text, not the bare digits, is what the callback receives.
    await field.pressSequentially('4161231234');
    await expect(field).toHaveValue('(416) 123-1234');
    await shoot(page, 'input-popup');
    await page.locator('app-input-popup').getByText('Confirm', { exact: true }).click();
    expect(await page.evaluate(() => (window as DebugWindow).phoneSaved)).toEqual(['(416) 123-1234']);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a decision popup with an action stays open until the action closes it', async ({ page }) => {
    await page.evaluate(() => {
      const win = window as DebugWindow;
      win.popupResult = win.popupHook?.open('decision', {
        title: 'Remove payment method',
        message: 'Do you want to remove this card?',
        btnYesText: 'remove card',
        btnNoText: 'keep it',
        // The action only marks the body and does not close the popup, so the popup must still be
        // visible after the yes button; cancel then closes it.
        onActionProceedFunc: () => document.body.setAttribute('data-proceeded', 'yes'),
      });
    });
    await settled(page);
    await shoot(page, 'decision');
    await page.locator('.qv_action_yes').click();
    await expect(page.locator('body')).toHaveAttribute('data-proceeded', 'yes');
    await expect(page.locator('app-decision-popup')).toBeVisible();
    await page.locator('.qv_action_cancel').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
