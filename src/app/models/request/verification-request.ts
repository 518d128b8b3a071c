/**
 * Body of every code send and code check. An absent field is left out of the body; null is sent
 * empty.
 */
export interface VerificationRequest {
  MerchantId?: number | null;
  MerchantLocationId?: number | null;
  Phone?: string | null;
  Email?: string | null;
  /** The code as typed; code checks only. */
  Code?: string;
  CustomerId?: number | string | null;
  /** Only in the profile edit's text-message send, always null. */
  SourceDevice?: null;
}
