/*
 * Drives the running app in a browser and decodes the drawn canvas with jsQR, so a wrong or
 * unreadable code fails even if it looks right. Where a stored profile matters, the test signs in
 * and waits until local storage holds the tag before opening anything. openDialog reaches the
 * dialogs through a debug hook on window and leaves the dialog's promise there; closeDialog reads
 * it back, so the two must run in that order with no page load between them. The fixture's request
 * log then tells whether a tag was asked for.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { expect, FIXTURE_API, signInAsDemoCustomer, test } from './loopback';

/**
 * The member code screen and the two member-code dialogs: the code on the canvas must decode to the
 * customer's tag, as a till's scanner would read it.
 */
const SHOTS = 'test-results/member-code';
/**
 * Built from the fixture customer's id, so the expectation follows a changed id: 7 would give
 * VT-7.
 */
const DEMO_TAG = `VT-${DEMO_CUSTOMER.id}`;
/**
 * Serves as the path to fault and as the exact path to find in the request log. The tests that
 * expect no tag request match /GenerateTag/i instead, so a request under another prefix or casing
 * would still be caught.
 */
const GENERATE_TAG = '/api/CustomerV4/GenerateTag';

interface MemberCodeHook {
  open(kind: 'qr-code' | 'how-to-redeem', props?: Record<string, unknown>): Promise<unknown>;
}

/**
 * Both members are optional, hence the ?. in openDialog: without the hook, dialogResult becomes
 * undefined and the failure shows at the visibility check that follows.
 */
type DebugWindow = Window & {
  loadPopupDebugHook?: () => Promise<MemberCodeHook>;
  dialogResult?: Promise<unknown>;
};

/** The text the one drawn code holds, read from the canvas pixels. */
async function decodedCode(page: Page, scope: string): Promise<string | null> {
  // The scope limits the search to one screen or dialog. Expecting exactly one canvas also waits
  // for it to be drawn into the page before its pixels are read.
  const canvas = page.locator(`${scope} qrcode canvas`);
  await expect(canvas).toHaveCount(1);
  const image = await canvas.evaluate((element: HTMLCanvasElement) => {
    // A typed array does not cross from the browser as a plain list, so the pixels are copied to
    // an array here and rebuilt for jsQR below. There are four numbers per pixel: 203 by 203 would
    // give 164,836.
    const data = element.getContext('2d')?.getImageData(0, 0, element.width, element.height);
    return data ? { width: data.width, height: data.height, pixels: Array.from(data.data) } : null;
  });
  if (!image) {
    return null;
  }
  // This is the canvas's own pixel width, not its size on screen, so styling alone cannot change
  // it.
  expect(image.width).toBe(203);
  // jsQR gives null when it finds no code; passing that on makes the caller's comparison with the
  // tag fail plainly instead of throwing here.
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data ?? null;
}

async function shoot(page: Page, name: string): Promise<void> {
  for (const theme of ['light', 'dark']) {
    await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
    await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png` });
  }
  // The loop ends on dark, so light is put back for the steps that follow in the same test.
  await page.evaluate(() => document.body.setAttribute('color-theme', 'light'));
}

/** Signed in on the home tab, with the profile the app keeps on the device already stored. */
async function signedInWithStoredProfile(page: Page): Promise<void> {
  await signInAsDemoCustomer(page);
  await page.goto('/tabs/home');
  // The end of goto does not mean the profile has been written, so this polls. Going on earlier
  // would let a screen open before there is a stored tag to draw.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('profile_data'))).toContain(DEMO_TAG);
}

async function openDialog(page: Page, kind: 'qr-code' | 'how-to-redeem', props: Record<string, unknown>) {
  await page.evaluate(
    async ({ kind, props }) => {
      const win = window as DebugWindow;
      const hook = await win.loadPopupDebugHook?.();
      // Stored without being awaited or returned: the promise settles with the dialog's answer, so
      // waiting for it here would block the steps that close the dialog.
      win.dialogResult = hook?.open(kind, props);
    },
    { kind, props },
  );
  await expect(page.locator('ion-modal.show-modal')).toBeVisible();
}

async function closeDialog(page: Page): Promise<unknown> {
  await page.locator('ion-modal.show-modal .dialog-close').click();
  // Waits until no modal is left in the page, so a test cannot read an answer while its dialog is
  // still up. The evaluate below then waits for the stored promise and returns what it resolved
  // to.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  return page.evaluate(() => (window as DebugWindow).dialogResult);
}

test.describe('member code', () => {
  test('shows the stored tag as a code to scan and goes back to the home tab', async ({ page, fixture }) => {
    await signedInWithStoredProfile(page);
    // Sign-in and the home tab have already made requests. With 12 in the log at this point,
    // slice(12) below keeps just those sent after the screen was opened.
    const before = (await fixture.requests()).length;

    await page.goto('/qrcode');
    const screen = page.locator('app-qrcode');
    await expect(screen.getByTestId('component-header-title')).toHaveText('QR Code');
    await expect(screen.getByText('Scan in store to collect points')).toBeVisible();
    expect(await decodedCode(page, 'app-qrcode')).toBe(DEMO_TAG);
    await shoot(page, 'qrcode');

    // The screen draws from the stored copy: opening it asks nothing of the back end about the tag.
    const sent = (await fixture.requests()).slice(before).map((request) => request.path);
    expect(sent.filter((path) => /GenerateTag/i.test(path))).toEqual([]);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('without a stored profile shows the frame and no code', async ({ page }) => {
    await signInAsDemoCustomer(page);
    // Must be in place before the screen loads, so that its profile request fails and no tag gets
    // stored.
    await page.route('**/api/CustomerV4/GetProfile', (route) => route.abort());
    await page.goto('/qrcode');
    // The four corners show that the screen has rendered. Checked first, they keep the zero count
    // below from passing on a page that is still empty.
    await expect(page.locator('app-qrcode .member-code-corner')).toHaveCount(4);
    await expect(page.locator('app-qrcode qrcode')).toHaveCount(0);
  });

  test('the tag code dialog draws the tag it is given and closes with its answer', async ({ page, fixture }) => {
    await signedInWithStoredProfile(page);
    await openDialog(page, 'qr-code', { tagId: DEMO_TAG });
    expect(await decodedCode(page, 'app-qr-code')).toBe(DEMO_TAG);
    await shoot(page, 'qr-code-dialog');
    expect(await closeDialog(page)).toEqual({ dismissed: true });
    // The whole log is searched, with no starting mark, so the sign-in steps must not have asked
    // for a tag either.
    expect((await fixture.requests()).filter((request) => /GenerateTag/i.test(request.path))).toEqual([]);
  });

  test('the tag code dialog opened without a tag asks for one and draws it', async ({ page, fixture }) => {
    await signedInWithStoredProfile(page);
    await openDialog(page, 'qr-code', { tagId: null });
    expect(await decodedCode(page, 'app-qr-code')).toBe(DEMO_TAG);
    const asked = (await fixture.requests()).filter((request) => request.path === GENERATE_TAG);
    // Comparing the whole list also proves that there was one request, not two, and that the id
    // goes out as a string.
    expect(asked.map((request) => request.body)).toEqual([{ CustomerId: String(DEMO_CUSTOMER.id) }]);
  });

  test('a refused tag request leaves the dialog without a code and opens no popup', async ({ page, fixture }) => {
    await signedInWithStoredProfile(page);
    // Set before the dialog opens, because opening it is what sends the request.
    await fixture.fault({ path: GENERATE_TAG, refusal: 'Tags are not available' });
    await openDialog(page, 'qr-code', {});
    await expect
      .poll(async () => (await fixture.requests()).some((request) => request.path === GENERATE_TAG))
      .toBe(true);
    await expect(page.locator('app-qr-code .member-code-corner')).toHaveCount(4);
    await expect(page.locator('app-qr-code qrcode')).toHaveCount(0);
    // The dialog itself is the one modal; an error popup shown as a modal would make it two.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    expect(await closeDialog(page)).toEqual({ dismissed: true });
  });

  test('the back end makes no tag for a stranger', async ({ request, fixture }) => {
    // Fresh switches: a fault an earlier test left would answer first.
    expect(fixture).toBeTruthy();
    // Tests the fixture rather than the app: if it answered any bearer, the tag tests above would
    // say nothing about the sign-in the app sends.
    const reply = await request.post(`${FIXTURE_API}${GENERATE_TAG}`, {
      data: { CustomerId: '1' },
      headers: { Authorization: 'Bearer someone-else' },
    });
    expect(reply.status()).toBe(401);
  });

  test('the redeem-help dialog shows online before in-store and closes with its answer', async ({ page }) => {
    await signedInWithStoredProfile(page);
    await openDialog(page, 'how-to-redeem', {});
    const dialog = page.locator('app-how-to-redeem');
    await expect(dialog.locator('h2')).toHaveText("Here's how to redeem!");
    // An array given to toHaveText checks the number and the order of the headings, not just their
    // words.
    await expect(dialog.locator('h3')).toHaveText(['Order Online', 'Order Instore']);
    await expect(dialog.getByRole('button', { name: 'Order Now' })).toHaveCount(0);
    await shoot(page, 'how-to-redeem');
    expect(await closeDialog(page)).toEqual({ dismissed: true });
  });
});
