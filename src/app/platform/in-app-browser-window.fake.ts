import { InAppBrowserWindow } from './in-app-browser-window';
import { InAppWindowOptions } from './in-app-window';
import { FakeInAppWindow } from './in-app-window.fake';

/** Opens fake windows and keeps each with what it was opened with; `refuse` makes the next opens fail. */
export class FakeInAppBrowserWindow implements InAppBrowserWindow {
  readonly opened: Array<{ url: string; target: string; options: InAppWindowOptions; window: FakeInAppWindow }> = [];
  refuse = false;

  get last(): FakeInAppWindow {
    const entry = this.opened.at(-1);
    if (!entry) {
      throw new Error('no window was opened');
    }
    return entry.window;
  }

  async open(url: string, target: string, options: InAppWindowOptions): Promise<FakeInAppWindow> {
    if (this.refuse) {
      throw new Error('window refused');
    }
    const window = new FakeInAppWindow();
    this.opened.push({ url, target, options, window });
    return window;
  }
}
