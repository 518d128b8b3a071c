import { AdditionalProfileField } from '../additional-profile-field';
import { ReplyEnvelope } from './reply-envelope';

/** The merchant's sign-up settings. */
export interface AppProfileSettings {
  AdditionalFields?: AdditionalProfileField[] | null;
  DOBCapture?: boolean | null;
  DOBRequired?: boolean | null;
  DOBYearCapture?: boolean | null;
}

export interface AppSettingsResponse extends ReplyEnvelope {
  Profile?: AppProfileSettings | null;
}
