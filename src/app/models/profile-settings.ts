/*
 * Types what the sign-up profile form works with: values, read-only and required flags, and the
 * merchant's extra fields. Every key is optional and accepts null, so readers must handle both.
 */
import { AdditionalProfileField } from './additional-profile-field';
import { CustomFieldValue } from './custom-field-value';

/** Settings of the sign-up profile form; an absent flag counts as false. */
export interface ProfileSettings {
  email?: string | null;
  phone?: string | null;
  phoneIsReadOnly?: boolean | null;
  emailIsReadOnly?: boolean | null;
  merchantName?: string | null;
  merchantEmail?: string | null;
  merchantWebsite?: string | null;
  additionalFields?: AdditionalProfileField[] | null;
  nameIsRequired?: boolean | null;
  emailIsRequired?: boolean | null;
  phoneIsRequired?: boolean | null;
  passwordIsRequired?: boolean | null;
  nameFullNameIsRequired?: boolean | null;
  captureDOB?: boolean | null;
  dobIsRequired?: boolean | null;
  captureDOBYear?: boolean | null;
  dobYearIsRequired?: boolean | null;
  dobDay?: number | null;
  /** 1 to 12. */
  dobMonth?: number | null;
  dobYear?: number | null;
  fullName?: string | null;
  /**
   * These keys start in lower case while an additional field's `Id` reads "Data1" to "Data5", so
   * an `Id` doesn't match as it stands.
   */
  data1?: CustomFieldValue;
  data2?: CustomFieldValue;
  data3?: CustomFieldValue;
  data4?: CustomFieldValue;
  data5?: CustomFieldValue;
}
