import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PlistObject, parse as parsePlist } from 'plist';
import {
  NativeSettings,
  PackageManifest,
  nativeSettings,
  projectManifest,
  projectRoot,
  readJson,
  runCap,
  runConfigure,
} from './shell';

/*
 * Generates both native projects in a temporary folder (no SDK build) and fails unless every Capacitor and Cordova
 * plug-in of package.json is registered on each platform it supports and the permission entries are in place.
 */

type Platform = 'android' | 'ios';

interface NativePlugin {
  readonly name: string;
  readonly platforms: readonly Platform[];
  /** Set for a Cordova plug-in: its id and, per platform, the native features its plugin.xml declares. */
  readonly cordova?: { readonly id: string; readonly features: Readonly<Record<Platform, readonly string[]>> };
}

/** What each plug-in needs from the app project beyond its own files. */
interface PluginNeeds {
  readonly androidPermissions?: readonly string[];
  readonly iosUsageTexts?: readonly string[];
  readonly iosEntitlements?: readonly string[];
  readonly iosPushHooks?: boolean;
  readonly iosApplePayMerchant?: boolean;
}

const pluginNeeds: Readonly<Record<string, PluginNeeds>> = {
  '@capacitor/geolocation': {
    androidPermissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    iosUsageTexts: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  'cordova-plugin-request-location-accuracy': {
    androidPermissions: ['android.permission.ACCESS_FINE_LOCATION'],
    iosUsageTexts: ['NSLocationWhenInUseUsageDescription'],
  },
  '@capacitor/push-notifications': {
    androidPermissions: ['android.permission.POST_NOTIFICATIONS'],
    iosEntitlements: ['aps-environment'],
    iosPushHooks: true,
  },
  'cordova-plugin-applepay': {
    iosEntitlements: ['com.apple.developer.in-app-payments'],
    iosApplePayMerchant: true,
  },
};

/** The CLI and the platforms themselves, not plug-ins. */
const capacitorItself = new Set(['@capacitor/cli', '@capacitor/core', '@capacitor/android', '@capacitor/ios']);

const platforms: readonly Platform[] = ['android', 'ios'];

function cordovaPlugin(name: string, pluginXml: string): NativePlugin {
  const id = /<plugin\b[^>]*\bid="([^"]+)"/.exec(pluginXml)?.[1] ?? name;
  const features = { android: [] as string[], ios: [] as string[] };
  for (const [, platform, body] of pluginXml.matchAll(/<platform\s+name="(\w+)"\s*>([\s\S]*?)<\/platform>/g)) {
    if (platform !== 'android' && platform !== 'ios') continue;
    features[platform] = [...body.matchAll(/<feature\s+name="([^"]+)"/g)].map((m) => m[1]);
  }
  const supported = platforms.filter((platform) => pluginXml.includes(`<platform name="${platform}"`));
  return { name, platforms: supported, cordova: { id, features } };
}

/** Every native plug-in package.json lists, as its installed package describes it. */
function expectedPlugins(manifest: PackageManifest): NativePlugin[] {
  const names = Object.keys({
    ...manifest.dependencies,
    ...manifest.devDependencies,
    ...manifest.optionalDependencies,
  });
  const plugins: NativePlugin[] = [];
  for (const name of names.filter((n) => !capacitorItself.has(n)).sort()) {
    const folder = join(projectRoot, 'node_modules', name);
    if (!existsSync(join(folder, 'package.json'))) throw new Error(`${name} is in package.json but not installed`);
    const own = readJson<PackageManifest>(join(folder, 'package.json'));
    if (own.capacitor) {
      plugins.push({ name, platforms: platforms.filter((platform) => own.capacitor?.[platform]) });
    } else if (existsSync(join(folder, 'plugin.xml'))) {
      plugins.push(cordovaPlugin(name, readFileSync(join(folder, 'plugin.xml'), 'utf8')));
    }
  }
  return plugins;
}

function read(folder: string, path: string): string {
  const file = join(folder, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A property list (Info.plist, entitlements) as a record; empty when the file is missing or not a dictionary. */
function readPlist(folder: string, path: string): PlistObject {
  const text = read(folder, path);
  if (!text) return {};
  const value = parsePlist(text);
  return typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !Buffer.isBuffer(value)
    ? (value as PlistObject)
    : {};
}

/** Registered with the CLI's own generated files: the Gradle settings and the Swift package (or the Podfile). */
function registrationProblems(folder: string, plugin: NativePlugin, platform: Platform): string[] {
  const where = `${plugin.name} (${platform})`;
  if (plugin.cordova) {
    const { id, features } = plugin.cordova;
    const assets = platform === 'android' ? 'android/app/src/main/assets/public' : 'ios/App/App/public';
    const configXml = read(
      folder,
      platform === 'android' ? 'android/app/src/main/res/xml/config.xml' : 'ios/App/App/config.xml',
    );
    const problems = read(folder, `${assets}/cordova_plugins.js`).includes(`"${id}"`)
      ? []
      : [`${where}: not in cordova_plugins.js`];
    for (const feature of features[platform]) {
      if (!configXml.includes(`<feature name="${feature}"`))
        problems.push(`${where}: feature ${feature} not in config.xml`);
    }
    return problems;
  }
  const packagePath = new RegExp(`node_modules/${escapeRegExp(plugin.name)}(/|["'])`);
  if (platform === 'android') {
    const gradleName = plugin.name.replace(/^@/, '').replace('/', '-');
    const settings = read(folder, 'android/capacitor.settings.gradle');
    const build = read(folder, 'android/app/capacitor.build.gradle');
    const included = settings.includes(`include ':${gradleName}'`) && packagePath.test(settings);
    return included && build.includes(`project(':${gradleName}')`) ? [] : [`${where}: not in the Gradle projects`];
  }
  const iosProject = read(folder, 'ios/App/CapApp-SPM/Package.swift') + read(folder, 'ios/App/Podfile');
  return packagePath.test(iosProject) ? [] : [`${where}: not in Package.swift`];
}

/** How many builds of the app (Debug, Release) name an entitlements file, and the distinct files they name. */
function entitlementsFiles(folder: string): { readonly builds: number; readonly files: readonly string[] } {
  const pbxproj = read(folder, 'ios/App/App.xcodeproj/project.pbxproj');
  const paths = [...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/g)].map((m) => m[1]);
  return { builds: paths.length, files: [...new Set(paths)].map((path) => join('ios/App', path)) };
}

function permissionProblems(
  folder: string,
  plugin: NativePlugin,
  settings: NativeSettings,
  iosDelegateTemplate: string,
): string[] {
  const needs = pluginNeeds[plugin.name];
  if (!needs) return [];
  const problems: string[] = [];
  if (plugin.platforms.includes('android')) {
    const manifest = read(folder, 'android/app/src/main/AndroidManifest.xml');
    const declared = new Set([...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]));
    for (const permission of needs.androidPermissions ?? []) {
      if (!declared.has(permission)) problems.push(`${plugin.name}: ${permission} not in AndroidManifest.xml`);
    }
  }
  if (!plugin.platforms.includes('ios')) return problems;
  const infoPlist = readPlist(folder, 'ios/App/App/Info.plist');
  for (const key of needs.iosUsageTexts ?? []) {
    const text = infoPlist[key];
    if (typeof text !== 'string' || !text.includes(settings.appName)) {
      problems.push(`${plugin.name}: ${key} in Info.plist missing or without ${settings.appName}`);
    }
  }
  const entitlements = entitlementsFiles(folder);
  if ((needs.iosEntitlements ?? []).length > 0 && entitlements.builds < 2) {
    problems.push(`${plugin.name}: the app's builds have no entitlements file`);
  }
  for (const key of needs.iosEntitlements ?? []) {
    for (const file of entitlements.files) {
      const value = readPlist(folder, file)[key];
      if (value === undefined) problems.push(`${plugin.name}: entitlement ${key} missing in ${file}`);
      else if (needs.iosApplePayMerchant && !(Array.isArray(value) && value.includes(settings.applePayMerchantId))) {
        problems.push(`${plugin.name}: ${key} in ${file} does not hold ${settings.applePayMerchantId}`);
      }
    }
  }
  if (needs.iosPushHooks) {
    const delegate = read(folder, 'ios/App/App/AppDelegate.swift');
    for (const hook of [
      'capacitorDidRegisterForRemoteNotifications',
      'capacitorDidFailToRegisterForRemoteNotifications',
    ]) {
      if (!delegate.includes(`.${hook}`)) problems.push(`${plugin.name}: AppDelegate.swift does not post ${hook}`);
    }
    // native/ios/AppDelegate.swift replaces the generated one: it must still hold all of the CLI's template.
    const lost = iosDelegateTemplate.split('\n').filter((line) => line.trim() && !delegate.includes(line));
    if (lost.length > 0)
      problems.push(`native/ios/AppDelegate.swift lacks lines of the CLI's template: ${lost[0].trim()}`);
  }
  return problems;
}

function prepare(folder: string): void {
  for (const file of ['package.json', 'capacitor.config.json']) cpSync(join(projectRoot, file), join(folder, file));
  cpSync(join(projectRoot, 'native'), join(folder, 'native'), { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  // The web build is not part of this check: a placeholder page stands in for it.
  const webDir = readJson<{ webDir: string }>(join(folder, 'capacitor.config.json')).webDir;
  mkdirSync(join(folder, webDir), { recursive: true });
  writeFileSync(join(folder, webDir, 'index.html'), '<!doctype html><html><head></head><body></body></html>\n');
}

function main(): number {
  const started = Date.now();
  const folder = mkdtempSync(join(tmpdir(), 'native-check-'));
  // No usage reports from the CLI: this runs in CI and in the developers' checks.
  const capEnv = { CAP_TELEMETRY_DISABLED: '1' };
  const problems: string[] = [];
  try {
    prepare(folder);
    for (const platform of platforms) {
      if (!runCap(['add', platform], folder, capEnv)) throw new Error(`npx cap add ${platform} failed`);
    }
    const iosDelegateTemplate = read(folder, 'ios/App/App/AppDelegate.swift');
    if (!runConfigure(folder)) throw new Error('npm run native:configure failed');
    // A later sync must keep what the configuration added.
    if (!runCap(['sync'], folder, capEnv)) throw new Error('npx cap sync failed');

    const plugins = expectedPlugins(projectManifest());
    const settings = nativeSettings(folder);
    for (const plugin of plugins) {
      for (const platform of plugin.platforms) problems.push(...registrationProblems(folder, plugin, platform));
      problems.push(...permissionProblems(folder, plugin, settings, iosDelegateTemplate));
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    for (const problem of problems) process.stderr.write(`native check: ${problem}\n`);
    const listed = plugins.map((p) => `${p.name} (${p.platforms.join(', ')})`).join('\n  ');
    process.stdout.write(`native check: plug-ins expected from package.json:\n  ${listed}\n`);
    process.stdout.write(
      problems.length === 0
        ? `native check: both platforms generated with every plug-in and permission entry, in ${seconds} s\n`
        : `native check: ${problems.length} problem(s), generated projects kept in ${folder}\n`,
    );
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
    process.stderr.write(`native check: ${problems[problems.length - 1]}; generated projects kept in ${folder}\n`);
  }
  if (problems.length === 0) rmSync(folder, { recursive: true, force: true });
  return problems.length === 0 ? 0 : 1;
}

process.exitCode = main();
