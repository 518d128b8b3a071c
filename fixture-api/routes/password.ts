import { CODE_LOGIN_CUSTOMER, fixtureCustomers, type FixtureCustomer } from '../customers';
import { DEMO_CUSTOMER } from '../demo-customer';
import type { FixtureReply, FixtureRequest, Router } from '../router';
import { DEMO_VERIFICATION_CODE, loggedIn } from './onboarding';
import { EMAIL_PATTERN, UNAUTHORIZED, accepted, emailKey, field, refusal, text } from '../replies';

const API = '/api/CustomerV4';

/** The demo customer's password until a reset changes it; /__fixture/reset brings it back. */
export const DEMO_PASSWORD = DEMO_CUSTOMER.password;

/** The back end's own refusal text for an unknown address; the app shows a neutral text instead. */
export const ACCOUNT_DOES_NOT_EXIST = 'Account does not exist';

const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 50;
/** The character rules of the app's reset form: a-z, A-Z, 0-9 and one of #?!@$%^&*-. */
const PASSWORD_CHARACTER_RULES: readonly RegExp[] = [/[a-z]/, /[A-Z]/, /[0-9]/, /[#?!@$%^&*-]/];
const WHITE_SPACE = /\s/;

interface PasswordState {
  /** Addresses a reset code was sent to. */
  codesSent: Set<string>;
  /** Addresses whose reset code was accepted; the new password must come with the same code. */
  codesAccepted: Set<string>;
  /** Onboarding tokens handed out by password logins that go on through a code, and their customer. */
  onboardingTokens: Map<string, number>;
}

function initialPasswordState(): PasswordState {
  return { codesSent: new Set(), codesAccepted: new Set(), onboardingTokens: new Map() };
}

// One state per process; the passwords themselves live in the customer records.
let state = initialPasswordState();

export interface PasswordFixture {
  reset(): void;
}

/** The three reset requests; the e-mail and password login runs through the Onboard route. */
export function registerPasswordRoutes(router: Router, log: (line: string) => void): PasswordFixture {
  state = initialPasswordState();
  router.post(`${API}/ResetPasswordEmailSend`, (request) => sendResetCode(request, log));
  router.post(`${API}/ResetPasswordCode`, (request) => checkResetCode(request));
  router.post(`${API}/ResetPasswordWithNewPassword`, (request) => setNewPassword(request, log));
  router.post(`${API}/UpdatePassword`, (request) => changePassword(request, log));
  return {
    reset: () => {
      state = initialPasswordState();
    },
  };
}

/** An Onboard request of the claim type USERNAME_AND_PASSWORD: a known address with its current password. */
export function loginWithPassword(claim: Record<string, unknown>): FixtureReply {
  const username = emailKey(text(claim['Username']));
  const password = text(claim['Password']);
  if (username === emailKey(CODE_LOGIN_CUSTOMER.email) && password === CODE_LOGIN_CUSTOMER.password) {
    const onboardingToken = `onboarding-token-${CODE_LOGIN_CUSTOMER.id}-${state.onboardingTokens.size + 1}`;
    state.onboardingTokens.set(onboardingToken, CODE_LOGIN_CUSTOMER.id);
    return accepted({
      IsAuthenticated: false,
      AuthToken: null,
      NextStep: 1,
      OnboardingToken: onboardingToken,
      ClaimedProfile: {
        CustomerId: CODE_LOGIN_CUSTOMER.id,
        Phone: CODE_LOGIN_CUSTOMER.phoneDigits,
        Email: CODE_LOGIN_CUSTOMER.email,
        Name: CODE_LOGIN_CUSTOMER.name,
      },
    });
  }
  const customer = fixtureCustomers.byEmail(username);
  if (!customer || !isCurrentPassword(customer, password)) {
    return refusal('Invalid email and password combination.');
  }
  return loggedIn(customer);
}

/** Whether `password` is the current password of the customer. */
export function isCurrentPassword(customer: FixtureCustomer, password: string): boolean {
  return customer.password !== null && password === customer.password;
}

/** The customer a password login's onboarding token stands for, or nothing for a token never handed out. */
export function customerIdOfOnboardingToken(token: string): number | undefined {
  return state.onboardingTokens.get(token);
}

function sendResetCode(request: FixtureRequest, log: (line: string) => void): FixtureReply {
  const email = emailKey(field(request, 'Email'));
  if (!EMAIL_PATTERN.test(email)) {
    return refusal('Please provide a valid email address.');
  }
  if (!fixtureCustomers.byEmail(email)) {
    return refusal(ACCOUNT_DOES_NOT_EXIST);
  }
  state.codesSent.add(email);
  state.codesAccepted.delete(email);
  log(`password reset code for ${email}: ${DEMO_VERIFICATION_CODE}`);
  return accepted({});
}

function checkResetCode(request: FixtureRequest): FixtureReply {
  const email = emailKey(field(request, 'Email'));
  if (!state.codesSent.has(email) || field(request, 'Code') !== DEMO_VERIFICATION_CODE) {
    return refusal('The verification code is not valid.');
  }
  state.codesAccepted.add(email);
  return accepted({});
}

function setNewPassword(request: FixtureRequest, log: (line: string) => void): FixtureReply {
  const email = emailKey(field(request, 'Email'));
  if (!state.codesAccepted.has(email) || field(request, 'Code') !== DEMO_VERIFICATION_CODE) {
    return refusal('The verification code is not valid.');
  }
  const newPassword = field(request, 'NewPassword');
  if (!meetsPasswordRules(newPassword)) {
    return refusal('The password does not meet the rules.');
  }
  const customer = fixtureCustomers.byEmail(email);
  if (!customer) {
    return refusal(ACCOUNT_DOES_NOT_EXIST);
  }
  customer.password = newPassword;
  state.codesSent.delete(email);
  state.codesAccepted.delete(email);
  log(`password reset for ${email}`);
  return accepted({});
}

/** The signed-in change: the existing password and a new one that meets the rules; it holds until reset. */
function changePassword(request: FixtureRequest, log: (line: string) => void): FixtureReply {
  const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
  if (!customer) {
    return UNAUTHORIZED;
  }
  // The app sends the id as text.
  if (field(request, 'CustomerId') !== String(customer.id)) {
    return refusal('The customer does not match the signed-in account.');
  }
  if (!isCurrentPassword(customer, field(request, 'OldPassword'))) {
    return refusal('The existing password is not correct.');
  }
  const newPassword = field(request, 'NewPassword');
  if (!meetsPasswordRules(newPassword)) {
    return refusal('The password does not meet the rules.');
  }
  customer.password = newPassword;
  log(`password changed for customer ${customer.id}`);
  return accepted({});
}

function meetsPasswordRules(password: string): boolean {
  return (
    password.length >= MIN_PASSWORD_LENGTH &&
    password.length <= MAX_PASSWORD_LENGTH &&
    PASSWORD_CHARACTER_RULES.every((rule) => rule.test(password)) &&
    !WHITE_SPACE.test(password)
  );
}
