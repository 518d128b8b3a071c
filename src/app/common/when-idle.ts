import { Signal, signal } from '@angular/core';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Runs `callback` in the browser's next idle slot, or after `timeoutMs` at the latest. */
export function whenIdle(callback: () => void, timeoutMs: number): void {
  const idleWindow = window as IdleWindow;
  if (idleWindow.requestIdleCallback) {
    idleWindow.requestIdleCallback(callback, { timeout: timeoutMs });
  } else {
    setTimeout(callback, 50);
  }
}

/** Longest wait for the idle slot of `idleFlag`. */
const IDLE_FLAG_TIMEOUT_MS = 3000;

/**
 * A flag that turns true in the first idle slot after it is made (3 s at the latest): for a part of a screen that
 * nobody sees at first, such as a refresher, so that it is made once the screen is drawn.
 */
export function idleFlag(): Signal<boolean> {
  const flag = signal(false);
  whenIdle(() => flag.set(true), IDLE_FLAG_TIMEOUT_MS);
  return flag.asReadonly();
}
