/** Channel texts of a redeemable's restrictions. */
export enum RedeemableChannelTypeEnum {
  OTHER = 'OTHER',
  MANUAL = 'MANUAL',
  POS = 'POS',
  ECOMMERCE = 'ECOMMERCE',
  MOBILEORDERING = 'MOBILEORDERING',
}
