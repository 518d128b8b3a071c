/*
 * Holds the tutorial's pages in the order they are shown, and the address opened when it ends. The
 * carousel and its card read this same list, so a page added here moves the point at which Next
 * leaves the tutorial.
 */
import { _ } from '@ngx-translate/core';

/** One page of the tutorial: its title and sentence (translation keys) and its picture. */
export interface OnboardingPage {
  title: string;
  sentence: string;
  picture: string;
}

export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    title: _('Dashboard'),
    sentence: _('The home of all things loyalty.'),
    picture: 'assets/images/app-v4-onboarding-slides-04.png',
  },
  {
    title: _('Rewards'),
    sentence: _('View your points and all available and up coming rewards.'),
    picture: 'assets/images/app-v4-onboarding-slides-01.png',
  },
  {
    title: _('Store Info'),
    sentence: _('Find the nearest location to you.'),
    picture: 'assets/images/app-v4-onboarding-slides-02.png',
  },
  {
    title: _('Ways to Earn'),
    sentence: _('Quick and easy ways to earn points towards your next reward.'),
    picture: 'assets/images/app-v4-onboarding-slides-03.png',
  },
];

/**
 * Passed to router.navigate without a relativeTo, so it resolves from the root.
 */
export const HOME_TAB_ADDRESS = 'tabs/home';
