/** Body of the balance read; the wallet screens send `MerchantLocationId` null. */
export interface GetWalletBalanceRequest {
  MerchantLocationId: number | null;
}

/** Body of the saved-card removal; `CustomerId` is always null (the bearer names the customer). */
export interface DeleteCardRequest {
  CustomerId: null;
}

/** The phone as the customer typed it in the phone mask. */
export interface SetCustomerPhoneRequest {
  Phone: string;
}

/** Lower camel case, unlike every other body. */
export interface SaveCustomerCardRequest {
  token: string;
  cardHolderName: string;
}

/** A wallet load; each payment path fills its own subset, with the field names sent exactly so. */
export interface LoadFundsRequest {
  CustomerId?: number | null;
  CardHolderName?: string | null;
  Token?: string | null;
  Amount: number;
  CardNumber?: string | null;
  CardExpirationMonth?: number | string | null;
  CardExpirationYear?: number | string | null;
  CardCVV?: string;
  SaveCreditCard?: boolean;
  PayWithSavedCreditCard?: boolean;
  SquareVerificationToken?: string | null;
  IsApplePay?: boolean;
  ApplePayToken?: string;
  ApplePayPaymentId?: string;
  ApplePayApplicationData?: string;
  CountryCode?: string;
  PostalCode?: string;
  /** One charge intention's own key, the same on every send of it: the back end charges once per key. */
  IdempotencyKey?: string;
}
