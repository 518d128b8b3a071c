import { Injectable } from '@angular/core';

/**
 * Whether a wallet charge is on its way, from the confirmation until its outcome is known. The
 * screens that charge cannot be left meanwhile (a route guard asks here), so the customer sees the
 * one outcome where the charge was started.
 */
@Injectable({ providedIn: 'root' })
export class ChargeInProgressService {
  private running = 0;

  get active(): boolean {
    return this.running > 0;
  }

  /** Runs the charge with leaving blocked; leaving is allowed again however it ends. */
  async during<T>(charge: () => Promise<T>): Promise<T> {
    this.running++;
    try {
      return await charge();
    } finally {
      this.running--;
    }
  }
}
