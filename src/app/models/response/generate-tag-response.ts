/** The reply to a tag request; unlike most replies its fields are in lower case. */
export interface GenerateTagResponse {
  success?: boolean | null;
  tagId?: string | null;
}
