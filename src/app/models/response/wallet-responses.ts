import { ReplyEnvelope, ReplyError, ReplyErrorItem } from './reply-envelope';

export interface GetWalletBalanceResponse extends ReplyEnvelope {
  /** Shown as it comes, without fixed decimals. */
  Balance?: number | null;
  ShowWalletLoadButton?: boolean | null;
}

export interface StoredCard {
  /** "VISA", "MASTERCARD" and "AMERICAN_EXPRESS" have icons. */
  Type?: string | null;
  Last4?: string | null;
  CardId?: string | null;
  CardHolderName?: string | null;
  /** Kept with the stored copy of the load settings, so the saved card stays chargeable when a read fails. */
  ExpirationMonth?: number | string | null;
  ExpirationYear?: number | string | null;
}

export interface CustomerStoredCard {
  HasCard?: boolean | null;
  Card?: StoredCard | null;
}

/** The wallet load settings. */
export interface GetWalletLoadDataResponse extends ReplyEnvelope {
  /** "Square", "Stripe", "Clover", "CloverEcom" or "Toast"; "SQUAREPAYMENTS" also counts as Square. */
  PaymentSystemProvider?: string | null;
  AskForPhoneNumberForWalletOrder?: boolean | null;
  /** Empty or 0: no check on the device. */
  MaxWalletBalanceAllowed?: number | null;
  CustomerStoredCard?: CustomerStoredCard | null;
  IsApplePayEnabled?: boolean | null;
  WalletLoadAmounts?: number[] | null;
  StripePublicKey?: string | null;
  Square3DSEnabled?: boolean | null;
  SquareApplicationId?: string | null;
  SquareLocationId?: string | null;
  CanSaveCreditCard?: boolean | null;
  CloverMerchantKey?: string | null;
}

export interface LoadFundsErrorDetails {
  /** 3: the processor refused; 10: above the wallet maximum `Amount`; 11: below the minimum load `Amount`. */
  ErrorType?: number | null;
  /** Written only when it is a number. */
  Amount?: number | string | null;
}

export interface LoadFundsResponse {
  /** True (or the text "true") is a sign of refusal; a reply may carry either. */
  IsError?: boolean | string | null;
  /** True with no sign of refusal is a success; false a refusal; anything else leaves the outcome unknown. */
  OK?: boolean | string | null;
  /** The processor's text as a rule; some back ends send the envelope's record instead. */
  Error?: string | ReplyError | null;
  Errors?: ReplyErrorItem[] | null;
  ErrorDetails?: LoadFundsErrorDetails | null;
}

export interface DeleteCardResponse extends ReplyEnvelope {
  /** False means not removed; absent counts as removed. */
  Success?: boolean | null;
}

export interface SetCustomerPhoneResponse extends ReplyEnvelope {
  /** False means not saved; absent counts as saved. */
  OK?: boolean | null;
}

export interface SaveCustomerCardResponse extends ReplyEnvelope {
  OK?: boolean | null;
  CardId?: string | null;
}

export interface CountryAlpha3 {
  /** The three-letter country code. */
  Code: string;
  Data: string;
}

export interface GetCountriesAlpha3Response extends ReplyEnvelope {
  OK?: boolean | null;
  Result?: CountryAlpha3[] | null;
  MerchantCountryCode?: string | null;
}
