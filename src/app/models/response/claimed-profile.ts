import { CustomFieldValue } from '../custom-field-value';

/** What the back end holds of the customer an onboarding or code-send request claims. */
export interface ClaimedProfile {
  CustomerId?: number | string | null;
  Phone?: string | null;
  Email?: string | null;
  PhoneIsReadonly?: boolean | null;
  EmailIsReadonly?: boolean | null;
  Name?: string | null;
  DOBDay?: number | null;
  /** 1 to 12. */
  DOBMonth?: number | null;
  DOBYear?: number | null;
  Data1?: CustomFieldValue;
  Data2?: CustomFieldValue;
  Data3?: CustomFieldValue;
  Data4?: CustomFieldValue;
  Data5?: CustomFieldValue;
}
