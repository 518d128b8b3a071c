// Kept apart from `Utils` so that start-up code can use them without the rest of it.
import { isNullOrUndefined, isNullOrUndefinedOrWhitespace, stringToNumber } from './blank-checks';
import { logger } from './logger';

/**
 * A full or refusing storage throws on every write; the failure is logged and the caller goes on
 * with what it holds in memory. False when the text was not stored.
 */
export function writeToLocalStorage(key: string, text: string): boolean {
  try {
    localStorage.setItem(key, text);
    return true;
  } catch (error) {
    logger.error('Utils.writeToLocalStorage(', key, error);
    return false;
  }
}

export function storeToLocalStorage(key: string, object: unknown): void {
  if (isNullOrUndefined(object)) {
    localStorage.removeItem(key);
    return;
  }
  writeToLocalStorage(key, JSON.stringify(object));
}

/** Null when nothing, a blank text or a text that is not JSON is stored. */
export function readFromLocalStorage<T = unknown>(key: string): T | null {
  const text = localStorage.getItem(key);
  if (isNullOrUndefinedOrWhitespace(text)) {
    return null;
  }
  try {
    return JSON.parse(text as string) as T;
  } catch {
    logger.warn('Utils.readFromLocalStorage(', key, 'stored text is not JSON');
    return null;
  }
}

export function readStringFromLocalStorageWithDefaultValue(key: string, defaultValue = ''): string {
  const text = localStorage.getItem(key);
  return isNullOrUndefinedOrWhitespace(text) ? defaultValue : (text as string);
}

export function localStorageValueAsNumber(key: string | null | undefined): number | null {
  if (isNullOrUndefinedOrWhitespace(key)) {
    return null;
  }
  return stringToNumber(localStorage.getItem(key as string));
}
