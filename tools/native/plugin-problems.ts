/*
 * Derives the list of native plug-ins from package.json and node_modules, then searches the text
 * of the generated Android and iOS projects for their traces. expectedPlugins decides which
 * platforms a plug-in supports, and the later checks rely on that decision. They return messages,
 * an empty array meaning that nothing is missing. A project file that does not exist is read as
 * empty text, so it shows up as a missing entry instead of an exception. The permission sets built
 * at the end feed the settings checks.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Platform, entitlementsPaths } from './configure-projects';
import { NativeSettings } from './settings';
import { PermissionSets, readPlist, readText as read } from './settings-problems';
import { PackageManifest, projectRoot, readJson } from './shell';

/*
 * Every Capacitor and Cordova plug-in of package.json registered on each platform it supports, with the permission
 * entries, texts and capabilities it needs.
 */

export interface NativePlugin {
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
}

/**
 * Keyed by npm package name. A plug-in without an entry is checked for its registration only, so a
 * new plug-in with needs of its own has to be added here.
 */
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
    // Its merchant id is part of the build's identity (settings-problems.ts).
    iosEntitlements: ['com.apple.developer.in-app-payments'],
  },
};

/** The CLI and the platforms themselves, not plug-ins. */
const capacitorItself = new Set(['@capacitor/cli', '@capacitor/core', '@capacitor/android', '@capacitor/ios']);

const platforms: readonly Platform[] = ['android', 'ios'];

function cordovaPlugin(name: string, pluginXml: string): NativePlugin {
  // cordova_plugins.js is searched for this id, which can differ from the npm name. The package
  // name is used when plugin.xml yields no id.
  const id = /<plugin\b[^>]*\bid="([^"]+)"/.exec(pluginXml)?.[1] ?? name;
  const features = { android: [] as string[], ios: [] as string[] };
  for (const [, platform, body] of pluginXml.matchAll(/<platform\s+name="(\w+)"\s*>([\s\S]*?)<\/platform>/g)) {
    if (platform !== 'android' && platform !== 'ios') continue;
    features[platform] = [...body.matchAll(/<feature\s+name="([^"]+)"/g)].map((m) => m[1]);
  }
  // Support is read separately from the features, so a platform that declares no feature still
  // counts as supported and keeps an empty feature list.
  const supported = platforms.filter((platform) => pluginXml.includes(`<platform name="${platform}"`));
  return { name, platforms: supported, cordova: { id, features } };
}

/** Every native plug-in package.json lists, as its installed package describes it. */
export function expectedPlugins(manifest: PackageManifest): NativePlugin[] {
  // Merging the three groups into one object leaves one key per name, so a package listed in two
  // groups is checked once.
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
    // A capacitor field in the package's own package.json decides first, even if a plugin.xml lies
    // beside it. A package with neither is an ordinary library and is left out.
    if (own.capacitor) {
      plugins.push({ name, platforms: platforms.filter((platform) => own.capacitor?.[platform]) });
    } else if (existsSync(join(folder, 'plugin.xml'))) {
      plugins.push(cordovaPlugin(name, readFileSync(join(folder, 'plugin.xml'), 'utf8')));
    }
  }
  return plugins;
}

/**
 * Package names can hold characters with a meaning in a regular expression, such as the dot, which
 * would otherwise match any character.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Registered with the CLI's own generated files: the Gradle settings and the Swift package (or the Podfile). */
export function registrationProblems(folder: string, plugin: NativePlugin, platform: Platform): string[] {
  const where = `${plugin.name} (${platform})`;
  if (plugin.cordova) {
    const { id, features } = plugin.cordova;
    const assets = platform === 'android' ? 'android/app/src/main/assets/public' : 'ios/App/App/public';
    const configXml = read(
      folder,
      platform === 'android' ? 'android/app/src/main/res/xml/config.xml' : 'ios/App/App/config.xml',
    );
    // The quotes belong to the search text: without them an id would also be found inside a longer
    // id that starts with it.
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
  // A project has the Swift package or the Podfile. The absent one adds empty text, so a match in
  // either is enough.
  const iosProject = read(folder, 'ios/App/CapApp-SPM/Package.swift') + read(folder, 'ios/App/Podfile');
  return packagePath.test(iosProject) ? [] : [`${where}: not in Package.swift`];
}

/** How many builds of the app (Debug, Release) name an entitlements file, and the distinct files they name. */
function entitlementsFiles(folder: string): { readonly builds: number; readonly files: readonly string[] } {
  const pbxproj = read(folder, 'ios/App/App.xcodeproj/project.pbxproj');
  return { builds: [...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = /g)].length, files: entitlementsPaths(pbxproj) };
}

/**
 * Compares one plug-in's entry in pluginNeeds with the app project. The Android part looks at
 * permissions only; the iOS part goes through usage texts, entitlements and delegate hooks, and is
 * skipped for a plug-in that does not support iOS.
 */
export function pluginNeedProblems(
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
    // The text must mention the app's name, so one written for a different app is reported just
    // like a missing one.
    if (typeof text !== 'string' || !text.includes(settings.appName)) {
      problems.push(`${plugin.name}: ${key} in Info.plist missing or without ${settings.appName}`);
    }
  }
  const entitlements = entitlementsFiles(folder);
  // Debug and Release each need the setting, hence the minimum of two. One mention is reported
  // even if the file it names holds the entitlement.
  if ((needs.iosEntitlements ?? []).length > 0 && entitlements.builds < 2) {
    problems.push(`${plugin.name}: the app's builds have no entitlements file`);
  }
  for (const key of needs.iosEntitlements ?? []) {
    // Builds may name different files, and each distinct file must hold the key. With no files
    // this loop stays silent, so the count above has to catch that case.
    for (const file of entitlements.files) {
      const value = readPlist(folder, file)[key];
      if (value === undefined) problems.push(`${plugin.name}: entitlement ${key} missing in ${file}`);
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
    // Blank template lines are ignored. The others are looked up with their indentation, in any
    // order, and only the first lost one is quoted.
    if (lost.length > 0)
      problems.push(`native/ios/AppDelegate.swift lacks lines of the CLI's template: ${lost[0].trim()}`);
  }
  return problems;
}

/** What the app uses: the shell's network access, @capacitor/network's state query and every plug-in need above. */
export function usedPermissions(): Set<string> {
  // Reads the whole table, not the installed plug-ins, so a permission of a plug-in that is not
  // installed still counts as used.
  const needed = Object.values(pluginNeeds).flatMap((needs) => needs.androidPermissions ?? []);
  return new Set(['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE', ...needed]);
}

/** The permissions the plug-ins' own Android manifests bring into the app, Cordova ones included. */
export function mergedPermissions(folder: string, plugins: readonly NativePlugin[]): Set<string> {
  // Cordova plug-ins share the manifest of one generated Android project, so they are filtered out
  // below and not looked up in node_modules. A Capacitor plug-in without a manifest adds nothing.
  const manifests = [
    read(folder, 'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml'),
    ...plugins
      .filter((plugin) => !plugin.cordova && plugin.platforms.includes('android'))
      .map((plugin) => join(projectRoot, 'node_modules', plugin.name, 'android', 'src', 'main', 'AndroidManifest.xml'))
      .filter((path) => existsSync(path))
      .map((path) => readFileSync(path, 'utf8')),
  ];
  return new Set(
    manifests.flatMap((text) => [...text.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1])),
  );
}

export function permissionSets(folder: string, plugins: readonly NativePlugin[]): PermissionSets {
  return { used: usedPermissions(), merged: mergedPermissions(folder, plugins) };
}
