import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Told true when the on-screen keyboard is about to show, false when it is about to hide. */
export type KeyboardVisibilityListener = (shown: boolean) => void;

/** The phone's on-screen keyboard, as far as screens need it: its will-show and will-hide events. */
export interface KeyboardVisibility {
  /** Gives back the function that stops listening. */
  listen(listener: KeyboardVisibilityListener): () => void;
}

export class CapacitorKeyboardVisibility implements KeyboardVisibility {
  listen(listener: KeyboardVisibilityListener): () => void {
    const handles = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    ];
    return () => {
      for (const handle of handles) {
        void handle.then((listening) => listening.remove()).catch(() => undefined);
      }
    };
  }
}

/** A browser has no keyboard events of its own: nothing is ever told. */
export class BrowserKeyboardVisibility implements KeyboardVisibility {
  listen(): () => void {
    return () => undefined;
  }
}

export const KEYBOARD_VISIBILITY = new InjectionToken<KeyboardVisibility>('KEYBOARD_VISIBILITY', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorKeyboardVisibility() : new BrowserKeyboardVisibility()),
});
