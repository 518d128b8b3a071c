import { Address, EMPTY_ADDRESS } from './address';
import { cloneTemplate, deepFreeze } from './template';

/** The customer's home store as `UserAccount` holds it. */
export interface PreferredLocation {
  Id: number | null;
  Title: string | null;
  /** In the current distance unit; the sign-up home-store picker writes a text with two decimals. */
  distance?: number | string | null;
  Address: Address | null;
}

export const EMPTY_LOCATION = deepFreeze<PreferredLocation>({
  Id: null,
  Title: null,
  distance: null,
  Address: cloneTemplate(EMPTY_ADDRESS),
});
