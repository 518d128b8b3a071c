import type { Page } from '@playwright/test';

import { expect, type FixtureAdmin, topPopup } from './loopback';

/** The key every load of one charge intention carries: a random version-4 UUID. */
export const CHARGE_KEY = expect.stringMatching(
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
);

/** The card form each processor's customer is handed to. */
export const CARD_FORM_ROUTES = {
  Square: 'square-card',
  Stripe: 'stripe-card',
  CloverEcom: 'clover-ecom-card',
  Toast: 'toast-card',
  Clover: 'clover-card',
} as const;

export type CardProcessor = keyof typeof CARD_FORM_ROUTES;

/**
 * As the customer goes: the wallet, "Load Wallet", the amount offered second, "Load Wallet" again,
 * and the processor's card form (no card on file). The fixture's minimum load is 5.
 */
export async function openCardForm(
  page: Page,
  fixture: FixtureAdmin,
  processor: CardProcessor,
  amounts: number[] = [10, 25],
): Promise<void> {
  await fixture.state({ wallet: { provider: processor, card: false, amounts } });
  await page.goto('/wallet');
  await expect(page.locator('app-wallet-page').getByTestId('wallet-balance')).toHaveText('$12.5');
  await page.locator('#loadWalletButton').click();
  await expect(page).toHaveURL(/\/load-wallet$/);
  await expect(page.getByTestId('reload-amount-text')).toHaveText(`Reload Amount: $${amounts[1].toFixed(2)}`);
  await page.getByTestId('load-wallet-button').click();
  await expect(page).toHaveURL(new RegExp(`/${CARD_FORM_ROUTES[processor]}$`));
  // The wallet and load-wallet screens stay below in the stack, each with its own header.
  await expect(page.getByTestId('component-header-title').filter({ hasText: 'Payment' })).toBeVisible();
}

/** Closes the popup on top with its button; resolves once it has gone. */
export async function closeTopPopup(page: Page, button: string): Promise<void> {
  const count = await page.locator('ion-modal.show-modal').count();
  await topPopup(page).getByText(button, { exact: true }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(count - 1);
}

export async function expectWalletBalance(page: Page, shown: string): Promise<void> {
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.locator('app-wallet-page').getByTestId('wallet-balance')).toHaveText(shown);
}
