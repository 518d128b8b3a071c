import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { whenIdle } from './common/when-idle';

/** Longest wait for an idle slot, so that a busy screen still gets its neighbours in the end. */
const IDLE_TIMEOUT_MS = 10_000;

interface PendingLoad {
  start: () => void;
}

/**
 * Fetches every screen package in the background, like preloading all of them, but only in idle slots and one
 * package at a time: a package's chunk is compiled in one long task, and thirty of them at once right after the
 * first screen would block the customer's first taps.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly pending: PendingLoad[] = [];
  private running: PendingLoad | null = null;
  private waitingForIdle = false;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let subscription: Subscription | undefined;
      const entry: PendingLoad = {
        start: () => {
          subscription = load().subscribe({
            next: (value) => subscriber.next(value),
            error: () => this.finish(entry, () => (subscriber.next(null), subscriber.complete())),
            complete: () => this.finish(entry, () => subscriber.complete()),
          });
        },
      };
      // The router asks for a package's own child packages only once that package has loaded: its slot is
      // free, and its children go first.
      if (this.running) {
        this.pending.unshift(entry);
        this.release();
      } else {
        this.pending.push(entry);
        this.scheduleNext();
      }
      return () => {
        const waiting = this.pending.indexOf(entry);
        if (waiting >= 0) this.pending.splice(waiting, 1);
        subscription?.unsubscribe();
        this.finish(entry, () => undefined);
      };
    });
  }

  private finish(entry: PendingLoad, settle: () => void): void {
    if (this.running === entry) this.release();
    settle();
  }

  private release(): void {
    this.running = null;
    this.scheduleNext();
  }

  private scheduleNext(): void {
    if (this.running || this.waitingForIdle || this.pending.length === 0) return;
    this.waitingForIdle = true;
    whenIdle(() => {
      this.waitingForIdle = false;
      if (this.running) return;
      const next = this.pending.shift();
      if (!next) return;
      this.running = next;
      next.start();
    }, IDLE_TIMEOUT_MS);
  }
}
