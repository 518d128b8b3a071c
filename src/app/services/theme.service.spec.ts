/*
 * Drives ThemeService through a theme switch and checks the places it has to keep in step: the
 * body attribute, localStorage, the preference store, the default colours and the published map
 * style. The preference store is an in-memory fake that can be told to fail, and the asset service
 * is reduced to one mock. Other tests start from values already stored and check which theme is
 * applied from them.
 */
import { TestBed } from '@angular/core/testing';

import { PREFERENCE_STORE, PreferenceStore } from '../platform/preference-store';
import { AssetService } from './asset.service';
import { DARK_MAP_STYLE, REGULAR_MAP_STYLE, ThemeMapStyleRule, ThemeService } from './theme.service';
import { captureLog } from '../components/testing/capture-log';

/**
 * Keeps values as they are given, without turning them into text, so a boolean comes back as a
 * boolean. While failing is set, each operation rejects before it touches the map.
 */
class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, unknown>();
  failing = false;

  async get<T>(key: string): Promise<T | null> {
    if (this.failing) {
      throw new Error('store unavailable');
    }
    // Asks has first, so that a stored false is returned as false and a missing key gives null.
    return this.values.has(key) ? (this.values.get(key) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.failing) {
      throw new Error('store unavailable');
    }
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failing) {
      throw new Error('store unavailable');
    }
    this.values.delete(key);
  }
}

/**
 * The same key is used in localStorage and in the preference store, and its spelling must match
 * the one the service uses, or the prepared values would not be found.
 */
const KEY = 'slected-app-theme';

describe('ThemeService', () => {
  let service: ThemeService;
  let store: MemoryPreferenceStore;
  const setDefaultColors = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    // The document body is shared by the tests, so a theme left by one would otherwise satisfy the
    // next.
    document.body.removeAttribute('color-theme');
    setDefaultColors.mockClear();
    store = new MemoryPreferenceStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: PREFERENCE_STORE, useValue: store },
        { provide: AssetService, useValue: { setDefaultColors } },
      ],
    });
    service = TestBed.inject(ThemeService);
  });

  it('a dark switch sets the attribute, both stores, the colours and the dark map style', async () => {
    service.setAppTheme(true);
    // The switch is not awaited, so one turn of the microtask queue is allowed for the preference
    // store before it is inspected.
    await Promise.resolve();

    expect(document.body.getAttribute('color-theme')).toBe('dark');
    // localStorage can hold text only, hence 'true' here and the boolean true in the preference
    // store.
    expect(localStorage.getItem(KEY)).toBe('true');
    expect(store.values.get(KEY)).toBe(true);
    expect(setDefaultColors).toHaveBeenCalledTimes(1);
    expect(service.mapStyles$.value).toBe(DARK_MAP_STYLE);
    expect(service.darkModeSelected$.value).toBe(true);
    expect(service.darkThemeSelected).toBe(true);
  });

  it('a dark switch followed by a light one leaves no dark key and publishes styles in order', async () => {
    const styles: (readonly ThemeMapStyleRule[])[] = [];
    const flags: boolean[] = [];
    // Subscribed before the first switch, so the lists also contain the starting values: an empty
    // style and false.
    service.mapStyles$.subscribe((value) => styles.push(value));
    service.darkModeSelected$.subscribe((value) => flags.push(value));

    service.setAppTheme(true);
    service.setAppTheme(false);
    await Promise.resolve();

    expect(document.body.getAttribute('color-theme')).toBe('light');
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(store.values.has(KEY)).toBe(false);
    expect(setDefaultColors).toHaveBeenCalledTimes(2);
    // Each switch publishes an empty style ahead of the real one: one starting value plus two for
    // each of the two switches gives five entries. The flag has no such step in between and gives
    // three.
    expect(styles).toEqual([[], [], DARK_MAP_STYLE, [], REGULAR_MAP_STYLE]);
    expect(flags).toEqual([false, true, false]);
  });

  // Dark in either store is enough. The "false" row uses text, which is truthy in JavaScript, so a
  // bare truth test on the stored value would wrongly apply dark.
  it.each([
    ['true in the preference store only', true, null, 'dark'],
    ['"true" in local storage only', null, 'true', 'dark'],
    ['"false" in both', 'false', 'false', 'light'],
    ['nothing in either', null, null, 'light'],
  ])('isDarkThemeSelected with %s applies %s', async (_name, preference, local, theme) => {
    // Null in a row means the key is left absent, not that null is stored.
    if (preference !== null) {
      store.values.set(KEY, preference);
    }
    if (local !== null) {
      localStorage.setItem(KEY, local);
    }
    await service.isDarkThemeSelected();
    expect(document.body.getAttribute('color-theme')).toBe(theme);
  });

  it('getStorageThemeValue gives false for nothing and the stored value otherwise', async () => {
    await expect(service.getStorageThemeValue()).resolves.toBe(false);
    await service.addThemeKey(true);
    await expect(service.getStorageThemeValue()).resolves.toBe(true);
    await service.removeThemeKey();
    await expect(service.getStorageThemeValue()).resolves.toBe(false);
  });

  it('a failing preference store still switches, and isDarkThemeSelected then applies nothing', async () => {
    const warn = captureLog('warn');
    store.failing = true;
    service.setAppTheme(true);
    await Promise.resolve();
    // The rejection is handled some turns after the switch returns, so the check is repeated until
    // the warning appears.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'ThemeService.setAppTheme(',
        'preference store',
        new Error('store unavailable'),
      ),
    );
    expect(document.body.getAttribute('color-theme')).toBe('dark');
    expect(localStorage.getItem(KEY)).toBe('true');

    // Removed so that the last check can tell whether the failed read applied a theme; the
    // attribute from the switch above would hide that.
    document.body.removeAttribute('color-theme');
    // localStorage still holds 'true' at this point, yet the failure of the preference store is
    // passed on instead of being covered by that copy.
    await expect(service.isDarkThemeSelected()).rejects.toThrow('store unavailable');
    expect(document.body.hasAttribute('color-theme')).toBe(false);
  });

  it('the dark map style has its ten rules with the water geometry last', () => {
    expect(DARK_MAP_STYLE).toHaveLength(10);
    // Index 9 is the last of the ten rules, so adding or reordering rules in the style needs this
    // test changed with it.
    expect(DARK_MAP_STYLE[9]).toEqual({
      featureType: 'water',
      elementType: 'geometry',
      stylers: [{ color: '#222222' }],
    });
    expect(REGULAR_MAP_STYLE).toEqual([
      {
        featureType: 'administrative.country',
        elementType: 'geometry',
        stylers: [{ visibility: 'simplified' }, { hue: '#ff0000' }],
      },
    ]);
  });
});
