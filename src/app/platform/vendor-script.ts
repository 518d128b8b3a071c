import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

import { sharedUntilFailure } from '../common/shared-until-failure';
import { DeploymentSettings } from '../../environments/deployment-settings';
import { environment } from '../../environments/environment';

const LOAD_TIMEOUT_MS = 15000;

/** The card processor's hosted-checkout library: production or sandbox by `PRODUCTION`. */
export function checkoutScriptUrl(settings: DeploymentSettings): string {
  return settings.PRODUCTION ? settings.CLOVER_CHECKOUT_URL : settings.CLOVER_CHECKOUT_SANDBOX_URL;
}

/** Appends a script that loads in the background; null, and nothing added, without an address or a head. */
export function appendVendorScript(doc: Document, src: string): HTMLScriptElement | null {
  const head = doc.getElementsByTagName('head')[0];
  if (!src || !head) {
    return null;
  }
  const script = doc.createElement('script');
  script.src = src;
  script.async = true;
  head.appendChild(script);
  return script;
}

/**
 * A vendor's browser library, fetched when the first screen that needs it asks, never with the
 * page: its script is added once and its page global `globalName` handed out. A load that failed
 * (no network, blocked, timed out, no global) is forgotten and its script removed, so a later
 * showing tries again once the connection is back.
 */
export class VendorScript<TLibrary = void> {
  private readonly addOnce = sharedUntilFailure(() => this.add());

  constructor(
    private readonly document: Document,
    /** Null for a script the app needs loaded but reads no global of. */
    private readonly globalName: string | null,
    private readonly address: string,
    private readonly timeoutMs = LOAD_TIMEOUT_MS,
  ) {}

  /** The library; rejects with "<name> script failed to load", "... timed out", "... has no address" or "<name> library not loaded". */
  load(): Promise<TLibrary> {
    const present = this.global();
    return present ? Promise.resolve(present) : this.addOnce();
  }

  private global(): TLibrary | undefined {
    const view = this.document.defaultView as unknown as Record<string, TLibrary | undefined> | null;
    return this.globalName === null ? undefined : view?.[this.globalName];
  }

  private add(): Promise<TLibrary> {
    const name = this.globalName ?? this.address;
    const view = this.document.defaultView;
    const script = view ? appendVendorScript(this.document, this.address) : null;
    if (!view || !script) {
      return Promise.reject(new Error(`${name} script has no address`));
    }
    return new Promise<TLibrary>((resolve, reject) => {
      const finish = (failure: string | null): void => {
        view.clearTimeout(timer);
        script.onload = null;
        script.onerror = null;
        const library = this.global();
        if (failure !== null || (!library && this.globalName !== null)) {
          script.remove();
          reject(new Error(failure ?? `${name} library not loaded`));
          return;
        }
        resolve(library as TLibrary);
      };
      const timer = view.setTimeout(() => finish(`${name} script timed out`), this.timeoutMs);
      script.onload = () => finish(null);
      script.onerror = () => finish(`${name} script failed to load`);
    });
  }
}

/** The Apple Pay script, for the screens that offer Apple Pay; the payment itself runs on the outside pages. */
export const APPLE_PAY_SCRIPT = new InjectionToken<VendorScript>('APPLE_PAY_SCRIPT', {
  providedIn: 'root',
  factory: () => new VendorScript(inject(DOCUMENT), null, environment.APPLE_PAY_SCRIPT_URL),
});
