/** The demo merchant and its customers, held in memory and rebuilt by reset. */
export const FIXTURE_MERCHANT_GUID = '6f1c2b9e-4d3a-4e8b-9c71-2a5d8e0f4b13';

export interface FixtureState {
  appVersion: { updateRequired: boolean; updateMessage: string; updateUrl: string };
  customCss: string;
}

export function initialState(): FixtureState {
  return {
    appVersion: {
      updateRequired: false,
      updateMessage: 'A new version of the app is available.',
      updateUrl: 'https://example.com/app-update',
    },
    customCss: ':root { --merchant-custom-css-loaded: 1; }',
  };
}
