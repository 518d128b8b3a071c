import { readFromLocalStorage, storeToLocalStorage } from './local-storage';
import { whenIdle } from './when-idle';

/** Longest wait for an idle slot before the format is made all the same. */
const PREPARE_TIMEOUT_MS = 5000;

/** Where the device locale's grouping of whole numbers is remembered between runs. */
export const LOCALE_GROUPING_KEY = 'localeNumberGrouping';

/** How the locale writes a whole number of 0 or more: Latin digits in groups of three. */
export interface LocaleGrouping {
  /** The device language it was learnt for. */
  language: string;
  separator: string;
  /** Digits a number needs before it is grouped at all: 4 ("1,234"), or 5 where "1234" stays whole. */
  groupedFrom: 4 | 5;
}

/** Whole numbers the learnt grouping must write exactly as the locale format does. */
const GROUPING_SAMPLES = [0, 7, 42, 999, 1000, 1234, 9999, 10000, 12345, 123456, 1234567, 1234567890];

let formatter: Intl.NumberFormat | undefined;
let grouping: LocaleGrouping | null | undefined;

/**
 * The device locale's number format, made once: the first use of a locale format loads its data (tens of ms on a
 * slow phone), and `toLocaleString` gives the same text.
 */
export function localeNumberFormat(): Intl.NumberFormat {
  formatter ??= new Intl.NumberFormat();
  return formatter;
}

/** `digits` in groups of three from the right, once it has `groupedFrom` digits. */
function grouped(digits: string, rule: LocaleGrouping): string {
  if (digits.length < rule.groupedFrom) {
    return digits;
  }
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, rule.separator);
}

function rememberedGrouping(): LocaleGrouping | null {
  if (grouping === undefined) {
    const stored = readFromLocalStorage<LocaleGrouping>(LOCALE_GROUPING_KEY);
    grouping =
      stored?.language === navigator.language &&
      typeof stored.separator === 'string' &&
      (stored.groupedFrom === 4 || stored.groupedFrom === 5)
        ? stored
        : null;
  }
  return grouping;
}

/**
 * The rule that writes every sample as `format` does, or null (other digits, other group sizes): such a locale is
 * always written by its format.
 */
export function learnGrouping(format: Intl.NumberFormat, language: string): LocaleGrouping | null {
  const separator = format.format(1234567).replace(/[0-9]/g, '').charAt(0);
  for (const groupedFrom of [4, 5] as const) {
    const rule: LocaleGrouping = { language, separator, groupedFrom };
    if (GROUPING_SAMPLES.every((sample) => grouped(String(sample), rule) === format.format(sample))) {
      return rule;
    }
  }
  return null;
}

/**
 * A number in the device locale's format. A whole number of 0 or more is written from the grouping learnt in an
 * earlier run, so a returning customer's first screen does not wait for the locale data; anything else, or a first
 * run, goes through the locale format.
 */
export function formatLocaleNumber(value: number): string {
  const rule = Number.isSafeInteger(value) && value >= 0 ? rememberedGrouping() : null;
  return rule ? grouped(String(value), rule) : localeNumberFormat().format(value);
}

/**
 * Makes the format in an idle slot, so that the first screen showing a number does not pay for it, and remembers
 * its grouping for the next run.
 */
export function prepareLocaleNumberFormat(): void {
  whenIdle(() => {
    // A slot that comes after its page is gone (a test's page, torn down) has nothing to learn for.
    if (typeof navigator === 'undefined') {
      return;
    }
    const language = navigator.language;
    const learnt = learnGrouping(localeNumberFormat(), language);
    const stored = readFromLocalStorage<LocaleGrouping>(LOCALE_GROUPING_KEY);
    if (JSON.stringify(stored) !== JSON.stringify(learnt)) {
      storeToLocalStorage(LOCALE_GROUPING_KEY, learnt);
    }
    grouping = learnt;
  }, PREPARE_TIMEOUT_MS);
}

/** Tests start each case as a fresh run. */
export function forgetLocaleNumberFormat(): void {
  formatter = undefined;
  grouping = undefined;
}
