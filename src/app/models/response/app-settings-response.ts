/*
 * Types the settings reply, whose `Profile` part says which customer fields are captured and which
 * are required. A flag may be missing or null as well as false, so a strict comparison with false
 * misses two of these forms.
 */
import { AdditionalProfileField } from '../additional-profile-field';
import { ReplyEnvelope } from './reply-envelope';

/** The merchant's profile rules. */
export interface AppProfileSettings {
  AdditionalFields?: AdditionalProfileField[] | null;
  NameRequired?: boolean | null;
  EmailRequired?: boolean | null;
  PhoneRequired?: boolean | null;
  PasswordRequired?: boolean | null;
  NameFullNameRequired?: boolean | null;
  DOBCapture?: boolean | null;
  DOBRequired?: boolean | null;
  DOBYearCapture?: boolean | null;
  DOBYearRequired?: boolean | null;
}

export interface AppSettingsResponse extends ReplyEnvelope {
  Profile?: AppProfileSettings | null;
}
