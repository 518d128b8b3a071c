import {
  readFromLocalStorage,
  readStoredText,
  removeFromLocalStorage,
  storeToLocalStorage,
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
    ['authentication_token', 'rewards', 'appLanguage'].forEach(removeFromLocalStorage);
  });

  it('keeps a refused text for the run, and a later write that succeeds takes over', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quotaError();
    });
    expect(writeToLocalStorage('authentication_token', 'tok-1')).toBe(false);
    expect(readStoredText('authentication_token')).toBe('tok-1');
    expect(localStorage.getItem('authentication_token')).toBeNull();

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
    expect(readStoredText('appLanguage')).toBe('fr');
  });
});
