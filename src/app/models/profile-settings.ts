import { AdditionalProfileField } from './additional-profile-field';
import { CustomFieldValue } from './custom-field-value';

/** Settings of the sign-up profile form; an absent flag counts as false. */
export interface ProfileSettings {
  email?: string | null;
  phone?: string | null;
  phoneIsReadOnly?: boolean;
  emailIsReadOnly?: boolean;
  additionalFields?: AdditionalProfileField[] | null;
  captureDOB?: boolean;
  dobIsRequired?: boolean;
  captureDOBYear?: boolean;
  dobDay?: number | null;
  /** 1 to 12. */
  dobMonth?: number | null;
  dobYear?: number | null;
  fullName?: string | null;
  data1?: CustomFieldValue;
  data2?: CustomFieldValue;
  data3?: CustomFieldValue;
  data4?: CustomFieldValue;
  data5?: CustomFieldValue;
}
