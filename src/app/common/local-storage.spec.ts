/*
 * Exercises the storage helpers while the browser's `Storage` methods are mocked to throw, so each
 * case shows what a read gives when the device refused a write, a removal or every call. The
 * helpers keep module-level state (the run's copy and the set of keys the device did not keep), so
 * a key left refused by one case would colour the next. Assertions therefore compare two views:
 * what `readStoredText` answers and what the device itself holds.
 */
import {
  readFromLocalStorage,
  readStoredText,
  removeFromLocalStorage,
  storeToLocalStorage,
  whenStorageStopsAnswering,
  writeToLocalStorage,
} from './local-storage';
import { logger } from './logger';

function quotaError(): DOMException {
  return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

describe('local storage when the device does not keep a write', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Runs after the mocks are lifted, so the removals reach the real storage: each success takes
    // the key out of the not-kept set and leaves null in the run's copy, which
    // `localStorage.clear()` alone would not do.
    ['authentication_token', 'rewards', 'appLanguage'].forEach(removeFromLocalStorage);
  });

  it('keeps a refused text for the run, and a later write that succeeds takes over', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quotaError();
    });
    expect(writeToLocalStorage('authentication_token', 'tok-1')).toBe(false);
    expect(readStoredText('authentication_token')).toBe('tok-1');
    expect(localStorage.getItem('authentication_token')).toBeNull();

    // Lifts this spy alone, so the logger stays silent. The write that follows succeeds and clears
    // the key's not-kept mark, after which reads come from the device again.
    setItem.mockRestore();
    expect(writeToLocalStorage('authentication_token', 'tok-2')).toBe(true);
    expect(localStorage.getItem('authentication_token')).toBe('tok-2');
    expect(readStoredText('authentication_token')).toBe('tok-2');
  });

  it('forgets a refused text on removal, as it forgets a stored one', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quotaError();
    });
    storeToLocalStorage('rewards', { Points: 5 });
    expect(readFromLocalStorage('rewards')).toEqual({ Points: 5 });
    // A null object is turned into a removal. `removeItem` is not mocked here, so it succeeds and
    // the refused text is dropped from the run's copy too.
    storeToLocalStorage('rewards', null);
    expect(readFromLocalStorage('rewards')).toBeNull();
  });

  it('reads as empty and writes nowhere when the storage refuses every call', () => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(refuse);

    expect(readStoredText('appLanguage')).toBeNull();
    expect(() => removeFromLocalStorage('appLanguage')).not.toThrow();
    expect(writeToLocalStorage('appLanguage', 'fr')).toBe(false);
    // The refused write marked the key as not kept, so this read is served from the run's copy
    // without calling `getItem`.
    expect(readStoredText('appLanguage')).toBe('fr');
  });

  it('goes on from the run copy when the storage stops answering while the app runs, and says so once', () => {
    const stopped = vi.fn();
    whenStorageStopsAnswering(stopped);
    // Written past the helpers, so the run's copy learns this text only through the read on the
    // next line; without that read there would be nothing to go on from later.
    localStorage.setItem('authentication_token', 'tok-at-start');
    expect(readStoredText('authentication_token')).toBe('tok-at-start');
    writeToLocalStorage('appLanguage', 'es');

    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(refuse);

    expect([readStoredText('authentication_token'), readStoredText('appLanguage')]).toEqual(['tok-at-start', 'es']);
    expect(readStoredText('rewards')).toBeNull();
    // Three reads were refused above, but only the first finds `storageAnswered` still true and
    // calls the listener.
    expect(stopped).toHaveBeenCalledTimes(1);

    // A sign-out meanwhile still signs out, although the device keeps the old token.
    removeFromLocalStorage('authentication_token');
    expect(readStoredText('authentication_token')).toBeNull();
    vi.restoreAllMocks();
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The device answers again and still holds `tok-at-start`, yet the refused removal keeps the
    // key marked as not kept, so null wins.
    expect(readStoredText('authentication_token')).toBeNull();
    expect(stopped).toHaveBeenCalledTimes(1);
    // The listener is module state and outlives the case, so the spy is replaced.
    whenStorageStopsAnswering(() => undefined);
  });
});
