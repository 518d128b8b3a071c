import { _, TranslateService } from '@ngx-translate/core';

export const OUTCOME_UNKNOWN_TITLE = _('Payment Status Unknown');
export const OUTCOME_UNKNOWN_TEXT = _('We could not confirm whether your payment went through.');
export const BALANCE_NOW_TEXT = _('Your wallet balance is now');
export const BALANCE_UNREAD_TEXT = _('Your wallet balance could not be read. Check it before you try again.');

/** "Your wallet balance is now $37.5." (the balance as it comes), or that it could not be read. */
export function balanceLine(translate: TranslateService, currencySymbol: string, balance: number | null): string {
  return balance === null
    ? (translate.instant(BALANCE_UNREAD_TEXT) as string)
    : `${translate.instant(BALANCE_NOW_TEXT) as string} ${currencySymbol}${balance}.`;
}

/** The popup text of a load whose outcome is not known, with the balance read again after it. */
export function unknownOutcomeText(
  translate: TranslateService,
  currencySymbol: string,
  balance: number | null,
): string {
  return `${translate.instant(OUTCOME_UNKNOWN_TEXT) as string} ${balanceLine(translate, currencySymbol, balance)}`;
}

/**
 * After a load whose outcome was unknown, the next confirmation tells the balance read since, so a
 * retry is never confirmed blind; otherwise the confirmation stands as it is.
 */
export function withBalanceAfterUnknown(
  message: string,
  translate: TranslateService,
  currencySymbol: string,
  balanceAfterUnknown: number | null | undefined,
): string {
  return balanceAfterUnknown === undefined
    ? message
    : `${message}. ${balanceLine(translate, currencySymbol, balanceAfterUnknown)}`;
}
