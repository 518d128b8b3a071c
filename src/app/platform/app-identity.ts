/*
 * Reads the installed app's name, package name, version and build through the Capacitor app
 * plugin. Each getter makes its own `App.getInfo()` call and picks one field from the answer;
 * nothing is cached, and a rejected call reaches the caller unchanged.
 */
import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** The installed app's name, package name and version, as the phone reports them. */
export interface AppIdentity {
  getAppName(): Promise<string>;
  getPackageName(): Promise<string>;
  getVersionNumber(): Promise<string>;
  getVersionCode(): Promise<string | null>;
}

export class CapacitorAppIdentity implements AppIdentity {
  async getAppName(): Promise<string> {
    return (await App.getInfo()).name;
  }

  async getPackageName(): Promise<string> {
    return (await App.getInfo()).id;
  }

  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }

  /**
   * A missing `build` becomes null, so callers test for one empty value.
   */
  async getVersionCode(): Promise<string | null> {
    return (await App.getInfo()).build ?? null;
  }
}

export const APP_IDENTITY = new InjectionToken<AppIdentity>('APP_IDENTITY', {
  providedIn: 'root',
  factory: () => new CapacitorAppIdentity(),
});
