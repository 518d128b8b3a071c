import { formatNumber } from '@angular/common';

import { ApplePayIdentifier, ApplePayPageRequest } from '../models/apple-pay-page-request';

const MERCHANT_CAPABILITIES = ['supports3DS'];
const SUPPORTED_NETWORKS = ['visa', 'masterCard', 'amex', 'discover'];
const BILLING_CONTACT_FIELDS = ['postalAddress', 'name', 'phone', 'email'];
/** Amounts are written in one form, whatever the device language. */
const AMOUNT_LOCALE = 'en-US';

/** Exactly two decimals, commas between thousands: 1250 gives "1,250.00". */
export function twoDecimalAmount(amount: number): string {
  return formatNumber(amount, AMOUNT_LOCALE, '1.2-2');
}

/** No forced decimals, at most three, commas between thousands: 1250.5 gives "1,250.5". */
export function defaultFormatAmount(amount: number): string {
  return formatNumber(amount, AMOUNT_LOCALE, '1.0-3');
}

/** A finite number, or a text holding one; null for anything else (a blank text included). */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The merchant's and the customer's values that every request carries. */
export interface ApplePayMerchantValues {
  currencySymbol: string | null;
  logoUrl: string | null;
  merchantId: number | null;
  customerId: number | null;
}

/** A wallet load from the load-wallet screen. */
export interface WalletLoadApplePayInput extends ApplePayMerchantValues {
  amount: number;
  currencyCode: string | null;
  /** The customer's home store; null when none. */
  homeStoreId: number | null;
  puid: ApplePayIdentifier;
  applicationData: string;
}

export function applePayFields(): Pick<
  ApplePayPageRequest,
  'merchantCapabilities' | 'supportedNetworks' | 'requiredBillingContactFields'
> {
  return {
    merchantCapabilities: [...MERCHANT_CAPABILITIES],
    supportedNetworks: [...SUPPORTED_NETWORKS],
    requiredBillingContactFields: [...BILLING_CONTACT_FIELDS],
  };
}

/** The request for a wallet load from the load-wallet screen. */
export function walletLoadPageRequest(input: WalletLoadApplePayInput): ApplePayPageRequest {
  const fields = applePayFields();
  return {
    lineItems: [],
    countryCode: 'US',
    currencyCode: input.currencyCode,
    merchantCapabilities: fields.merchantCapabilities,
    supportedNetworks: fields.supportedNetworks,
    total: { label: 'Wallet Load Amount', type: 'final', amount: twoDecimalAmount(input.amount) },
    requiredBillingContactFields: fields.requiredBillingContactFields,
    applicationData: input.applicationData,
    currencySymbol: input.currencySymbol,
    logoUrl: input.logoUrl,
    postalCode: '',
    merchantId: input.merchantId,
    merchantLocationId: input.homeStoreId ?? 0,
    puid: input.puid,
    customerId: input.customerId,
    appVersion: 'V4',
  };
}
