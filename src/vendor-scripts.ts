import { DeploymentSettings } from './environments/deployment-settings';

/** The card processor's hosted-checkout library: production or sandbox by `PRODUCTION`. */
export function checkoutScriptUrl(settings: DeploymentSettings): string {
  return settings.PRODUCTION ? settings.CLOVER_CHECKOUT_URL : settings.CLOVER_CHECKOUT_SANDBOX_URL;
}

/**
 * Appends a vendor script that loads in the background. A script that fails to load only breaks the
 * feature that needs it, never the start, so its error is swallowed here.
 */
export function appendVendorScript(doc: Document, src: string): HTMLScriptElement | null {
  const head = doc.getElementsByTagName('head')[0];
  if (!src || !head) {
    return null;
  }
  const script = doc.createElement('script');
  script.src = src;
  script.async = true;
  script.onerror = () => script.remove();
  head.appendChild(script);
  return script;
}

/** Everything the page loads from vendors, in page order: Square, Apple Pay, then the checkout kit. */
export function addVendorScripts(doc: Document, settings: DeploymentSettings): void {
  appendVendorScript(doc, settings.SQUARE_SCRIPT_URL);
  appendVendorScript(doc, settings.APPLE_PAY_SCRIPT_URL);
  appendVendorScript(doc, checkoutScriptUrl(settings));
}
