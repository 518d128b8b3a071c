import { InAppWindow, InAppWindowOptions } from './in-app-window';

/** Opens outside pages in windows over the app. */
export interface InAppBrowserWindow {
  /** Rejects when the address is not a web address or the window cannot be opened. */
  open(url: string, target: string, options: InAppWindowOptions): Promise<InAppWindow>;
}
