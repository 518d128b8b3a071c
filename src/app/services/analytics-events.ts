/** One feature event of the analytics vocabulary: its name, its page text and who receives it. */
export interface AnalyticsEventSpec {
  readonly name: string;
  readonly page: string;
  /** True: the default measurement identifier only; false: every identifier. */
  readonly sendOnlyToDefault: boolean;
}

/** Names and page texts as the analytics properties know them; the misspelt names are kept on purpose. */
export const ANALYTICS_EVENTS = {
  appLaunched: { name: 'app_launched', page: 'splash screen', sendOnlyToDefault: false },
  externalReferral: { name: 'external_referral', page: 'splash screen', sendOnlyToDefault: false },
  passwordChanged: { name: 'password_changed', page: 'change-password', sendOnlyToDefault: true },
  profileUpdated: { name: 'profile_updated', page: 'profile-edit', sendOnlyToDefault: true },
  rewardOpened: { name: 'reward_opened', page: 'reward-detail', sendOnlyToDefault: false },
  punchCardsViewed: { name: 'punch_cards_viewd', page: 'punch-card-tab', sendOnlyToDefault: true },
  cardRemovedWallet: { name: 'card_removed_wallet', page: 'load-wallet', sendOnlyToDefault: true },
  loadFundsWallet: { name: 'load_funds_wallet', page: 'load-wallet', sendOnlyToDefault: false },
  spotlightSlideOpened: { name: 'spotlight_slide_opened', page: 'spotlight-details', sendOnlyToDefault: true },
  walletButtonClick: { name: 'wallet_btn_click', page: 'tabs/home', sendOnlyToDefault: true },
  activitiesViewed: { name: 'activities_viewd', page: 'activity', sendOnlyToDefault: true },
  feedbackSubmitted: { name: 'feedback_submitted', page: 'leave-feedback', sendOnlyToDefault: false },
  referLinkCopied: { name: 'refer_link_copied', page: 'refer-friend', sendOnlyToDefault: true },
  externalLinkOpened: { name: 'external_link_opened', page: 'refer-friend-social', sendOnlyToDefault: true },
  notificationOpened: { name: 'notification_opened', page: 'notification-detail', sendOnlyToDefault: false },
} as const satisfies Record<string, AnalyticsEventSpec>;

export const PAGE_VIEW_EVENT = 'page_view';
export const SESSION_DURATION_EVENT = 'session_duration';
