import { logger } from '../common/logger';
import type { BrowserOptions } from './browser-opener';

/** Settings of the window, key and value as the in-app browser takes them; each shell honours the ones it knows. */
export type InAppWindowOptions = BrowserOptions;

/** The only page functions the app ever calls inside a window. */
export const PAGE_FUNCTIONS = ['callLoadData', 'callMethod'] as const;
export type PageFunction = (typeof PAGE_FUNCTIONS)[number];

export function isPageFunction(name: unknown): name is PageFunction {
  return (PAGE_FUNCTIONS as readonly unknown[]).includes(name);
}

/**
 * One outside page in a window over the app. Scripts run and messages are taken only while the
 * window shows a page of the origin it was opened on; anything from elsewhere is dropped.
 */
export interface InAppWindow {
  /** Each time a page of that origin has finished loading. */
  onPageLoaded(listener: () => void): void;
  /** Each message the page posts to the app. */
  onMessage(listener: (message: unknown) => void): void;
  /** Stores a text in the page's local storage. */
  storeInPage(key: string, text: string): Promise<void>;
  /** Calls one of the page's global functions, without arguments. */
  callPageFunction(name: PageFunction): Promise<void>;
  close(): void;
  /** Once, when the window has closed, whoever closed it. */
  onClosed(listener: () => void): void;
  readonly isClosed: boolean;
}

/**
 * The listeners of one window, shared by its implementations. Loads and messages that come before
 * anyone listens (a page may load before its opener has the window in hand) are held for the first
 * listener; nothing is told once the window has closed.
 */
export abstract class InAppWindowEvents implements Pick<InAppWindow, 'onPageLoaded' | 'onMessage' | 'onClosed'> {
  private readonly loadedListeners: Array<() => void> = [];
  private readonly messageListeners: Array<(message: unknown) => void> = [];
  private readonly closedListeners: Array<() => void> = [];
  private heldLoads = 0;
  private readonly heldMessages: unknown[] = [];
  private ended = false;

  get isClosed(): boolean {
    return this.ended;
  }

  onPageLoaded(listener: () => void): void {
    this.loadedListeners.push(listener);
    for (; this.heldLoads > 0; this.heldLoads--) {
      this.emitLoaded();
    }
  }

  onMessage(listener: (message: unknown) => void): void {
    this.messageListeners.push(listener);
    for (const message of this.heldMessages.splice(0)) {
      this.emitMessage(message);
    }
  }

  onClosed(listener: () => void): void {
    this.closedListeners.push(listener);
  }

  protected emitLoaded(): void {
    if (this.loadedListeners.length === 0) {
      this.heldLoads++;
      return;
    }
    this.tell(this.loadedListeners, (listener) => listener());
  }

  protected emitMessage(message: unknown): void {
    if (this.messageListeners.length === 0) {
      this.heldMessages.push(message);
      return;
    }
    this.tell(this.messageListeners, (listener) => listener(message));
  }

  /** Marks the window closed and tells it once; true only the first time. */
  protected finish(): boolean {
    if (this.ended) {
      return false;
    }
    this.ended = true;
    const listeners = this.closedListeners.splice(0);
    for (const listener of listeners) {
      this.safely(() => listener());
    }
    return true;
  }

  private tell<T>(listeners: readonly T[], call: (listener: T) => void): void {
    if (this.ended) {
      return;
    }
    for (const listener of [...listeners]) {
      this.safely(() => call(listener));
    }
  }

  /** One listener's fault leaves the others and the window alone. */
  private safely(call: () => void): void {
    try {
      call();
    } catch (error) {
      logger.error('InAppWindow(', 'listener failed', error);
    }
  }
}
