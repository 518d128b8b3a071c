/** `Type` of a redeemable; anything but REWARD is treated as a voucher. */
export enum RewardTypeEnum {
  REWARD = 0,
  VOUCHER = 1,
}
