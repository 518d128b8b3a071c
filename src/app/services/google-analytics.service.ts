/*
 * Sends page views, events and session lengths as commands to an analytics tag, and sends nothing
 * unless the app runs on a device and has a measurement identifier. Merchant identifiers have to
 * be added before the tag loads, because loading configures the identifiers known at that moment.
 * Page views, events and session ends first ask for the app's identity and then share one sender
 * that logs a failure instead of throwing. The session clock starts with a successful load, closes
 * on pause and opens again on resume.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { environment } from '../../environments/environment';
import { logger } from '../common/logger';
import { ANALYTICS_TAG } from '../platform/analytics-tag';
import { APP_IDENTITY } from '../platform/app-identity';
import { DEVICE_IDENTITY } from '../platform/device-identity';
import { NATIVE_PLATFORM } from '../platform/native-platform';
import { PAGE_VIEW_EVENT, SESSION_DURATION_EVENT } from './analytics-events';
import { AppInfo } from './app-info';

export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParameters = Record<string, AnalyticsValue | string[]>;

const LOAD_FAILED = 'Failed to load GA4 script.';
const COOKIE_FLAGS = 'samesite=none;secure';
const ABSENT_IDS = new Set(['', 'null', 'undefined']);

/** The platform's own measurement identifier and the vendor's tag-script address. */
export interface AnalyticsSettings {
  measurementId: string;
  tagUrl: string;
}

export const ANALYTICS_SETTINGS = new InjectionToken<AnalyticsSettings>('ANALYTICS_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ measurementId: environment.GA4_MEASUREMENT_ID, tagUrl: environment.GA4_TAG_URL }),
});

/**
 * The comparison is made on the trimmed text, so " null " is refused as well as "null".
 */
function isMeasurementId(id: string | null | undefined): id is string {
  return typeof id === 'string' && !ABSENT_IDS.has(id.trim());
}

/** Reports the app's use to the analytics properties, on a device only. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsService {
  private readonly router = inject(Router);
  private readonly tag = inject(ANALYTICS_TAG);
  private readonly appIdentity = inject(APP_IDENTITY);
  private readonly deviceIdentity = inject(DEVICE_IDENTITY);
  private readonly nativePlatform = inject(NATIVE_PLATFORM);
  private readonly settings = inject(ANALYTICS_SETTINGS);

  /** The platform's own identifier first; the merchant's is appended before the tag loads. */
  readonly ga4Ids: string[] = isMeasurementId(this.settings.measurementId) ? [this.settings.measurementId.trim()] : [];
  /**
   * Undefined while no session is open, which is how endSession() tells a second pause from the
   * first.
   */
  sessionStartTime: number | undefined;
  /**
   * Set after the config commands have gone out, so a load that failed can be tried again.
   */
  gaScriptLoaded = false;
  private pageViewsTracked = false;

  /** Appends the merchant's identifier; a blank, "null" or "undefined" setting is no identifier. */
  addMeasurementId(id: string | null | undefined): void {
    // The order of the list matters, since the tag address and events for the default property
    // both use entry 0. An identifier listed twice would be configured and addressed twice.
    if (isMeasurementId(id) && !this.ga4Ids.includes(id)) {
      this.ga4Ids.push(id);
    }
  }

  /**
   * Rejects with one fixed message when the script cannot be loaded, so a caller has to handle
   * that. In a plain browser or without an identifier it resolves and does nothing.
   */
  async loadGoogleAnalytics(): Promise<void> {
    if (this.gaScriptLoaded || !this.canSend()) {
      return;
    }
    const src = this.tagAddress();
    if (src !== null && this.tag.hasScript(src)) {
      return;
    }
    try {
      if (src === null) {
        // Thrown inside the try so that a blank address ends in the same log line and error as a
        // failed download.
        throw new Error('no tag address');
      }
      await this.tag.loadScript(src);
    } catch {
      logger.error('GoogleAnalyticsService.loadGoogleAnalytics(', LOAD_FAILED);
      throw new Error(LOAD_FAILED);
    }
    // Has to come before the first command, because a command given without the function is lost.
    this.tag.defineCommandFunction();
    this.tag.command('js', new Date());
    for (const id of this.ga4Ids) {
      this.tag.command('config', id, { cookie_flags: COOKIE_FLAGS });
    }
    this.gaScriptLoaded = true;
    this.startSessionTimer();
  }

  startSessionTimer(): void {
    if (this.canSend()) {
      this.sessionStartTime = Date.now();
    }
  }

  async endSession(): Promise<void> {
    const start = this.sessionStartTime;
    if (!this.canSend() || start === undefined) {
      return;
    }
    // Closed at once, so a second pause cannot report the same session; a resume meanwhile opens a new one.
    this.sessionStartTime = undefined;
    // Taken before the identity questions, so the time they need is not counted as use.
    const end = Date.now();
    // A session from 10,000 to 10,750 lasts 750 ms and is sent both as 750 and as 0.75 seconds.
    const durationMs = end - start;
    const appInfo = await this.appInfoOrNull();
    if (!appInfo) {
      return;
    }
    this.send(SESSION_DURATION_EVENT, {
      app_platform: appInfo.platform,
      app_package_name: appInfo.appPackageName,
      app_version_number: appInfo.appVersionNumber,
      session_start_time_msec: start,
      session_end_time_msec: end,
      engagement_time_msec: durationMs,
      engagement_time_secs: durationMs / 1000,
      send_to: [...this.ga4Ids],
    });
  }

  trackPageViews(): void {
    if (this.pageViewsTracked) {
      return;
    }
    // Without this flag a second call would subscribe again and report each navigation twice.
    this.pageViewsTracked = true;
    // Only a completed navigation counts, so a cancelled or failed one is not reported. The
    // address after redirects names the page that was reached.
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => void this.sendPageView(event.urlAfterRedirects));
  }

  getPageNameFromPath(page_path: string): string {
    // Without a slash lastIndexOf() gives -1, so the substring starts at 0 and keeps the whole
    // path.
    const lastSegment = page_path.substring(page_path.lastIndexOf('/') + 1);
    // The version goes first, while its hyphen is still there: "privacy-policy-v4" becomes
    // "privacy-policy" and then "privacy policy".
    return lastSegment.replace(/-v\d+$/, '').replace(/-/g, ' ');
  }

  /**
   * Resolves even when the event is lost. The event goes to the first identifier unless
   * sendOnlyToDefault is false, which addresses the whole list.
   */
  async trackEvent(
    event_name: string,
    page_path: string,
    additional_data?: AnalyticsParameters | null,
    sendOnlyToDefault = true,
  ): Promise<void> {
    if (!this.canSend()) {
      return;
    }
    const appInfo = await this.appInfoOrNull();
    if (!appInfo) {
      return;
    }
    // The caller's data is spread first, so a send_to in it gives way to the service's own. Entry
    // 0 exists here because canSend() has checked the list.
    this.send(event_name, {
      ...(additional_data ?? {}),
      app_platform: appInfo.platform,
      app_page_viewed: page_path,
      app_package_name: appInfo.appPackageName,
      app_version_number: appInfo.appVersionNumber,
      send_to: sendOnlyToDefault ? [this.ga4Ids[0]] : [...this.ga4Ids],
    });
  }

  /** Asks the device afresh, one question after the other; nothing is cached. */
  async getAppInfo(): Promise<AppInfo> {
    // A failing question rejects the whole call; the reporting methods therefore go through
    // appInfoOrNull().
    const appName = await this.appIdentity.getAppName();
    const appPackageName = await this.appIdentity.getPackageName();
    const appVersionCode = await this.appIdentity.getVersionCode();
    const appVersionNumber = await this.appIdentity.getVersionNumber();
    const platform = this.nativePlatform.name();
    return {
      platform: platform === 'web' ? null : platform,
      appName,
      appPackageName,
      appVersionCode,
      appVersionNumber,
      updateMessage: null,
      updateURL: null,
    };
  }

  async onAppPause(): Promise<void> {
    await this.endSession();
  }

  onAppResume(): void {
    this.startSessionTimer();
  }

  /**
   * The router subscription does not await this, so a rejection would go unhandled; identity and
   * sending failures are caught in the methods it calls.
   */
  private async sendPageView(url: string): Promise<void> {
    if (!this.canSend()) {
      return;
    }
    const appInfo = await this.appInfoOrNull();
    if (!appInfo) {
      return;
    }
    this.send(PAGE_VIEW_EVENT, {
      app_platform: appInfo.platform,
      app_page_viewed: this.getPageNameFromPath(url),
      app_package_name: appInfo.appPackageName,
      app_version_number: appInfo.appVersionNumber,
      send_to: [...this.ga4Ids],
    });
  }

  /**
   * Asked afresh each time, since the list can gain its first entry after construction.
   */
  private canSend(): boolean {
    return this.deviceIdentity.isNativePlatform() && this.ga4Ids.length > 0;
  }

  private tagAddress(): string | null {
    // A blank address gives null, which loadGoogleAnalytics() turns into its load error. Otherwise
    // the first identifier is encoded into the query, as in "?id=G-PLATFORM".
    const base = this.settings.tagUrl.trim();
    return base === '' ? null : `${base}?id=${encodeURIComponent(this.ga4Ids[0])}`;
  }

  /** An identity question that fails loses the event, never the caller. */
  private async appInfoOrNull(): Promise<AppInfo | null> {
    try {
      return await this.getAppInfo();
    } catch (error) {
      logger.warn('GoogleAnalyticsService.getAppInfo(', error);
      return null;
    }
  }

  private send(eventName: string, parameters: AnalyticsParameters): void {
    // A tag that throws must not break the screen reporting the event, so the error ends here as a
    // warning.
    try {
      this.tag.command('event', eventName, parameters);
    } catch (error) {
      logger.warn('GoogleAnalyticsService.send(', eventName, error);
    }
  }
}
