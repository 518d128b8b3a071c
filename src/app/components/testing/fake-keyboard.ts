/*
 * Keeps a set of listeners and calls them with true or false when a test shows or hides the
 * keyboard.
 */
import { KeyboardVisibility, KeyboardVisibilityListener } from '../../platform/keyboard';

/** A keyboard that a test shows and hides. */
export class FakeKeyboardVisibility implements KeyboardVisibility {
  private readonly listeners = new Set<KeyboardVisibilityListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * The same function added twice is held once, so a single call of the returned remover ends it.
   */
  listen(listener: KeyboardVisibilityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(): void {
    this.listeners.forEach((listener) => listener(true));
  }

  hide(): void {
    this.listeners.forEach((listener) => listener(false));
  }
}
