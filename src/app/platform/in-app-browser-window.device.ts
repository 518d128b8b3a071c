import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, InAppBrowserPlugin, OpenWebViewOptions, ToolBarType } from '@capgo/inappbrowser';

import { logger } from '../common/logger';
import { requireWebOrigin, webOrigin } from '../common/web-origin';
import { InAppWindow, InAppWindowEvents, InAppWindowOptions, PageFunction, isPageFunction } from './in-app-window';

/** What of the in-app browser plug-in a window uses. */
export type InAppBrowserApi = Pick<InAppBrowserPlugin, 'openWebView' | 'executeScript' | 'close' | 'addListener'>;

/** The plug-in's own settings for the window settings that it has. */
export function webViewOptions(url: string, options: InAppWindowOptions): OpenWebViewOptions {
  return {
    url,
    ...(options['toolbar'] === 'no' ? { toolbarType: ToolBarType.BLANK } : {}),
    enableZoom: options['zoom'] === 'yes',
    disableOverscroll: options['disallowoverscroll'] === 'yes',
    activeNativeNavigationForWebview: options['hardwareback'] === 'yes',
    hidden: options['hidden'] === 'yes',
  };
}

/**
 * Code run inside the page: every value is written as a JSON literal, and the code does nothing
 * unless the page is still of the origin the window was opened on.
 */
export function guardedScript(origin: string, body: string): string {
  return `if (window.location.origin === ${JSON.stringify(origin)}) { ${body} }`;
}

export function storeScript(origin: string, key: string, text: string): string {
  return guardedScript(origin, `window.localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(text)});`);
}

export function callScript(origin: string, name: PageFunction): string {
  return guardedScript(origin, `window[${JSON.stringify(name)}]();`);
}

type PluginEvent = { id?: string };

/**
 * The native shell's web view window. The plug-in reports the address it shows; scripts run and
 * messages count only while that address is of the window's origin. Events of other windows of
 * the plug-in are told apart by the window id, and those that arrive before the id is known wait
 * for it.
 */
export class DeviceInAppWindow extends InAppWindowEvents implements InAppWindow {
  private id: string | null = null;
  private currentAddress: string;
  private readonly handles: Array<Promise<PluginListenerHandle>> = [];
  private readonly early: Array<readonly [string | undefined, () => void]> = [];

  constructor(
    private readonly plugin: InAppBrowserApi,
    url: string,
    private readonly origin: string,
  ) {
    super();
    this.currentAddress = url;
    this.handles.push(
      plugin.addListener('urlChangeEvent', (event) =>
        this.forThisWindow(event, () => {
          this.currentAddress = event.url;
        }),
      ),
      plugin.addListener('browserPageLoaded', (event: PluginEvent) =>
        this.forThisWindow(event, () => {
          if (this.onOrigin()) {
            this.emitLoaded();
          }
        }),
      ),
      plugin.addListener('messageFromWebview', (event) =>
        this.forThisWindow(event, () => {
          if (this.onOrigin()) {
            this.emitMessage(event.detail);
          }
        }),
      ),
      plugin.addListener('closeEvent', (event) => this.forThisWindow(event, () => this.end())),
    );
  }

  /** Opens the web view; events met on the way are played once its id is known. */
  async start(options: OpenWebViewOptions): Promise<void> {
    try {
      this.id = (await this.plugin.openWebView(options)).id;
    } catch (error) {
      this.end();
      throw error;
    }
    for (const [eventId, act] of this.early.splice(0)) {
      if (eventId === undefined || eventId === this.id) {
        act();
      }
    }
  }

  storeInPage(key: string, text: string): Promise<void> {
    return this.run(storeScript(this.origin, key, text));
  }

  callPageFunction(name: PageFunction): Promise<void> {
    if (!isPageFunction(name)) {
      return Promise.reject(new Error('not a page function'));
    }
    return this.run(callScript(this.origin, name));
  }

  close(): void {
    const id = this.id;
    if (id !== null && !this.isClosed) {
      this.plugin.close({ id }).catch((error: unknown) => logger.warn('DeviceInAppWindow.close(', error));
    }
    this.end();
  }

  private async run(code: string): Promise<void> {
    // Without an id the plug-in would run the code in every web view it holds.
    if (this.id === null || this.isClosed) {
      throw new Error('window not open');
    }
    if (!this.onOrigin()) {
      throw new Error('window left its page');
    }
    await this.plugin.executeScript({ code, id: this.id });
  }

  private onOrigin(): boolean {
    return webOrigin(this.currentAddress) === this.origin;
  }

  private forThisWindow(event: PluginEvent, act: () => void): void {
    if (this.isClosed) {
      return;
    }
    if (this.id === null) {
      this.early.push([event.id, act]);
    } else if (event.id === undefined || event.id === this.id) {
      act();
    }
  }

  private end(): void {
    if (this.finish()) {
      for (const handle of this.handles) {
        handle
          .then((listening) => listening.remove())
          .catch((error: unknown) => logger.debug('DeviceInAppWindow(', 'listener removal', error));
      }
    }
  }
}

export async function openDeviceWindow(
  url: string,
  options: InAppWindowOptions,
  plugin: InAppBrowserApi = InAppBrowser,
): Promise<InAppWindow> {
  const origin = requireWebOrigin(url);
  const window = new DeviceInAppWindow(plugin, url, origin);
  await window.start(webViewOptions(url, options));
  return window;
}
