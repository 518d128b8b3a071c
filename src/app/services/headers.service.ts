/*
 * Builds the record of header values from settings, fallbacks and the device's own answers. Until
 * initialize() has finished, readers get the fallbacks; afterwards they get the device values. A
 * failed or blank answer leaves its fallback in place and does not stop the remaining questions.
 */
import { Injectable, inject } from '@angular/core';

import { config } from '../../config';
import { APP_LANGUAGE_KEY, DEVICE_ID_KEY } from '../common/start-up-constants';
import { logger } from '../common/logger';
import { isNullOrUndefinedOrWhitespace } from '../common/blank-checks';
import { readStringFromLocalStorageWithDefaultValue, writeToLocalStorage } from '../common/local-storage';
import { EMPTY_REQUEST_HEADER_DATA, RequestHeaderData } from '../models/request-header-data';
import { APP_IDENTITY } from '../platform/app-identity';
import { DEVICE_IDENTITY } from '../platform/device-identity';
import { PLATFORM_READY } from '../platform/platform-ready';

/** Keeps the seven fixed header values of every request; the language is read afresh each time. */
@Injectable({ providedIn: 'root' })
export class HeadersService {
  private readonly platformReady = inject(PLATFORM_READY);
  private readonly device = inject(DEVICE_IDENTITY);
  private readonly app = inject(APP_IDENTITY);

  /**
   * Undefined until the first read or the end of initialize(); from then on new records are copied
   * from it.
   */
  private requestHeaderData: RequestHeaderData | undefined;

  get RequestHeaderData(): RequestHeaderData {
    // A new object is made at each read, so a record handed out earlier keeps its language when
    // the setting changes.
    this.requestHeaderData = this.createRequestHeaderData();
    return this.requestHeaderData;
  }

  createRequestHeaderData(): RequestHeaderData {
    const language = readStringFromLocalStorageWithDefaultValue(APP_LANGUAGE_KEY, config.DEFAULT_LANGUAGE);
    // Without a kept record the values come from the settings; with one, only the language is
    // replaced, so the device values survive.
    if (this.requestHeaderData === undefined) {
      return {
        ...EMPTY_REQUEST_HEADER_DATA,
        MERCHANT_GUID: config.MERCHANT_GUID,
        MERCHANT_APP_ID: config.MERCHANT_APP_ID,
        APP_LANG: language,
        DEVICE_ID: '0',
      };
    }
    return { ...this.requestHeaderData, APP_LANG: language };
  }

  /** Never rejects: a failed question leaves its fallback. */
  async initialize(): Promise<RequestHeaderData> {
    // Filled on its own and stored only at the end, so a read meanwhile sees the fallbacks and not
    // a half-filled record.
    const record = this.createRequestHeaderData();
    try {
      await this.platformReady.ready();
    } catch (error) {
      // Only logged, so the device is still asked below.
      logger.error('HeadersService.initialize(', 'platform ready failed', error);
    }
    if (this.device.isNativePlatform()) {
      record.DEVICE_ID = await this.deviceId();
      writeToLocalStorage(DEVICE_ID_KEY, record.DEVICE_ID);
      record.APP_BUNDLE_ID = await this.askOrKeep(
        'package name',
        () => this.app.getPackageName(),
        record.APP_BUNDLE_ID,
      );
      record.APP_VERSION = await this.askOrKeep('version', () => this.app.getVersionNumber(), record.APP_VERSION);
    }
    this.requestHeaderData = record;
    return record;
  }

  /**
   * Gives "0" for an id that is null, blank or could not be read.
   */
  private async deviceId(): Promise<string> {
    try {
      const id = await this.device.getId();
      return isNullOrUndefinedOrWhitespace(id) ? '0' : (id as string);
    } catch (error) {
      logger.error('HeadersService.deviceId(', error);
      return '0';
    }
  }

  /**
   * The first argument only names the question in the log; a blank answer counts as none.
   */
  private async askOrKeep(what: string, ask: () => Promise<string>, fallback: string): Promise<string> {
    try {
      const answer = await ask();
      return isNullOrUndefinedOrWhitespace(answer) ? fallback : answer;
    } catch (error) {
      logger.error('HeadersService.initialize(', what, error);
      return fallback;
    }
  }
}
