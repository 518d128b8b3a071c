/** The payment's identifier record, as the wallet load makes it. */
export interface ApplePayIdentifier {
  puid: string;
}

export interface ApplePayTotal {
  label: 'Wallet Load Amount' | 'Order Total';
  type: 'final';
  amount: string;
}

/**
 * The payment request written into an Apple Pay page under "payOBJ", keys in the order they are
 * written. A value the ordering app did not send leaves its key out; what it sent is passed on as it is.
 */
export interface ApplePayPageRequest {
  walletBalanceApplied?: string;
  fees?: unknown[];
  lineItems?: unknown;
  countryCode?: unknown;
  currencyCode?: unknown;
  merchantCapabilities: string[];
  supportedNetworks: string[];
  total: ApplePayTotal;
  requiredBillingContactFields: string[];
  applicationData: string;
  orderType?: unknown;
  etaMessage?: unknown;
  currencySymbol: string | null;
  logoUrl: string | null;
  postalCode?: string;
  merchantId: number | null;
  merchantLocationId?: unknown;
  puid: unknown;
  customerId: number | null;
  appVersion: 'V4';
}

/** The Apple Pay payment that the page reports, parsed from its `paymentData`. */
export interface ApplePayPayment {
  billingContact?: { countryCode?: unknown; postalCode?: unknown } | null;
  [field: string]: unknown;
}
