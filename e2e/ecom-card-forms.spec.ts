/*
 * Drives the Stripe and Clover card forms in the browser, with the payment kits replaced by fakes
 * that the fixture serves. Both forms take the same path: input is checked, the kit turns the card
 * into a token, a popup asks for confirmation, and then the load request goes out. The fixture
 * refuses that request because 2.00 is below its minimum of 5.00. Recorded bodies of the load path
 * show what left the browser and that nothing left it before the confirmation.
 */
import type { Page } from '@playwright/test';

import { expect, FIXTURE_API, signInAsDemoCustomer, test, topPopup } from './loopback';
import { CHARGE_KEY, openCardForm } from './wallet-steps';

const LOAD = '/api/CustomerV4/loadFundsV4';

/**
 * Waits until no modal is left, so the next topPopup cannot pick up the one just closed. It suits
 * a single open popup; with another one beneath it the wait would fail.
 */
async function closeTopPopup(page: Page, button: string): Promise<void> {
  await topPopup(page).getByText(button, { exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Filling replaces what a field held, so the same form can be given a second card. The expiry 09 /
 * 31 returns in the request as month 9 and year 2031.
 */
async function typeStripeCard(page: Page, number: string): Promise<void> {
  await page.getByTestId('stripe-cardNumber').fill(number);
  await page.getByTestId('stripe-expiry').fill('09 / 31');
  await page.getByTestId('stripe-cvc').fill('123');
}

test.describe('card forms with hosted fields', () => {
  test('the fixture serves both kit fakes, the checkout kit under its sandbox address too', async ({ request }) => {
    const script = async (name: string) => (await request.get(`${FIXTURE_API}/__vendor/${name}`)).text();
    expect(await script('stripe.js')).toContain('window.Stripe =');
    expect(await script('clover.js')).toContain('window.Clover =');
    // The whole texts are compared, so both addresses must serve the same fake.
    expect(await script('clover-sandbox.js')).toBe(await script('clover.js'));
  });

  // Stands outside the signed-in group, whose hook would otherwise sign the customer in first.
  test('signed out, both forms lead to the start screen', async ({ page }) => {
    for (const address of ['/stripe-card', '/clover-ecom-card']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/on-board1$/);
    }
  });

  test.describe('signed in', () => {
    test.beforeEach(async ({ page }) => {
      await signInAsDemoCustomer(page);
    });

    test('Stripe: blank name, a card with a token error, then a good card refused for 2.00', async ({
      page,
      fixture,
    }) => {
      await openCardForm(page, fixture, 'Stripe', [1, 2]);
      await expect(page.getByTestId('stripe-cardNumber')).toBeVisible();
      await expect(page.getByTestId('stripe-postalCode')).toHaveCount(0);
      await expect(page.getByText('Your payment info is protected and encrypted by Stripe')).toBeVisible();
      await expect(page.getByTestId('add-funds')).toBeDisabled();
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/stripe-card.png' });

      // The click waits for an enabled button, so three blanks are enough to enable it; the name
      // is then refused when the form is submitted.
      await page.locator('#stripeCardHolderName').fill('   ');
      await page.getByTestId('add-funds').click();
      await expect(topPopup(page)).toContainText('Card Holder Name is Required');
      await closeTopPopup(page, 'OK');

      await page.locator('#stripeCardHolderName').fill('Jamie Rivera');
      // This card fails while the token is being made, so the error shows without a load request.
      await typeStripeCard(page, '4000 0000 0000 0002');
      await page.getByTestId('add-funds').click();
      await expect(topPopup(page)).toContainText('Error!');
      await expect(topPopup(page)).toContainText('Your card was declined.');
      await closeTopPopup(page, 'OK');

      // The keyboard's go key submits the fields' form: nothing is loaded.
      await page.locator('#stripeCardHolderName').press('Enter');

      await typeStripeCard(page, '4242 4242 4242 4242');
      await page.getByTestId('add-funds').click();
      await expect(topPopup(page)).toContainText('Your card ending in 4242 will be charged $2.00');
      // Covers all that came before: the blank name, the declined card, the Enter key and the open
      // confirmation have sent nothing. It has to stand before the click on Confirm.
      expect(await fixture.bodies(LOAD)).toEqual([]);
      await topPopup(page).getByText('Confirm', { exact: true }).click();

      await expect(topPopup(page)).toContainText('Payment Failed');
      await expect(topPopup(page)).toContainText('The minimum amount to reload wallet is $5.00');
      // One request, with the card reduced to its last four digits and the token, and an empty CVV
      // although 123 was typed. The box for saving the card was not ticked, hence false.
      expect(await fixture.bodies(LOAD)).toEqual([
        {
          CardHolderName: 'Jamie Rivera',
          Token: expect.stringMatching(/4242$/),
          CustomerId: 0,
          Amount: 2,
          CardNumber: '4242',
          CardExpirationMonth: 9,
          CardExpirationYear: 2031,
          CardCVV: '',
          SaveCreditCard: false,
          PayWithSavedCreditCard: false,
          IdempotencyKey: CHARGE_KEY,
        },
      ]);
      await closeTopPopup(page, 'OK');
      // A refused payment leaves the form in place and usable, so the customer can try again.
      await expect(page.getByTestId('add-funds')).toBeEnabled();
      await expect(page.getByTestId('stripe-card')).toHaveCount(1);
    });

    test('Clover e-commerce: two empty fields give two alerts, a good card is confirmed and refused for 2.00', async ({
      page,
      fixture,
    }) => {
      const alerts: string[] = [];
      // Once a listener exists, Playwright leaves the dialogs to it, and one left unanswered would
      // block the page. It must be in place before the first click on the button.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await openCardForm(page, fixture, 'CloverEcom', [1, 2]);
      await expect(page.getByTestId('clover-CARD_NUMBER')).toBeVisible();
      await expect(page.getByText('Your payment info is protected and encrypted by Clover')).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/clover-ecom-card.png' });

      // With the code and the postal code filled in, the number and the date are the two missing
      // fields. The blank name adds no alert of its own.
      await page.locator('#cloverCardHolderName').fill(' ');
      await page.getByTestId('clover-CARD_CVV').fill('123');
      await page.getByTestId('clover-CARD_POSTAL_CODE').fill('94110');
      await page.getByTestId('add-funds').click();
      // The alerts reach the test one after the other, so the list is polled until it holds both
      // in this order.
      await expect.poll(() => alerts).toEqual(['Card number is required', 'Card expiry date is required']);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await fixture.bodies(LOAD)).toEqual([]);

      await page.getByTestId('clover-CARD_NUMBER').fill('4111 1111 1111 1111');
      await page.getByTestId('clover-CARD_DATE').fill('09 / 31');
      // Ticked here and left alone in the Stripe test, so the two bodies show both values of
      // SaveCreditCard.
      await page.getByTestId('save-card-box').check();
      await page.getByTestId('add-funds').click();
      await expect(topPopup(page)).toContainText('Your card ending in 1111 will be charged $2.00');
      await topPopup(page).getByText('Confirm', { exact: true }).click();

      await expect(topPopup(page)).toContainText('Payment Failed');
      await expect(topPopup(page)).toContainText('The minimum amount to reload wallet is $5.00');
      // Shorter than the Stripe body: no name, expiry or card digits, so the card is known by its
      // token alone. The name is still the single blank from above.
      expect(await fixture.bodies(LOAD)).toEqual([
        {
          Token: expect.stringMatching(/1111$/),
          Amount: 2,
          SaveCreditCard: true,
          PayWithSavedCreditCard: false,
          IdempotencyKey: CHARGE_KEY,
        },
      ]);
      await closeTopPopup(page, 'OK');
      // Would catch a third alert that came late, or one raised by the good card.
      expect(alerts).toHaveLength(2);
    });

    test('Clover e-commerce: leaving and coming back shows one set of fields, emptied', async ({ page, fixture }) => {
      await openCardForm(page, fixture, 'CloverEcom');
      await page.getByTestId('clover-CARD_NUMBER').fill('4111 1111 1111 1111');
      // One hosted field and one field of the page itself are filled, so the checks at the end
      // cover the emptying of both kinds.
      await page.locator('#cloverCardHolderName').fill('Jamie');
      await page.locator('app-clover-ecom-card-info app-component-header .back-button').click();
      await expect(page).toHaveURL(/\/wallet$/);
      // Back in the browser's history: the same form instance is shown again.
      await page.goBack();
      await expect(page).toHaveURL(/\/clover-ecom-card$/);
      // Fields mounted a second time beside the first would give a count of two.
      await expect(page.getByTestId('clover-CARD_NUMBER')).toHaveCount(1);
      await expect(page.getByTestId('clover-CARD_NUMBER')).toHaveValue('');
      await expect(page.locator('#cloverCardHolderName')).toHaveValue('');
    });
  });
});
