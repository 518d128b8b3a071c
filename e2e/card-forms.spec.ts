/*
 * Drives the Square, Toast, Clover and Stripe card forms in a browser against the fixture API,
 * checking both what the customer reads and what reaches the load endpoint. The first test skips
 * the browser and posts to the fixture directly, pinning its limits, card refusals and
 * verification switch. The signed-in tests share one sign-in step, then reach a form through the
 * wallet's hand-over or by its bare address. They end by reading the fixture's request log, so a
 * form that gives up is shown to have sent no charge.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { expect, FIXTURE_API, type FixtureAdmin, signInAsDemoCustomer, test, topPopup } from './loopback';
import { CHARGE_KEY, openCardForm } from './wallet-steps';

/**
 * The request log records paths without a host, so this is what the browser tests filter by; the
 * full address below serves the direct calls.
 */
const LOAD = '/api/CustomerV4/loadFundsV4';
const API = `${FIXTURE_API}/api/CustomerV4`;
/**
 * Needed by the direct calls alone: the browser tests get their session from signInAsDemoCustomer.
 */
const SIGNED_IN = { Authorization: `Bearer ${DEMO_CUSTOMER.token}` };

/** Through the load-wallet screen's hand-over; the second amount offered is the one charged. */
async function openSquareForm(page: Page, fixture: FixtureAdmin, amounts = [10, 25]): Promise<void> {
  await openCardForm(page, fixture, 'Square', amounts);
  // This check retries until the number field is drawn, so no test starts typing into a form that
  // is still loading.
  await expect(page.getByTestId('square-cardNumber')).toBeVisible();
}

/**
 * Expiry and CVV are fixed and valid, so the card number alone decides whether the kit hands out a
 * token.
 */
async function typeSquareCard(page: Page, name: string, number: string): Promise<void> {
  await page.locator('#squareCardHolderName').fill(name);
  await page.getByTestId('square-cardNumber').fill(number);
  await page.getByTestId('square-expirationDate').fill('12/30');
  await page.getByTestId('square-cvv').fill('123');
}

test.describe('card forms', () => {
  // The steps build on one another: the balance starts at 12.50 and the verification switch stays
  // on once set, so their order matters.
  test('the fixture loads by the test cards and switches, and saves cards', async ({ request }) => {
    // Gives back the parsed body rather than the status, because a refused load is told by OK:
    // false and its ErrorDetails.
    const load = async (body: Record<string, unknown>) =>
      (await request.post(`${API}/loadFundsV4`, { headers: SIGNED_IN, data: body })).json();
    const balance = async () =>
      (await (await request.post(`${API}/GetWalletBalance`, { headers: SIGNED_IN, data: {} })).json()).Balance;
    const card = { CardNumber: '4111111111111111', Token: null };

    // 4 is under the minimum, and the Amount in the answer is the limit of 5, not the sum that was
    // asked for. Likewise 600 below is answered with the maximum, 500.
    expect(await load({ ...card, Amount: 4 })).toMatchObject({ OK: false, ErrorDetails: { ErrorType: 11, Amount: 5 } });
    expect(await load({ ...card, Amount: 600 })).toMatchObject({
      OK: false,
      ErrorDetails: { ErrorType: 10, Amount: 500 },
    });
    expect(await load({ CardNumber: '4000000000000119', Amount: 10 })).toMatchObject({
      OK: false,
      Error: 'The card was declined.',
      ErrorDetails: { ErrorType: 3 },
    });
    // Three loads have been refused by now, and none of them may have moved the balance.
    expect(await balance()).toBe(12.5);
    expect(await load({ ...card, Amount: 10 })).toMatchObject({ OK: true });
    // The one accepted load adds its amount: 12.50 + 10 = 22.50.
    expect(await balance()).toBe(22.5);

    // With this switch on, the same token is refused when it comes alone and accepted once a
    // verification token comes with it.
    await request.post(`${FIXTURE_API}/__fixture/state`, { data: { wallet: { square3DSEnabled: true } } });
    expect(await load({ Token: 'cnon:fixture-1-1111', Amount: 10 })).toMatchObject({ OK: false });
    expect(await load({ Token: 'cnon:fixture-1-1111', SquareVerificationToken: 'verf:1', Amount: 10 })).toMatchObject({
      OK: true,
    });

    const save = async (token: string) =>
      (
        await request.post(`${API}/SaveCustomerCard`, { headers: SIGNED_IN, data: { token, cardHolderName: 'J' } })
      ).json();
    // The ending of the token decides: 0069 is refused, while 1111 is saved and its four digits
    // return in the CardId.
    expect(await save('cnon:fixture-2-0069')).toMatchObject({ OK: false });
    expect(await save('cnon:fixture-3-1111')).toMatchObject({ OK: true, CardId: 'fixture-card-1111' });
    const countries = await (await request.get(`${API}/GetCountriesAlpha3`, { headers: SIGNED_IN })).json();
    expect(countries).toMatchObject({ OK: true, MerchantCountryCode: 'USA' });
  });

  // Stands outside the signed-in group on purpose, since that group's beforeEach would give the
  // page a session.
  test('signed out, every card form leads to the start screen', async ({ page }) => {
    for (const address of ['/square-card', '/toast-card', '/clover-card']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/on-board1$/);
    }
  });

  test.describe('signed in', () => {
    test.beforeEach(async ({ page }) => {
      await signInAsDemoCustomer(page);
    });

    test('Square, an amount below the minimum handed over: the charge of 2.00 is refused with the minimum text', async ({
      page,
      fixture,
    }) => {
      // The second amount is the one charged, so [1, 2] hands over 2, below the fixture's minimum
      // of 5. The form lets it through to the confirmation, and the refusal comes from the API.
      await openSquareForm(page, fixture, [1, 2]);
      await expect(page.getByText('Payment Information')).toBeVisible();
      await expect(page.getByTestId('save-card-box')).toBeVisible();
      await expect(page.getByTestId('card-form-footer')).toContainText('Powered by');
      // Gives the form a moment to settle before the picture; no check depends on it.
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/square-card.png' });

      await typeSquareCard(page, 'Jamie Rivera', '4111 1111 1111 1111');
      await page.getByTestId('add-funds').click();
      await expect(topPopup(page)).toContainText('Your card will be charged $2.00');
      await topPopup(page).getByText('Confirm', { exact: true }).click();

      await expect(topPopup(page)).toContainText('Payment Failed');
      await expect(topPopup(page)).toContainText('The minimum amount to reload wallet is $5.00');
      const loads = (await fixture.requests()).filter((seen) => seen.path === LOAD);
      // Comparing the whole list proves that exactly one charge was sent and that it held these
      // fields and no others. The card travels as a token ending in the typed number's last four
      // digits; a raw card number in the body would fail here.
      expect(loads.map((seen) => seen.body)).toEqual([
        {
          CardHolderName: 'Jamie Rivera',
          Token: expect.stringMatching(/1111$/),
          SquareVerificationToken: null,
          CustomerId: 0,
          Amount: 2,
          CardExpirationMonth: '',
          CardExpirationYear: '',
          CardCVV: '',
          SaveCreditCard: false,
          PayWithSavedCreditCard: false,
          IdempotencyKey: CHARGE_KEY,
        },
      ]);
      // After the refusal the popup must be gone and the button live again, so that the customer
      // can make another attempt.
      await topPopup(page).getByText('OK', { exact: true }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.getByTestId('add-funds')).toBeEnabled();
    });

    test('Square: a card the kit cannot tokenise gives the notice and sends nothing', async ({ page, fixture }) => {
      await openSquareForm(page, fixture);
      // The form's checks accept this number, but the kit gives no token for it, so the failure
      // comes before any load request.
      await typeSquareCard(page, 'Jamie Rivera', '4000 0000 0000 0002');
      await page.getByTestId('add-funds').click();
      await expect(topPopup(page)).toContainText('Ooops! Something went wrong. Please try again.');
      // Read only after the popup has appeared, when the form has already dealt with the press; an
      // earlier look could find the log empty too soon.
      expect((await fixture.requests()).filter((seen) => seen.path === LOAD)).toEqual([]);
    });

    test('Toast: three bad fields give one popup with three lines, and nothing is sent', async ({ page, fixture }) => {
      await openCardForm(page, fixture, 'Toast');
      // Waits for the country to be filled in before typing. The value is read as a property of
      // the element, not as its text.
      await expect(page.getByTestId('country-select')).toHaveJSProperty('value', 'USA');
      await page.locator('#rawCardHolderName').fill('Jamie Rivera');
      // Spaces alone count as no number, hence "required" and not "invalid" below. Month 13 and a
      // one-digit CVV are the other two faults; name and postal code are good, so they add no
      // line.
      await page.locator('#rawCardNumber').fill('    ');
      await page.locator('#rawExpiry').fill('13/30');
      await page.locator('#rawCvv').fill('1');
      await page.locator('#rawPostal').fill('94110');
      await page.getByTestId('add-funds').click();

      const popup = topPopup(page);
      await expect(popup).toContainText('Card Submission Failed!');
      await expect(popup).toContainText('Card number required.');
      await expect(popup).toContainText('Expiry date is invalid.');
      await expect(popup).toContainText('CVV is invalid.');
      // All three messages must share one popup, not be stacked in three.
      await expect(page.locator('ion-modal')).toHaveCount(1);
      expect((await fixture.requests()).filter((seen) => seen.path === LOAD)).toEqual([]);
    });

    test('a form whose fresh read of the load settings fails says so and leads back to the wallet', async ({
      page,
      fixture,
    }) => {
      await fixture.state({ wallet: { provider: 'Toast', card: false, amounts: [10, 25] } });
      await page.goto('/wallet');
      await page.locator('#loadWalletButton').click();
      // Seeing the amount proves this screen's own settings read is over. The fault below strikes
      // once, so setting it earlier would spend it here and leave the form's read to succeed.
      await expect(page.getByTestId('reload-amount-text')).toHaveText('Reload Amount: $25.00');
      // The load-wallet screen has its settings; the form asks afresh, and that read fails.
      await fixture.fault({ path: '/api/CustomerV4/GetWalletLoadData', status: 500, times: 1 });
      await page.getByTestId('load-wallet-button').click();
      await expect(topPopup(page)).toContainText(
        'There was an error while processing this request. Please try again later.',
      );
      await expect(page).toHaveURL(/\/wallet$/);
      await topPopup(page).getByText('OK', { exact: true }).click();
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      // The form stops at the failed settings: it neither goes on to ask for the countries nor
      // charges.
      expect(await fixture.bodies('/api/CustomerV4/GetCountriesAlpha3')).toEqual([]);
      expect(await fixture.bodies(LOAD)).toEqual([]);
    });

    test('a form whose code cannot be fetched (offline) says so and offers the way back', async ({ page, fixture }) => {
      await fixture.state({ wallet: { provider: 'Toast', card: false, amounts: [10, 25] } });
      await page.goto('/wallet');
      await page.locator('#loadWalletButton').click();
      await expect(page.getByTestId('reload-amount-text')).toHaveText('Reload Amount: $25.00');
      // From here on no script reaches the app: the form's own code is fetched when it is first shown.
      await page.route(/\.js(\?|$)/, (route) => route.abort('internetdisconnected'));
      await page.getByTestId('load-wallet-button').click();
      // The address changes even though the form's code never arrives, so the notice has to be
      // shown on the form's own route.
      await expect(page).toHaveURL(/\/toast-card$/);
      const notice = page.getByTestId('card-form-unavailable');
      await expect(notice).toContainText('The card form could not be loaded. Check your connection and try again.');
      await notice.getByRole('button', { name: 'Back' }).click();
      // Back leads one step back, to the amount screen, unlike the failed settings read above,
      // which ends at the wallet.
      await expect(page).toHaveURL(/\/load-wallet$/);
      expect(await fixture.bodies(LOAD)).toEqual([]);
    });

    test('a form opened by its address, with no amount handed over, leads back to the load-wallet screen', async ({
      page,
      fixture,
    }) => {
      for (const route of ['clover-card', 'square-card', 'stripe-card']) {
        // Each goto loads the app afresh at the form's address, so no amount chosen on the
        // load-wallet screen is there to be picked up.
        await page.goto(`/${route}`);
        await expect(topPopup(page)).toContainText('Please select amount to load.');
        await expect(page).toHaveURL(/\/load-wallet$/);
        await topPopup(page).getByText('OK', { exact: true }).click();
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      }
      expect(await fixture.bodies(LOAD)).toEqual([]);
    });
  });
});
