/*
 * Plays sign-up and sign-in as a conversation in which the client calls Onboard again after each
 * step. A code must first be sent, then confirmed; only then does Onboard get past the
 * verification step for that phone or e-mail. Each accepted reply either carries a token or names
 * the next step with the profile known so far. Two sets in the fixture remember which keys were
 * sent a code and which confirmed it, while the customers live in the shared fixtureCustomers,
 * which a reset here also resets.
 */
import { CUSTOM_FIELD_SLOTS, fixtureCustomers, type FixtureCustomer } from '../customers';
import type { FixtureReply, FixtureRequest, Router } from '../router';
import { customerIdOfOnboardingToken, loginWithPassword } from './password';
import {
  EMAIL_PATTERN,
  MIN_PHONE_DIGITS,
  accepted,
  emailKey,
  field,
  isRecord,
  phoneDigits,
  refusal,
  text,
} from '../replies';

const API = '/api/CustomerV4';

/** Every code this fixture "sends" is this one; it is also printed in the log. */
export const DEMO_VERIFICATION_CODE = '123456';

/** `NextStep` values of the onboarding reply. */
const STEP = {
  PHONE_VERIFICATION: 1,
  EMAIL_VERIFICATION: 2,
  PHONE_CODE: 3,
  EMAIL_CODE: 4,
  PROFILE: 5,
  DONE: 6,
  PROVIDE_PHONE_FOR_VERIFIED_EMAIL: 7,
} as const;

/** The sign-up form's settings: one custom field of every type, the childselect one required. */
export const SIGN_UP_SETTINGS = {
  AdditionalFields: [
    { Id: 'Data1', Name: 'favourite DRINK', Description: null, Required: true, DataType: 0, Items: null },
    { Id: 'Data2', Name: 'anniversary', Description: null, Required: false, DataType: 1, Items: null },
    {
      Id: 'VisitFrequency',
      Name: 'visit frequency',
      Description: null,
      Required: false,
      DataType: 2,
      Items: ['once a WEEK', 'Every day', 'rarely'],
    },
    { Id: 'Data4', Name: 'first visit', Description: null, Required: false, DataType: 4, Items: null },
    {
      Id: 'Data5',
      Name: 'loyalty NEWSLETTER',
      Description: 'We send one <b>newsletter</b> a month with the rewards coming up.',
      Required: true,
      DataType: 5,
      Items: null,
    },
    { Id: 'Region', Name: 'region', Description: null, Required: true, DataType: 3, Items: null },
  ],
  DOBCapture: true,
  DOBRequired: false,
  DOBYearCapture: false,
};

/** The onboarding back end: codes sent and checked, customers known, and the next step of each call. */
export class OnboardingFixture {
  /**
   * Both sets use the same keys: "phone:" plus digits for a phone, the trimmed lower-case address
   * for an e-mail. Entries stay until reset, so neither checking a code nor signing in uses up a
   * code or a confirmation.
   */
  private readonly codesSent = new Set<string>();
  private readonly verified = new Set<string>();

  constructor(private readonly log: (line: string) => void) {
    // Creating a fixture therefore also resets the shared customers, not just its own sets.
    this.reset();
  }

  reset(): void {
    fixtureCustomers.reset();
    this.codesSent.clear();
    this.verified.clear();
  }

  /** A profile change may take a new phone once its code was confirmed. */
  isPhoneConfirmed(digits: string): boolean {
    // The argument must already be digits only, since no punctuation is removed here; the e-mail
    // check below does normalize its argument.
    return this.verified.has(phoneKey(digits));
  }

  isEmailConfirmed(email: string): boolean {
    return this.verified.has(emailKey(email));
  }

  register(router: Router): void {
    router.post(`${API}/PhoneVerificationSend`, (request) => this.sendPhoneCode(request));
    router.post(`${API}/EmailVerificationSend`, (request) => this.sendEmailCode(request));
    router.post(`${API}/PhoneVerificationCode`, (request) => this.checkPhoneCode(request));
    router.post(`${API}/EmailVerificationCode`, (request) => this.checkEmailCode(request));
    router.post(`${API}/Onboard`, (request) => this.onboard(request));
    router.get(`${API}/GetAppSettings`, () => ({
      json: { IsError: false, Error: null, Profile: SIGN_UP_SETTINGS },
    }));
  }

  private sendPhoneCode(request: FixtureRequest): FixtureReply {
    // "(555) 123-4567" becomes "5551234567", ten digits, and passes; "555-1234" leaves seven and
    // is refused. A leading country digit is kept, so "15551234567" is a different key from
    // "5551234567".
    const digits = phoneDigits(field(request, 'Phone'));
    if (digits.length < MIN_PHONE_DIGITS) {
      return refusal('Please provide a valid phone number.');
    }
    this.codesSent.add(phoneKey(digits));
    this.log(`verification code for +1 ${digits}: ${DEMO_VERIFICATION_CODE}`);
    const customer = fixtureCustomers.byPhone(digits);
    // A null profile tells the client that the number belongs to no customer; the code counts as
    // sent either way.
    return accepted({ ClaimedProfile: customer ? claimedProfile(customer) : null });
  }

  private sendEmailCode(request: FixtureRequest): FixtureReply {
    const email = emailKey(field(request, 'Email'));
    if (!EMAIL_PATTERN.test(email)) {
      return refusal('Please provide a valid email address.');
    }
    this.codesSent.add(email);
    this.log(`verification code for ${email}: ${DEMO_VERIFICATION_CODE}`);
    const customer = this.findByEmail(email);
    return accepted({ ClaimedProfile: customer ? claimedProfile(customer) : null });
  }

  private checkPhoneCode(request: FixtureRequest): FixtureReply {
    // The phone goes through the same two steps as when the code was sent, so another way of
    // punctuating it still finds the key.
    return this.checkCode(phoneKey(phoneDigits(field(request, 'Phone'))), field(request, 'Code'));
  }

  private checkEmailCode(request: FixtureRequest): FixtureReply {
    return this.checkCode(emailKey(field(request, 'Email')), field(request, 'Code'));
  }

  private checkCode(key: string, code: string): FixtureReply {
    // The right code is refused too when none was sent to this key. The code must be text: a
    // numeric 123456 is read as "" and fails.
    if (!this.codesSent.has(key) || code !== DEMO_VERIFICATION_CODE) {
      return refusal('The verification code is not valid.');
    }
    this.verified.add(key);
    return accepted({});
  }

  private onboard(request: FixtureRequest): FixtureReply {
    // Missing or malformed parts become empty records, so the branches below read empty strings
    // and answer with a refusal or a next step instead of throwing.
    const body = isRecord(request.body) ? request.body : {};
    const claim = isRecord(body['IdentityClaim']) ? body['IdentityClaim'] : {};
    const profile = isRecord(body['Profile']) ? body['Profile'] : {};
    switch (body['IdentityClaimType']) {
      case 'PHONE':
        return this.onboardByPhone(phoneDigits(text(claim['Phone'])), profile);
      case 'EMAIL':
        return this.onboardByEmail(emailKey(text(claim['Email'])), phoneDigits(text(claim['Phone'])), profile);
      case 'USERNAME_AND_PASSWORD':
        return loginWithPassword(claim);
      case 'ONBOARDING_TOKEN':
        return this.onboardByToken(text(claim['OnboardingToken']));
      default:
        return refusal('This sign-in is not available in the fixture.');
    }
  }

  private onboardByPhone(digits: string, profile: Record<string, unknown>): FixtureReply {
    if (digits.length < MIN_PHONE_DIGITS) {
      return refusal('Please provide a valid phone number.');
    }
    // Checked before the customer lookup, so a known and an unknown number get the same answer
    // until the code is confirmed.
    if (!this.verified.has(phoneKey(digits))) {
      return nextStep(STEP.PHONE_VERIFICATION, { Phone: digits });
    }
    // A known customer is signed in and the sent profile is ignored. For a new number, a first
    // call with an empty profile makes signUp return null and asks for the profile; repeating the
    // call with a name and accepted terms creates the customer and signs in.
    const customer = fixtureCustomers.byPhone(digits) ?? this.signUp(profile, digits, null);
    if (!customer) {
      return nextStep(STEP.PROFILE, { Phone: digits, PhoneIsReadonly: true });
    }
    return loggedIn(customer);
  }

  private onboardByEmail(email: string, digits: string, profile: Record<string, unknown>): FixtureReply {
    if (!EMAIL_PATTERN.test(email)) {
      return refusal('Please provide a valid email address.');
    }
    if (!this.verified.has(email)) {
      return nextStep(STEP.EMAIL_VERIFICATION, { Email: email });
    }
    const known = this.findByEmail(email);
    if (known) {
      // A confirmed e-mail alone does not sign a known customer in: the phone on file must be
      // given as well. The digits must be equal, so an added country digit is refused.
      if (digits === '') {
        return nextStep(STEP.PROVIDE_PHONE_FOR_VERIFIED_EMAIL, { CustomerId: known.id, Email: email });
      }
      return digits === known.phoneDigits
        ? loggedIn(known)
        : refusal('The phone number is different than the phone number on file.');
    }
    // The phone may still be empty here; signUp then takes the one from the profile form.
    const created = this.signUp(profile, digits, email);
    return created ? loggedIn(created) : nextStep(STEP.PROFILE, { Email: email, EmailIsReadonly: true, Phone: digits });
  }

  /** A password login going on with its onboarding token: signed in once the claimed phone took its code. */
  private onboardByToken(onboardingToken: string): FixtureReply {
    const id = customerIdOfOnboardingToken(onboardingToken);
    // An unknown token and a token whose customer no longer exists end in the same refusal.
    const customer = id === undefined ? undefined : fixtureCustomers.byId(id);
    if (!customer) {
      return refusal('The onboarding token is not valid.');
    }
    // The phone comes from the customer record, not from the request. Once that phone's code is
    // confirmed, sending the same token again signs the customer in.
    if (!this.verified.has(phoneKey(customer.phoneDigits))) {
      return nextStep(STEP.PHONE_VERIFICATION, claimedProfile(customer));
    }
    return loggedIn(customer);
  }

  /** A new customer once the profile form has been sent with a name and the terms accepted. */
  private signUp(profile: Record<string, unknown>, digits: string, email: string | null): FixtureCustomer | null {
    const name = text(profile['Name']).trim();
    // The terms need the boolean true; the text "true" does not count. Null makes the caller ask
    // for the profile again.
    if (name === '' || profile['TermsAccepted'] !== true) {
      return null;
    }
    const customFields: FixtureCustomer['customFields'] = {};
    CUSTOM_FIELD_SLOTS.forEach((slot) => {
      // Only missing and null values are dropped, so an unticked false, a 0 or an empty text is
      // stored.
      if (profile[slot] !== undefined && profile[slot] !== null) {
        customFields[slot] = profile[slot];
      }
    });
    // The phone and e-mail claimed in the request win over those typed in the profile form, which
    // fill in just what the claim left out. Empty e-mail and password texts are stored as null.
    return fixtureCustomers.add({
      name,
      phoneDigits: digits || phoneDigits(text(profile['Phone'])),
      email: email ?? (emailKey(text(profile['Email'])) || null),
      password: text(profile['Password']) || null,
      birthday: birthdayOf(profile),
      customFields,
      homeLocationId: typeof profile['MerchantLocationId'] === 'number' ? profile['MerchantLocationId'] : null,
    });
  }

  private findByEmail(email: string): FixtureCustomer | undefined {
    return fixtureCustomers.byEmail(email);
  }
}

/**
 * The fixture is returned so that the caller can reset it and ask which phones and e-mails are
 * confirmed.
 */
export function registerOnboardingRoutes(router: Router, log: (line: string) => void): OnboardingFixture {
  const fixture = new OnboardingFixture(log);
  fixture.register(router);
  return fixture;
}

/**
 * An unfinished sign-in is still an accepted reply with IsError false; the client has to look at
 * IsAuthenticated and NextStep.
 */
function nextStep(step: number, claimed: Record<string, unknown>): FixtureReply {
  return accepted({ IsAuthenticated: false, AuthToken: null, NextStep: step, ClaimedProfile: claimed });
}

/** The reply that signs the customer in. */
export function loggedIn(customer: FixtureCustomer): FixtureReply {
  return accepted({
    IsAuthenticated: true,
    AuthToken: customer.token,
    NextStep: STEP.DONE,
    ClaimedProfile: claimedProfile(customer),
  });
}

function claimedProfile(customer: FixtureCustomer): Record<string, unknown> {
  return { CustomerId: customer.id, Phone: customer.phoneDigits, Email: customer.email, Name: customer.name };
}

function birthdayOf(profile: Record<string, unknown>): FixtureCustomer['birthday'] {
  const { DOBDay: day, DOBMonth: month, DOBYear: year } = profile;
  // Day and month are both needed, the year is not: day 4 and month 7 alone give a birthday with a
  // null year. Numbers sent as text count as missing.
  if (typeof day !== 'number' || typeof month !== 'number') {
    return null;
  }
  return { day, month, year: typeof year === 'number' ? year : null };
}

/**
 * The prefix keeps phone keys apart from e-mail keys in the shared sets. Each read and write of a
 * phone must go through it, or a confirmed number would not be found.
 */
function phoneKey(digits: string): string {
  return `phone:${digits}`;
}
