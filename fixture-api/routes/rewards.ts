/*
 * Answers two signed-in POST routes: one reads a customer's rewards and punch cards, the other
 * returns a member tag. Both look the customer up from the authorization header first and stop
 * with UNAUTHORIZED when there is none. The rewards read then picks a kind, and rewardsReply turns
 * it into full or empty lists from the two demo builders. Nothing is stored here: the lists are
 * built anew for each reply, and the chosen kind is read from the fixture state at request time.
 */
import { fixtureCustomers, memberTag } from '../customers';
import { DEMO_CUSTOMER } from '../demo-customer';
import { accepted, UNAUTHORIZED } from '../replies';
import type { FixtureReply, Router } from '../router';
import type { FixtureRewards, FixtureState } from '../state';

const API = '/api/CustomerV4';

/**
 * The parameter name becomes the key in the reply, so renaming it changes the data sent:
 * channels('POS') gives [{ Channel: 'POS' }].
 */
const channels = (...names: string[]) => names.map((Channel) => ({ Channel }));

/**
 * The demo customer's redeemables: every discount type (one in lower case, one with its own
 * picture), each redeem channel and none, with and without an expiry date.
 */
export function demoRedeemables(base: string): { ready: unknown[]; locked: unknown[] } {
  // The entries leave values out in different ways: Value is null or holds 0 points with an empty
  // title, the icon URL is null or three spaces, the expiry date is an empty string, and one
  // Locations list holds a null. Evening these out would remove cases a client has to cope with.
  const ready = [
    {
      Id: 7101,
      Type: 0,
      Value: { Points: 100, Title: '100 pts' },
      Title: '$5 off your next order',
      IconType: 'AMOUNT',
      CoreV4IconUrl: null,
      Restrictions: { Locations: [], Channels: channels('POS') },
      RestrictedLocationsShortText: null,
      RestrictedLocationsLongText: null,
      FriendlyChhanelName: 'In store',
      FormattedExpiryDate: 'Jan 31, 2027',
      CoreV4Header: '$5 off',
      CoreV4SubHeader: 'On any order of $15 or more',
    },
    {
      Id: 7102,
      Type: 1,
      Value: null,
      Title: 'Buy one latte, get one free',
      IconType: 'BOGO',
      CoreV4IconUrl: '   ',
      Restrictions: { Locations: [{ Id: 301 }], Channels: channels('MOBILEORDERING') },
      RestrictedLocationsShortText: 'Downtown',
      RestrictedLocationsLongText: 'Vantorel Downtown',
      FriendlyChhanelName: 'Online ordering',
      FormattedExpiryDate: '',
      CoreV4Header: 'Two for one',
      CoreV4SubHeader: 'On any latte',
    },
    {
      Id: 7103,
      Type: 1,
      Value: { Points: 0, Title: '' },
      Title: 'Birthday treat from our web shop',
      IconType: 'percentage',
      CoreV4IconUrl: null,
      Restrictions: { Locations: [null], Channels: channels('ECOMMERCE') },
      RestrictedLocationsShortText: null,
      RestrictedLocationsLongText: null,
      FriendlyChhanelName: 'Web shop',
      FormattedExpiryDate: 'Feb 14, 2027',
      CoreV4Header: 'Happy birthday',
      CoreV4SubHeader: 'A treat on us',
    },
  ];
  // Restrictions also varies here: null as a whole, with an empty Locations list, or without the
  // Locations key. Two entries share the 400-point level, so points can't serve as a key; Id can.
  // The picture URL joins base and a path that starts with a slash, so base must not end in one.
  const locked = [
    {
      Id: 7201,
      Type: 0,
      Value: { Points: 200, Title: '200 pts' },
      Title: '20% off any pastry',
      IconType: 'PERCENTAGE',
      CoreV4IconUrl: null,
      Restrictions: null,
      RestrictedLocationsShortText: null,
      RestrictedLocationsLongText: null,
      FriendlyChhanelName: 'Anywhere',
      FormattedExpiryDate: 'Mar 1, 2027',
      CoreV4Header: '20% off',
      CoreV4SubHeader: 'Any pastry',
    },
    {
      Id: 7202,
      Type: 0,
      Value: { Points: 400, Title: '400 pts' },
      Title: 'Free delivery on your next order',
      IconType: 'FREE_DELIVERY',
      CoreV4IconUrl: null,
      Restrictions: { Locations: [], Channels: channels('POS', 'MOBILEORDERING') },
      RestrictedLocationsShortText: null,
      RestrictedLocationsLongText: null,
      FriendlyChhanelName: 'In store and online',
      FormattedExpiryDate: null,
      CoreV4Header: 'Free delivery',
      CoreV4SubHeader: 'Next order',
    },
    {
      Id: 7203,
      Type: 0,
      Value: { Points: 400, Title: '400 pts' },
      Title: 'A bag of house-roast beans',
      IconType: 'MERCHANDISE',
      CoreV4IconUrl: `${base}/__assets/promo.svg`,
      Restrictions: { Channels: [] },
      RestrictedLocationsShortText: null,
      RestrictedLocationsLongText: null,
      FriendlyChhanelName: 'Anywhere',
      FormattedExpiryDate: null,
      CoreV4Header: 'House roast',
      CoreV4SubHeader: '250 g bag',
    },
  ];
  return { ready, locked };
}

/** In progress (5 of 12), completed with two vouchers waiting (9 of 9), and past its target (15 of 12). */
export function demoPunchCards(): unknown[] {
  // CurrentCount is not capped at TargetCount: the Pastry Card's 12 - 15 leaves -3 punches to go.
  // The first card has no Redeemables key at all, rather than an empty list.
  return [
    { Id: 8101, Title: 'Coffee Card', HowToEarnTitle: 'One punch for every coffee', TargetCount: 12, CurrentCount: 5 },
    {
      Id: 8102,
      Title: 'Smoothie Card',
      HowToEarnTitle: 'One punch for every smoothie',
      TargetCount: 9,
      CurrentCount: 9,
      Redeemables: [{ Id: 8902 }, { Id: 8903 }],
    },
    {
      Id: 8103,
      Title: 'Pastry Card',
      HowToEarnTitle: 'One punch for every pastry',
      TargetCount: 12,
      CurrentCount: 15,
      Redeemables: [{ Id: 8904 }],
    },
  ];
}

function rewardsReply(kind: FixtureRewards, base: string): FixtureReply {
  // 'full' switches on both parts and the two '-only' kinds one each. Any other kind, such as
  // 'none', leaves both flags false, and the reply still carries its three lists, all empty.
  const withRewards = kind === 'full' || kind === 'rewards-only';
  const withPunchCards = kind === 'full' || kind === 'punch-cards-only';
  const { ready, locked } = demoRedeemables(base);
  return accepted({
    Available: { Redeemables: withRewards ? ready : [] },
    Unavailable: { Redeemables: withRewards ? locked : [] },
    PunchCards: withPunchCards ? demoPunchCards() : [],
    NoPunchCardsTitle: null,
  });
}

/**
 * The rewards read; customers made by sign-up have nothing yet, strangers get a 401. GenerateTag makes
 * the signed-in customer's member tag; its reply's fields are in lower case, as the back end sends them.
 */
export function registerRewardsRoutes(router: Router, state: () => FixtureState, base: string): void {
  router.post(`${API}/GetRedeemablesV2`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    // Only the demo customer follows the fixture's rewards setting; another known customer gets
    // 'none', which is an accepted reply with empty lists and not a 401. Calling state() inside
    // the handler lets a changed setting show in the next read without registering the routes
    // again.
    return rewardsReply(customer.id === DEMO_CUSTOMER.id ? state().rewards : 'none', base);
  });

  router.post(`${API}/GenerateTag`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    // Sent as bare JSON instead of through accepted. profileOf fills its Tag field from the same
    // memberTag call, so the two should change together.
    return { json: { success: true, tagId: memberTag(customer.id) } };
  });
}
