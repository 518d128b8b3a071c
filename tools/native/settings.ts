import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { config } from '../../src/config';

/** The project's root folder. */
export const projectRoot = resolve(__dirname, '..', '..');

/**
 * The merchant's source images, relative to the project folder, under the names `@capacitor/assets` looks for:
 * `logo` (the brand mark on a transparent ground: splash screens, adaptive icon, push icon) and `icon-only` (the
 * square app icon: iOS and Android launcher icons). `notify.png`, white on transparent, replaces the push icon
 * made from the logo.
 */
export const merchantImagesFolder = join('native', 'assets');

/** What the generated native projects take from the build's settings. */
export interface NativeSettings {
  /** capacitor.config.json `appId`: Android application id, iOS bundle id, the app's own link scheme. */
  readonly appId: string;
  /** capacitor.config.json `appName`: launcher label, iOS display name, the permission texts. */
  readonly appName: string;
  /** package.json `version`: Android versionName, iOS marketing version. */
  readonly versionName: string;
  /** Made from the version: Android versionCode, iOS build number. */
  readonly buildNumber: number;
  readonly applePayMerchantId: string;
  /** The hosts of `DEEP_LINKS`, opened by the app as verified https links. */
  readonly linkHosts: readonly string[];
  readonly pushIconColor: string;
  readonly splashBackground: string;
  /** Behind the logo on Android's adaptive icon. */
  readonly iconBackground: string;
  /** Folder of the merchant's images, relative to the project folder. */
  readonly imagesFolder: string;
}

export function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

/**
 * One build number a version, growing with it: 5.0.1 gives 50001. The stores refuse an upload whose build number
 * is not above the last one, so each store build needs a new version.
 */
export function buildNumberOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts || Number(parts[2]) > 99 || Number(parts[3]) > 99) {
    throw new Error(`package.json version "${version}" is not major.minor.patch with minor and patch below 100`);
  }
  return Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
}

/** The host of each https entry of `DEEP_LINKS` ("https://links.example.com" or a full address on it). */
export function linkHostsOf(deepLinks: readonly string[]): string[] {
  const hosts = deepLinks.map((entry) => {
    let url: URL;
    try {
      url = new URL(entry);
    } catch {
      throw new Error(`DEEP_LINKS entry "${entry}" is not an address`);
    }
    if (url.protocol !== 'https:' || url.port) throw new Error(`DEEP_LINKS entry "${entry}" is not an https address`);
    return url.hostname;
  });
  return [...new Set(hosts)];
}

/** The settings of the project in the given folder; `src/config.ts` is the project's own. */
export function nativeSettings(folder: string = projectRoot): NativeSettings {
  const capacitorConfig = readJson<{ appId?: string; appName?: string }>(join(folder, 'capacitor.config.json'));
  if (!capacitorConfig.appId) throw new Error('capacitor.config.json has no appId');
  if (!capacitorConfig.appName) throw new Error('capacitor.config.json has no appName');
  const version = readJson<{ version?: string }>(join(folder, 'package.json')).version ?? '';
  return {
    appId: capacitorConfig.appId,
    appName: capacitorConfig.appName,
    versionName: version,
    buildNumber: buildNumberOf(version),
    applePayMerchantId: config.APPLE_PAY_MERCHANT_ID,
    linkHosts: linkHostsOf(config.DEEP_LINKS),
    // The app falls back to red as well when the colour is blank.
    pushIconColor: config.COLORS.androidPushNotificationColor || '#ff0000',
    splashBackground: config.COLORS.splashScreenBackground,
    iconBackground: config.COLORS.primary,
    imagesFolder: merchantImagesFolder,
  };
}

/** A merchant image of the given name in the settings' folder (any format the image tools read), or null. */
export function merchantImage(folder: string, settings: NativeSettings, name: string): string | null {
  for (const extension of ['.png', '.webp', '.jpg', '.jpeg', '.svg']) {
    const path = join(folder, settings.imagesFolder, `${name}${extension}`);
    if (existsSync(path)) return path;
  }
  return null;
}
