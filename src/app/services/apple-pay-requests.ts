import { twoDecimalAmount } from '../common/money';
import { ApplePayIdentifier, ApplePayPageRequest } from '../models/apple-pay-page-request';

// The amount formatters live with the money rules; their readers here keep importing them from this file.
export { defaultFormatAmount, readAmount, twoDecimalAmount } from '../common/money';

const MERCHANT_CAPABILITIES = ['supports3DS'];
const SUPPORTED_NETWORKS = ['visa', 'masterCard', 'amex', 'discover'];
const BILLING_CONTACT_FIELDS = ['postalAddress', 'name', 'phone', 'email'];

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
