/** The body that asks the back end to make a member tag for the customer. */
export interface GenerateTagRequest {
  /** The stored customer id, as text; nothing when none is stored. */
  CustomerId: string | null;
}
