import { logger } from '../common/logger';
import type { ApplePayDevice, ApplePayOutcome } from './apple-pay-device';

/** What the app uses of `ApplePay`, the global of the native Apple Pay plug-in (cordova-plugin-applepay). */
export interface ApplePayPlugin {
  /** Resolves when the device can pay with Apple Pay; rejects with the plug-in's reason text when it cannot. */
  canMakePayments(): Promise<unknown>;
  /** Hands the outcome to the native payment sheet waiting for one; the plug-in answers only while one waits. */
  completeLastTransaction(status: ApplePayOutcome): Promise<unknown>;
}

/** How long an outcome waits for the plug-in's answer, which never comes when no native sheet waits. */
export const OUTCOME_ANSWER_WAIT_MS = 3000;

function globalPlugin(): Partial<ApplePayPlugin> | undefined {
  return (window as Window & { ApplePay?: Partial<ApplePayPlugin> }).ApplePay;
}

/**
 * Apple Pay of the device, through the native plug-in that the shell runs. The plug-in exists on iOS
 * only: elsewhere, or in a shell built without it, the device cannot pay and hears no outcome.
 */
export class DeviceApplePayDevice implements ApplePayDevice {
  constructor(private readonly plugin: () => Partial<ApplePayPlugin> | undefined = globalPlugin) {}

  async canMakePayments(): Promise<boolean> {
    const plugin = this.plugin();
    if (typeof plugin?.canMakePayments !== 'function') {
      logger.info('DeviceApplePayDevice.canMakePayments(', 'no Apple Pay plug-in');
      return false;
    }
    try {
      await plugin.canMakePayments();
      return true;
    } catch (reason) {
      // The plug-in says no with a text; anything else is a failure of the bridge, left to the caller.
      if (typeof reason === 'string') {
        logger.info('DeviceApplePayDevice.canMakePayments(', reason);
        return false;
      }
      throw reason;
    }
  }

  async completeLastTransaction(outcome: ApplePayOutcome): Promise<void> {
    const plugin = this.plugin();
    if (typeof plugin?.completeLastTransaction !== 'function') {
      logger.info('DeviceApplePayDevice.completeLastTransaction(', 'no Apple Pay plug-in');
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<void>((resolve) => (timer = setTimeout(resolve, OUTCOME_ANSWER_WAIT_MS)));
    try {
      await Promise.race([plugin.completeLastTransaction(outcome), unanswered]);
    } finally {
      clearTimeout(timer);
    }
  }
}
