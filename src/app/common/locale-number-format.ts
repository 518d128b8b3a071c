import { whenIdle } from './when-idle';

/** Longest wait for an idle slot before the format is made all the same. */
const PREPARE_TIMEOUT_MS = 5000;

let formatter: Intl.NumberFormat | undefined;

/**
 * The device locale's number format, made once: the first use of a locale format loads its data (tens of ms on a
 * slow phone), and `toLocaleString` gives the same text.
 */
export function localeNumberFormat(): Intl.NumberFormat {
  formatter ??= new Intl.NumberFormat();
  return formatter;
}

/** Makes the format in an idle slot, so that the first screen showing a number does not pay for it. */
export function prepareLocaleNumberFormat(): void {
  whenIdle(() => localeNumberFormat(), PREPARE_TIMEOUT_MS);
}
