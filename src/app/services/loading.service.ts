/*
 * Turns the start and end of requests into one busy state and, apart from that, builds Ionic
 * loading popups on demand. `setLoading` keeps a map of addresses in flight and switches the
 * signal as that map fills or empties. The popup methods go through the overlay controller, and a
 * registered popup can later be dismissed together with the others. A caller must report the end
 * of a request under the same address as its start, or the entry stays and the indicator with it.
 */
import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { isNullOrUndefinedOrWhitespace } from '../common/blank-checks';
import { EndPoint } from '../enums/endpoint';
import { TranslateService } from '@ngx-translate/core';
import { LOADING_CONTROLLER } from './overlay-controllers';

/** Requests that run without the full-screen busy indicator. */
const PATHS_WITHOUT_INDICATOR: readonly string[] = [
  EndPoint.USER_LOAD_WALLET,
  EndPoint.USER_NOTIFICATION_PREFERENCE,
  EndPoint.CHECK_APP_VERSION,
];

type LoadingPopup = HTMLIonLoadingElement;

/** Drives the busy indicator the root component draws: shown while any address is loading. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LOADING_CONTROLLER);
  private readonly translate = inject(TranslateService);

  /** One entry per address, however many requests to it are in flight. */
  readonly loadingMap = new Map<string, boolean>();
  readonly loadingSub = new BehaviorSubject<boolean>(false);
  private readonly indicatorShown = signal(false);
  /** What the root component reads to draw or hide the indicator. */
  readonly indicatorVisible = this.indicatorShown.asReadonly();

  loaderInst: LoadingPopup[] = [];
  loader_num = 0;

  /**
   * The exclusion is a substring test, so an address containing a listed path is skipped at start
   * and end alike. With A and B started, ending A leaves one entry and the indicator stays; ending
   * B empties the map and hides it.
   */
  setLoading(loading: boolean, url: string): void {
    if (isNullOrUndefinedOrWhitespace(url)) {
      throw new Error('Invalid request URL');
    }
    if (PATHS_WITHOUT_INDICATOR.some((path) => url.includes(path))) {
      return;
    }
    if (loading) {
      if (this.loadingMap.size === 0) {
        this.indicatorShown.set(true);
      }
      this.loadingMap.set(url, true);
      this.loadingSub.next(true);
    } else {
      this.loadingMap.delete(url);
    }
    if (this.loadingMap.size === 0) {
      this.loadingSub.next(false);
      this.indicatorShown.set(false);
    }
  }

  /**
   * The popup is returned unpresented; once shown, it closes by itself after five seconds.
   */
  create(type: LoadingPopup['spinner'] = 'bubbles'): Promise<LoadingPopup> {
    return this.loadingController.create({
      message: this.translate.instant('Please wait...') as string,
      spinner: type,
      showBackdrop: true,
      duration: 5000,
    });
  }

  /**
   * No duration is set here, so the popup stays until something dismisses it.
   */
  create_v5(message: string, type: LoadingPopup['spinner'] = 'bubbles'): Promise<LoadingPopup> {
    return this.loadingController.create({ message, spinner: type, showBackdrop: false });
  }

  async create_v6(message: string, type: LoadingPopup['spinner'] = 'bubbles', css = ''): Promise<LoadingPopup> {
    const popup = await this.loadingController.create({ message, spinner: type, showBackdrop: false, cssClass: css });
    // Registered before it is returned, so `closeAllLoaders` can reach it without the caller's
    // help.
    this.storeLoaders(popup);
    return popup;
  }

  presentWithOptions(): Promise<LoadingPopup> {
    return this.loadingController.create({
      message: this.translate.instant('Please wait...') as string,
      spinner: 'bubbles',
      duration: 5000,
      translucent: true,
      cssClass: 'custom-class custom-loading',
    });
  }

  storeLoaders(popup: LoadingPopup): void {
    this.loaderInst.push(popup);
    this.loader_num += 1;
  }

  async closeAllLoaders(): Promise<void> {
    for (const popup of this.loaderInst) {
      await popup.dismiss();
    }
  }

  dismissLoader(): Promise<void> {
    return this.closeAllLoaders();
  }
}
