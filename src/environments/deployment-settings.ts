/**
 * What the vendor kits reach besides their own script, by what they do with it; each entry an origin, an
 * address, or a folder ending in "/". Only the security policy reads them.
 */
export interface VendorSources {
  /** Scripts a kit loads after its own (the map's modules and service callbacks). */
  readonly scripts?: readonly string[];
  /** Services the kits call: card tokens, analytics collection, map data. */
  readonly connections?: readonly string[];
  /** The kits' own frames: card fields, card checks. */
  readonly frames?: readonly string[];
  readonly styles?: readonly string[];
  readonly fonts?: readonly string[];
}

/** Deployment settings: where the back end, the outside pages and the vendor kits are. */
export interface DeploymentSettings {
  readonly PRODUCTION: boolean;
  /** Absolute, without a trailing "/". */
  readonly API_URL: string;
  readonly ONLINE_ORDER_URL: string;
  readonly MAP_KEY: string;
  /** The card vendor's publishable (public) key that starts the card-element kit; never a secret key. */
  readonly STRIPE_PUBLISHABLE_KEY: string;
  readonly APPLE_PAY_OO_URL: string;
  readonly APPLE_PAY_WALLET_URL: string;
  readonly GA4_MEASUREMENT_ID: string;
  /** Vendor script addresses; an empty one is not loaded. */
  readonly SQUARE_SCRIPT_URL: string;
  /** The card-element kit's script, loaded when the Stripe form is first shown (not at start). */
  readonly STRIPE_SCRIPT_URL: string;
  readonly APPLE_PAY_SCRIPT_URL: string;
  readonly CLOVER_CHECKOUT_URL: string;
  readonly CLOVER_CHECKOUT_SANDBOX_URL: string;
  readonly GA4_TAG_URL: string;
  readonly MAPS_SCRIPT_URL: string;
  /** Host (and port) of the push service the push plug-in's browser mode talks to, over plain HTTP. */
  readonly PUSH_SERVICE_HOST: string;
  readonly VENDOR_SOURCES?: VendorSources;
  /** Origins of the merchant's custom tab pages, when they are not served by the back end. */
  readonly CUSTOM_TAB_ORIGINS?: readonly string[];
}
