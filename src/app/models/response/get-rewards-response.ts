import { ReplyEnvelope } from './reply-envelope';

export interface RedeemableChannel {
  Channel?: string | null;
}

export interface RedeemableRestrictions {
  /** Only whether a first entry is present matters. */
  Locations?: unknown[] | null;
  Channels?: RedeemableChannel[] | null;
}

/** One reward or voucher of the rewards reply. */
export interface Redeemable {
  Id?: number | string | null;
  /** `RewardTypeEnum`. */
  Type?: number | null;
  Value?: { Points?: number | null; Title?: string | null } | null;
  Title?: string | null;
  IconType?: string | null;
  CoreV4IconUrl?: string | null;
  Restrictions?: RedeemableRestrictions | null;
  RestrictedLocationsShortText?: string | null;
  RestrictedLocationsLongText?: string | null;
  /** Spelt as the back end spells it. */
  FriendlyChhanelName?: string | null;
  FormattedExpiryDate?: string | null;
  CoreV4Header?: string | null;
  CoreV4SubHeader?: string | null;
}

export interface RedeemableGroup {
  Redeemables?: Redeemable[] | null;
}

export interface PunchCardItem {
  Id: number;
  Title?: string | null;
  HowToEarnTitle?: string | null;
  TargetCount: number;
  CurrentCount: number;
  /** Rewards of completed cards; only their number is used. */
  Redeemables?: unknown[] | null;
}

/** The customer's redeemables and punch cards, read in one request. */
export interface GetRewardsResponse extends ReplyEnvelope {
  Available?: RedeemableGroup | null;
  Unavailable?: RedeemableGroup | null;
  PunchCards?: PunchCardItem[] | null;
  NoPunchCardsTitle?: string | null;
}
