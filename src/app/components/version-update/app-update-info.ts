/** The fields of the root component's app-information record that the forced-update screen reads. */
export interface AppUpdateInfo {
  updateMessage?: string | null;
  updateURL?: string | null;
  platform?: string | null;
}
