import { fixtureCustomers, type FixtureCustomer } from '../customers';
import { PAGES_PORT } from '../pages';
import { UNAUTHORIZED, accepted, isRecord, refusal } from '../replies';
import type { Router } from '../router';
import type { FixtureState } from '../state';

const API = '/api/CustomerV4';

/** `NextStep` of the SaveFeedback reply. */
export const FEEDBACK_STEP = { REDIRECT: 0, COMMENT: 1, DONE: 2 } as const;

/** Where a rating of 3 is sent on to: a page of the outside-pages origin. */
export const FEEDBACK_REVIEW_URL = `http://localhost:${PAGES_PORT}/review`;
export const FEEDBACK_COMMENT_MESSAGE = 'Thank you! Please tell us what we could do better.';
export const FEEDBACK_DONE_MESSAGE = 'We are glad you enjoyed your visit!';

/**
 * The merchant's ways to earn: the four kinds, then one the app does not know (type and icon). The
 * referral carries the customer's own link and two results that the app capitalises.
 */
export function waysToEarnOf(customer: FixtureCustomer): Record<string, unknown>[] {
  return [
    {
      Type: 'Referral',
      Icon: 'refer-friend',
      Title: 'Refer a Friend',
      Text: 'Share your link and earn points when your friends join.',
      FriendReferral: {
        Link: `https://vantorel-demo.example/r/VT-${customer.id}`,
        FacebookUrl: 'https://facebook.example/vantorel',
        TwitterUrl: 'https://twitter.example/vantorel',
        InstagramUrl: 'https://instagram.example/vantorel',
        Earnables: [
          { Action: 'When your friend signs up', Results: ['you get 50 points', '   '] },
          { Action: 'When your friend orders', Results: ['Your friend gets 25 points'] },
        ],
      },
    },
    { Type: 'Feedback', Icon: 'comment', Title: 'Leave Feedback', Text: 'Tell us about your last visit.' },
    { Type: 'Birthday', Icon: 'birthday', Title: 'Birthday Offer', Text: 'A treat on your birthday.' },
    { Type: 'Spend', Icon: 'spend', Title: 'Make a Purchase', Text: 'Earn points with every order.' },
    { Type: 'Survey', Icon: 'survey', Title: 'Take a Survey', Text: 'Coming soon.' },
  ];
}

/** Ratings 1 to 3 ask for a comment. */
export function feedbackSetup(): Record<string, unknown>[] {
  return [1, 2, 3, 4, 5].map((Rating) => ({
    Rating,
    AskForComment: Rating <= 3,
    CommentPlaceHolder: Rating <= 3 ? 'What could we do better?' : '',
  }));
}

function ratingOf(body: unknown): number | null {
  const rating = isRecord(body) ? body['Rating'] : undefined;
  return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : null;
}

/**
 * Ways to earn, the feedback settings (switched off by POST /__fixture/state {"feedback": {"available":
 * false}}) and the feedback's next step by rating: 1-2 ask for more, 3 redirects, 4-5 are done.
 */
export function registerEarnRoutes(router: Router, state: () => FixtureState): void {
  router.post(`${API}/GetWaysToEarn`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    return accepted({ HowToEarns: waysToEarnOf(customer) });
  });

  router.get(`${API}/GetFeedbackSettings`, (request) => {
    if (!fixtureCustomers.byAuthorization(request.headers.authorization)) return UNAUTHORIZED;
    const switches = state().feedback;
    return accepted({
      IsFeedbackAvailable: switches.available,
      FeedbackNotAvailableMessage: switches.unavailableMessage,
      Setup: feedbackSetup(),
    });
  });

  router.post(`${API}/SaveFeedback`, (request) => {
    if (!fixtureCustomers.byAuthorization(request.headers.authorization)) return UNAUTHORIZED;
    const rating = ratingOf(request.body);
    if (rating === null) return refusal('Please choose a rating from 1 to 5.');
    if (rating <= 2) return accepted({ NextStep: FEEDBACK_STEP.COMMENT, URL: null, Message: FEEDBACK_COMMENT_MESSAGE });
    if (rating === 3) return accepted({ NextStep: FEEDBACK_STEP.REDIRECT, URL: FEEDBACK_REVIEW_URL, Message: null });
    return accepted({ NextStep: FEEDBACK_STEP.DONE, URL: null, Message: FEEDBACK_DONE_MESSAGE });
  });
}
