/*
 * Describes an address whose keys must be present though each may be null, plus an all-null
 * template.
 */
import { deepFreeze } from './template';

export interface Address {
  Street: string | null;
  City: string | null;
  State: string | null;
  Country: string | null;
  Zip: string | null;
}

export const EMPTY_ADDRESS = deepFreeze<Address>({
  Street: null,
  City: null,
  State: null,
  Country: null,
  Zip: null,
});
