import { chargeableAmount } from '../../../common/money';
import { GetWalletLoadDataResponse, StoredCard } from '../../../models/response/wallet-responses';

/** What the load-wallet form shows and acts on, as one load-settings record gives it. */
export interface LoadWalletFields {
  paymentSystemProvider: string | null;
  askForPhoneNumberForWalletOrder: boolean;
  maxWalletBalanceAllowed: number | null;
  hasCard: boolean;
  card: StoredCard | null;
  isApplePayAvailable: boolean;
  /** The amounts offered that can be charged, each as it will be charged: whole cents (1.005 gives 1.01). */
  amounts: number[];
  /** The second amount offered when there are two or more, else 0 (nothing chosen). */
  amountToLoad: number;
  /** The merchant offers amounts, yet none can be charged: nothing can be loaded. */
  noChargeableAmount: boolean;
}

/** The form's fields of a load-settings record, a stored copy's included (it keeps the saved card whole). */
export function loadWalletFields(loadData: GetWalletLoadDataResponse): LoadWalletFields {
  const stored = loadData.CustomerStoredCard;
  // A card flag without the card's record has nothing to show or charge.
  const hasCard = stored?.HasCard === true && !!stored.Card;
  const offered: unknown[] = Array.isArray(loadData.WalletLoadAmounts) ? loadData.WalletLoadAmounts : [];
  // An amount that is no number, not positive or not a whole number of cents once rounded is not offered.
  const amounts = offered.flatMap((value) => {
    const charge = chargeableAmount(value);
    return charge ? [charge.amount] : [];
  });
  return {
    paymentSystemProvider: loadData.PaymentSystemProvider ?? null,
    askForPhoneNumberForWalletOrder: loadData.AskForPhoneNumberForWalletOrder === true,
    maxWalletBalanceAllowed: loadData.MaxWalletBalanceAllowed ?? null,
    hasCard,
    card: hasCard ? (stored?.Card ?? null) : null,
    isApplePayAvailable: loadData.IsApplePayEnabled === true,
    amounts,
    amountToLoad: amounts.length >= 2 ? amounts[1] : 0,
    noChargeableAmount: offered.length > 0 && amounts.length === 0,
  };
}
