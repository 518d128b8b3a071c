import { formatNumber } from '@angular/common';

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

/**
 * A sum of money to charge: whole cents, rounded once from what was given. `amount` is what is
 * sent, `text` and `plainText` are what is shown, and all three come from `cents`.
 */
export interface Money {
  readonly cents: number;
  readonly amount: number;
  /** "1,250.00" */
  readonly text: string;
  /** "1250.00": the confirmations write no thousands separator. */
  readonly plainText: string;
}

/**
 * Whole cents of a finite number, rounded half away from zero on its decimal text (1.005 gives 101,
 * where a binary product would give 100.49...); null when the cents are not a safe integer.
 */
export function toCents(value: number): number | null {
  if (!Number.isFinite(value)) {
    return null;
  }
  const cents = Math.sign(value) * Math.round(Number(`${Math.abs(value)}e2`));
  return Number.isSafeInteger(cents) ? cents : null;
}

export function moneyOfCents(cents: number): Money {
  const amount = cents / 100;
  const text = twoDecimalAmount(amount);
  return { cents, amount, text, plainText: text.replace(/,/g, '') };
}

/** The sum to charge for a given amount; null unless it is finite and at least one cent once rounded. */
export function chargeableAmount(value: unknown): Money | null {
  const amount = readAmount(value);
  const cents = amount === null ? null : toCents(amount);
  return cents !== null && cents > 0 ? moneyOfCents(cents) : null;
}

/**
 * True when `balance` plus the charge would go above `maximum`, compared in cents. A balance or
 * maximum that is absent, 0 or no number leaves the limit to the back end.
 */
export function exceedsMaximum(balance: unknown, charge: Money, maximum: unknown): boolean {
  const balanceAmount = readAmount(balance);
  const maximumAmount = readAmount(maximum);
  const balanceCents = balanceAmount === null ? null : toCents(balanceAmount);
  const maximumCents = maximumAmount === null ? null : toCents(maximumAmount);
  if (!balanceCents || !maximumCents) {
    return false;
  }
  return balanceCents + charge.cents > maximumCents;
}

/** A refusal's limit written with two decimals, only when the back end gave a number. */
export function limitText(value: unknown): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return null;
  }
  const cents = toCents(value);
  return cents === null ? null : moneyOfCents(cents).plainText;
}
