/** The demo merchant and its customers, held in memory and rebuilt by reset. */
export const FIXTURE_MERCHANT_GUID = '6f1c2b9e-4d3a-4e8b-9c71-2a5d8e0f4b13';

/**
 * Which demo merchant configuration GetMerchantAssets answers with: "demo" (light, phone sign-up)
 * or "restricted" (dark by default, a custom tab, high-risk with allowed countries and states,
 * e-mail sign-up). Switch with POST /__fixture/state {"merchant": "restricted"} or
 * POST /__fixture/merchant/restricted.
 */
export type FixtureMerchant = 'demo' | 'restricted';

export const FIXTURE_MERCHANTS: readonly FixtureMerchant[] = ['demo', 'restricted'];

/** Amounts offered for a load, in the order shown, until the `wallet` switches set others. */
export const FIXTURE_WALLET_LOAD_AMOUNTS: readonly number[] = [10, 25, 50];

/** One of the merchant's privacy-policy amendments as GetMerchantPrivacyPolicyAmendments lists them. */
export interface FixturePolicyAmendment {
  Title: string;
  Content: string;
}

/**
 * What GetRedeemablesV2 answers the demo customer: rewards and punch cards, one of the two, or
 * neither. Switch with POST /__fixture/state {"rewards": "punch-cards-only"}.
 */
export type FixtureRewards = 'full' | 'rewards-only' | 'punch-cards-only' | 'none';

/**
 * What GetSpotlightData answers: a membership and two promotions ("full"), the pictured promotion
 * alone ("one"), the membership and the pictured promotion ("two"), six slides, the last without a
 * slide type ("many"), or no slides. Switch with POST /__fixture/state {"spotlight": "one"}.
 */
export type FixtureSpotlight = 'full' | 'one' | 'two' | 'many' | 'none';

/**
 * The merchant's wallet switches, set with POST /__fixture/state {"wallet": {...}} (the fields given
 * replace only themselves): `card` false hides every saved card, `phonePrompt` asks for a phone
 * until the customer gives one, `loadButton`, `provider` and `maximum` are answered as they stand, and
 * so are `square3DSEnabled` and `canSaveCreditCard` (as `Square3DSEnabled` and `CanSaveCreditCard`);
 * with `square3DSEnabled` a Square load without a verification token is refused; `applePay` is
 * answered as `IsApplePayEnabled` and `amounts` as `WalletLoadAmounts`.
 */
export interface FixtureWalletSwitches {
  card: boolean;
  phonePrompt: boolean;
  loadButton: boolean;
  provider: string;
  maximum: number;
  square3DSEnabled: boolean;
  canSaveCreditCard: boolean;
  applePay: boolean;
  amounts: number[];
}

/**
 * The merchant's feedback switch, set with POST /__fixture/state {"feedback": {...}} (the fields
 * given replace only themselves): `available` false answers that no feedback is taken now, with
 * `unavailableMessage` as the text (empty by default).
 */
export interface FixtureFeedbackSwitches {
  available: boolean;
  unavailableMessage: string;
}

export interface FixtureState {
  merchant: FixtureMerchant;
  spotlight: FixtureSpotlight;
  /** Set to [] through POST /__fixture/state for a merchant without amendments. */
  privacyPolicyAmendments: FixturePolicyAmendment[];
  rewards: FixtureRewards;
  wallet: FixtureWalletSwitches;
  feedback: FixtureFeedbackSwitches;
  appVersion: { updateRequired: boolean; updateMessage: string; updateUrl: string };
  customCss: string;
  /** GetMerchantAssets' `IsMobileOrderingEnabled`; POST /__fixture/state {"mobileOrdering": false} turns it off. */
  mobileOrdering: boolean;
}

export function initialState(): FixtureState {
  return {
    merchant: 'demo',
    spotlight: 'full',
    privacyPolicyAmendments: [
      {
        Title: 'Loyalty records in our stores',
        Content:
          'We keep your <strong>points history</strong> for five years. Questions? See ' +
          '<a href="https://vantorel-demo.example/privacy">our privacy page</a>.' +
          '<script>document.title = "amendment script ran"</script>',
      },
      { Title: 'Store cameras', Content: 'Our stores use cameras for safety; recordings are deleted after 30 days.' },
    ],
    rewards: 'full',
    wallet: {
      card: true,
      phonePrompt: false,
      loadButton: true,
      provider: 'Square',
      maximum: 500,
      square3DSEnabled: false,
      canSaveCreditCard: true,
      applePay: true,
      amounts: [...FIXTURE_WALLET_LOAD_AMOUNTS],
    },
    feedback: { available: true, unavailableMessage: '' },
    appVersion: {
      updateRequired: false,
      updateMessage: 'A new version of the app is available.',
      updateUrl: 'https://example.com/app-update',
    },
    customCss: ':root { --merchant-custom-css-loaded: 1; }',
    mobileOrdering: true,
  };
}
