import { ApplicationInitStatus, DOCUMENT, inject } from '@angular/core';
import { Routes } from '@angular/router';

import { config } from '../config';
import { APP_LANGUAGE_KEY, LAST_FETCHED_MERCHANT_ASSET_DATA_KEY } from './common/start-up-constants';
import { preloadHomeModules } from './common/home-modules';
import { prepareLocaleNumberFormat } from './common/locale-number-format';
import { logger } from './common/logger';
import { readStringFromLocalStorageWithDefaultValue, removeFromLocalStorage } from './common/local-storage';
import { EndPoint } from './enums/endpoint';
import { RequestHeaderData } from './models/request-header-data';
import { APP_ROUTES } from './app-routing.module';
import { landingPackage } from './pages/landing/landing-package';
import { AssetService } from './services/asset.service';
import { HeadersService } from './services/headers.service';
import { LaunchReads, PROFILE_INBOX_PAGE, homeReadBodies } from './services/launch-reads.service';
import { SideMenuLoader } from './components/slide-menu/side-menu-loader';
import { SignInStateService } from './services/sign-in-state.service';
import { TranslationService } from './services/translation.service';

/** First start-up task: the device's header values, once the platform is ready. Never fails. */
export function initializeHeadersService(): Promise<RequestHeaderData> {
  return inject(HeadersService).initialize();
}

/**
 * Second start-up task: fresh merchant assets at every launch. A failed fetch is logged and the
 * start goes on with the settings stored at an earlier launch.
 */
export function initializeApplicationLoadAssets(): Promise<void> {
  const assetService = inject(AssetService);
  removeFromLocalStorage(LAST_FETCHED_MERCHANT_ASSET_DATA_KEY);
  try {
    return assetService.getMerchantAssets().then(
      () => undefined,
      (error: unknown) => logger.error('initializeApplicationLoadAssets(', 'merchant assets not fetched', error),
    );
  } catch (error) {
    logger.error('initializeApplicationLoadAssets(', 'merchant assets not fetched', error);
    return Promise.resolve();
  }
}

/** The ready sequence's device and background services, in a package of their own. */
export const fetchLaunchServices = () => import('./launch-services');

/**
 * Start-up task run first and not waited for: the packages of the first screen and of the ready sequence's
 * services are fetched while the merchant record is on its way, not after it, and the router and the root screen
 * then find them loaded. Signed in, those of the tab screen and its home tab; signed out, the start screen's. The
 * side menu comes after the first screen either way.
 */
export function prefetchStartScreens(): void {
  // The root screen meets a failure itself.
  fetchLaunchServices().catch(() => undefined);
  if (inject(SignInStateService).isLoggedIn) {
    // Every file of the tab screen and its home tab in one wave, not the packages first and their imports after.
    preloadHomeModules(inject(DOCUMENT));
    if (!isHomeStartPath(inject(DOCUMENT).location.pathname)) {
      // Away from the home the menu is placed at once: its package comes beside the first screen's.
      void inject(SideMenuLoader).fetch();
    }
    void fetchRoutePackage(APP_ROUTES, '');
    // Beside the tab package, not after it: one wave of requests less before the home tab.
    landingPackage.load().catch((error: unknown) => logger.debug('prefetchStartScreens(', 'home not fetched', error));
    prepareLocaleNumberFormat();
  } else {
    void fetchRoutePackage(APP_ROUTES, 'on-board1');
  }
}

/**
 * Start-up task not waited for: the language the ready sequence applies (the stored one, else the build's) is
 * switched to now, so its dictionary is on its way while the merchant record is; the sequence's own switch then
 * finds it loaded or loading and asks for nothing more.
 */
export function startLaunchLanguage(): void {
  const language = readStringFromLocalStorageWithDefaultValue(APP_LANGUAGE_KEY, config.DEFAULT_LANGUAGE);
  inject(TranslationService).setLanguage(language);
}

/** Starts the package of a row's `loadChildren`; a failure is left for the router to meet and report. */
export async function fetchRoutePackage(routes: Routes, path: string): Promise<void> {
  const load = routes.find((route) => route.path === path)?.loadChildren;
  try {
    await load?.();
  } catch (error) {
    logger.debug('fetchRoutePackage(', path, 'not fetched', error);
  }
}

/** The addresses that open the home tab for a signed-in customer. */
const HOME_START_PATHS = new Set(['/', '/home', '/tabs', '/tabs/home']);

export function isHomeStartPath(pathname: string): boolean {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return HOME_START_PATHS.has(path || '/');
}

/**
 * Start-up task not waited for: a returning customer who starts on the home has the home's reads (rewards,
 * spotlight, the profile with its inbox) sent as soon as the start-up tasks are done (the request headers hold the
 * device's values and the merchant record is fresh), while the home's code loads and draws; the home takes them as
 * its first reads.
 */
export function sendHomeLaunchReads(): void {
  if (!inject(SignInStateService).isLoggedIn || !isHomeStartPath(inject(DOCUMENT).location.pathname)) {
    return;
  }
  const reads = inject(LaunchReads);
  const assetService = inject(AssetService);
  void inject(ApplicationInitStatus).donePromise.then(() => {
    const merchantId = assetService.merchantId;
    reads.send(EndPoint.USER_REWARDS, homeReadBodies.rewards());
    reads.send(EndPoint.USER_SPOTLIGHT, homeReadBodies.spotlight(merchantId));
    reads.send(EndPoint.PROFILE, homeReadBodies.profile(merchantId));
    reads.send(EndPoint.USER_NOTIFICATION, PROFILE_INBOX_PAGE);
  });
}
