/*
 * Checks the policy string that contentSecurityPolicy builds from deployment settings, mostly by
 * reading it back through policyDirectives into a map from directive name to sources. Two settings
 * objects feed the cases: `shipped`, with https addresses and PRODUCTION true, and the loopback
 * fixture; a case that needs an odd value spreads one of them and overrides a few fields. Lists
 * compared with toEqual pin order as well as content, so adding or moving a source in such a
 * directive fails here.
 */
import { contentSecurityPolicy, policyDirectives } from './content-security-policy';
import { DeploymentSettings } from './deployment-settings';
import { environment as fixture } from './environment.dev';

/** A shipped build's kind of settings (the unit tests compile with the fixture's). */
const shipped: DeploymentSettings = {
  ...fixture,
  PRODUCTION: true,
  API_URL: 'https://api.vantorel-loyalty.example',
  ONLINE_ORDER_URL: 'https://order.vantorel-loyalty.example/menu',
  APPLE_PAY_OO_URL: 'https://pay.vantorel-loyalty.example/applepay/order',
  APPLE_PAY_WALLET_URL: 'https://pay.vantorel-loyalty.example/applepay/wallet',
  SQUARE_SCRIPT_URL: 'https://web.squarecdn.com/v1/square.js',
  STRIPE_SCRIPT_URL: 'https://js.stripe.com/v3/',
  APPLE_PAY_SCRIPT_URL: 'https://applepay.cdn-apple.com/jsapi/v1/apple-pay-sdk.js',
  CLOVER_CHECKOUT_URL: 'https://checkout.clover.com/sdk.js',
  CLOVER_CHECKOUT_SANDBOX_URL: 'https://checkout.sandbox.dev.clover.com/sdk.js',
  GA4_TAG_URL: 'https://www.googletagmanager.com/gtag/js',
  MAPS_SCRIPT_URL: 'https://maps.googleapis.com/maps/api/js',
  PUSH_SERVICE_HOST: 'push.vantorel-loyalty.example',
  VENDOR_SOURCES: {
    scripts: ['https://maps.googleapis.com/maps-api-v3/'],
    connections: ['https://api.stripe.com', 'https://pci-connect.squareup.com'],
    frames: ['https://js.stripe.com', 'https://web.squarecdn.com'],
    styles: ['https://fonts.googleapis.com'],
    fonts: ['https://fonts.gstatic.com'],
  },
};

describe('content security policy from the deployment settings', () => {
  it('lets scripts come only from our origin and by the full addresses the settings give, never inline', () => {
    const policy = policyDirectives(contentSecurityPolicy(shipped));
    expect(policy.get('script-src')).toEqual([
      "'self'",
      'https://web.squarecdn.com/v1/square.js',
      'https://js.stripe.com/v3/',
      'https://applepay.cdn-apple.com/jsapi/v1/apple-pay-sdk.js',
      'https://checkout.clover.com/sdk.js',
      'https://www.googletagmanager.com/gtag/js',
      'https://maps.googleapis.com/maps/api/js',
      'https://maps.googleapis.com/maps-api-v3/',
    ]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('form-action')).toEqual(["'self'"]);
    // Searched in the whole string, as no directive may allow eval; 'unsafe-inline' is checked on
    // script-src alone because style-src does carry it.
    expect(contentSecurityPolicy(shipped)).not.toContain("'unsafe-eval'");
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });

  it('gives each directive only what uses it', () => {
    // ONLINE_ORDER_URL ends in /menu, yet frame-src below expects the bare origin, because that
    // setting enters with reach 'origin'.
    const policy = policyDirectives(contentSecurityPolicy(shipped));
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.vantorel-loyalty.example',
      'https://api.stripe.com',
      'https://pci-connect.squareup.com',
    ]);
    // The Apple Pay pages open in a window of their own: neither framed nor fetched.
    expect(policy.get('frame-src')).toEqual([
      'https://api.vantorel-loyalty.example',
      'https://order.vantorel-loyalty.example',
      'https://js.stripe.com',
      'https://web.squarecdn.com',
    ]);
    expect(policy.get('style-src')).toEqual([
      "'self'",
      "'unsafe-inline'",
      'https://api.vantorel-loyalty.example',
      'https://fonts.googleapis.com',
    ]);
    expect(policy.get('font-src')).toEqual([
      "'self'",
      'data:',
      'https://api.vantorel-loyalty.example',
      'https://fonts.gstatic.com',
    ]);
    // The push plug-in's browser mode is never used: its plain-http host is in no directive.
    expect(contentSecurityPolicy(shipped)).not.toContain('push.vantorel-loyalty.example');
  });

  it('has no plain http in a production build, even when a setting slipped one in', () => {
    // Plain http comes in by three routes: the back end, one of two custom tab origins, and a
    // vendor connection.
    const policy = contentSecurityPolicy({
      ...shipped,
      API_URL: 'http://api.vantorel-loyalty.example',
      CUSTOM_TAB_ORIGINS: ['http://tabs.example', 'https://tabs.example'],
      VENDOR_SOURCES: { ...shipped.VENDOR_SOURCES, connections: ['http://localhost:9000'] },
    });
    // The whole string is searched because API_URL feeds five directives.
    expect(policy).not.toMatch(/http:\/\//);
    // The https tab origin survives beside its http twin: filtering drops single entries, not the
    // list.
    expect(policyDirectives(policy).get('frame-src')).toContain('https://tabs.example');
  });

  it('the fixture build names its loopback addresses, and the sandbox checkout kit outside production', () => {
    const policy = policyDirectives(contentSecurityPolicy(fixture));
    // The fixture's empty Apple Pay, analytics and maps addresses add no source, and clover.js
    // gives way to clover-sandbox.js.
    expect(policy.get('script-src')).toEqual([
      "'self'",
      'http://localhost:4300/__vendor/square.js',
      'http://localhost:4300/__vendor/stripe.js',
      'http://localhost:4300/__vendor/clover-sandbox.js',
    ]);
    // Port 4300 is the back end and 4310 the ordering page; the empty tab and vendor lists add
    // nothing.
    expect(policy.get('frame-src')).toEqual(['http://localhost:4300', 'http://localhost:4310']);
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://localhost:4300']);
    // With https addresses and PRODUCTION false, this shows that the flag picks the checkout kit,
    // not the kind of address.
    const sandbox = policyDirectives(
      contentSecurityPolicy({
        ...shipped,
        PRODUCTION: false,
        CLOVER_CHECKOUT_SANDBOX_URL: 'https://sandbox.example/sdk.js',
      }),
    );
    expect(sandbox.get('script-src')).toContain('https://sandbox.example/sdk.js');
    expect(sandbox.get('script-src')).not.toContain('https://checkout.clover.com/sdk.js');
  });

  it('leaves out an empty or non-web address, and a script address loses its query, rather than widening', () => {
    const policy = policyDirectives(
      contentSecurityPolicy({
        ...fixture,
        ONLINE_ORDER_URL: 'javascript:alert(1)',
        API_URL: '',
        GA4_TAG_URL: 'https://tags.example/gtag/js?id=G-1;script-src *',
      }),
    );
    // Both frame sources are refused and the fixture has no others. Writing 'none' matters:
    // without a frame-src, browsers fall back to default-src, which allows 'self'.
    expect(policy.get('frame-src')).toEqual(["'none'"]);
    expect(policy.get('script-src')).toContain('https://tags.example/gtag/js');
    // On an array, toContain compares whole items. Had the query stayed, splitting at spaces would
    // have left a lone * in this list.
    expect(policy.get('script-src')).not.toContain('*');
  });
});
