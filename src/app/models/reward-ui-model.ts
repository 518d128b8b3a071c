/** One ticket of the reward list and what the details screen shows of it. */
export interface RewardUIModel {
  id: number | string | null;
  /** Translation key: "Reward" or "Voucher". */
  dealType: string;
  pointsAsString: string | null;
  iconUrl: string;
  text: string | null;
  /** Translation key: "Select Locations Only" or "Available at all Locations". */
  locationText: string;
  locationsShortText: string | null;
  locationsLongText: string | null;
  availableText: string | null;
  formattedExpiryDate: string | null;
  locked: boolean;
  coreV4Header: string | null;
  coreV4SubHeader: string | null;
  showOrderInStore: boolean;
  showOrderOnline: boolean;
}
