import { Injectable, inject } from '@angular/core';
import { _ } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { jsonBase64 } from '../common/json-base64';
import { logger } from '../common/logger';
import { orderFrameWindow } from '../common/order-frame';
import { webOrigin } from '../common/web-origin';
import { ApplePayIdentifier, ApplePayPageRequest, ApplePayPayment } from '../models/apple-pay-page-request';
import { ApplePayOutcome } from '../platform/apple-pay-device';
import { APPLE_PAY_DEVICE } from '../platform/apple-pay-device.provider';
import { IN_APP_BROWSER_WINDOW } from '../platform/in-app-browser-window.provider';
import { InAppWindow, InAppWindowOptions } from '../platform/in-app-window';
import { ApplePayPage, ApplePayPageSession, ApplePayTokenStep } from './apple-pay-page-session';

const UUID_PATTERN = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/** What the flows tell the customer when no Apple Pay window could be opened. */
export const APPLE_PAY_WINDOW_FAILED_TEXT = _('The Apple Pay window could not be opened. Please try again.');

/** The flows that take Apple Pay through a window of their own: the load-wallet screen and the ordering page. */
export type ApplePayFlow = 'load-wallet' | 'ordering-page';

/** A new payment identifier: its text, its record and the record's application data. */
export interface ApplePayPaymentId {
  id: string;
  puid: ApplePayIdentifier;
  applicationData: string;
}

/**
 * Apple Pay: the device's answers, and the outside Apple Pay pages that take the payments (their
 * window, their identifiers and the tokens handed on to the ordering frame).
 */
@Injectable({ providedIn: 'root' })
export class ApplePayService {
  private readonly applePayDevice = inject(APPLE_PAY_DEVICE);
  private readonly inAppBrowser = inject(IN_APP_BROWSER_WINDOW);
  /** The flows whose window is open or opening. */
  private readonly flowsWithWindow = new Set<ApplePayFlow>();

  /** The last answer of the device; false until it has been asked. */
  readonly canMakeApplePaypayment$ = new BehaviorSubject<boolean>(false);

  /** The pages open in a window over the app. */
  readonly target = '_blank';
  readonly external_browser_options: InAppWindowOptions = Object.freeze({
    location: 'no',
    hidden: 'no',
    clearcache: 'yes',
    clearsessioncache: 'yes',
    zoom: 'yes',
    hardwareback: 'yes',
    mediaPlaybackRequiresUserAction: 'no',
    shouldPauseOnSuspend: 'no',
    closebuttoncaption: 'Back',
    disallowoverscroll: 'no',
    toolbar: 'no',
    enableViewportScale: 'yes',
    allowInlineMediaPlayback: 'no',
    presentationstyle: 'fullscreen',
    fullscreen: 'yes',
    usewkwebview: 'no',
  });

  /** Never rejects: an error of the query counts as no. */
  async checkIfApplepayAvailable(): Promise<boolean> {
    let available = false;
    try {
      available = (await this.applePayDevice.canMakePayments()) === true;
      logger.info('ApplePayService.checkIfApplepayAvailable(', 'response=', available);
    } catch (error) {
      logger.warn('ApplePayService.checkIfApplepayAvailable(', error);
    }
    this.canMakeApplePaypayment$.next(available);
    return available;
  }

  /** Reports the outcome of the last Apple Pay transaction to the device; a failure is only logged. */
  completeLastTransaction(message: ApplePayOutcome): void {
    logger.info('ApplePayService.completeLastTransaction(', message);
    this.applePayDevice
      .completeLastTransaction(message)
      .catch((error: unknown) => logger.warn('ApplePayService.completeLastTransaction(', message, error));
  }

  /** A version-4 shaped identifier from the clock, the page's own clock and random draws. */
  generateUUID(): string {
    let d = Date.now();
    let d2 = typeof performance !== 'undefined' ? Math.floor(performance.now() * 1000) : 0;
    return UUID_PATTERN.replace(/[xy]/g, (char) => {
      let value = Math.random() * 16;
      if (d > 0) {
        value = Math.floor((d + value) % 16);
        d = Math.floor(d / 16);
      } else {
        value = Math.floor((d2 + value) % 16);
        d2 = Math.floor(d2 / 16);
      }
      return (char === 'x' ? value : (value & 0x3) | 0x8).toString(16);
    });
  }

  /** Base64 of the identifier's compact JSON text, as the Apple Pay pages and the ordering app take it. */
  applicationData(puid: unknown): string {
    return jsonBase64(puid);
  }

  /** A new identifier record {"puid": id} with its application data. */
  newPaymentId(): ApplePayPaymentId {
    const id = this.generateUUID();
    const puid = { puid: id };
    return { id, puid, applicationData: this.applicationData(puid) };
  }

  /** The order's token into the ordering frame; false, and nothing posted, when the frame is gone. */
  postApplePayTokenToV3(
    paymentObj: ApplePayPayment,
    orderUrl: string,
    puid: unknown,
    applicationData: string,
  ): Promise<boolean> {
    return Promise.resolve(this.postToOrderFrame({ applepayToken: paymentObj, puid, applicationData }, orderUrl));
  }

  /** The wallet load's token into the ordering frame; false, and nothing posted, when the frame is gone. */
  postApplePayTokenToOO(
    paymentObj: ApplePayPayment,
    orderUrl: string,
    puid: unknown,
    applicationData: string,
  ): Promise<boolean> {
    return Promise.resolve(this.postToOrderFrame({ applepayWalletToken: paymentObj, puid, applicationData }, orderUrl));
  }

  /** True while a window of the flow is open or on its way. */
  hasOpenWindow(flow: ApplePayFlow): boolean {
    return this.flowsWithWindow.has(flow);
  }

  /**
   * Opens an Apple Pay page over the app and drives it: the request is stored under "payOBJ" and
   * `callLoadData` called after each load of the page, the flow's token step gets the page's first
   * readable token, and the page's request to close is followed. Null, logged, when no window opens,
   * and when the flow has a window open already: a second window would take a second payment. The
   * flow is free again once its window has closed, whoever closed it.
   * Call it straight from the customer's tap: a browser opens windows only then.
   */
  async openApplePayPage(
    flow: ApplePayFlow,
    address: string,
    request: ApplePayPageRequest,
    tokenStep: ApplePayTokenStep,
  ): Promise<ApplePayPage | null> {
    if (this.flowsWithWindow.has(flow)) {
      logger.warn('ApplePayService.openApplePayPage(', 'a window of this flow is open: request ignored', flow);
      return null;
    }
    this.flowsWithWindow.add(flow);
    let window: InAppWindow;
    try {
      window = await this.inAppBrowser.open(address, this.target, this.external_browser_options);
    } catch (error) {
      this.flowsWithWindow.delete(flow);
      logger.error('ApplePayService.openApplePayPage(', 'no window', address, error);
      return null;
    }
    if (window.isClosed) {
      this.flowsWithWindow.delete(flow);
    } else {
      window.onClosed(() => this.flowsWithWindow.delete(flow));
    }
    return new ApplePayPageSession(window, request, tokenStep);
  }

  private postToOrderFrame(record: Record<string, unknown>, orderUrl: string): boolean {
    const frameWindow = orderFrameWindow();
    const origin = webOrigin(orderUrl);
    if (frameWindow === null || origin === null) {
      logger.warn('ApplePayService(', 'no ordering frame to take the token');
      return false;
    }
    frameWindow.postMessage(record, origin);
    return true;
  }
}
