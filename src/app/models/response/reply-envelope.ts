export interface ReplyErrorItem {
  Message: string | null;
}

export interface ReplyError {
  Errors?: ReplyErrorItem[] | null;
}

/** What every back-end reply carries beside its own fields; a refusal is an ordinary reply. */
export interface ReplyEnvelope {
  IsError?: boolean | null;
  Error?: ReplyError | null;
  /** Some replies carry the list at the top level instead of under `Error`. */
  Errors?: ReplyErrorItem[] | null;
}
