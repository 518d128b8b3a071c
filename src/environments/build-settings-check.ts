// Run before every build and native configure (tools/check-settings.ts); the app never imports it.
import type { BuildConfig, MerchantColors } from '../config';
import type { DeploymentSettings, VendorSources } from './deployment-settings';

/** What the native shell's settings file (capacitor.config.json) holds, as read from disk. */
export interface NativeShellSettings {
  readonly appId?: unknown;
  readonly appName?: unknown;
}

/** What the build carries besides the settings. */
export interface BuildFacts {
  /** Languages with a dictionary in src/assets/i18n. */
  readonly languages: readonly string[];
  /** The device Apple Pay plug-in is a dependency, so the native app offers Apple Pay. */
  readonly applePayOffered: boolean;
}

/** Where a setting lives: the build configuration, the deployment settings or the native shell's file. */
export type SettingsFile = 'config' | 'environment' | 'shell';

export interface SettingProblem {
  readonly file: SettingsFile;
  readonly setting: string;
  readonly wants: string;
}

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const DIGITS = /^[0-9]+$/;
const COLOUR = /^#[0-9a-f]{6}$/i;
// Segments of letters, digits and underscores, each starting with a letter: what both Android and iOS accept.
const REVERSE_DOMAIN = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;
const APPLE_MERCHANT_ID = /^merchant\.[a-z0-9-]+(\.[a-z0-9-]+)+$/i;
const MAP_KEY = /^[A-Za-z0-9_-]{39}$/;
// A publishable key only: a secret ("sk_") or restricted ("rk_") key must never ship in the app.
const PUBLISHABLE_KEY = /^pk_(test|live)_[A-Za-z0-9]+$/;
const MEASUREMENT_ID = /^G-[A-Z0-9]+$/;
const HOST_AND_PORT = /^[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:[0-9]{1,5})?$/i;
// Characters that would end a source or a directive of the security policy, or the attribute that holds it.
const POLICY_BREAKING = /[\s;,'"]/;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

const HTTPS = 'an absolute https address (http only for loopback, outside production)';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const blank = (value: unknown): boolean => text(value).trim() === '';

function webAddress(value: unknown, production: boolean): URL | null {
  const address = text(value);
  if (address === '' || POLICY_BREAKING.test(address)) {
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.username || parsed.password) {
    return null;
  }
  const loopbackHttp = parsed.protocol === 'http:' && !production && LOOPBACK_HOSTS.has(parsed.hostname);
  return parsed.protocol === 'https:' || loopbackHttp ? parsed : null;
}

const isWebAddress = (value: unknown, production: boolean): boolean => webAddress(value, production) !== null;

/** An address the policy can name: no query or fragment, which a source cannot carry. */
function isPolicySource(value: unknown, production: boolean): boolean {
  const parsed = webAddress(value, production);
  return parsed !== null && parsed.search === '' && parsed.hash === '' && !text(value).endsWith('?');
}

function isOrigin(value: unknown, production: boolean): boolean {
  return webAddress(value, production)?.origin === value;
}

const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);

/** A list setting that is not a list, or holds an entry that does not fit; an absent one is fine. */
function badList(value: unknown, fits: (entry: unknown) => boolean): boolean {
  return value !== undefined && (!isList(value) || !value.every(fits));
}

type Found = Array<[setting: string, wants: string]>;

/** A list of problems and the one way to add to it. */
function collector(): { found: Found; want: (bad: boolean, setting: string, wants: string) => void } {
  const found: Found = [];
  return {
    found,
    want: (bad, setting, wants) => {
      if (bad) {
        found.push([setting, wants]);
      }
    },
  };
}

function configProblems(config: BuildConfig, facts: BuildFacts): Found {
  const { found, want } = collector();
  want(
    !GUID.test(text(config.MERCHANT_GUID)),
    'MERCHANT_GUID',
    'a GUID: xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx in hexadecimal digits',
  );
  want(!DIGITS.test(text(config.MERCHANT_APP_ID)), 'MERCHANT_APP_ID', "the merchant's app id in decimal digits");
  // These three have a fallback when empty: the colour the page already has, or red for the push accent.
  const optionalColours: ReadonlyArray<keyof MerchantColors> = [
    'progressbarBackground',
    'androidPushNotificationColor',
    'customerHomeBackground',
  ];
  for (const name of optionalColours) {
    const colour = text(config.COLORS?.[name]);
    want(colour !== '' && !COLOUR.test(colour), `COLORS.${name}`, 'a colour "#" and six hexadecimal digits, or empty');
  }
  // The native projects paint with these two: the adaptive icon's background and the splash screen.
  for (const name of ['primary', 'splashScreenBackground'] as const) {
    want(!COLOUR.test(text(config.COLORS?.[name])), `COLORS.${name}`, 'a colour "#" and six hexadecimal digits');
  }
  want(
    !facts.languages.includes(text(config.DEFAULT_LANGUAGE)),
    'DEFAULT_LANGUAGE',
    `a language with a dictionary in src/assets/i18n (${facts.languages.join(', ')})`,
  );
  want(!['', 'light', 'dark'].includes(text(config.FORCE_MODE)), 'FORCE_MODE', '"", "light" or "dark"');
  want(!DIGITS.test(text(config.PHONE_MIN_LENGTH)), 'PHONE_MIN_LENGTH', 'a whole number of digits');
  want(
    !DIGITS.test(text(config.PHONE_MAX_LENGTH)) || Number(config.PHONE_MAX_LENGTH) < Number(config.PHONE_MIN_LENGTH),
    'PHONE_MAX_LENGTH',
    'a whole number of digits, not below PHONE_MIN_LENGTH',
  );
  want(
    !text(config.PHONE_MASK).toLowerCase().includes('x'),
    'PHONE_MASK',
    'a mask with an "x" for each digit, e.g. "(xxx) xxx-xxxx"',
  );
  const merchantId = text(config.APPLE_PAY_MERCHANT_ID);
  want(
    (facts.applePayOffered || merchantId !== '') && !APPLE_MERCHANT_ID.test(merchantId),
    'APPLE_PAY_MERCHANT_ID',
    facts.applePayOffered
      ? 'an Apple Pay merchant id "merchant.<reverse domain>" while the Apple Pay plug-in is a dependency'
      : 'an Apple Pay merchant id "merchant.<reverse domain>", or empty',
  );
  const interval = text(config.CACHE_CLEANUP_INTERVAL_IN_SECONDS);
  want(
    interval.trim() !== '' && (!DIGITS.test(interval) || Number(interval) <= 0),
    'CACHE_CLEANUP_INTERVAL_IN_SECONDS',
    'a whole number of seconds above 0, or empty for 120',
  );
  // Their hosts become the app's verified links, which only https without a port can be.
  const linkAddress = (entry: unknown) => webAddress(entry, true)?.port === '';
  want(badList(config.DEEP_LINKS ?? [], linkAddress), 'DEEP_LINKS', 'a list of https addresses without a port');
  return found;
}

function environmentProblems(environment: DeploymentSettings): Found {
  const { found, want } = collector();
  const production = environment.PRODUCTION;
  want(typeof production !== 'boolean', 'PRODUCTION', 'true or false');
  const shipped = production !== false;
  const apiUrl = text(environment.API_URL);
  want(
    !isWebAddress(apiUrl, shipped) || apiUrl.endsWith('/') || /[?#]/.test(apiUrl),
    'API_URL',
    `the back end's address: ${HTTPS}, without a trailing "/"`,
  );
  for (const name of ['ONLINE_ORDER_URL', 'APPLE_PAY_OO_URL', 'APPLE_PAY_WALLET_URL'] as const) {
    want(!isWebAddress(environment[name], shipped), name, HTTPS);
  }
  // The card kits: the merchant's processor comes from the back end, so each must be there.
  for (const name of [
    'SQUARE_SCRIPT_URL',
    'STRIPE_SCRIPT_URL',
    'CLOVER_CHECKOUT_URL',
    'CLOVER_CHECKOUT_SANDBOX_URL',
  ] as const) {
    want(!isWebAddress(environment[name], shipped), name, `the vendor script's address: ${HTTPS}`);
  }
  for (const name of ['APPLE_PAY_SCRIPT_URL', 'GA4_TAG_URL', 'MAPS_SCRIPT_URL'] as const) {
    const address = environment[name];
    want(!blank(address) && !isWebAddress(address, shipped), name, `${HTTPS}, or empty`);
  }
  want(
    !PUBLISHABLE_KEY.test(text(environment.STRIPE_PUBLISHABLE_KEY)),
    'STRIPE_PUBLISHABLE_KEY',
    'the card vendor\'s publishable key "pk_test_..." or "pk_live_...", never a secret key',
  );
  const mapKey = text(environment.MAP_KEY);
  want(mapKey !== '' && !MAP_KEY.test(mapKey), 'MAP_KEY', "the maps vendor's API key (39 characters), or empty");
  want(mapKey !== '' && blank(environment.MAPS_SCRIPT_URL), 'MAPS_SCRIPT_URL', `${HTTPS} while MAP_KEY is set`);
  const measurementId = text(environment.GA4_MEASUREMENT_ID);
  want(
    measurementId !== '' && !MEASUREMENT_ID.test(measurementId),
    'GA4_MEASUREMENT_ID',
    'an analytics measurement id "G-...", or empty',
  );
  want(
    measurementId !== '' && blank(environment.GA4_TAG_URL),
    'GA4_TAG_URL',
    `${HTTPS} while GA4_MEASUREMENT_ID is set`,
  );
  const pushHost = text(environment.PUSH_SERVICE_HOST);
  want(
    pushHost !== '' && !HOST_AND_PORT.test(pushHost),
    'PUSH_SERVICE_HOST',
    'a host name (and port) without a scheme, or empty',
  );
  const vendorSources: VendorSources = environment.VENDOR_SOURCES ?? {};
  for (const name of ['scripts', 'connections', 'frames', 'styles', 'fonts'] as const) {
    want(
      badList(vendorSources[name], (entry) => isPolicySource(entry, shipped)),
      `VENDOR_SOURCES.${name}`,
      `a list of origins or addresses without a query: ${HTTPS}`,
    );
  }
  want(
    badList(environment.CUSTOM_TAB_ORIGINS, (entry) => isOrigin(entry, shipped)),
    'CUSTOM_TAB_ORIGINS',
    `a list of origins "https://host" without a path: ${HTTPS}`,
  );
  return found;
}

function shellProblems(shell: NativeShellSettings): Found {
  const { found, want } = collector();
  want(
    !REVERSE_DOMAIN.test(text(shell.appId)),
    'appId',
    'an app id in reverse-domain form, e.g. "com.example.loyalty"',
  );
  want(blank(shell.appName), 'appName', "the app's name (the page title and the permission texts use it)");
  return found;
}

/** Every build and deployment setting that would stop the build, in file order; empty when all are sound. */
export function settingProblems(
  config: BuildConfig,
  environment: DeploymentSettings,
  shell: NativeShellSettings,
  facts: BuildFacts,
): SettingProblem[] {
  const from = (file: SettingsFile, found: Found) => found.map(([setting, wants]) => ({ file, setting, wants }));
  return [
    ...from('config', configProblems(config, facts)),
    ...from('environment', environmentProblems(environment)),
    ...from('shell', shellProblems(shell)),
  ];
}
