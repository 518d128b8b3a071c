// The few shared names start-up code needs, apart from `Constants` so that it can leave the start-up bundle.

export const AUTHENTICATION_TOKEN_KEY = 'authentication_token';
export const APP_LANGUAGE_KEY = 'appLanguage';
export const DEVICE_ID_KEY = 'device_id';
export const LAST_FETCHED_MERCHANT_ASSET_DATA_KEY = 'lastfetchedMerchantAssetData';
export const CUSTOM_DEFAULT_PROMOTION_IMAGE_URL_KEY = 'customDefaultPromotionImageURL';
export const ERROR_TYPE_TIMEOUT = 'TIMEOUT';
export const ERROR_TYPE_404 = '404';
