// Written into the built index page (tools/write-index-page.ts); the app never imports it.
import { webOrigin } from '../app/common/web-origin';
import { DeploymentSettings } from './deployment-settings';

/** How an address enters the policy: as its origin, or as the whole address (a folder when it ends in "/"). */
type Reach = 'origin' | 'address';

/**
 * A source for the policy; null for an empty or non-web address, and for plain http in production, so a
 * bad value leaves the policy narrower, never wider. A query or fragment is not part of a source.
 */
function source(address: string, reach: Reach, production: boolean): string | null {
  const origin = webOrigin(address);
  if (origin === null || (production && !origin.startsWith('https:'))) {
    return null;
  }
  const { pathname } = new URL(address);
  if (reach === 'origin' || pathname === '/') {
    return origin;
  }
  // The two characters that would end a source or a directive.
  return origin + pathname.replace(/,/g, '%2C').replace(/;/g, '%3B');
}

/**
 * Scripts only from our origin and by the full addresses the settings give, never inline; every other
 * directive holds only what uses it: the back end (requests, the merchant's stylesheet and its fonts, custom
 * tab pages it serves), the ordering page (framed), the merchant's custom tab origins and what the vendor
 * kits name for each use. Styles stay open to inline use, which the screen framework's components need;
 * pictures come from wherever the merchant's assets say. The Apple Pay pages open in a window of their own,
 * outside this page's policy.
 */
export function contentSecurityPolicy(settings: DeploymentSettings): string {
  const production = settings.PRODUCTION;
  const vendor = settings.VENDOR_SOURCES ?? {};
  const list = (reach: Reach, ...groups: ReadonlyArray<readonly string[] | undefined>): string[] =>
    groups.flatMap((group) => group ?? []).flatMap((entry) => source(entry, reach, production) ?? []);
  // A directive left with no source allows nothing.
  const directive = (name: string, ...entries: ReadonlyArray<readonly string[]>): string =>
    `${name} ${[...new Set(entries.flat())].join(' ') || "'none'"}`;

  const self = ["'self'"];
  const backEnd = list('origin', [settings.API_URL]);
  const scripts = list(
    'address',
    [
      settings.SQUARE_SCRIPT_URL,
      settings.STRIPE_SCRIPT_URL,
      settings.APPLE_PAY_SCRIPT_URL,
      production ? settings.CLOVER_CHECKOUT_URL : settings.CLOVER_CHECKOUT_SANDBOX_URL,
      settings.GA4_TAG_URL,
      settings.MAPS_SCRIPT_URL,
    ],
    vendor.scripts,
  );
  return [
    directive('default-src', self),
    directive('script-src', self, scripts),
    directive('connect-src', self, backEnd, list('address', vendor.connections)),
    directive(
      'frame-src',
      backEnd,
      list('origin', [settings.ONLINE_ORDER_URL], settings.CUSTOM_TAB_ORIGINS),
      list('address', vendor.frames),
    ),
    directive('style-src', self, ["'unsafe-inline'"], backEnd, list('address', vendor.styles)),
    directive('font-src', self, ['data:'], backEnd, list('address', vendor.fonts)),
    directive('img-src', self, ['data:', 'blob:', 'https:'], backEnd),
    directive('object-src', ["'none'"]),
    directive('base-uri', self),
    directive('form-action', self),
  ].join('; ');
}

/** A policy read back into its directives, each with its sources, as `contentSecurityPolicy` writes them. */
export function policyDirectives(policy: string): Map<string, string[]> {
  return new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));
}
