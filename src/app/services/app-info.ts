/** The body of the app-version check, as the device describes the installed app. */
export interface AppInfo {
  platform: 'ios' | 'android' | null;
  appName: string;
  appPackageName: string;
  appVersionCode: string | number | null;
  appVersionNumber: string;
  updateMessage: string | null;
  updateURL: string | null;
}
