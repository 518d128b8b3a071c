import { _ } from '@ngx-translate/core';

/** One numbered step: its translation key, and whether a full stop follows the translated text. */
export interface RedeemStep {
  key: string;
  fullStop?: boolean;
}

export const IN_STORE_STEPS: readonly RedeemStep[] = [
  { key: _('Head into the store.') },
  { key: _('Ask the cashier to scan the QR code on your app and redeem this offer!') },
];

/** The promotion's online steps; a page that words them differently passes its own keys. */
export const ONLINE_STEPS: readonly RedeemStep[] = [
  { key: _('Click on the Order button.') },
  { key: _('Start your order and add any items related to this discount'), fullStop: true },
  { key: _('Click on your cart to check out.') },
  { key: _('Apply this offer to your sale.') },
];
