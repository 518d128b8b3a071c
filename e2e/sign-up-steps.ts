import type { Page } from '@playwright/test';

import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { expect } from './loopback';

/** A phone number the fixture does not know. */
export const NEW_PHONE_DIGITS = '5550109876';

/** On the start screen: the new number typed and sent, which opens the code page. */
export async function submitNewPhone(page: Page): Promise<void> {
  const phone = page.getByTestId('start-phone');
  await expect(phone).toBeFocused();
  await phone.pressSequentially(NEW_PHONE_DIGITS);
  await expect(phone).toHaveValue('(555) 010-9876');
  await page.getByTestId('start-submit').click();
  await expect(page).toHaveURL(/\/phone-verification$/);
}

export async function confirmCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('verification-code').fill(code);
  await page.getByTestId('verification-confirm').click();
}

/** A new phone number, through its code, to the profile form. */
export async function reachProfileForm(page: Page): Promise<void> {
  await page.goto('/on-board1');
  await submitNewPhone(page);
  await confirmCode(page, DEMO_VERIFICATION_CODE);
  await expect(page).toHaveURL(/\/on-board2$/);
}
