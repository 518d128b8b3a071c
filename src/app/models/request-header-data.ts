import { deepFreeze } from './template';

/** Header values of every request to the back end. */
export interface RequestHeaderData {
  Accept: string;
  MERCHANT_GUID?: string;
  MERCHANT_APP_ID?: string;
  APP_LANG: string;
  APP_VERSION: string;
  APP_BUNDLE_ID: string;
  DEVICE_ID?: string;
}

/** Used until the device has told its own values. */
export const EMPTY_REQUEST_HEADER_DATA = deepFreeze<RequestHeaderData>({
  Accept: 'application/json',
  APP_VERSION: '5.0.1',
  APP_BUNDLE_ID: 'com.vantorel.loyalty',
  APP_LANG: 'en',
});
