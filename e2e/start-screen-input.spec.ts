/*
 * Exercises the start screen while it loads and its phone field with typed and pasted input. Each
 * input test waits for the field to take focus, enters text, compares the value shown, and then
 * looks at the submit button, at the bodies the fixture back end received, or at both, so a number
 * is checked on screen and, once submitted, in the request.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { expect, test } from './loopback';

const SEND_CODE = '/api/CustomerV4/PhoneVerificationSend';

/** A paste as the browser delivers it from the clipboard. */
async function pasteInto(page: Page, testId: string, text: string): Promise<void> {
  // An event built by a script makes the browser insert nothing by itself, so what appears in the
  // field is the work of the app's own paste handling. It is cancelable so that a handler can call
  // preventDefault.
  await page.getByTestId(testId).evaluate((field, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

test.describe('start screen while it starts and as it is typed into', () => {
  test('a busy sign shows while the merchant record is on its way, then the start screen', async ({
    page,
    fixture,
  }) => {
    // Set before the page loads, and for one request only, so the busy sign has 2.5 seconds in
    // which to be seen.
    await fixture.fault({ path: '/api/CustomerV4/GetMerchantAssets', delayMs: 2500, times: 1 });
    await page.goto('/on-board1');
    await expect(page.locator('.start-busy')).toBeVisible();
    await expect(page.getByTestId('start-phone')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('.start-busy')).toHaveCount(0);
  });

  test('a pasted international number loses its country code and is sent exactly as shown', async ({
    page,
    fixture,
  }) => {
    await page.goto('/on-board1');
    const phone = page.getByTestId('start-phone');
    await expect(phone).toBeFocused();
    // Eleven digits go in, 15550100001; with the leading 1 dropped, 5550100001 is left for the
    // mask.
    await pasteInto(page, 'start-phone', '+1 555 010 0001');
    await expect(phone).toHaveValue(DEMO_CUSTOMER.phone);
    await page.getByTestId('start-submit').click();
    await expect(page).toHaveURL(/\/phone-verification$/);
    expect((await fixture.bodies(SEND_CODE))[0]).toMatchObject({ Phone: DEMO_CUSTOMER.phone });
  });

  // Each row comes down to the same ten digits, 5550100001: the escapes are those digits in other
  // scripts, and of the 5,010 digits in the last row only the first ten may remain.
  for (const [kind, pasted] of [
    ['with its leading 1', '15550100001'],
    ['in Arabic-Indic digits', '\u0665\u0665\u0665\u0660\u0661\u0660\u0660\u0660\u0660\u0661'],
    ['in full-width digits', '\uFF15\uFF15\uFF15\uFF10\uFF11\uFF10\uFF10\uFF10\uFF10\uFF11'],
    ['followed by 5,000 more digits', '5550100001' + '9'.repeat(5000)],
  ] as const) {
    test(`a number pasted ${kind} shows as the mask holds it and is sent so`, async ({ page, fixture }) => {
      await page.goto('/on-board1');
      const phone = page.getByTestId('start-phone');
      await expect(phone).toBeFocused();
      await pasteInto(page, 'start-phone', pasted);
      await expect(phone).toHaveValue(DEMO_CUSTOMER.phone);
      await page.getByTestId('start-submit').click();
      await expect(page).toHaveURL(/\/phone-verification$/);
      expect((await fixture.bodies(SEND_CODE))[0]).toMatchObject({ Phone: DEMO_CUSTOMER.phone });
    });
  }

  test('digits typed on an Arabic keyboard are read as digits', async ({ page }) => {
    await page.goto('/on-board1');
    const phone = page.getByTestId('start-phone');
    await expect(phone).toBeFocused();
    await phone.pressSequentially('\u0665\u0665\u0665\u0660\u0661\u0660\u0660\u0660\u0660\u0661');
    await expect(phone).toHaveValue(DEMO_CUSTOMER.phone);
    await expect(page.getByTestId('start-submit')).toBeEnabled();
  });

  test('letters and markup never reach the field, typed or pasted', async ({ page, fixture }) => {
    await page.goto('/on-board1');
    const phone = page.getByTestId('start-phone');
    await expect(phone).toBeFocused();
    await phone.pressSequentially('abcdefghijklmn');
    await pasteInto(page, 'start-phone', '<b>call us</b>');
    await expect(phone).toHaveValue('');
    await expect(page.getByTestId('start-submit')).toBeDisabled();
    // Enter in the field is another way to submit, so it is tried while the button is disabled; no
    // request may follow.
    await phone.press('Enter');
    expect(await fixture.bodies(SEND_CODE)).toEqual([]);
  });
});
