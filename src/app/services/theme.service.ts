/*
 * Applies a light or dark choice to the page and remembers it. setAppTheme changes the body
 * attribute, both stored copies, the colours, the map style and the two subjects in one go;
 * isDarkThemeSelected reads the stored copies and passes the result back through it. The other
 * public methods touch just the preference store and leave the page and the subjects alone.
 * Preference writes are not awaited, so that store can lag behind the page for a moment.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { logger } from '../common/logger';
import { readStoredText, removeFromLocalStorage, writeToLocalStorage } from '../common/local-storage';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { AssetService } from './asset.service';

export const THEME_ATTRIBUTE = 'color-theme';
/**
 * util.service.ts reads this same text from local storage through its own constant to pick logos
 * and slides, so both must change together. A new value would also leave choices already stored
 * unread.
 */
export const THEME_STORAGE_KEY = 'slected-app-theme';

/** One styling rule of the map service: feature type, element type and stylers in order. */
export interface ThemeMapStyleRule {
  featureType: string;
  elementType: string;
  stylers: Readonly<Record<string, string | number>>[];
}

export const REGULAR_MAP_STYLE: readonly ThemeMapStyleRule[] = [
  {
    featureType: 'administrative.country',
    elementType: 'geometry',
    stylers: [{ visibility: 'simplified' }, { hue: '#ff0000' }],
  },
];

/**
 * Order matters: the last rule gives water geometry a fixed colour after the broader water rule
 * has set hue, gamma and saturation.
 */
export const DARK_MAP_STYLE: readonly ThemeMapStyleRule[] = [
  {
    featureType: 'all',
    elementType: 'geometry',
    stylers: [{ hue: '#ff4400' }, { saturation: -100 }, { lightness: -4 }, { gamma: 0.72 }],
  },
  { featureType: 'road', elementType: 'labels.icon', stylers: [] },
  { featureType: 'landscape.man_made', elementType: 'geometry', stylers: [{ hue: '#0077ff' }, { gamma: 3.1 }] },
  { featureType: 'water', elementType: 'all', stylers: [{ hue: '#000000' }, { gamma: 0.44 }, { saturation: -33 }] },
  { featureType: 'poi.park', elementType: 'all', stylers: [{ hue: '#44ff00' }, { saturation: -23 }] },
  {
    featureType: 'water',
    elementType: 'labels.text.fill',
    stylers: [{ hue: '#007fff' }, { gamma: 0.77 }, { saturation: 65 }, { lightness: 99 }],
  },
  {
    featureType: 'water',
    elementType: 'labels.text.stroke',
    stylers: [{ gamma: 0.11 }, { weight: 5.6 }, { saturation: 99 }, { hue: '#0091ff' }, { lightness: -86 }],
  },
  {
    featureType: 'transit.line',
    elementType: 'geometry',
    stylers: [{ lightness: -48 }, { hue: '#ff5e00' }, { gamma: 1.2 }, { saturation: -23 }],
  },
  {
    featureType: 'transit',
    elementType: 'labels.text.stroke',
    stylers: [{ saturation: -64 }, { hue: '#ff9100' }, { lightness: 16 }, { gamma: 0.47 }, { weight: 2.7 }],
  },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#222222' }] },
];

/**
 * Switches between the light and the dark palette: the body attribute, the stored choice in both
 * stores, the merchant's colours and the matching map style.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly preferences = inject(PREFERENCE_STORE);
  private readonly assetService = inject(AssetService);

  readonly darkModeSelected$ = new BehaviorSubject<boolean>(false);
  readonly mapStyles$ = new BehaviorSubject<readonly ThemeMapStyleRule[]>([]);
  darkThemeSelected = false;

  setAppTheme(dark: boolean): void {
    document.body.setAttribute(THEME_ATTRIBUTE, dark ? 'dark' : 'light');
    if (dark) {
      writeToLocalStorage(THEME_STORAGE_KEY, 'true');
      this.preferences.set(THEME_STORAGE_KEY, true).catch(this.logStoreFailure);
    } else {
      // Light is stored as the absence of the key, so a first start without any entry also comes
      // out light.
      removeFromLocalStorage(THEME_STORAGE_KEY);
      this.preferences.remove(THEME_STORAGE_KEY).catch(this.logStoreFailure);
    }
    this.assetService.setDefaultColors();
    // Subscribers get an empty list first and then the new rules, even when the same theme is
    // applied again.
    this.mapStyles$.next([]);
    this.mapStyles$.next(dark ? DARK_MAP_STYLE : REGULAR_MAP_STYLE);
    // Set before the subject emits, so a darkModeSelected$ subscriber that reads this field sees
    // the new value.
    this.darkThemeSelected = dark;
    this.darkModeSelected$.next(dark);
    logger.debug('ThemeService.setAppTheme(', dark);
  }

  /** Applies the stored choice: dark when either store says so. */
  async isDarkThemeSelected(): Promise<void> {
    const stored = await this.preferences.get<unknown>(THEME_STORAGE_KEY);
    this.setAppTheme(stored === true || readStoredText(THEME_STORAGE_KEY) === 'true');
  }

  async getStorageThemeValue(): Promise<unknown> {
    // Null or undefined becomes false; any other stored value is returned unchanged, without
    // conversion to a boolean.
    return (await this.preferences.get<unknown>(THEME_STORAGE_KEY)) ?? false;
  }

  removeThemeKey(): Promise<void> {
    return this.preferences.remove(THEME_STORAGE_KEY);
  }

  /**
   * Only the boolean true counts as dark when isDarkThemeSelected reads this store; the text
   * "true" does not.
   */
  addThemeKey(val: unknown): Promise<void> {
    return this.preferences.set(THEME_STORAGE_KEY, val);
  }

  private readonly logStoreFailure = (error: unknown): void => {
    logger.warn('ThemeService.setAppTheme(', 'preference store', error);
  };
}
