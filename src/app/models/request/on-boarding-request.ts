/*
 * Shapes the body of the onboarding call and supplies the blank one that callers start from. The
 * blank is deep-frozen, so a request is built on a `cloneTemplate` copy: the caller sets the claim
 * type, fills the matching fields of `IdentityClaim` and adds to `Profile` what the form holds.
 */
import { OnboardIdentityClaimTypeEnum } from '../../enums/onboard-identity-claim-type.enum';
import { OnboardSourceTypeEnum } from '../../enums/onboard-source-type.enum';
import { CustomFieldValue } from '../custom-field-value';
import { deepFreeze } from '../template';

/**
 * Each key is required but nullable, so a claim field that is not used stays present as null.
 */
export interface IOnboardIdentityClaim {
  Email: string | null;
  Phone: string | null;
  Username: string | null;
  Password: string | null;
  OnboardingToken: string | null;
}

/** The sign-up form's data; empty in every request but a sign-up with a profile. */
export interface OnboardProfile {
  Name?: string | null;
  Email?: string | null;
  Phone?: string | null;
  DOBDay?: number | null;
  /** 1 to 12. */
  DOBMonth?: number | null;
  DOBYear?: number | null;
  Password?: string | null;
  Data1?: CustomFieldValue;
  Data2?: CustomFieldValue;
  Data3?: CustomFieldValue;
  Data4?: CustomFieldValue;
  Data5?: CustomFieldValue;
  TermsAccepted?: boolean;
  CASLAndSMSConsent?: boolean;
  MerchantLocationId?: number | null;
}

/** Body of the onboarding call (sign-up and login). */
export interface OnBoardingRequest {
  MerchantLocationId: number | null;
  DeviceId: string | null;
  Source: OnboardSourceTypeEnum;
  IdentityClaimType: OnboardIdentityClaimTypeEnum | null;
  IdentityClaim: IOnboardIdentityClaim;
  Profile: OnboardProfile;
  SourceDevice: string | null;
}

/**
 * `Profile` is frozen too, so even adding a first field to it needs a copy.
 */
export const EMPTY_ON_BOARDING_REQUEST = deepFreeze<OnBoardingRequest>({
  MerchantLocationId: null,
  DeviceId: null,
  Source: OnboardSourceTypeEnum.MOBILE_APP,
  IdentityClaimType: null,
  IdentityClaim: {
    Email: null,
    Phone: null,
    Username: null,
    Password: null,
    OnboardingToken: null,
  },
  Profile: {},
  SourceDevice: null,
});
