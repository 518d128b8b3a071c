// The one place that touches the web view's local storage. Kept apart from `Utils` so that start-up code can
// use it without the rest of it.
import { isNullOrUndefined, isNullOrUndefinedOrWhitespace, stringToNumber } from './blank-checks';
import { logger } from './logger';

/**
 * Texts the device refused to keep (storage full, or refused altogether): they are served from memory for the
 * rest of the run, so the app goes on as if they were stored and only a restart loses them.
 */
const keptInMemory = new Map<string, string>();

/** A fresh run's view of the storage; tests start each case from it. */
export function forgetTextsKeptInMemory(): void {
  keptInMemory.clear();
}

/** The stored text, or null; a storage that refuses to be read reads as empty. */
export function readStoredText(key: string): string | null {
  const kept = keptInMemory.get(key);
  if (kept !== undefined) {
    return kept;
  }
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * A full or refusing storage throws on every write; the failure is logged here and the text is kept in memory
 * instead. False when the text was not stored on the device.
 */
export function writeToLocalStorage(key: string, text: string): boolean {
  try {
    localStorage.setItem(key, text);
    keptInMemory.delete(key);
    return true;
  } catch (error) {
    keptInMemory.set(key, text);
    logger.error('Utils.writeToLocalStorage(', key, error);
    return false;
  }
}

export function removeFromLocalStorage(key: string): void {
  keptInMemory.delete(key);
  try {
    localStorage.removeItem(key);
  } catch (error) {
    logger.warn('Utils.removeFromLocalStorage(', key, error);
  }
}

export function storeToLocalStorage(key: string, object: unknown): void {
  if (isNullOrUndefined(object)) {
    removeFromLocalStorage(key);
    return;
  }
  writeToLocalStorage(key, JSON.stringify(object));
}

/** Null when nothing, a blank text or a text that is not JSON is stored. */
export function readFromLocalStorage<T = unknown>(key: string): T | null {
  const text = readStoredText(key);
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
  const text = readStoredText(key);
  return isNullOrUndefinedOrWhitespace(text) ? defaultValue : (text as string);
}

export function localStorageValueAsNumber(key: string | null | undefined): number | null {
  if (isNullOrUndefinedOrWhitespace(key)) {
    return null;
  }
  return stringToNumber(readStoredText(key as string));
}
