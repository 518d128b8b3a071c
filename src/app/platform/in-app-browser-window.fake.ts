import { InAppBrowserWindow } from './in-app-browser-window';
import { InAppWindowOptions } from './in-app-window';
import { FakeInAppWindow } from './in-app-window.fake';

/** Opens fake windows and keeps each with what it was opened with; `refuse` makes the next opens fail. */
export class FakeInAppBrowserWindow implements InAppBrowserWindow {
  readonly opened: Array<{ url: string; target: string; options: InAppWindowOptions; window: FakeInAppWindow }> = [];
  refuse = false;
  private held: Promise<void> | null = null;

  get last(): FakeInAppWindow {
    const entry = this.opened.at(-1);
    if (!entry) {
      throw new Error('no window was opened');
    }
    return entry.window;
  }

  /** Opens from now on wait until the returned release is called, as a slow window would. */
  holdOpens(): () => void {
    let release: () => void = () => undefined;
    this.held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.held = null;
      release();
    };
  }

  async open(url: string, target: string, options: InAppWindowOptions): Promise<FakeInAppWindow> {
    if (this.held) {
      await this.held;
    }
    if (this.refuse) {
      throw new Error('window refused');
    }
    const window = new FakeInAppWindow();
    this.opened.push({ url, target, options, window });
    return window;
  }
}
