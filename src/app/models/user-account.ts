import { CustomFieldValue } from './custom-field-value';
import { PreferredLocation } from './preferred-location';
import { deepFreeze } from './template';

/** The app's own record of the customer for forms and screens. */
export interface UserAccount {
  id: string | null;
  fullName: string | null;
  phone: string | null;
  email: string | null;
  password: string | null;
  /** Local midnight of the birthday. */
  dateOfBirth: Date | null;
  preferredLocation: PreferredLocation | null;
  smsConsent: boolean | null;
  termsConsent: boolean | null;
  formattedDOBFromServerSide: string | null;
  /** month/day/year without leading zeros; empty without a date. */
  formattedDateOfBirth: string | null;
  enabledPushNotifications: boolean | null;
  Data1?: CustomFieldValue;
  Data2?: CustomFieldValue;
  Data3?: CustomFieldValue;
  Data4?: CustomFieldValue;
  Data5?: CustomFieldValue;
}

export const EMPTY_USER_ACCOUNT = deepFreeze<UserAccount>({
  id: null,
  fullName: null,
  phone: null,
  email: null,
  password: null,
  dateOfBirth: null,
  preferredLocation: null,
  smsConsent: null,
  termsConsent: null,
  formattedDOBFromServerSide: null,
  formattedDateOfBirth: null,
  enabledPushNotifications: null,
  Data1: null,
  Data2: null,
  Data3: null,
  Data4: null,
  Data5: null,
});
