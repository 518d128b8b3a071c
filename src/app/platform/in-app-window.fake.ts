import { InAppWindow, InAppWindowEvents, PageFunction } from './in-app-window';

/** A window for tests: records what the app runs in it, and lets the test load its page, post and close. */
export class FakeInAppWindow extends InAppWindowEvents implements InAppWindow {
  /** Everything run in the page, in order. */
  readonly ran: Array<{ store: [string, string] } | { call: PageFunction }> = [];
  /** Set to make every script fail, as a page that has gone would. */
  failScripts = false;

  get stored(): Array<[string, string]> {
    return this.ran.flatMap((entry) => ('store' in entry ? [entry.store] : []));
  }

  get calls(): PageFunction[] {
    return this.ran.flatMap((entry) => ('call' in entry ? [entry.call] : []));
  }

  /** The page has finished loading. */
  load(): void {
    this.emitLoaded();
  }

  /** The page posts a message to the app. */
  post(message: unknown): void {
    this.emitMessage(message);
  }

  /** The customer leaves the window. */
  leave(): void {
    this.finish();
  }

  storeInPage(key: string, text: string): Promise<void> {
    return this.record({ store: [key, text] });
  }

  callPageFunction(name: PageFunction): Promise<void> {
    return this.record({ call: name });
  }

  close(): void {
    this.finish();
  }

  private async record(entry: { store: [string, string] } | { call: PageFunction }): Promise<void> {
    if (this.failScripts || this.isClosed) {
      throw new Error('page gone');
    }
    this.ran.push(entry);
  }
}
