/*
 * Pins the values the app exchanges with the back end, so that a changed path or enumeration value
 * fails here rather than in a request. The first group compares `EndPoint` with a hand-written
 * table, checks its size and its one shared path, and fixes the list of paths sent by GET. The
 * second group does the same for numeric and text enumeration values. The expected values are
 * written out as literals on purpose: taken from the code under test, they would change along with
 * it and prove nothing.
 */
import { CarouselSlideTypeEnum } from './carousel-slide-type.enum';
import { CustomerCustomFieldTypeEnum } from './customer-custom-field-type.enum';
import { EndPoint, GET_END_POINTS } from './endpoint';
import { FeedbackNextStepTypeEnum } from './feedback-next-step-type.enum';
import { NextProfileUpdateStepType } from './next-profile-update-step-type';
import { OnboardIdentityClaimTypeEnum } from './onboard-identity-claim-type.enum';
import { OnboardSourceTypeEnum } from './onboard-source-type.enum';
import { OnboardStep } from './onboard-step';
import { ProfileUpdateSourceType } from './profile-update-source-type';
import { RedeemableChannelTypeEnum } from './redeemable-channel-type.enum';
import { RewardTypeEnum } from './reward-type.enum';

/**
 * Joined to each operation name of the table, so the table lists only the part that differs.
 */
const PREFIX = '/api/CustomerV4/';

// The back end's operation names, letter case included.
const EXPECTED_PATHS: [keyof typeof EndPoint, string][] = [
  ['USER_NOTIFICATION', 'GetNotifications'],
  ['USER_NOTIFICATION_UPDATE', 'UpdateNotification'],
  ['USER_NOTIFICATION_PREFERENCE', 'UpdateNotificationPreference'],
  ['USER_ACTIVITY', 'GetActivity'],
  ['USER_REWARDS', 'GetRedeemablesV2'],
  ['USER_SPOTLIGHT', 'GetSpotlightData'],
  ['USER_PROMOTIONS', 'GetPromotions'],
  ['USER_MEMBERSHIPS', 'GetMemberships'],
  ['USER_PUNCHCARD', 'GetPunchCards'],
  ['USER_WALLET_BALANCE', 'GetWalletBalance'],
  ['USER_WALLET_DATA', 'GetWalletLoadData'],
  ['USER_LOAD_WALLET', 'loadFundsV4'],
  ['USER_SAVE_CUSTOMER_CARD', 'SaveCustomerCard'],
  ['USER_DELETE_CARD', 'DeleteCard'],
  ['USER_SET_PHONE', 'SetCustomerPhone'],
  ['GET_COUNTRIES_ALPHA3', 'GetCountriesAlpha3'],
  ['WAYS_TO_EARN', 'GetWaysToEarn'],
  ['FEEDBACK_SETTINGS', 'GetFeedbackSettings'],
  ['FEEDBACK_SAVE', 'SaveFeedback'],
  ['VERIFY_CODE_EMAIL', 'EmailVerificationCode'],
  ['VERIFY_CODE_PHONE', 'PhoneVerificationCode'],
  ['VERIFY_PHONE_NUMBER', 'PhoneVerificationSend'],
  ['VERIFY_EMAIL', 'EmailVerificationSend'],
  ['ONBOARD', 'Onboard'],
  ['LOGOUT', 'Logout'],
  ['REGISTER', 'Register'],
  ['FORGOT_PASSWORD', 'ResetPasswordEmailSend'],
  ['FORGOT_PASSWORD_CODE', 'ResetPasswordCode'],
  ['FORGOT_PASSWORD_NEW_PASSWORD', 'ResetPasswordWithNewPassword'],
  ['AUTH', 'Auth'],
  ['PROFILE', 'GetProfile'],
  ['EDIT_PROFILE', 'UpdateProfile'],
  ['DELETE_PROFILE', 'DeleteCustomerProfile'],
  ['UPDATE_PASSWORD', 'UpdatePassword'],
  ['AUTH_ONLINE_ORDER', 'AuthOnlineOrder'],
  ['STORE_INFO', 'GetStoreInfo'],
  ['STORE_LOCATIONS', 'GetStoreLocations'],
  ['MERCHANT_ASSETS', 'GetMerchantAssets'],
  ['CHECK_APP_VERSION', 'CheckAppVersion'],
  ['APP_PROFILE_SETTINGS', 'GetAppSettings'],
  ['GENERATE_TAG_ID', 'GenerateTag'],
  ['PRIVACY_POLICY_AMENDMENTS', 'GetMerchantPrivacyPolicyAmendments'],
  ['GET_MERCHANT_LOCATIONS', 'GetStoreLocations'],
];

describe('EndPoint', () => {
  // Read from the object at run time, so a member added later is counted even when the table does
  // not know it.
  const members = Object.keys(EndPoint) as (keyof typeof EndPoint)[];

  // The difference of one comes from `STORE_LOCATIONS` and `GET_MERCHANT_LOCATIONS`, which hold
  // the same path. A new member with its own path raises both numbers; the table below has to gain
  // a row as well, since only the count notices a member without one.
  it('has 43 members holding 42 distinct paths, all under the one prefix', () => {
    expect(members).toHaveLength(43);
    expect(new Set(Object.values(EndPoint)).size).toBe(42);
    expect(Object.values(EndPoint).every((path) => path.startsWith(PREFIX))).toBe(true);
  });

  it.each(EXPECTED_PATHS)('%s holds %s', (member, operation) => {
    expect(EndPoint[member]).toBe(PREFIX + operation);
  });

  // A path alone does not tell which member was used, because this one leads back to two. The
  // result is sorted so that the order of declaration does not matter.
  it('finds both store-list members for the shared path', () => {
    const found = members.filter((member) => EndPoint[member] === '/api/CustomerV4/GetStoreLocations');
    expect(found.sort()).toEqual(['GET_MERCHANT_LOCATIONS', 'STORE_LOCATIONS']);
  });

  // The comparison is case-sensitive, so tidying the name to match the capital letters of its
  // neighbours fails here.
  it('keeps the lower-case first letter of the wallet load path', () => {
    expect(EndPoint.USER_LOAD_WALLET.endsWith('/api/CustomerV4/loadFundsV4')).toBe(true);
    expect(EndPoint.USER_LOAD_WALLET).not.toBe('/api/CustomerV4/LoadFundsV4');
  });

  // Both sides are sorted, which makes this a comparison of content, not order: a path missing,
  // added or listed twice fails. The spread makes a copy first, because `sort` works in place and
  // the list itself is expected to be frozen.
  it('sends exactly the six parameterless reads by GET', () => {
    expect([...GET_END_POINTS].sort()).toEqual(
      [
        EndPoint.USER_WALLET_DATA,
        EndPoint.MERCHANT_ASSETS,
        EndPoint.APP_PROFILE_SETTINGS,
        EndPoint.GET_COUNTRIES_ALPHA3,
        EndPoint.FEEDBACK_SETTINGS,
        EndPoint.PRIVACY_POLICY_AMENDMENTS,
      ].sort(),
    );
    // Frozen, so no code can add a path at run time and change how it is sent.
    expect(Object.isFrozen(GET_END_POINTS)).toBe(true);
  });
});

describe('enumerations', () => {
  // `toBe` compares without conversion, so a number turned into text fails: 0 is not '0'. The same
  // member name can carry different numbers, as DONE is 6 for `OnboardStep`, 3 for
  // `NextProfileUpdateStepType` and 2 for `FeedbackNextStepTypeEnum`; a value must be compared
  // with the enumeration of its own reply.
  it.each<[string, unknown, unknown]>([
    ['OnboardStep.ERROR', OnboardStep.ERROR, 0],
    ['OnboardStep.PROFILE', OnboardStep.PROFILE, 5],
    ['OnboardStep.DONE', OnboardStep.DONE, 6],
    ['OnboardStep.PROVIDE_PHONE_FOR_VERIFIED_EMAIL', OnboardStep.PROVIDE_PHONE_FOR_VERIFIED_EMAIL, 7],
    ['NextProfileUpdateStepType.EMAIL_VERIFICATION', NextProfileUpdateStepType.EMAIL_VERIFICATION, 2],
    ['NextProfileUpdateStepType.DONE', NextProfileUpdateStepType.DONE, 3],
    ['FeedbackNextStepTypeEnum.REDIRECT', FeedbackNextStepTypeEnum.REDIRECT, 0],
    ['FeedbackNextStepTypeEnum.DONE', FeedbackNextStepTypeEnum.DONE, 2],
    ['RewardTypeEnum.VOUCHER', RewardTypeEnum.VOUCHER, 1],
    ['RedeemableChannelTypeEnum.MOBILEORDERING', RedeemableChannelTypeEnum.MOBILEORDERING, 'MOBILEORDERING'],
    ['CustomerCustomFieldTypeEnum.shortdate', CustomerCustomFieldTypeEnum.shortdate, 1],
    ['CustomerCustomFieldTypeEnum.date', CustomerCustomFieldTypeEnum.date, 4],
    ['CustomerCustomFieldTypeEnum.checkbox', CustomerCustomFieldTypeEnum.checkbox, 5],
    ['CarouselSlideTypeEnum.PromotionTile', CarouselSlideTypeEnum.PromotionTile, 1],
    ['ProfileUpdateSourceType.MOBILE_APP', ProfileUpdateSourceType.MOBILE_APP, 0],
    ['ProfileUpdateSourceType.PORTAL', ProfileUpdateSourceType.PORTAL, 4],
    ['OnboardSourceTypeEnum.MOBILE_APP', OnboardSourceTypeEnum.MOBILE_APP, 'MOBILE_APP'],
    [
      'OnboardIdentityClaimTypeEnum.USERNAME_AND_PASSWORD',
      OnboardIdentityClaimTypeEnum.USERNAME_AND_PASSWORD,
      'USERNAME_AND_PASSWORD',
    ],
    [
      'OnboardIdentityClaimTypeEnum.ONBOARDING_TOKEN',
      OnboardIdentityClaimTypeEnum.ONBOARDING_TOKEN,
      'ONBOARDING_TOKEN',
    ],
  ])('%s travels as %j', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // `Object.values` gives just the texts of a string enumeration, in the order of declaration, so
  // a member added, removed or moved fails. A numeric enumeration would also list its member names
  // through the reverse mapping, so this form does not carry over to those.
  it('keeps the text enumerations complete and in order', () => {
    expect(Object.values(RedeemableChannelTypeEnum)).toEqual(['OTHER', 'MANUAL', 'POS', 'ECOMMERCE', 'MOBILEORDERING']);
    expect(Object.values(OnboardSourceTypeEnum)).toEqual(['MOBILE_APP', 'WEBORDERING', 'CUSTOMER_PORTAL']);
    expect(Object.values(OnboardIdentityClaimTypeEnum)).toEqual([
      'EMAIL',
      'PHONE',
      'USERNAME_AND_PASSWORD',
      'ONBOARDING_TOKEN',
    ]);
  });
});
