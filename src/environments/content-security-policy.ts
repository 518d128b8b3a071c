// Written into the shipped index page at build time (tools/write-security-policy.ts); the app never imports it.
import { webOrigin } from '../app/common/web-origin';
import { DeploymentSettings } from './deployment-settings';

function sources(...groups: ReadonlyArray<readonly string[]>): string {
  // Keywords ('self') and schemes (data:) as they stand; addresses reduced to their origin.
  const keyword = (entry: string) => entry.startsWith("'") || entry.endsWith(':');
  const origins = groups.flat().map((entry) => (keyword(entry) ? entry : webOrigin(entry)));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))].join(' ');
}

/**
 * Scripts only from our origin and the vendor kits the settings name, never inline; frames and connections
 * only from our origin, the back end, the ordering page, the Apple Pay pages and those vendors. Styles stay
 * open to inline use, which the screen framework's components need; pictures come from wherever the
 * merchant's assets say.
 */
export function contentSecurityPolicy(settings: DeploymentSettings): string {
  const self = ["'self'"];
  const backEnd = [settings.API_URL];
  const outsidePages = [settings.ONLINE_ORDER_URL, settings.APPLE_PAY_OO_URL, settings.APPLE_PAY_WALLET_URL];
  // The push plug-in's browser mode talks to its service over plain HTTP.
  const pushService = settings.PUSH_SERVICE_HOST ? [`http://${settings.PUSH_SERVICE_HOST}`] : [];
  const vendorScripts = [
    settings.SQUARE_SCRIPT_URL,
    settings.STRIPE_SCRIPT_URL,
    settings.APPLE_PAY_SCRIPT_URL,
    settings.PRODUCTION ? settings.CLOVER_CHECKOUT_URL : settings.CLOVER_CHECKOUT_SANDBOX_URL,
    settings.GA4_TAG_URL,
    settings.MAPS_SCRIPT_URL,
  ];
  const vendors = [...vendorScripts, ...(settings.VENDOR_SERVICE_ORIGINS ?? [])];
  const directives: Array<[string, string]> = [
    ['default-src', sources(self)],
    ['script-src', sources(self, vendorScripts)],
    ['connect-src', sources(self, backEnd, outsidePages, vendors, pushService)],
    ['frame-src', sources(self, backEnd, outsidePages, vendors, settings.CUSTOM_TAB_ORIGINS ?? [])],
    ['style-src', sources(self, ["'unsafe-inline'"], backEnd, vendors)],
    ['font-src', sources(self, ['data:'], backEnd, vendors)],
    ['img-src', sources(self, ['data:', 'blob:', 'https:'], backEnd)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', sources(self, backEnd, vendors)],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
