import { isRecord } from '../common/is-record';
import { logger } from '../common/logger';
import { ApplePayPageRequest, ApplePayPayment } from '../models/apple-pay-page-request';
import { InAppWindow } from '../platform/in-app-window';

/** Local-storage key of the payment request inside the Apple Pay page. */
export const PAY_OBJ_KEY = 'payOBJ';

/** An open Apple Pay page, as its flow's token step sees it. */
export interface ApplePayPage {
  /** Tells the page that its token has been taken; a failure is only logged. */
  callMethod(): Promise<void>;
  close(): void;
  onClosed(listener: () => void): void;
  readonly isClosed: boolean;
}

/** What a flow does with the payment the page reports; it is given each window's first readable token only. */
export type ApplePayTokenStep = (payment: ApplePayPayment, page: ApplePayPage) => void | Promise<void>;

function parsePayment(paymentData: unknown): ApplePayPayment | null {
  if (typeof paymentData !== 'string') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(paymentData);
    return isRecord(parsed) ? (parsed as ApplePayPayment) : null;
  } catch {
    return null;
  }
}

/**
 * Drives one Apple Pay page for the life of its window: after every load of the page the request
 * is stored under "payOBJ" and then `callLoadData` is called; the page's token goes to the flow once;
 * the page's request to close is followed.
 */
export class ApplePayPageSession implements ApplePayPage {
  private tokenTaken = false;

  constructor(
    private readonly window: InAppWindow,
    private readonly request: ApplePayPageRequest,
    private readonly tokenStep: ApplePayTokenStep,
  ) {
    window.onPageLoaded(() => void this.startPage());
    window.onMessage((message) => this.onPageMessage(message));
  }

  get isClosed(): boolean {
    return this.window.isClosed;
  }

  callMethod(): Promise<void> {
    return this.window
      .callPageFunction('callMethod')
      .catch((error: unknown) => logger.warn('ApplePayPageSession.callMethod(', error));
  }

  close(): void {
    this.window.close();
  }

  onClosed(listener: () => void): void {
    this.window.onClosed(listener);
  }

  private async startPage(): Promise<void> {
    try {
      await this.window.storeInPage(PAY_OBJ_KEY, JSON.stringify(this.request));
      await this.window.callPageFunction('callLoadData');
    } catch (error) {
      logger.warn('ApplePayPageSession.startPage(', error);
    }
  }

  private onPageMessage(message: unknown): void {
    if (!isRecord(message)) {
      return;
    }
    if (message['action'] === 'received_apple_pay_token') {
      this.takeToken(message['paymentData']);
    } else if (message['action'] === 'close_apple_pay_external') {
      this.close();
    }
  }

  /** A second token of the same window would pay twice: it is ignored. */
  private takeToken(paymentData: unknown): void {
    if (this.tokenTaken) {
      logger.warn('ApplePayPageSession(', 'a further token of this window ignored');
      return;
    }
    const payment = parsePayment(paymentData);
    if (payment === null) {
      logger.warn('ApplePayPageSession(', 'payment data that does not parse ignored');
      return;
    }
    this.tokenTaken = true;
    try {
      void Promise.resolve(this.tokenStep(payment, this)).catch((error: unknown) =>
        logger.error('ApplePayPageSession(', 'token step failed', error),
      );
    } catch (error) {
      logger.error('ApplePayPageSession(', 'token step failed', error);
    }
  }
}
