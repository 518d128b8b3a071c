import { contentSecurityPolicy } from './content-security-policy';
import { DeploymentSettings } from './deployment-settings';
import { environment as fixture } from './environment.dev';

/** A shipped build's kind of settings (the unit tests compile with the fixture's). */
const shipped: DeploymentSettings = {
  ...fixture,
  PRODUCTION: true,
  API_URL: 'https://api.vantorel-loyalty.example',
  ONLINE_ORDER_URL: 'https://order.vantorel-loyalty.example',
  APPLE_PAY_OO_URL: 'https://pay.vantorel-loyalty.example/applepay/order',
  APPLE_PAY_WALLET_URL: 'https://pay.vantorel-loyalty.example/applepay/wallet',
  SQUARE_SCRIPT_URL: 'https://web.squarecdn.com/v1/square.js',
  STRIPE_SCRIPT_URL: 'https://js.stripe.com/v3/',
  APPLE_PAY_SCRIPT_URL: 'https://applepay.cdn-apple.com/jsapi/v1/apple-pay-sdk.js',
  CLOVER_CHECKOUT_URL: 'https://checkout.clover.com/sdk.js',
  CLOVER_CHECKOUT_SANDBOX_URL: 'https://checkout.sandbox.dev.clover.com/sdk.js',
  GA4_TAG_URL: 'https://www.googletagmanager.com/gtag/js',
  MAPS_SCRIPT_URL: 'https://maps.googleapis.com/maps/api/js',
  VENDOR_SERVICE_ORIGINS: ['https://api.stripe.com', 'https://pci-connect.squareup.com'],
};

function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));
}

describe('content security policy from the deployment settings', () => {
  it('lets scripts come only from our origin and the vendor kits the shipped settings name, never inline', () => {
    const policy = directives(contentSecurityPolicy(shipped));
    expect(policy.get('script-src')).toEqual([
      "'self'",
      'https://web.squarecdn.com',
      'https://js.stripe.com',
      'https://applepay.cdn-apple.com',
      'https://checkout.clover.com',
      'https://www.googletagmanager.com',
      'https://maps.googleapis.com',
    ]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('frames and connects to the back end, the ordering page, the Apple Pay pages and the vendors', () => {
    const policy = directives(contentSecurityPolicy(shipped));
    for (const name of ['frame-src', 'connect-src']) {
      expect(policy.get(name)).toEqual(
        expect.arrayContaining([
          "'self'",
          'https://api.vantorel-loyalty.example',
          'https://order.vantorel-loyalty.example',
          'https://pay.vantorel-loyalty.example',
          'https://js.stripe.com',
          'https://api.stripe.com',
        ]),
      );
    }
    expect(contentSecurityPolicy(shipped)).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
  });

  it('the fixture build names its loopback origins, and the sandbox checkout kit outside production', () => {
    const policy = directives(contentSecurityPolicy(fixture));
    expect(policy.get('script-src')).toEqual(["'self'", 'http://localhost:4300']);
    expect(policy.get('frame-src')).toEqual(["'self'", 'http://localhost:4300', 'http://localhost:4310']);
    const sandbox = directives(
      contentSecurityPolicy({
        ...shipped,
        PRODUCTION: false,
        CLOVER_CHECKOUT_SANDBOX_URL: 'https://sandbox.example/sdk.js',
      }),
    );
    expect(sandbox.get('script-src')).toContain('https://sandbox.example');
    expect(sandbox.get('script-src')).not.toContain('https://checkout.clover.com');
  });

  it('leaves out an empty or non-web address rather than widening the policy', () => {
    const policy = directives(
      contentSecurityPolicy({ ...fixture, ONLINE_ORDER_URL: 'javascript:alert(1)', APPLE_PAY_OO_URL: '' }),
    );
    expect(policy.get('frame-src')).toEqual(["'self'", 'http://localhost:4300', 'http://localhost:4310']);
    expect(policy.get('frame-src')?.join(' ')).not.toContain('javascript');
  });
});
