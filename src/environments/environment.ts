import { DeploymentSettings } from './deployment-settings';

/** Shipped (production) deployment. */
export const environment: DeploymentSettings = Object.freeze({
  PRODUCTION: true,
  API_URL: 'https://api.vantorel-loyalty.example',
  ONLINE_ORDER_URL: 'https://order.vantorel-loyalty.example',
  MAP_KEY: 'SET-THE-MAPS-KEY-OF-THIS-DEPLOYMENT-000',
  STRIPE_PUBLISHABLE_KEY: 'pk_test_VantorelDeployKey0000001',
  APPLE_PAY_OO_URL: 'https://pay.vantorel-loyalty.example/applepay/order',
  APPLE_PAY_WALLET_URL: 'https://pay.vantorel-loyalty.example/applepay/wallet',
  GA4_MEASUREMENT_ID: 'G-VANTOREL01',
  SQUARE_SCRIPT_URL: 'https://web.squarecdn.com/v1/square.js',
  STRIPE_SCRIPT_URL: 'https://js.stripe.com/v3/',
  APPLE_PAY_SCRIPT_URL: 'https://applepay.cdn-apple.com/jsapi/v1/apple-pay-sdk.js',
  CLOVER_CHECKOUT_URL: 'https://checkout.clover.com/sdk.js',
  CLOVER_CHECKOUT_SANDBOX_URL: 'https://checkout.sandbox.dev.clover.com/sdk.js',
  GA4_TAG_URL: 'https://www.googletagmanager.com/gtag/js',
  MAPS_SCRIPT_URL: 'https://maps.googleapis.com/maps/api/js',
  PUSH_SERVICE_HOST: 'push.vantorel-loyalty.example',
  // From the vendors' own guides for a content security policy.
  VENDOR_SOURCES: Object.freeze({
    scripts: Object.freeze(['https://maps.googleapis.com/maps-api-v3/', 'https://maps.googleapis.com/maps/api/js/']),
    connections: Object.freeze([
      'https://pci-connect.squareup.com',
      'https://api.stripe.com',
      'https://token.clover.com',
      'https://www.google-analytics.com',
      'https://region1.google-analytics.com',
      'https://maps.googleapis.com',
    ]),
    frames: Object.freeze([
      'https://web.squarecdn.com',
      'https://js.stripe.com',
      'https://hooks.stripe.com',
      'https://checkout.clover.com',
    ]),
    styles: Object.freeze(['https://fonts.googleapis.com']),
    fonts: Object.freeze(['https://fonts.gstatic.com']),
  }),
  CUSTOM_TAB_ORIGINS: Object.freeze([]),
});
