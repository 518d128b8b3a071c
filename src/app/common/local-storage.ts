// The one place that touches the web view's local storage. Kept apart from `Utils` so that start-up code can
// use it without the rest of it.
import { isNullOrUndefined, isNullOrUndefinedOrWhitespace, stringToNumber } from './blank-checks';
import { logger } from './logger';

/**
 * The run's copy: the last text the run read, wrote or removed (null) for each key. When the storage stops
 * answering while the app runs (site data blocked, a web view that drops it), reads go on from this copy, so the
 * customer is not signed out at the next screen and sees what the run saw until then.
 */
const runCopy = new Map<string, string | null>();
/**
 * Keys whose last write or removal the device refused (storage full, or refused altogether): they are served from
 * the run's copy for the rest of the run, so the app goes on as if they were kept and only a restart loses them.
 */
const notKept = new Set<string>();
let storageAnswered = true;
let stoppedAnsweringListener: (() => void) | null = null;

/** A fresh run's view of the storage; tests start each case from it. */
export function forgetTextsKeptInMemory(): void {
  runCopy.clear();
  notKept.clear();
  storageAnswered = true;
}

/** Called once, at the first read the storage refuses in this run. */
export function whenStorageStopsAnswering(listener: () => void): void {
  stoppedAnsweringListener = listener;
}

/** The stored text, or null; a storage that refuses to be read gives the run's copy. */
export function readStoredText(key: string): string | null {
  if (notKept.has(key)) {
    return runCopy.get(key) ?? null;
  }
  try {
    const text = localStorage.getItem(key);
    runCopy.set(key, text);
    return text;
  } catch (error) {
    if (storageAnswered) {
      storageAnswered = false;
      logger.error('Utils.readStoredText(', key, error);
      stoppedAnsweringListener?.();
    }
    return runCopy.get(key) ?? null;
  }
}

/**
 * A full or refusing storage throws on every write; the failure is logged here and the text is kept in the run's
 * copy instead. False when the text was not stored on the device.
 */
export function writeToLocalStorage(key: string, text: string): boolean {
  runCopy.set(key, text);
  try {
    localStorage.setItem(key, text);
    notKept.delete(key);
    return true;
  } catch (error) {
    notKept.add(key);
    logger.error('Utils.writeToLocalStorage(', key, error);
    return false;
  }
}

/** A removal the device refuses still holds for the run: the key reads as absent. */
export function removeFromLocalStorage(key: string): void {
  runCopy.set(key, null);
  try {
    localStorage.removeItem(key);
    notKept.delete(key);
  } catch (error) {
    notKept.add(key);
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
