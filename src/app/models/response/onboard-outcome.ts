import { ExplicitError } from './explicit-error';
import { OnboardResponse } from './onboard-response';

/** Why an onboarding call did not go on: a refusal, an empty reply (null) or a transport failure. */
export type OnboardFailure = OnboardResponse | ExplicitError | string | null;

/** How an onboarding call ended, for the screen that made it. */
export type OnboardOutcome = { accepted: true } | { accepted: false; failure: OnboardFailure };
