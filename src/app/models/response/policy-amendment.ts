/** One of the merchant's amendments to the privacy policy; both fields are HTML fragments. */
export interface PolicyAmendment {
  Title?: string | null;
  Content?: string | null;
}
