/** Typed transport failure of the request pipeline: `Type` "TIMEOUT" or "404". */
export interface ExplicitError {
  Type: string;
  ExplicitErrorMessage: string;
}
