/*
 * Checks that settingProblems accepts sound settings and names exactly the setting at fault when
 * one value is spoiled. The cases start from one sound set of inputs: the build's own
 * configuration, deployment settings laid over the fixture's, a native shell and the build facts.
 * Small helpers copy that set with a change, and the tables compare the resulting "file setting"
 * names with the expected one. Because the base is the build's own configuration, a bad value
 * written there fails the first test and adds its name to rows that change something else.
 */
import { BuildConfig, config } from '../config';
import { BuildFacts, NativeShellSettings, settingProblems } from './build-settings-check';
import { DeploymentSettings } from './deployment-settings';
import { environment as fixture } from './environment.dev';

/**
 * The languages must include the configuration's DEFAULT_LANGUAGE and lack "de", which a case
 * below uses as the unknown one. With Apple Pay offered, an empty merchant id counts as a problem.
 */
const facts: BuildFacts = { languages: ['en', 'es', 'fr'], applePayOffered: true };
const shell: NativeShellSettings = { appId: 'com.vantorel.loyalty', appName: 'Vantorel' };
/** The shipped deployment's kind of settings (the unit tests compile with the fixture's). */
const shipped: DeploymentSettings = {
  ...fixture,
  PRODUCTION: true,
  API_URL: 'https://api.vantorel-loyalty.example',
  ONLINE_ORDER_URL: 'https://order.vantorel-loyalty.example',
  MAP_KEY: 'SET-THE-MAPS-KEY-OF-THIS-DEPLOYMENT-000',
  APPLE_PAY_OO_URL: 'https://pay.vantorel-loyalty.example/applepay/order',
  APPLE_PAY_WALLET_URL: 'https://pay.vantorel-loyalty.example/applepay/wallet',
  GA4_MEASUREMENT_ID: 'G-VANTOREL01',
  SQUARE_SCRIPT_URL: 'https://web.squarecdn.com/v1/square.js',
  STRIPE_SCRIPT_URL: 'https://js.stripe.com/v3/',
  CLOVER_CHECKOUT_URL: 'https://checkout.clover.com/sdk.js',
  CLOVER_CHECKOUT_SANDBOX_URL: 'https://checkout.sandbox.dev.clover.com/sdk.js',
  GA4_TAG_URL: 'https://www.googletagmanager.com/gtag/js',
  MAPS_SCRIPT_URL: 'https://maps.googleapis.com/maps/api/js',
  PUSH_SERVICE_HOST: 'push.vantorel-loyalty.example',
  VENDOR_SOURCES: { connections: ['https://api.stripe.com'], scripts: ['https://maps.googleapis.com/maps-api-v3/'] },
};

/**
 * Copies the frozen config one level deep and leaves the original as it is. A changed COLORS
 * replaces the whole group, so it has to bring all five colours.
 */
const withConfig = (change: Partial<BuildConfig>): BuildConfig => ({ ...config, ...change });
/**
 * Spreads the present colours before the changed one; without them the missing primary or splash
 * colour would be reported as well.
 */
const withColour = (name: keyof BuildConfig['COLORS'], value: string): BuildConfig =>
  withConfig({ COLORS: { ...config.COLORS, [name]: value } });

/** The settings each problem names, for one changed value. */
function named(change: {
  /**
   * Replaces the default configuration instead of being merged into it, hence the full copies from
   * withConfig.
   */
  config?: BuildConfig;
  /**
   * Merged over the shipped settings one level deep, so a VENDOR_SOURCES given here drops the
   * shipped connections and scripts.
   */
  environment?: Partial<DeploymentSettings>;
  shell?: NativeShellSettings;
  facts?: BuildFacts;
}) {
  // Reduces each problem to a text such as "config MERCHANT_GUID". The wording in `wants` is left
  // out, so it can be rephrased without touching the tables.
  return settingProblems(
    change.config ?? config,
    { ...shipped, ...change.environment },
    change.shell ?? shell,
    change.facts ?? facts,
  ).map((problem) => `${problem.file} ${problem.setting}`);
}

describe('build settings check', () => {
  // The shipped set has PRODUCTION true and so meets the stricter address rule; the fixture is
  // passed as it stands, without those overrides.
  it.each([
    ['the shipped settings', shipped],
    ['the fixture settings', fixture],
  ])('passes %s', (_, environment) => {
    expect(settingProblems(config, environment, shell, facts)).toEqual([]);
  });

  // Each row must yield a single name, even where two settings are compared. With a minimum of
  // "ten", Number gives NaN and 15 < NaN is false, so the maximum is not named too; with "12" and
  // "9" both are digits, and 9 < 12 names the maximum alone.
  it.each<[string, BuildConfig, string]>([
    ['an empty GUID', withConfig({ MERCHANT_GUID: '' }), 'MERCHANT_GUID'],
    ['a GUID one digit short', withConfig({ MERCHANT_GUID: '6f1c2b9e-4d3a-4e8b-9c71-2a5d8e0f4b1' }), 'MERCHANT_GUID'],
    [
      'a GUID with a letter past f',
      withConfig({ MERCHANT_GUID: '6f1c2b9e-4d3a-4e8b-9c71-2a5d8e0f4b1g' }),
      'MERCHANT_GUID',
    ],
    ['a blank app id', withConfig({ MERCHANT_APP_ID: ' ' }), 'MERCHANT_APP_ID'],
    ['an app id with letters', withConfig({ MERCHANT_APP_ID: 'app1042' }), 'MERCHANT_APP_ID'],
    ['a colour name', withColour('primary', 'pink'), 'COLORS.primary'],
    ['a three-digit colour', withColour('customerHomeBackground', '#fff'), 'COLORS.customerHomeBackground'],
    [
      'a colour without "#"',
      withColour('androidPushNotificationColor', 'd16986'),
      'COLORS.androidPushNotificationColor',
    ],
    ['an empty splash colour', withColour('splashScreenBackground', ''), 'COLORS.splashScreenBackground'],
    ['a language without a dictionary', withConfig({ DEFAULT_LANGUAGE: 'de' }), 'DEFAULT_LANGUAGE'],
    ['an unknown forced mode', withConfig({ FORCE_MODE: 'night' as BuildConfig['FORCE_MODE'] }), 'FORCE_MODE'],
    ['a phone mask without digit places', withConfig({ PHONE_MASK: '' }), 'PHONE_MASK'],
    ['a phone mask of digits', withConfig({ PHONE_MASK: '(999) 999-9999' }), 'PHONE_MASK'],
    ['a minimum phone length in words', withConfig({ PHONE_MIN_LENGTH: 'ten' }), 'PHONE_MIN_LENGTH'],
    ['a maximum below the minimum', withConfig({ PHONE_MIN_LENGTH: '12', PHONE_MAX_LENGTH: '9' }), 'PHONE_MAX_LENGTH'],
    ['a blank Apple Pay merchant id', withConfig({ APPLE_PAY_MERCHANT_ID: '' }), 'APPLE_PAY_MERCHANT_ID'],
    [
      'an Apple Pay merchant id without "merchant."',
      withConfig({ APPLE_PAY_MERCHANT_ID: 'com.vantorel.loyalty' }),
      'APPLE_PAY_MERCHANT_ID',
    ],
    [
      'an Apple Pay merchant id of one word',
      withConfig({ APPLE_PAY_MERCHANT_ID: 'merchant.vantorel' }),
      'APPLE_PAY_MERCHANT_ID',
    ],
    [
      'a cache interval of 0',
      withConfig({ CACHE_CLEANUP_INTERVAL_IN_SECONDS: '0' }),
      'CACHE_CLEANUP_INTERVAL_IN_SECONDS',
    ],
    [
      'a cache interval in minutes',
      withConfig({ CACHE_CLEANUP_INTERVAL_IN_SECONDS: '2m' }),
      'CACHE_CLEANUP_INTERVAL_IN_SECONDS',
    ],
    ['an empty primary colour', withColour('primary', ''), 'COLORS.primary'],
    ['a blank deep link', withConfig({ DEEP_LINKS: [''] }), 'DEEP_LINKS'],
    ['a deep link over http', withConfig({ DEEP_LINKS: ['http://links.vantorel.example'] }), 'DEEP_LINKS'],
    ['a deep link with a port', withConfig({ DEEP_LINKS: ['https://links.vantorel.example:8443'] }), 'DEEP_LINKS'],
  ])('stops at %s in the build configuration', (_, changed, setting) => {
    // Comparing with a one-entry list makes a row fail on an extra problem as well as on a missed
    // one.
    expect(named({ config: changed })).toEqual([`config ${setting}`]);
  });

  // Some settings depend on others. An empty MAPS_SCRIPT_URL passes as optional and is named only
  // because MAP_KEY is set; GA4_TAG_URL is tied to the measurement id in the same way. PRODUCTION
  // as the text "true" is named itself, while the addresses are still held to the production rule,
  // since only the boolean false relaxes it.
  it.each<[string, Partial<DeploymentSettings>, string]>([
    ['a back end without a scheme', { API_URL: 'api.vantorel-loyalty.example' }, 'API_URL'],
    ['a back end over plain http', { API_URL: 'http://api.vantorel-loyalty.example' }, 'API_URL'],
    ['a loopback back end in production', { API_URL: 'http://localhost:4300' }, 'API_URL'],
    ['a back end with a trailing "/"', { API_URL: 'https://api.vantorel-loyalty.example/' }, 'API_URL'],
    ['an empty ordering page', { ONLINE_ORDER_URL: '' }, 'ONLINE_ORDER_URL'],
    ['an ordering page with a space', { ONLINE_ORDER_URL: 'https://order.example/my menu' }, 'ONLINE_ORDER_URL'],
    [
      'an Apple Pay page of another scheme',
      { APPLE_PAY_WALLET_URL: 'ftp://pay.example/wallet' },
      'APPLE_PAY_WALLET_URL',
    ],
    ['an address with a login in it', { APPLE_PAY_OO_URL: 'https://user:pw@pay.example/order' }, 'APPLE_PAY_OO_URL'],
    ['a missing card kit', { STRIPE_SCRIPT_URL: '' }, 'STRIPE_SCRIPT_URL'],
    ['a card kit over http', { SQUARE_SCRIPT_URL: 'http://web.squarecdn.com/v1/square.js' }, 'SQUARE_SCRIPT_URL'],
    ['a relative tag address', { GA4_TAG_URL: '/gtag/js' }, 'GA4_TAG_URL'],
    ['a secret card key', { STRIPE_PUBLISHABLE_KEY: 'sk_live_0123456789abcdef' }, 'STRIPE_PUBLISHABLE_KEY'],
    ['a blank card key', { STRIPE_PUBLISHABLE_KEY: '' }, 'STRIPE_PUBLISHABLE_KEY'],
    ['a short maps key', { MAP_KEY: 'AIza123' }, 'MAP_KEY'],
    ['a maps key without a script', { MAPS_SCRIPT_URL: '' }, 'MAPS_SCRIPT_URL'],
    ['a measurement id of another kind', { GA4_MEASUREMENT_ID: 'UA-1234-1' }, 'GA4_MEASUREMENT_ID'],
    ['a measurement id without a tag', { GA4_TAG_URL: '' }, 'GA4_TAG_URL'],
    ['a push host with a scheme', { PUSH_SERVICE_HOST: 'http://push.example' }, 'PUSH_SERVICE_HOST'],
    [
      'a vendor source with a query',
      { VENDOR_SOURCES: { frames: ['https://js.stripe.com/?v=3'] } },
      'VENDOR_SOURCES.frames',
    ],
    [
      'a vendor source over http',
      { VENDOR_SOURCES: { connections: ['http://api.stripe.com'] } },
      'VENDOR_SOURCES.connections',
    ],
    ['a custom tab address with a path', { CUSTOM_TAB_ORIGINS: ['https://tabs.example/menu'] }, 'CUSTOM_TAB_ORIGINS'],
    ['a production switch as text', { PRODUCTION: 'true' as unknown as boolean }, 'PRODUCTION'],
  ])('stops at %s in the deployment settings', (_, change, setting) => {
    expect(named({ environment: change })).toEqual([`environment ${setting}`]);
  });

  // The first row leaves appName out instead of spreading the default shell: an absent name has to
  // count as blank, just like one of spaces. The appId rows break the pattern by having no dot, a
  // hyphen, or a segment that starts with a digit.
  it.each<[string, NativeShellSettings, string]>([
    ['a missing app name', { appId: 'com.vantorel.loyalty' }, 'appName'],
    ['a blank app name', { ...shell, appName: '  ' }, 'appName'],
    ['an app id of one word', { ...shell, appId: 'vantorel' }, 'appId'],
    ['an app id with a hyphen', { ...shell, appId: 'com.vantorel.loyalty-app' }, 'appId'],
    ['an app id segment starting with a digit', { ...shell, appId: 'com.1vantorel.loyalty' }, 'appId'],
  ])('stops at %s in the native shell settings', (_, changed, setting) => {
    expect(named({ shell: changed })).toEqual([`shell ${setting}`]);
  });

  it('takes loopback http outside production, and empty optional values', () => {
    expect(
      named({
        environment: { ...fixture, API_URL: 'http://127.0.0.1:4300', APPLE_PAY_SCRIPT_URL: '', MAP_KEY: '' },
        config: withConfig({
          CACHE_CLEANUP_INTERVAL_IN_SECONDS: '',
          FORCE_MODE: 'dark',
          COLORS: { ...config.COLORS, customerHomeBackground: '', androidPushNotificationColor: '' },
          DEEP_LINKS: ['https://links.vantorel.example', 'https://links.vantorel.example/on-board1'],
        }),
      }),
    ).toEqual([]);
    expect(named({ environment: { ...fixture, API_URL: 'http://192.168.1.5:4300' } })).toEqual(['environment API_URL']);
  });

  it('wants an Apple Pay merchant id only while Apple Pay is offered, and then of the right form', () => {
    const noApplePay = { ...facts, applePayOffered: false };
    // Neither reason to test the form applies: Apple Pay is not offered and the id is empty.
    expect(named({ config: withConfig({ APPLE_PAY_MERCHANT_ID: '' }), facts: noApplePay })).toEqual([]);
    // A filled-in id is tested even when Apple Pay is not offered, and "vantorel" lacks the
    // "merchant." prefix.
    expect(named({ config: withConfig({ APPLE_PAY_MERCHANT_ID: 'vantorel' }), facts: noApplePay })).toEqual([
      'config APPLE_PAY_MERCHANT_ID',
    ]);
  });

  it('says what each setting wants, and never repeats a value back', () => {
    // The key is the only unsound value, so the first entry is the one about it.
    const [problem] = settingProblems(config, { ...shipped, STRIPE_PUBLISHABLE_KEY: 'sk_live_9z8y7x' }, shell, facts);
    expect(problem.wants).toContain('publishable key');
    // Serialising the whole problem covers file, setting and wants at once, so the key cannot slip
    // into any of them.
    expect(JSON.stringify(problem)).not.toContain('sk_live_9z8y7x');
  });
});
