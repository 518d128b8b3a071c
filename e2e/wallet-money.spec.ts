/*
 * Loads money into a wallet through the app and checks how often the customer is charged. Most
 * tests go from the wallet screen to a saved card, a card form or Apple Pay, confirm in a popup,
 * then compare the popup's text, the balance shown and the load requests the fixture recorded.
 * Faults delay, fail or drop an answer and have to be in place before the tap that sends the
 * request. Two tests send their loads to the fixture directly, to pin the charging rules the
 * others lean on. The balance starts at $12.5, so one load of $25.00 gives $37.5.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { expect, FIXTURE_API, type FixtureAdmin, signInAsDemoCustomer, test, topPopup } from './loopback';
import { type CardProcessor, closeTopPopup, expectWalletBalance, openCardForm } from './wallet-steps';

/**
 * The full address is for requests a test sends itself; the two bare paths below are what faults
 * and recorded bodies are looked up by.
 */
const API = `${FIXTURE_API}/api/CustomerV4`;
const LOAD = '/api/CustomerV4/loadFundsV4';
const BALANCE = '/api/CustomerV4/GetWalletBalance';
/**
 * Requests made outside the page do not carry the app's session, so they bring the demo customer's
 * token along.
 */
const SIGNED_IN = { Authorization: `Bearer ${DEMO_CUSTOMER.token}` };

/** Each form's card fields, typed as the customer would, with a card the fixture charges. */
const TYPE_CARD: Record<CardProcessor, (page: Page) => Promise<void>> = {
  // The record type demands an entry for every processor, so one added to CARD_FORM_ROUTES does
  // not compile until its fields are typed here. Toast and Clover share a single function because
  // their forms use the same field ids.
  Square: async (page) => {
    await page.locator('#squareCardHolderName').fill('Jamie Rivera');
    await page.getByTestId('square-cardNumber').fill('4111 1111 1111 1111');
    await page.getByTestId('square-expirationDate').fill('12/30');
    await page.getByTestId('square-cvv').fill('123');
  },
  Stripe: async (page) => {
    await page.locator('#stripeCardHolderName').fill('Jamie Rivera');
    await page.getByTestId('stripe-cardNumber').fill('4242 4242 4242 4242');
    await page.getByTestId('stripe-expiry').fill('09 / 31');
    await page.getByTestId('stripe-cvc').fill('123');
  },
  CloverEcom: async (page) => {
    await page.locator('#cloverCardHolderName').fill('Jamie Rivera');
    await page.getByTestId('clover-CARD_NUMBER').fill('4111 1111 1111 1111');
    await page.getByTestId('clover-CARD_DATE').fill('09 / 31');
    await page.getByTestId('clover-CARD_CVV').fill('123');
    await page.getByTestId('clover-CARD_POSTAL_CODE').fill('94110');
  },
  Toast: typeRawCard,
  Clover: typeRawCard,
};

/**
 * Being a function declaration, it is hoisted, which lets the table above refer to it.
 */
async function typeRawCard(page: Page): Promise<void> {
  await page.locator('#rawCardHolderName').fill('Jamie Rivera');
  await page.locator('#rawCardNumber').fill('4111 1111 1111 1111');
  await page.locator('#rawExpiry').fill('12/30');
  await page.locator('#rawCvv').fill('123');
  await page.locator('#rawPostal').fill('94110');
}

/** From the wallet screen to the load-wallet form, the saved card on file and $25.00 chosen. */
async function openLoadForm(page: Page): Promise<void> {
  // Unlike openCardForm, this sets no wallet state and relies on the fixture's own, which has a
  // card on file.
  await page.goto('/wallet');
  await expect(page.locator('app-wallet-page').getByTestId('wallet-balance')).toHaveText('$12.5');
  await page.locator('#loadWalletButton').click();
  await expect(page).toHaveURL(/\/load-wallet$/);
  // Callers tap the load button or Apple Pay next, so the amount has to be on screen before this
  // returns.
  await expect(page.getByTestId('reload-amount-text')).toHaveText('Reload Amount: $25.00');
}

/**
 * Returns a locator, which is looked up afresh at each assertion. A count of 1 after a double tap
 * shows that the second tap did not stack another popup.
 */
const shownPopups = (page: Page) => page.locator('ion-modal.show-modal');

test.describe('wallet money', () => {
  // Each goes through three screens and a charge.
  test.describe.configure({ timeout: 60000 });

  test.beforeEach(async ({ page }) => {
    await signInAsDemoCustomer(page);
  });

  for (const processor of ['Square', 'Stripe', 'CloverEcom', 'Toast', 'Clover'] as const) {
    test(`${processor}: handed $25.00 by the load-wallet screen, a double tap on each button loads once`, async ({
      page,
      fixture,
    }) => {
      await openCardForm(page, fixture, processor);
      await TYPE_CARD[processor](page);
      await expect(page.getByTestId('add-funds')).toBeEnabled();
      // The two clicks follow each other at once, so the second arrives while the first is still
      // being handled.
      await page.getByTestId('add-funds').dblclick();
      await expect(topPopup(page)).toContainText('will be charged $25.00');
      await expect(shownPopups(page)).toHaveCount(1);
      await topPopup(page).getByText('Confirm', { exact: true }).dblclick();

      await expect(topPopup(page)).toContainText('Payment Success');
      await expect(shownPopups(page)).toHaveCount(1);
      // Comparing with a one-element array checks the amount and the number of loads together.
      expect(await fixture.bodies(LOAD)).toEqual([expect.objectContaining({ Amount: 25 })]);
      // The button text is matched exactly, including case, and the Clover form labels it
      // differently.
      await closeTopPopup(page, processor === 'Clover' ? 'Ok' : 'OK');
      await expectWalletBalance(page, '$37.5');
      // Counted again on the wallet screen, so that a second load sent late would still be caught.
      expect(await fixture.bodies(LOAD)).toHaveLength(1);
    });
  }

  test('saved card: a double tap on "Load Wallet" and on "Confirm" charges once', async ({ page, fixture }) => {
    await openLoadForm(page);
    await page.getByTestId('load-wallet-button').dblclick();
    await expect(topPopup(page)).toContainText('Your card ending in 4242 will be charged $25.00');
    await expect(shownPopups(page)).toHaveCount(1);
    await topPopup(page).getByText('Confirm', { exact: true }).dblclick();
    await expect(topPopup(page)).toContainText('Payment Success');
    await expect(shownPopups(page)).toHaveCount(1);
    await closeTopPopup(page, 'OK');
    await expectWalletBalance(page, '$37.5');
    expect(await fixture.bodies(LOAD)).toHaveLength(1);
  });

  test('Apple Pay: a double tap on the control and on "Confirm" pays once', async ({ page, fixture }) => {
    await openLoadForm(page);
    // Collected from before the tap, so a window opened by either click is seen.
    const windows: Page[] = [];
    page.on('popup', (opened) => windows.push(opened));
    await page.getByTestId('apple-pay-button').dblclick();
    // The second tap finds the first window open and is ignored: one window.
    await expect.poll(() => windows.filter((window) => !window.isClosed()).length).toBe(1);
    // The poll above has shown that exactly one window is open, which is what makes the cast hold.
    const applePay = windows.find((window) => !window.isClosed()) as Page;
    await expect(applePay.getByTestId('total-amount')).toHaveText('$25.00');
    // The wait starts before the tap on pay; started afterwards, it could miss a window that
    // closes at once.
    const closed = applePay.waitForEvent('close');
    await applePay.getByTestId('pay').click();
    await closed;

    await expect(topPopup(page)).toContainText('Your card will be charged $25.00');
    await topPopup(page).getByText('Confirm', { exact: true }).dblclick();
    await expect(topPopup(page)).toContainText('Payment Success');
    await closeTopPopup(page, 'OK');
    await expectWalletBalance(page, '$37.5');
    expect(await fixture.bodies(LOAD)).toEqual([expect.objectContaining({ IsApplePay: true, Amount: 25 })]);
  });

  test('leaving mid-charge: header back and browser back do nothing until the one outcome is shown', async ({
    page,
    fixture,
  }) => {
    await openLoadForm(page);
    // Holds the answer for three seconds, which leaves time to try both ways back while the charge
    // is under way.
    await fixture.fault({ path: LOAD, delayMs: 3000, times: 1 });
    await page.getByTestId('load-wallet-button').click();
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    // Going back only means something once the load has reached the fixture, so its arrival is
    // awaited first.
    await expect.poll(async () => (await fixture.bodies(LOAD)).length).toBe(1);

    await page.locator('app-load-wallet-page app-component-header .back-button').click();
    await expect(page.locator('ion-toast')).toContainText(
      'Your payment is on its way. Please wait for its outcome here.',
    );
    await page.goBack();
    await expect(page).toHaveURL(/\/load-wallet$/);

    // The longer time-out leaves room for the three-second delay.
    await expect(topPopup(page)).toContainText('Payment Success', { timeout: 10000 });
    await expect(shownPopups(page)).toHaveCount(1);
    await closeTopPopup(page, 'OK');
    await expectWalletBalance(page, '$37.5');
    expect(await fixture.bodies(LOAD)).toHaveLength(1);
  });

  test('leaving a card form mid-charge does nothing either; its outcome shows there', async ({ page, fixture }) => {
    await openCardForm(page, fixture, 'Toast');
    await TYPE_CARD.Toast(page);
    await fixture.fault({ path: LOAD, delayMs: 3000, times: 1 });
    await page.getByTestId('add-funds').click();
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    await expect.poll(async () => (await fixture.bodies(LOAD)).length).toBe(1);
    // The processing popup covers the header; the browser's back is what is left.
    await page.goBack();
    await expect(page).toHaveURL(/\/toast-card$/);
    await expect(topPopup(page)).toContainText('Payment Success', { timeout: 10000 });
    await closeTopPopup(page, 'OK');
    await expectWalletBalance(page, '$37.5');
  });

  test('a time-out after the back end charged: unknown, the new balance shown, a retry confirms with it', async ({
    page,
    fixture,
  }) => {
    // Installed before the wallet screen is loaded, so the timers the app starts there follow the
    // controlled clock.
    await page.clock.install();
    await openLoadForm(page);
    // Charged at once; the answer comes after the app has stopped waiting.
    await fixture.fault({ path: LOAD, handleFirst: true, delayMs: 90000, times: 1 });
    await page.getByTestId('load-wallet-button').click();
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    // The clock may jump only after the load has arrived; otherwise the app could stop waiting
    // before anything was charged.
    await expect.poll(async () => (await fixture.bodies(LOAD)).length).toBe(1);
    // Moves the page's clock on by 61 seconds, enough for the app to give up. The fixture's 90
    // seconds run in real time, so its answer is still outstanding.
    await page.clock.fastForward('01:01');

    await expect(topPopup(page)).toContainText('Payment Status Unknown');
    await expect(topPopup(page)).toContainText('We could not confirm whether your payment went through.');
    // 12.5 + 25: the charge went through although its answer never reached the app.
    await expect(topPopup(page)).toContainText('Your wallet balance is now $37.5.');
    await expect(shownPopups(page)).toHaveCount(1);
    await closeTopPopup(page, 'OK');
    await expect(page.getByTestId('load-wallet-balance')).toHaveText('$37.5');

    await page.getByTestId('load-wallet-button').click();
    await expect(topPopup(page)).toContainText(
      'Your card ending in 4242 will be charged $25.00. Your wallet balance is now $37.5.',
    );
    // The retry is only looked at and then cancelled, so the count below stays at the one load
    // from before.
    await closeTopPopup(page, 'Cancel');
    expect(await fixture.bodies(LOAD)).toHaveLength(1);
  });

  test('an unknown outcome whose balance cannot be read: told soon, and no screen shows a figure from before', async ({
    page,
    fixture,
  }) => {
    await openLoadForm(page);
    await fixture.fault({ path: LOAD, status: 500, delayMs: 3000, times: 1 });
    // The balance read after the load never answers; it has a time-out of its own.
    await fixture.fault({ path: BALANCE, delayMs: 40000, times: 1 });
    await page.getByTestId('load-wallet-button').click();
    // Real time is measured from just before the confirmation. The load takes 3 seconds to fail
    // and the balance read is held for 40, so staying under 20 is possible only if the app gives
    // up on that read by itself.
    const confirmed = Date.now();
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    await expect(topPopup(page)).toContainText('Payment Status Unknown', { timeout: 20000 });
    await expect(topPopup(page)).toContainText('Your wallet balance could not be read. Check it before you try again.');
    expect(Date.now() - confirmed).toBeLessThan(20000);
    await closeTopPopup(page, 'OK');
    // The field goes blank instead of keeping $12.5, which may no longer be true.
    await expect(page.getByTestId('load-wallet-balance')).toHaveText('');

    // The wallet screen cannot read it either: its stored copy is from before the load.
    await fixture.fault({ path: BALANCE, status: 500, times: 1 });
    await page.locator('app-load-wallet-page app-component-header .back-button').click();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(topPopup(page)).toContainText('There was an error while processing this request.');
    await closeTopPopup(page, 'OK');
    await expect(page.locator('app-wallet-page').getByTestId('wallet-balance')).toHaveText('');
    await page.locator('app-wallet-page app-component-header .back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // No figure at all where the balance is not known: neither a number nor the symbol alone.
    await expect(page.getByTestId('wallet-tile-amount')).toHaveText('');
  });

  test('the fixture charges once per key: a load sent again gets the first answer, another load with the key is refused', async ({
    request,
    fixture,
  }) => {
    const keyed = { Amount: 25, PayWithSavedCreditCard: true, CardNumber: '4242', IdempotencyKey: 'key-1' };
    const load = (data: unknown) => request.post(`${API}/loadFundsV4`, { headers: SIGNED_IN, data });
    const balance = async () =>
      (
        (await (await request.post(`${API}/GetWalletBalance`, { headers: SIGNED_IN, data: {} })).json()) as {
          Balance: number;
        }
      ).Balance;
    // The fixture charges and then cuts the connection, so the request rejects even though the
    // balance has moved from 12.5 to 37.5.
    await fixture.fault({ path: LOAD, handleFirst: true, drop: true, times: 1 });
    await expect(load(keyed)).rejects.toThrow();
    expect(await balance()).toBe(37.5);
    // Same key and same body: the kept answer comes back and the balance stays where it was.
    const again = await load(keyed);
    expect(again.status()).toBe(200);
    expect(await again.json()).toMatchObject({ OK: true });
    expect(await balance()).toBe(37.5);

    // Same key but another amount: refused with 422 and nothing charged.
    const other = await load({ ...keyed, Amount: 10 });
    expect(other.status()).toBe(422);
    expect(await other.json()).toMatchObject({ IsError: true, OK: false });
    expect(await balance()).toBe(37.5);
    // A refusal is kept as the first answer too.
    const tooSmall = { ...keyed, Amount: 1, IdempotencyKey: 'key-2' };
    expect(await (await load(tooSmall)).json()).toMatchObject({ OK: false, ErrorDetails: { ErrorType: 11 } });
    expect(await (await load(tooSmall)).json()).toMatchObject({ OK: false, ErrorDetails: { ErrorType: 11 } });
  });

  test('the fixture charges first and then answers late, fails or drops, as a test asks', async ({
    request,
    fixture,
  }) => {
    // Carries no key, so each send counts as a new load: 12.5 becomes 37.5 and then 62.5.
    const load = { Amount: 25, PayWithSavedCreditCard: true, CardNumber: '4242' };
    const balance = async () =>
      (await (await request.post(`${API}/GetWalletBalance`, { headers: SIGNED_IN, data: {} })).json()) as {
        Balance: number;
      };
    await fixture.fault({ path: LOAD, handleFirst: true, status: 504, times: 1 });
    expect((await request.post(`${API}/loadFundsV4`, { headers: SIGNED_IN, data: load })).status()).toBe(504);
    expect((await balance()).Balance).toBe(37.5);

    await fixture.fault({ path: LOAD, handleFirst: true, drop: true, times: 1 });
    await expect(request.post(`${API}/loadFundsV4`, { headers: SIGNED_IN, data: load })).rejects.toThrow();
    expect((await balance()).Balance).toBe(62.5);
  });
});

/**
 * The browser sends a request again by itself when a kept-alive connection closes before any answer:
 * the fixture charges, then drops the connection, and the re-send meets the same fault until `times`
 * runs out. One Confirm is one key, so the back end charges once and the app tells what it learnt.
 */
test.describe('a load sent again by the browser after a lost answer', () => {
  test.describe.configure({ timeout: 60000 });

  test.beforeEach(async ({ page }) => {
    await signInAsDemoCustomer(page);
  });

  /** Every load request sent carries one and the same key; resolves with how many were sent. */
  async function expectOneKey(fixture: FixtureAdmin): Promise<number> {
    const bodies = (await fixture.bodies(LOAD)) as Array<{ IdempotencyKey?: unknown }>;
    // The set folds equal keys into one. With no load recorded it is empty and the size check
    // fails; loads without a key leave a single undefined, which the pattern then rejects.
    const keys = new Set(bodies.map((body) => body.IdempotencyKey));
    expect(keys.size).toBe(1);
    // The fixed 4 marks a version-4 UUID, and the 8, 9, a or b opening the fourth group marks its
    // variant.
    expect([...keys][0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    return bodies.length;
  }

  test('saved card: re-sent once, charged once, and the first answer told', async ({ page, fixture }) => {
    await openLoadForm(page);
    await fixture.fault({ path: LOAD, handleFirst: true, drop: true, times: 1 });
    await page.getByTestId('load-wallet-button').click();
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    await expect(topPopup(page)).toContainText('Payment Success');
    // The drop and the browser's own re-send, which got the first answer: one charge.
    expect(await expectOneKey(fixture)).toBe(2);
    await closeTopPopup(page, 'OK');
    await expectWalletBalance(page, '$37.5');
  });

  test('saved card: an answer lost on every send is unknown, with the balance of the one charge', async ({
    page,
    fixture,
  }) => {
    await openLoadForm(page);
    // Without times the fault stays on, so no re-send gets an answer either.
    await fixture.fault({ path: LOAD, handleFirst: true, drop: true });
    await page.getByTestId('load-wallet-button').click();
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    await expect(topPopup(page)).toContainText('Payment Status Unknown');
    await expect(topPopup(page)).toContainText('Your wallet balance is now $37.5.');
    // How often the browser tries again is its own affair, so only a lower bound is checked. The
    // balance of $37.5 is what shows a single charge.
    expect(await expectOneKey(fixture)).toBeGreaterThanOrEqual(2);
    await closeTopPopup(page, 'OK');
    await expect(page.getByTestId('load-wallet-balance')).toHaveText('$37.5');
  });

  test('Square card form: re-sent, charged once, and the first answer told', async ({ page, fixture }) => {
    await openCardForm(page, fixture, 'Square');
    await TYPE_CARD.Square(page);
    // Up to two answers are lost here, so a later send has to bring back the first answer for the
    // form to show success.
    await fixture.fault({ path: LOAD, handleFirst: true, drop: true, times: 2 });
    await page.getByTestId('add-funds').click();
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    await expect(topPopup(page)).toContainText('Payment Success');
    expect(await expectOneKey(fixture)).toBeGreaterThanOrEqual(2);
    await closeTopPopup(page, 'OK');
    await expectWalletBalance(page, '$37.5');
  });

  test('Apple Pay: the token is charged once however often its load is sent', async ({ page, fixture }) => {
    await openLoadForm(page);
    // The wait for the window is set up before the tap that opens it, so the event cannot slip by.
    const opened = page.waitForEvent('popup');
    await page.getByTestId('apple-pay-button').click();
    const applePay = await opened;
    const closed = applePay.waitForEvent('close');
    await applePay.getByTestId('pay').click();
    await closed;
    // Set after the Apple Pay window has closed and before Confirm, since it is Confirm that sends
    // the load carrying the token.
    await fixture.fault({ path: LOAD, handleFirst: true, drop: true, times: 1 });
    await expect(topPopup(page)).toContainText('Your card will be charged $25.00');
    await topPopup(page).getByText('Confirm', { exact: true }).click();
    await expect(topPopup(page)).toContainText('Payment Success', { timeout: 10000 });
    // Exactly two: the send whose answer was dropped, and the one that got the kept answer.
    expect(await expectOneKey(fixture)).toBe(2);
    await closeTopPopup(page, 'OK');
    await expectWalletBalance(page, '$37.5');
  });
});
