/*
 * Takes a signed-in customer through loading money into the wallet, by saved card, Square form or
 * Apple Pay, and checks both the popups shown and the exact load bodies that reached the fixture
 * server. Tests with a page sign in first, adjust the fixture's wallet switches, then open the
 * form by way of the wallet screen. Two smaller groups post to the fixture server directly, to pin
 * the replies the page tests lean on. Every test takes `fixture`, whose reset gives it a fresh
 * state and the opening balance of 12.5.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { FIXTURE_APPLE_PAY_PAYMENT } from '../fixture-api/outside-pages/apple-pay-page';
import { base64Json, expect, FIXTURE_API, signInAsDemoCustomer, test, topPopup } from './loopback';
import { CHARGE_KEY } from './wallet-steps';

/**
 * Whole address for requests the test runner sends itself; `LOAD` and `BALANCE` below are bare
 * paths, because the fixture's log and faults are matched by path.
 */
const API = `${FIXTURE_API}/api/CustomerV4`;
const LOAD = '/api/CustomerV4/loadFundsV4';
const BALANCE = '/api/CustomerV4/GetWalletBalance';
const SIGNED_IN = { Authorization: `Bearer ${DEMO_CUSTOMER.token}` };

/** What the fake Apple Pay page's payment becomes in the load: Base64 of its JSON text. */
const APPLE_PAY_TOKEN = base64Json(FIXTURE_APPLE_PAY_PAYMENT);

/**
 * Body of a $25 charge to the card on file, which is named by its last four digits and carries no
 * card token. It serves twice: posted as it stands by the fixture test below, and with a key added
 * as the body expected from the app.
 */
const SAVED_CARD_LOAD = {
  CardHolderName: DEMO_CUSTOMER.name,
  Token: null,
  Amount: 25,
  CardNumber: '4242',
  CardExpirationMonth: 9,
  CardExpirationYear: 2030,
  CardCVV: '',
  SaveCreditCard: true,
  PayWithSavedCreditCard: true,
  SquareVerificationToken: null,
};
/** The same load as the app sends it: with the key of its one charge. */
const SAVED_CARD_LOAD_SENT = { ...SAVED_CARD_LOAD, IdempotencyKey: CHARGE_KEY };

/** From the wallet screen, as the customer goes: the form once its settings have arrived. */
async function openLoadForm(page: Page, amountText = 'Reload Amount: $25.00'): Promise<void> {
  // Holds only while the balance is still the opening 12.5. After a load, or when the form will
  // show no amount, a test has to tap its own way to the form instead.
  await page.goto('/wallet');
  await expect(page.locator('app-wallet-page').getByTestId('wallet-balance')).toHaveText('$12.5');
  await page.locator('#loadWalletButton').click();
  await expect(page).toHaveURL(/\/load-wallet$/);
  await expect(page.getByTestId('reload-amount-text')).toHaveText(amountText);
}

/**
 * The text is compared whole, and the wallet shows no trailing zero: 12.5 plus 25 is expected as
 * "$37.5", so "$37.50" would fail.
 */
async function expectWalletBalance(page: Page, shown: string): Promise<void> {
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.locator('app-wallet-page').getByTestId('wallet-balance')).toHaveText(shown);
}

/**
 * Popups can be stacked, so the count is taken before the tap and must drop by exactly one: from 2
 * to 1, or from 1 to 0. Waiting for it keeps a following `topPopup` from finding the popup that is
 * still closing.
 */
async function closeTopPopup(page: Page, button: string): Promise<void> {
  const count = await page.locator('ion-modal.show-modal').count();
  await topPopup(page).getByText(button, { exact: true }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(count - 1);
}

/** Taps the control and hands the Apple Pay window once it shows the request. */
async function openApplePay(page: Page, total: string): Promise<Page> {
  // The wait starts before the tap and is awaited after it; started later, it could miss a window
  // that opens at once.
  const opened = page.waitForEvent('popup');
  await page.getByTestId('apple-pay-button').click();
  const applePay = await opened;
  await expect(applePay.getByTestId('total-label')).toHaveText('Wallet Load Amount');
  await expect(applePay.getByTestId('total-amount')).toHaveText(total);
  return applePay;
}

test.describe('load-wallet form', () => {
  test.beforeEach(async ({ page }) => {
    // Registers a script that runs when a page loads, so it has to come before the first `goto` of
    // each test.
    await signInAsDemoCustomer(page);
  });

  test('card on file: confirm $25.00, "Payment Success", and the wallet shows 37.5', async ({ page, fixture }) => {
    await openLoadForm(page);
    const form = page.locator('app-load-wallet');
    await expect(form.getByTestId('load-wallet-balance')).toHaveText('$12.5');
    await expect(form.locator('.load-wallet-caption')).toHaveText('Current Balance:');
    await expect(form.getByTestId('saved-card-digits')).toHaveText('•••• 4242');
    await expect(form.getByTestId('card-mark-visa')).toBeVisible();
    await page.waitForTimeout(300);
    for (const theme of ['light', 'dark'] as const) {
      // Changes the attribute on the body alone, for the two pictures; the theme the app has
      // stored is not touched, and light is put back afterwards.
      await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
      await page.screenshot({ path: `test-results/load-wallet-${theme}.png` });
    }
    await page.evaluate(() => document.body.setAttribute('color-theme', 'light'));

    await form.getByTestId('reload-amount-row').click();
    // A list of texts asks for exactly these rows in this order, so `nth(1)` below is $25 and the
    // charge stays at the amount the form opened with.
    await expect(page.locator('app-reload-amount .reload-amount-row')).toHaveText(['$10', '$25', '$50']);
    await page.locator('app-reload-amount .reload-amount-row').nth(1).click();
    await expect(page.locator('app-reload-amount')).toHaveCount(0);

    await form.getByTestId('load-wallet-button').click();
    await expect(topPopup(page)).toContainText('Your card ending in 4242 will be charged $25.00');
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    await expect(topPopup(page)).toContainText('Payment Success');
    await expect(topPopup(page)).toContainText('Your wallet has been reloaded.');
    await closeTopPopup(page, 'OK');
    await expectWalletBalance(page, '$37.5');
    // Comparing the whole list also proves that a single load was sent; a second charge would fail
    // here even with the right balance on screen.
    expect(await fixture.bodies(LOAD)).toEqual([SAVED_CARD_LOAD_SENT]);
  });

  test('an odd amount list: only what can be charged is offered, each in the whole cents charged', async ({
    page,
    fixture,
  }) => {
    // Sent past the type on purpose. Of the six, 1.005 is to become $1.01 and 25 stays; -5, 1e21,
    // "abc" and 0.004 (no whole cent) must go. The first is a rounding trap: 1.005 * 100 is
    // 100.49999999999999 in floating point, so a plain `Math.round` would give $1.
    await fixture.state({ wallet: { amounts: [1.005, -5, 1e21, 'abc', 0.004, 25] as unknown as number[] } });
    await openLoadForm(page);
    const form = page.locator('app-load-wallet');
    await form.getByTestId('reload-amount-row').click();
    await expect(page.locator('app-reload-amount .reload-amount-row')).toHaveText(['$1.01', '$25']);
    await page.locator('app-reload-amount .reload-amount-row').nth(0).click();
    await expect(page.locator('app-reload-amount')).toHaveCount(0);
    await expect(form.getByTestId('reload-amount-text')).toHaveText('Reload Amount: $1.01');

    // None that can be charged: the form says so and offers no load.
    await fixture.state({ wallet: { amounts: [-5, 'abc', 0.004] as unknown as number[] } });
    // Not through `openLoadForm`, which would wait for a reload amount of $25.00. The fresh
    // navigation starts the app again after the change of state.
    await page.goto('/wallet');
    await page.locator('#loadWalletButton').click();
    await expect(form.getByTestId('no-chargeable-amount')).toHaveText(
      'None of the reload amounts offered can be charged. Please try again later.',
    );
    await expect(form.getByTestId('load-wallet-button')).toHaveCount(0);
    await expect(form.getByTestId('apple-pay-button')).toHaveCount(0);
    await expect(form.getByTestId('reload-amount-row')).toHaveCount(0);
  });

  test('"Remove", then "Load Wallet" opens the Square form for $25.00, and card 4111 loads it', async ({
    page,
    fixture,
  }) => {
    await openLoadForm(page);
    const form = page.locator('app-load-wallet');
    await form.getByTestId('remove-card').click();
    await expect(topPopup(page)).toContainText('Are you sure you want to remove this payment method?');
    await topPopup(page).getByText('Yes, Delete', { exact: true }).click();
    await expect(topPopup(page)).toContainText('Payment Method Removed');
    await expect(topPopup(page)).toContainText(
      'Payment method endig with •••• 4242 has been removed from your account.',
    );
    await closeTopPopup(page, 'Got it, Thanks');
    // With no card on file the same button now leads to the Square form instead of a confirmation.
    await expect(form.getByTestId('saved-card')).toHaveCount(0);

    await form.getByTestId('load-wallet-button').click();
    await expect(page).toHaveURL(/\/square-card$/);
    await expect(page.getByTestId('square-cardNumber')).toBeVisible();
    await page.locator('#squareCardHolderName').fill('Jamie Rivera');
    await page.getByTestId('square-cardNumber').fill('4111 1111 1111 1111');
    await page.getByTestId('square-expirationDate').fill('12/30');
    await page.getByTestId('square-cvv').fill('123');
    await page.getByTestId('add-funds').click();
    await expect(topPopup(page)).toContainText('Your card will be charged $25.00');
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    await expect(topPopup(page)).toContainText('Payment Success');
    await closeTopPopup(page, 'OK');
    await expectWalletBalance(page, '$37.5');
    // Pins three fields and leaves the rest open: the amount, a token ending in the last four
    // digits of the card typed, and that the saved card was not the one charged.
    expect(await fixture.bodies(LOAD)).toEqual([
      expect.objectContaining({ Amount: 25, Token: expect.stringMatching(/1111$/), PayWithSavedCreditCard: false }),
    ]);
  });

  test('phone required: the prompt first, then the charge confirmation', async ({ page, fixture }) => {
    await fixture.state({ wallet: { phonePrompt: true } });
    await openLoadForm(page);
    await page.getByTestId('load-wallet-button').click();
    const prompt = topPopup(page);
    await expect(prompt).toContainText('Phone Number');
    await expect(prompt).toContainText('Please provide Phone number to proceed');
    // The prompt must not be confirmable before a number is typed. The ten digits 4161231234 are
    // then shown as (416) 123-1234, and that formatted text is what gets sent.
    await expect(prompt.locator('.qv_action_yes')).toHaveAttribute('aria-disabled', 'true');
    await prompt.locator('input[type="tel"]').fill('4161231234');
    await expect(prompt.locator('input[type="tel"]')).toHaveValue('(416) 123-1234');
    await prompt.getByText('Confirm', { exact: true }).click();

    await expect(topPopup(page)).toContainText('Your card ending in 4242 will be charged $25.00');
    expect(await fixture.bodies('/api/CustomerV4/SetCustomerPhone')).toEqual([{ Phone: '(416) 123-1234' }]);
    // Cancelling here comes after the phone number was saved: the number stays with the customer
    // while no load goes out.
    await closeTopPopup(page, 'Cancel');
    expect(await fixture.bodies(LOAD)).toEqual([]);

    // Taken once: the next tap goes straight to the confirmation.
    await page.getByTestId('load-wallet-button').click();
    await expect(topPopup(page)).toContainText('Your card ending in 4242 will be charged $25.00');
  });

  test('3-D Secure: the saved card is verified first; a card Square will not verify is not charged', async ({
    page,
    request,
    fixture,
  }) => {
    await fixture.state({ wallet: { square3DSEnabled: true } });
    await openLoadForm(page);
    await page.getByTestId('load-wallet-button').click();
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    await expect(topPopup(page)).toContainText('Payment Success');
    await closeTopPopup(page, 'OK');
    await expectWalletBalance(page, '$37.5');
    // The later key wins over the spread, so this is the ordinary saved-card body with the null
    // verification token replaced by the one for card 4242.
    expect(await fixture.bodies(LOAD)).toEqual([
      { ...SAVED_CARD_LOAD_SENT, SquareVerificationToken: 'verf:fixture-4242' },
    ]);

    // A card ending in 3220 goes on file through a load without verification; the kit refuses its id.
    await fixture.state({ wallet: { square3DSEnabled: false } });
    // Sent by the test runner, not the page, while verification is off; this replaces the card on
    // file without going through the form.
    const saved = await request.post(`${API}/loadFundsV4`, {
      headers: SIGNED_IN,
      data: { CardNumber: '4000000000003220', Token: null, Amount: 10, SaveCreditCard: true },
    });
    expect(await saved.json()).toMatchObject({ OK: true });
    await fixture.state({ wallet: { square3DSEnabled: true } });
    // Counted after the direct load above, so that only a load the app sends from here on can
    // change the number.
    const before = (await fixture.bodies(LOAD)).length;

    // The page still stands on the wallet screen, and its balance has moved on from 12.5, so
    // `openLoadForm` cannot be used a second time.
    await page.locator('#loadWalletButton').click();
    await expect(page.getByTestId('saved-card-digits')).toHaveText('•••• 3220');
    await page.getByTestId('load-wallet-button').click();
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    await expect(topPopup(page)).toContainText('Payment Failed');
    await expect(topPopup(page)).toContainText('Card verification failed.');
    expect(await fixture.bodies(LOAD)).toHaveLength(before);
  });

  test('a load that fails in transport: one popup, the outcome unknown, the balance read again and shown', async ({
    page,
    fixture,
  }) => {
    await openLoadForm(page);
    // Set after the form has opened and for one request to the load path only, so the balance read
    // that follows the failure is answered normally.
    await fixture.fault({ path: LOAD, status: 500, times: 1 });
    const balanceReads = async () => (await fixture.bodies(BALANCE)).length;
    // Taken once the form is open, which leaves out any reads made on the way there; the failed
    // load must then add exactly one.
    const readsBefore = await balanceReads();

    await page.getByTestId('load-wallet-button').click();
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    await expect(topPopup(page)).toContainText('Payment Status Unknown');
    await expect(topPopup(page)).toContainText('Your wallet balance is now $12.5.');
    expect(await balanceReads()).toBe(readsBefore + 1);
    await closeTopPopup(page, 'OK');
    // `closeTopPopup` only proves that one popup went; zero left proves there was no second one
    // beneath it.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/load-wallet$/);
    await expect(page.getByTestId('load-wallet-button')).toBeEnabled();
  });
});

test.describe('fixture saved-card loads', () => {
  test('a saved-card charge needs a card on file', async ({ request, fixture }) => {
    // Naming `fixture` in the parameters is what makes Playwright set it up and so reset the
    // server; the test has no other use for it, and `void` marks it as used.
    void fixture;
    const load = async () =>
      (await request.post(`${API}/loadFundsV4`, { headers: SIGNED_IN, data: SAVED_CARD_LOAD })).json();
    // The reset state has a card on file, so it is deleted before the charge is tried. The balance
    // read at the end shows that the refused load added nothing.
    await request.post(`${API}/DeleteCard`, { headers: SIGNED_IN, data: { CustomerId: null } });
    expect(await load()).toMatchObject({ OK: false, Error: 'There is no saved card to charge.' });
    const balance = await (
      await request.post(`${API}/GetWalletBalance`, { headers: SIGNED_IN, data: { MerchantLocationId: null } })
    ).json();
    expect(balance.Balance).toBe(12.5);
  });
});

test.describe('load-wallet form, Apple Pay', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoCustomer(page);
  });

  test('the page takes $25.00, Pay, the confirmation, "Processing", "Payment Success", the new balance', async ({
    page,
    fixture,
  }) => {
    await openLoadForm(page);
    const control = page.getByTestId('apple-pay-button');
    await expect(control).toHaveText('Load Wallet with Apple Pay');
    await expect(control).not.toHaveClass(/load-wallet-apple-pay-greyed/);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/apple-pay-wallet-form.png' });

    const applePay = await openApplePay(page, '$25.00');
    await applePay.screenshot({ path: 'test-results/apple-pay-wallet-page.png' });
    // Listening starts before Pay is tapped, since the window may close as soon as the tap is
    // handled.
    const closed = applePay.waitForEvent('close');
    await applePay.getByTestId('pay').click();
    await closed;

    await expect(topPopup(page)).toContainText('Your card will be charged $25.00');
    await page.screenshot({ path: 'test-results/apple-pay-wallet-confirmation.png' });
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    // Both texts are expected in turn, so the first has to be seen before the payment is reported
    // as done.
    await expect(topPopup(page)).toContainText('Processing');
    await expect(topPopup(page)).toContainText('Payment Success');
    await closeTopPopup(page, 'OK');
    await expectWalletBalance(page, '$37.5');

    // The whole body is pinned: the card fields are null, the payment travels as Base64 in
    // `ApplePayToken`, and the payment id must have the form of a random (version 4) UUID. The
    // charge key is the same constant as for a saved card.
    expect(await fixture.bodies(LOAD)).toEqual([
      {
        CustomerId: DEMO_CUSTOMER.id,
        CardHolderName: null,
        Token: null,
        Amount: 25,
        CardNumber: null,
        CardExpirationMonth: null,
        CardExpirationYear: null,
        CardCVV: '',
        SaveCreditCard: false,
        PayWithSavedCreditCard: false,
        IsApplePay: true,
        ApplePayToken: APPLE_PAY_TOKEN,
        ApplePayPaymentId: expect.stringMatching(
          /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        ),
        ApplePayApplicationData: expect.any(String),
        CountryCode: 'CA',
        PostalCode: 'M5V 2T6',
        IdempotencyKey: CHARGE_KEY,
      },
    ]);
  });

  test('"Pay twice" gives one confirmation, and Cancel sends nothing', async ({ page, fixture }) => {
    await openLoadForm(page);
    const applePay = await openApplePay(page, '$25.00');
    const closed = applePay.waitForEvent('close');
    await applePay.getByTestId('pay-twice').click();
    await closed;

    await expect(topPopup(page)).toContainText('Your card will be charged $25.00');
    // Give a second token time to (not) open a second confirmation.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    await closeTopPopup(page, 'Cancel');
    expect(await fixture.bodies(LOAD)).toEqual([]);
  });

  test('one amount: the control is greyed and says "Please select amount to load." until one is picked', async ({
    page,
    fixture,
  }) => {
    // With this single amount the form opens at $0.00 and nothing is chosen, unlike the usual
    // list, where $25.00 is already set.
    await fixture.state({ wallet: { amounts: [25] } });
    await openLoadForm(page, 'Reload Amount: $0.00');
    const control = page.getByTestId('apple-pay-button');
    await expect(control).toHaveClass(/load-wallet-apple-pay-greyed/);
    // Greyed by class only: the control must still take the tap, or the customer would never see
    // the message asking for an amount.
    await expect(control).toBeEnabled();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/apple-pay-wallet-greyed.png' });

    let windows = 0;
    page.on('popup', () => windows++);
    await control.click();
    await expect(page.locator('ion-alert')).toContainText('Please select amount to load.');
    await page.locator('ion-alert').getByText('OK', { exact: true }).click();
    // Read after the alert was shown and closed, when the tap has been dealt with; checked
    // straight after the tap, zero would prove little.
    expect(windows).toBe(0);

    await page.getByTestId('reload-amount-row').click();
    await page.locator('app-reload-amount .reload-amount-row').first().click();
    await expect(control).not.toHaveClass(/load-wallet-apple-pay-greyed/);
    await openApplePay(page, '$25.00');
  });

  test('Apple Pay switched off: no control', async ({ page, fixture }) => {
    await fixture.state({ wallet: { applePay: false } });
    await openLoadForm(page);
    // The other button has to be visible first; otherwise a count of zero could just mean that the
    // form was not drawn yet.
    await expect(page.getByTestId('load-wallet-button')).toBeVisible();
    await expect(page.getByTestId('apple-pay-button')).toHaveCount(0);
  });
});

test.describe('fixture Apple Pay loads', () => {
  test('an Apple Pay load without a readable payment is refused', async ({ request, fixture }) => {
    void fixture;
    // The token is the one thing that varies between the calls, so the last one, accepted with a
    // readable payment, shows that the refusals before it came from the token and not from the
    // rest of the body.
    const load = async (ApplePayToken: string) =>
      (
        await request.post(`${API}/loadFundsV4`, {
          headers: SIGNED_IN,
          data: { Amount: 25, IsApplePay: true, ApplePayToken, CardCVV: '' },
        })
      ).json();
    expect(await load('')).toMatchObject({ OK: false, Error: 'The Apple Pay payment could not be read.' });
    expect(await load(Buffer.from('not json').toString('base64'))).toMatchObject({ OK: false });
    expect(await load(APPLE_PAY_TOKEN)).toMatchObject({ OK: true });
  });
});
