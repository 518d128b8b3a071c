import { DeploymentSettings } from './deployment-settings';

/** Local deployment: everything points at the loopback fixture back end, nothing else is contacted. */
const FIXTURE = 'http://localhost:4300';
/** The fixture's second origin, for the outside pages. */
const PAGES = 'http://localhost:4310';

export const environment: DeploymentSettings = Object.freeze({
  PRODUCTION: false,
  API_URL: FIXTURE,
  ONLINE_ORDER_URL: PAGES,
  MAP_KEY: '',
  STRIPE_PUBLISHABLE_KEY: 'pk_test_VantorelFixtureKey000001',
  APPLE_PAY_OO_URL: `${PAGES}/applepay/order`,
  APPLE_PAY_WALLET_URL: `${PAGES}/applepay/wallet`,
  GA4_MEASUREMENT_ID: '',
  SQUARE_SCRIPT_URL: `${FIXTURE}/__vendor/square.js`,
  STRIPE_SCRIPT_URL: `${FIXTURE}/__vendor/stripe.js`,
  APPLE_PAY_SCRIPT_URL: '',
  CLOVER_CHECKOUT_URL: `${FIXTURE}/__vendor/clover.js`,
  CLOVER_CHECKOUT_SANDBOX_URL: `${FIXTURE}/__vendor/clover-sandbox.js`,
  GA4_TAG_URL: '',
  MAPS_SCRIPT_URL: '',
  PUSH_SERVICE_HOST: 'localhost:4300',
  // The vendor fakes live on the back end's origin and need nothing beyond their scripts.
  VENDOR_SOURCES: Object.freeze({}),
  CUSTOM_TAB_ORIGINS: Object.freeze([]),
});
