/** What the generic popup closes with. */
export interface PopupResponse {
  isConfirmed: boolean;
  inputValue?: string | null;
}
