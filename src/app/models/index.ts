export type { Address } from './address';
export { EMPTY_ADDRESS } from './address';
export type { AdditionalProfileField } from './additional-profile-field';
export { AuthenticationToken } from './authentication-token';
export type { CarouselConfiguration } from './carousel-configuration';
export type { CustomFieldValue } from './custom-field-value';
export type { DistanceUnit } from './distance-unit';
export { HeaderData } from './header-data';
export type { MapBounds, MapPinIcon, MapRestriction, MapStyler, MapStyleRule } from './map-settings';
export { MenuData } from './menu-data';
export type { PhoneMask } from './phone-mask';
export type { PreferredLocation } from './preferred-location';
export { EMPTY_LOCATION } from './preferred-location';
export type { ProfileSettings } from './profile-settings';
export { PunchCard } from './punch-card';
export type { PunchCardsUIModel } from './punch-cards-ui-model';
export type { RequestHeaderData } from './request-header-data';
export { EMPTY_REQUEST_HEADER_DATA } from './request-header-data';
export type { RewardUIModel } from './reward-ui-model';
export type { RewardsSliderData } from './rewards-slider-data';
export type { StoreHours, StoreLocation, StoreSocial } from './store-location';
export type { StoreLocationsMapInfo } from './store-locations-map-info';
export type { SupportedLanguage } from './supported-language';
export type { DeepMutable, DeepReadonly } from './template';
export { cloneTemplate, deepFreeze } from './template';
export { TileData } from './tile-data';
export type { UserAccount } from './user-account';
export { EMPTY_USER_ACCOUNT } from './user-account';
export type { IOnboardIdentityClaim, OnBoardingRequest, OnboardProfile } from './request/on-boarding-request';
export { EMPTY_ON_BOARDING_REQUEST } from './request/on-boarding-request';
export type { GenerateTagRequest } from './request/generate-tag-request';
export type { CheckAppVersionResponse } from './response/check-app-version-response';
export { ErrorResponse } from './response/error-response';
export type { ExplicitError } from './response/explicit-error';
export type { GenerateTagResponse } from './response/generate-tag-response';
export type { CustomTab, CustomTabData, GetMerchantAssetsResponse } from './response/get-merchant-assets-response';
export type {
  CustomerProfile,
  ProfileHomeLocation,
  ProfilePoints,
  ProfileResponse,
  ProfileWallet,
} from './response/profile-response';
export type { ReplyEnvelope, ReplyError, ReplyErrorItem } from './response/reply-envelope';
