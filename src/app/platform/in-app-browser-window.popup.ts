import { isRecord } from '../common/is-record';
import { requireWebOrigin } from '../common/web-origin';
import { InAppWindow, InAppWindowEvents, PageFunction, isPageFunction } from './in-app-window';

/** The key of every record the app and a page in a browser window say to each other about the window itself. */
export const POPUP_CHANNEL = 'inAppBrowser';
/** A browser cannot see a page of another origin load: the page says so itself. */
export const POPUP_LOADED = 'loaded';
const CLOSED_POLL_MS = 500;

type PopupCommand =
  { [POPUP_CHANNEL]: 'store'; key: string; text: string } | { [POPUP_CHANNEL]: 'call'; name: PageFunction };

function isLoadedNotice(data: unknown): boolean {
  return isRecord(data) && data[POPUP_CHANNEL] === POPUP_LOADED;
}

/**
 * A browser window opened by the app. Commands are posted to the page's exact origin, so the browser
 * delivers them only while the window holds a page of it; messages count only from that window and
 * that origin.
 */
export class PopupInAppWindow extends InAppWindowEvents implements InAppWindow {
  private readonly listener = (event: MessageEvent): void => this.receive(event);
  private readonly closedPoll: ReturnType<typeof setInterval>;

  constructor(
    private readonly popup: Window,
    private readonly origin: string,
    private readonly host: Window = window,
  ) {
    super();
    host.addEventListener('message', this.listener);
    // A window of another origin tells no one that it closed.
    this.closedPoll = setInterval(() => {
      if (popup.closed) {
        this.end();
      }
    }, CLOSED_POLL_MS);
  }

  storeInPage(key: string, text: string): Promise<void> {
    return this.command({ [POPUP_CHANNEL]: 'store', key, text });
  }

  callPageFunction(name: PageFunction): Promise<void> {
    if (!isPageFunction(name)) {
      return Promise.reject(new Error('not a page function'));
    }
    return this.command({ [POPUP_CHANNEL]: 'call', name });
  }

  close(): void {
    if (!this.isClosed) {
      this.popup.close();
    }
    this.end();
  }

  private command(command: PopupCommand): Promise<void> {
    if (this.isClosed) {
      return Promise.reject(new Error('window closed'));
    }
    this.popup.postMessage(command, this.origin);
    return Promise.resolve();
  }

  private receive(event: MessageEvent): void {
    if (event.source !== this.popup || event.origin !== this.origin) {
      return;
    }
    if (isLoadedNotice(event.data)) {
      this.emitLoaded();
    } else {
      this.emitMessage(event.data);
    }
  }

  private end(): void {
    if (this.finish()) {
      clearInterval(this.closedPoll);
      this.host.removeEventListener('message', this.listener);
    }
  }
}

/** The page is opened with this app as its opener, which is how it answers; only web addresses open. */
export async function openPopupWindow(url: string, target: string, host: Window = window): Promise<InAppWindow> {
  const origin = requireWebOrigin(url);
  const popup = host.open(url, target);
  if (!popup) {
    throw new Error('the browser refused the window');
  }
  return new PopupInAppWindow(popup, origin, host);
}
