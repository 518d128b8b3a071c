import { InjectionToken } from '@angular/core';
import { Clipboard as ClipboardPlugin, ClipboardPlugin as ClipboardPluginApi } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** The system clipboard; a write fails when the shell or the browser refuses it. */
export interface SystemClipboard {
  writeText(text: string): Promise<void>;
}

export class CapacitorClipboard implements SystemClipboard {
  constructor(
    private readonly plugin: Pick<ClipboardPluginApi, 'write'> = ClipboardPlugin,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  async writeText(text: string): Promise<void> {
    if (this.isNative()) {
      await this.plugin.write({ string: text });
      return;
    }
    if (!navigator.clipboard) {
      // Only secure pages have the clipboard.
      throw new Error('clipboard not available');
    }
    await navigator.clipboard.writeText(text);
  }
}

export const CLIPBOARD = new InjectionToken<SystemClipboard>('CLIPBOARD', {
  providedIn: 'root',
  factory: () => new CapacitorClipboard(),
});
