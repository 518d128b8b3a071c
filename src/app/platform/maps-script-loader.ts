import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

import { logger } from '../common/logger';
import { environment } from '../../environments/environment';

/** The bootstrap address of the map service's script; the key is appended at load time. */
const READY_CALLBACK = '__appMapsScriptReady';
const LOAD_TIMEOUT_MS = 15000;

/** Loads the map service's script once, on first need, so the map view and geocoder can run. */
export interface MapsScriptLoader {
  /** True once `google.maps` with its map and marker classes is usable; false without a key or network. */
  load(): Promise<boolean>;
}

type MapsWindow = Window & {
  google?: { maps?: { importLibrary?: (name: string) => Promise<unknown> } };
  [READY_CALLBACK]?: () => void;
};

/**
 * Adds the script tag only when a key is set and the device is online; a failure is not
 * remembered, so a later screen may try again once the connection is back.
 */
export class BrowserMapsScriptLoader implements MapsScriptLoader {
  private pending: Promise<boolean> | null = null;

  constructor(
    private readonly key: string,
    private readonly document: Document,
    private readonly timeoutMs = LOAD_TIMEOUT_MS,
    private readonly scriptAddress = environment.MAPS_SCRIPT_URL,
  ) {}

  load(): Promise<boolean> {
    const view = this.document.defaultView as MapsWindow | null;
    if (!view) {
      return Promise.resolve(false);
    }
    if (view.google?.maps?.importLibrary) {
      return this.importMapLibraries(view);
    }
    if (!this.key.trim() || !this.scriptAddress) {
      logger.info('BrowserMapsScriptLoader.load(', 'no maps key or script address in this deployment');
      return Promise.resolve(false);
    }
    if (view.navigator.onLine === false) {
      logger.info('BrowserMapsScriptLoader.load(', 'offline');
      return Promise.resolve(false);
    }
    this.pending ??= this.addScript(view).then((loaded) => {
      if (!loaded) {
        this.pending = null;
      }
      return loaded;
    });
    return this.pending;
  }

  private addScript(view: MapsWindow): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const script = this.document.createElement('script');
      const timer = view.setTimeout(() => finish(false, 'timed out'), this.timeoutMs);
      const finish = (loaded: boolean, reason: string): void => {
        view.clearTimeout(timer);
        delete view[READY_CALLBACK];
        if (!loaded) {
          script.remove();
          logger.warn('BrowserMapsScriptLoader.load(', reason);
          resolve(false);
          return;
        }
        this.importMapLibraries(view).then(resolve);
      };
      view[READY_CALLBACK] = () => finish(true, 'ready');
      const query = new URLSearchParams({ key: this.key, loading: 'async', callback: READY_CALLBACK });
      script.src = `${this.scriptAddress}?${query.toString()}`;
      script.async = true;
      script.onerror = () => finish(false, 'script failed to load');
      this.document.head.appendChild(script);
    });
  }

  private async importMapLibraries(view: MapsWindow): Promise<boolean> {
    try {
      const importLibrary = view.google?.maps?.importLibrary;
      if (!importLibrary) {
        return false;
      }
      await Promise.all([importLibrary('maps'), importLibrary('marker')]);
      return true;
    } catch (error) {
      logger.warn('BrowserMapsScriptLoader.importMapLibraries(', error);
      return false;
    }
  }
}

export const MAPS_SCRIPT_LOADER = new InjectionToken<MapsScriptLoader>('MAPS_SCRIPT_LOADER', {
  providedIn: 'root',
  factory: () => new BrowserMapsScriptLoader(environment.MAP_KEY, inject(DOCUMENT)),
});
