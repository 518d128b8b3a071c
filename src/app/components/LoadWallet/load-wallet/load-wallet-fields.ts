import { GetWalletLoadDataResponse, StoredCard } from '../../../models/response/wallet-responses';

/** What the load-wallet form shows and acts on, as one load-settings record gives it. */
export interface LoadWalletFields {
  paymentSystemProvider: string | null;
  askForPhoneNumberForWalletOrder: boolean;
  maxWalletBalanceAllowed: number | null;
  hasCard: boolean;
  card: StoredCard | null;
  isApplePayAvailable: boolean;
  amounts: number[];
  /** The second amount offered when there are two or more, else 0 (nothing chosen). */
  amountToLoad: number;
}

/** The form's fields of a load-settings record, a stored copy's included (it keeps the saved card whole). */
export function loadWalletFields(loadData: GetWalletLoadDataResponse): LoadWalletFields {
  const stored = loadData.CustomerStoredCard;
  // A card flag without the card's record has nothing to show or charge.
  const hasCard = stored?.HasCard === true && !!stored.Card;
  const amounts = Array.isArray(loadData.WalletLoadAmounts) ? [...loadData.WalletLoadAmounts] : [];
  return {
    paymentSystemProvider: loadData.PaymentSystemProvider ?? null,
    askForPhoneNumberForWalletOrder: loadData.AskForPhoneNumberForWalletOrder === true,
    maxWalletBalanceAllowed: loadData.MaxWalletBalanceAllowed ?? null,
    hasCard,
    card: hasCard ? (stored?.Card ?? null) : null,
    isApplePayAvailable: loadData.IsApplePayEnabled === true,
    amounts,
    amountToLoad: amounts.length >= 2 ? amounts[1] : 0,
  };
}
