import { SystemClipboard } from '../../platform/clipboard';

/** A clipboard that keeps every text written to it, or refuses while `fail` is set. */
export class RecordingClipboard implements SystemClipboard {
  readonly written: string[] = [];
  fail = false;

  async writeText(text: string): Promise<void> {
    if (this.fail) {
      throw new Error('clipboard refused');
    }
    this.written.push(text);
  }
}
