import { fixtureCustomers } from '../customers';
import { UNAUTHORIZED, accepted } from '../replies';
import type { Router } from '../router';
import type { FixtureState } from '../state';

const API = '/api/CustomerV4';

export const FIXTURE_MEMBERSHIP_ID = 42;

/**
 * Links of every kind a merchant may write: marked for a new window (with bold text inside), plain,
 * without a scheme, and a script address; then a script and an image error handler that must never run.
 */
export const FIXTURE_PROMOTION_DESCRIPTION = [
  '<p>Half price on every <b>large</b> pizza, all day.</p>',
  '<p><a href="https://example.com/terms" target="_blank" rel="noopener"><b>Read the terms</b></a>',
  ' · <a href="https://example.com/menu">See the menu</a>',
  ' · <a href="example.com/x" target="_blank">Our partner</a>',
  ' · <a href="javascript:window.__spotlightLinkRan=true" target="_blank">Win a prize</a></p>',
  '<script>window.__spotlightScriptRan = true;</script>',
  '<img src="/__assets/missing.png" onerror="window.__spotlightOnerrorRan = true">',
].join('');

function slides(base: string) {
  const image = (name: string): string => `${base}/__assets/${name}`;
  return {
    membership: {
      Id: FIXTURE_MEMBERSHIP_ID,
      SlideType: 0,
      Url: image('spotlight-club.svg'),
      CoreV4Url: null,
      CoreV4DetailUrl: null,
      Title: 'Join the Coffee Club',
      ButtonText: 'Join Now',
      Description: null,
      CoreV4Header: null,
      FormattedExpiryDate: null,
      DisplayOrderOnline: false,
      DisplayOrderInStore: false,
    },
    pictured: {
      Id: 7,
      SlideType: 1,
      Url: image('promo.svg'),
      CoreV4Url: image('spotlight-deal.svg'),
      CoreV4DetailUrl: image('spotlight-deal-detail.svg'),
      Title: 'Half-price Pizza Tuesdays',
      ButtonText: 'See Details',
      Description: FIXTURE_PROMOTION_DESCRIPTION,
      CoreV4Header: 'Promotions',
      FormattedExpiryDate: 'Dec 31, 2026',
      DisplayOrderOnline: true,
      DisplayOrderInStore: true,
    },
    // No picture at all: the app shows the merchant's default promotion picture.
    unpictured: {
      Id: 8,
      SlideType: 1,
      Url: '',
      CoreV4Url: '  ',
      CoreV4DetailUrl: null,
      Title: 'Free Cookie Fridays',
      ButtonText: 'See Details',
      Description: 'One cookie with every coffee, in the store only.',
      CoreV4Header: 'Fridays',
      FormattedExpiryDate: '',
      DisplayOrderOnline: false,
      DisplayOrderInStore: true,
    },
  };
}

export function registerSpotlightRoutes(router: Router, state: () => FixtureState, base: string): void {
  router.post(`${API}/GetSpotlightData`, (request) => {
    if (!fixtureCustomers.byAuthorization(request.headers.authorization)) return UNAUTHORIZED;
    const all = slides(base);
    const chosen = {
      full: [all.membership, all.pictured, all.unpictured],
      one: [all.pictured],
      two: [all.membership, all.pictured],
      many: [
        all.membership,
        all.pictured,
        all.unpictured,
        { ...all.unpictured, Id: 10, Title: 'Soup of the Day' },
        { ...all.pictured, Id: 11, Title: 'Family Meal Deal' },
        // A slide the back end left without a type: shown as a promotion.
        { ...all.unpictured, Id: 12, SlideType: null, Title: 'Double Points Weekend' },
      ],
      none: [],
    }[state().spotlight];
    return accepted({ CarouselSlides: chosen });
  });
}
