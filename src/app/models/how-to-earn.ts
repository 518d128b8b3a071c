/** One thing a referral brings: a heading and its outcomes. */
export interface Earnable {
  Action?: string | null;
  Results?: string[] | null;
}

/** The customer's own referral details. */
export interface FriendReferral {
  Earnables?: Earnable[] | null;
  Link?: string | null;
  FacebookUrl?: string | null;
  TwitterUrl?: string | null;
  InstagramUrl?: string | null;
}

/** One of the merchant's ways to earn, as the earn tab lists it. */
export interface HowToEarn {
  /** "Referral", "Feedback", "Birthday" or "Spend"; compared exactly. */
  Type?: string | null;
  /** "refer-friend", "spend", "birthday" or "comment"; any other draws no icon. */
  Icon?: string | null;
  Title?: string | null;
  Text?: string | null;
  FriendReferral?: FriendReferral | null;
}
