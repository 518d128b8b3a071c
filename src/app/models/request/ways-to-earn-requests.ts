/** The app never names a location: the body goes empty. */
export interface GetWaysToEarnRequest {
  LocationId?: number | null;
}

/** `MerchantLocationId` is never filled, so the body carries `Rating` and `Comment` only. */
export interface SaveFeedbackRequest {
  MerchantLocationId?: number | null;
  Rating: number;
  /** Null when the rating asks for no comment. */
  Comment: string | null;
}
