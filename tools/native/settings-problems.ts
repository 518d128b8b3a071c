/*
 * Reads the generated projects back and compares them with the build's settings, one check per
 * item. settingsProblems gives each check a reporter that adds the item to its messages and
 * appends them to one shared list. A mismatch is reported and checking goes on, except that the
 * icon and splash check ends early without a logo. Missing files are turned into empty text, an
 * empty record or null, so they surface as differences, while a malformed property list or image
 * can still make the whole run fail. Images are judged by their decoded pixels, the rest by text,
 * XML or property list values.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser, Document, Element } from '@xmldom/xmldom';
import { PlistValue, parse as parsePlist } from 'plist';
import sharp from 'sharp';
import { gradleValue } from './android-gradle';
import {
  colorNames,
  entitlementsPaths,
  nativePaths,
  pushIconMetaData,
  pushIconName,
  pushIconSizes,
  removedPermissions,
} from './configure-projects';
import { NativeSettings, merchantImage } from './settings';

/*
 * What the generated projects must hold of the build's settings, read from the files themselves. Each problem
 * names its item, so a failed check says which part of the configuration is missing.
 */

export type CheckItem =
  'plug-ins' | 'version' | 'identity' | 'push icon' | 'icons and splash' | 'permissions' | 'incoming links';

export interface Problem {
  readonly item: CheckItem;
  readonly text: string;
}

type Reporter = (text: string) => void;

const xmlParser = new DOMParser();

/**
 * Callers cannot tell a missing file from an empty one; they report the entry they looked for as
 * absent.
 */
export function readText(folder: string, path: string): string {
  const file = join(folder, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

function readXml(folder: string, path: string): Document {
  // The placeholder root gives the parser a document to work on when there is no text. Searching
  // it for a real tag finds nothing.
  return xmlParser.parseFromString(readText(folder, path) || '<missing/>', 'text/xml');
}

/** A property list dictionary as a record; empty when the file is missing or holds something else. */
export function readPlist(folder: string, path: string): Readonly<Record<string, PlistValue>> {
  const text = readText(folder, path);
  // An empty file is treated like a missing one and never reaches the parser.
  if (!text) return {};
  const value = parsePlist(text);
  return typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !Buffer.isBuffer(value)
    ? (value as Readonly<Record<string, PlistValue>>)
    : {};
}

/**
 * Finds descendants at any depth, not just children, and returns a real array so that callers can
 * filter and search it.
 */
function elements(root: Document | Element, tag: string): Element[] {
  return Array.from(root.getElementsByTagName(tag));
}

/**
 * Order does not matter: [b, a] matches [a, b]. An extra entry fails on the length, and a missing
 * or non-array value is never a match, not even for an empty expected list. The expected list
 * should hold no duplicates, as the test is by presence.
 */
function sameList(actual: PlistValue | undefined, expected: readonly string[]): boolean {
  return (
    Array.isArray(actual) && actual.length === expected.length && expected.every((value) => actual.includes(value))
  );
}

/** The build settings of the app target's builds (Debug, Release), as written in project.pbxproj. */
export function iosAppBuilds(pbxproj: string): Record<string, string>[] {
  // A block ends at a closing brace on its own line behind three tabs. Within it, only settings
  // with the value on one line are picked up, without their quotes: MARKETING_VERSION = 5.0.1;
  // gives the pair MARKETING_VERSION and 5.0.1. The Info.plist path then singles out the app
  // target's blocks from the others in the project file.
  return [...pbxproj.matchAll(/buildSettings = \{([\s\S]*?)\n\t\t\t\};/g)]
    .map((block) =>
      Object.fromEntries(
        [...block[1].matchAll(/^\s*([A-Z_]+) = "?([^";\n]*)"?;$/gm)].map((m) => [m[1], m[2]] as [string, string]),
      ),
    )
    .filter((settings) => settings['INFOPLIST_FILE'] === 'App/Info.plist');
}

/** An Android colour resource of the given name in res/values, lower-cased, or null. */
function androidColor(folder: string, name: string): string | null {
  const valuesDir = join(folder, nativePaths.androidRes, 'values');
  if (!existsSync(valuesDir)) return null;
  // The colour may be in any XML file of the folder; the first file listed that defines it wins.
  // The value is returned as written, so a reference to another colour is not followed.
  for (const file of readdirSync(valuesDir).filter((f) => f.endsWith('.xml'))) {
    const color = elements(readXml(folder, join(nativePaths.androidRes, 'values', file)), 'color').find(
      (c) => c.getAttribute('name') === name,
    );
    if (color) return (color.textContent ?? '').trim().toLowerCase();
  }
  return null;
}

function versionProblems(folder: string, settings: NativeSettings, report: Reporter): void {
  const gradle = readText(folder, nativePaths.androidBuildGradle);
  const versionName = gradleValue(gradle, 'versionName');
  const versionCode = gradleValue(gradle, 'versionCode');
  if (versionName !== settings.versionName)
    report(`android versionName is ${versionName} instead of ${settings.versionName}`);
  // The Gradle value is compared as text, so the build number is converted first.
  if (versionCode !== String(settings.buildNumber))
    report(`android versionCode is ${versionCode} instead of ${settings.buildNumber}`);
  const builds = iosAppBuilds(readText(folder, nativePaths.iosProject));
  // With no builds found the loop below would compare nothing and stay silent, so a short list is
  // a problem in itself.
  if (builds.length < 2) report('ios: the app target has fewer than two builds in project.pbxproj');
  for (const build of builds) {
    if (build['MARKETING_VERSION'] !== settings.versionName)
      report(`ios MARKETING_VERSION is ${build['MARKETING_VERSION']} instead of ${settings.versionName}`);
    if (build['CURRENT_PROJECT_VERSION'] !== String(settings.buildNumber))
      report(`ios CURRENT_PROJECT_VERSION is ${build['CURRENT_PROJECT_VERSION']} instead of ${settings.buildNumber}`);
  }
  const info = readPlist(folder, nativePaths.iosInfoPlist);
  // Info.plist may refer to the build setting, which Xcode fills in, or hold the value itself. A
  // missing key becomes the text undefined, matches neither and is reported.
  if (!['$(MARKETING_VERSION)', settings.versionName].includes(String(info['CFBundleShortVersionString'])))
    report(`ios Info.plist CFBundleShortVersionString is ${info['CFBundleShortVersionString']}`);
  if (!['$(CURRENT_PROJECT_VERSION)', String(settings.buildNumber)].includes(String(info['CFBundleVersion'])))
    report(`ios Info.plist CFBundleVersion is ${info['CFBundleVersion']}`);
}

function identityProblems(folder: string, settings: NativeSettings, report: Reporter): void {
  const gradle = readText(folder, nativePaths.androidBuildGradle);
  for (const key of ['applicationId', 'namespace'] as const) {
    const value = gradleValue(gradle, key);
    if (value !== settings.appId) report(`android ${key} is ${value} instead of ${settings.appId}`);
  }
  const strings = elements(readXml(folder, 'android/app/src/main/res/values/strings.xml'), 'string');
  for (const name of ['app_name', 'title_activity_main']) {
    const text = strings.find((s) => s.getAttribute('name') === name)?.textContent;
    // Android string resources escape the apostrophe with a backslash, so Men\'s Shop in the file
    // equals Men's Shop in the settings. A missing string stays undefined and is reported.
    if (text?.replace(/\\'/g, "'") !== settings.appName)
      report(`android string ${name} is ${text} instead of ${settings.appName}`);
  }
  // The package decides the folder: com.new.shop is expected under com/new/shop. Java and Kotlin
  // files are both tried and joined, the absent one adding nothing.
  const sourceDir = join(nativePaths.androidSources, ...settings.appId.split('.'));
  const activity = ['MainActivity.java', 'MainActivity.kt'].map((f) => readText(folder, join(sourceDir, f))).join('');
  // The dots of the id are escaped so that they match only dots. The semicolon is optional because
  // Kotlin's package line does without it.
  if (!new RegExp(`^\\s*package\\s+${settings.appId.replace(/\./g, '\\.')}\\s*;?\\s*$`, 'm').test(activity))
    report(`android: no MainActivity of the package ${settings.appId} in ${sourceDir}`);

  const builds = iosAppBuilds(readText(folder, nativePaths.iosProject));
  // The number of builds is not tested again here, as versionProblems has already reported it.
  for (const build of builds) {
    if (build['PRODUCT_BUNDLE_IDENTIFIER'] !== settings.appId)
      report(`ios PRODUCT_BUNDLE_IDENTIFIER is ${build['PRODUCT_BUNDLE_IDENTIFIER']} instead of ${settings.appId}`);
  }
  const displayName = readPlist(folder, nativePaths.iosInfoPlist)['CFBundleDisplayName'];
  if (displayName !== settings.appName)
    report(`ios CFBundleDisplayName is ${String(displayName)} instead of ${settings.appName}`);
  const files = entitlementsPaths(readText(folder, nativePaths.iosProject));
  if (files.length === 0) report('ios: the app has no entitlements file');
  for (const file of files) {
    const merchants = readPlist(folder, file)['com.apple.developer.in-app-payments'];
    const list = Array.isArray(merchants) ? merchants.map(String) : [];
    // A missing value, an empty list and an id of spaces all count as blank. Only a list with real
    // ids goes on to the comparison, which allows the build's merchant id and no other beside it.
    if (list.some((id) => id.trim() === '') || list.length === 0)
      report(`ios ${file}: the Apple Pay merchant id is blank`);
    else if (!sameList(merchants, [settings.applePayMerchantId]))
      report(`ios ${file}: Apple Pay merchants are ${list.join(', ')} instead of ${settings.applePayMerchantId} alone`);
  }
}

/**
 * Raw bytes, row by row from the top left: pixel x, y starts at (y * width + x) * channels.
 */
interface Pixels {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
  readonly channels: number;
}

async function pixels(path: string): Promise<Pixels | null> {
  if (!existsSync(path)) return null;
  // An image without transparency gets a fully opaque alpha channel, so pushIconProblems finds no
  // clear pixel in it and reports it.
  const { data, info } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

/**
 * Turns three bytes into a colour: 255, 128, 0 gives #ff8000. The padding keeps the leading zero
 * of bytes below 16. The digits are lower-case, so a colour compared with the result must be too.
 */
function hex(data: Buffer, offset: number): string {
  return `#${[0, 1, 2].map((i) => data[offset + i].toString(16).padStart(2, '0')).join('')}`;
}

/** How far two images are apart, 0 to 255: their centres, on black, at 16 by 16 pixels. */
async function difference(a: string, b: string): Promise<number> {
  // Both images end up at the same small size without alpha, whatever their dimensions, so their
  // bytes can be compared one by one. Flattening gives transparent areas a defined colour, black,
  // in both.
  const sample = async (path: string): Promise<Buffer> => {
    const { width = 0, height = 0 } = await sharp(path).metadata();
    // Cuts 15 percent off each side, so rounded corners and edges do not count. An image 192
    // pixels wide loses 28 left and right and keeps 136.
    const margin = { left: Math.floor(width * 0.15), top: Math.floor(height * 0.15) };
    return sharp(path)
      .extract({ ...margin, width: width - 2 * margin.left, height: height - 2 * margin.top })
      .flatten({ background: '#000000' })
      .resize(16, 16, { fit: 'fill' })
      .removeAlpha()
      .raw()
      .toBuffer();
  };
  const [x, y] = await Promise.all([sample(a), sample(b)]);
  // The mean difference per byte: if half the bytes differ by 30 and the rest are equal, the
  // result is 15.
  return x.reduce((sum, value, i) => sum + Math.abs(value - y[i]), 0) / x.length;
}

/**
 * Scaling and shaping an icon change its bytes, so equality cannot be demanded. A mean difference
 * of exactly 24 still passes; only more is reported.
 */
const sameImage = 24;

async function pushIconProblems(folder: string, settings: NativeSettings, report: Reporter): Promise<void> {
  for (const [density, size] of Object.entries(pushIconSizes)) {
    const path = join(nativePaths.androidRes, `drawable-${density}`, `${pushIconName}.png`);
    const image = await pixels(join(folder, path));
    if (!image) {
      report(`no ${path}`);
      continue;
    }
    if (image.width !== size || image.height !== size) report(`${path} is not ${size} by ${size}`);
    let opaque = 0;
    let clear = 0;
    let coloured = 0;
    for (let i = 0; i < image.data.length; i += image.channels) {
      const alpha = image.data[i + 3];
      // A fully transparent pixel is clear whatever colour it holds. Any other pixel needs all
      // three channels at 250 or more to count as white, which leaves some room for rounding. A
      // half-transparent white pixel at an edge adds to none of the three counts, but a
      // half-transparent grey one is coloured.
      if (alpha === 0) clear++;
      else if (image.data[i] < 250 || image.data[i + 1] < 250 || image.data[i + 2] < 250) coloured++;
      if (alpha === 255) opaque++;
    }
    // All three conditions are needed: a plain white square has no clear pixel, and an empty image
    // has no opaque one.
    if (coloured > 0 || opaque === 0 || clear === 0) report(`${path} is not a white shape on a transparent ground`);
  }
  const metaData = elements(readXml(folder, nativePaths.androidManifest), 'meta-data');
  const resource = (name: string) =>
    metaData.find((m) => m.getAttribute('android:name') === name)?.getAttribute('android:resource');
  if (resource(pushIconMetaData.icon) !== `@drawable/${pushIconName}`)
    report(`${pushIconMetaData.icon} is ${resource(pushIconMetaData.icon)} instead of @drawable/${pushIconName}`);
  const colorResource = resource(pushIconMetaData.color) ?? '';
  const color = colorResource.startsWith('@color/') ? androidColor(folder, colorResource.slice(7)) : null;
  if (color !== settings.pushIconColor.toLowerCase())
    report(`${pushIconMetaData.color} is ${colorResource || 'missing'} (${color}), not ${settings.pushIconColor}`);
}

async function iconAndSplashProblems(folder: string, settings: NativeSettings, report: Reporter): Promise<void> {
  const logo = merchantImage(folder, settings, 'logo');
  const icon = merchantImage(folder, settings, 'icon-only') ?? logo;
  // Everything below is compared with these sources, so the check ends here and this one problem
  // stands for the rest. The logo also serves as the icon when there is no separate one.
  if (!logo || !icon) {
    report(`no logo image in ${settings.imagesFolder}`);
    return;
  }
  const background = settings.splashBackground.toLowerCase();
  // The file is looked for first because sharp rejects a missing one, which would end the whole
  // run instead of adding a problem.
  const looksLike = async (path: string, source: string, what: string) => {
    if (!existsSync(join(folder, path))) report(`no ${path}`);
    else if ((await difference(join(folder, path), source)) > sameImage) report(`${path} is not made from ${what}`);
  };
  // Judges the ground by the top left pixel, so the artwork must leave that corner free. The
  // expected colour has to be in lower-case #rrggbb form to match what hex returns.
  const cornerIs = async (path: string, colour: string, what: string) => {
    const image = await pixels(join(folder, path));
    if (!image) report(`no ${path}`);
    else if (hex(image.data, 0) !== colour) report(`${path}: ${what} is ${hex(image.data, 0)} instead of ${colour}`);
  };

  const mipmap = (density: string, file: string) => join(nativePaths.androidRes, `mipmap-${density}`, file);
  await looksLike(mipmap('xxxhdpi', 'ic_launcher.png'), icon, 'the merchant icon');
  await looksLike(mipmap('xxxhdpi', 'ic_launcher_round.png'), icon, 'the merchant icon');
  await looksLike(mipmap('xxxhdpi', 'ic_launcher_foreground.png'), logo, 'the merchant logo');
  await cornerIs(mipmap('xxxhdpi', 'ic_launcher_background.png'), settings.iconBackground.toLowerCase(), 'background');
  // For these densities only the presence of the files is tested; the content was compared at
  // xxxhdpi above.
  for (const density of Object.keys(pushIconSizes)) {
    for (const file of ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png']) {
      if (!existsSync(join(folder, mipmap(density, file)))) report(`no ${mipmap(density, file)}`);
    }
  }
  const adaptive = readText(folder, join(nativePaths.androidRes, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  if (!adaptive.includes('@mipmap/ic_launcher_foreground') || !adaptive.includes('@mipmap/ic_launcher_background'))
    report('mipmap-anydpi-v26/ic_launcher.xml is not the adaptive icon of the generated layers');
  for (const dir of ['drawable', 'drawable-port-xxhdpi', 'drawable-land-xxhdpi']) {
    await cornerIs(join(nativePaths.androidRes, dir, 'splash.png'), background, 'splash background');
  }
  const launchTheme = elements(readXml(folder, 'android/app/src/main/res/values/styles.xml'), 'style').find(
    (s) => s.getAttribute('name') === 'AppTheme.NoActionBarLaunch',
  );
  const splashItem = elements(launchTheme ?? readXml(folder, ''), 'item').find(
    (i) => i.getAttribute('name') === 'windowSplashScreenBackground',
  )?.textContent;
  // Both ends of the reference must fit: the theme item has to name the colour resource, and that
  // resource has to hold the build's colour.
  if (
    splashItem !== `@color/${colorNames.splashBackground}` ||
    androidColor(folder, colorNames.splashBackground) !== background
  )
    report(`the launch theme's windowSplashScreenBackground is not ${settings.splashBackground}`);

  // A missing Contents.json acts like an empty image list, which is reported after each call.
  // Entries without a file name are slots with no image and are dropped.
  const contents = (set: string) =>
    (
      JSON.parse(readText(folder, join(set, 'Contents.json')) || '{"images":[]}') as { images: { filename?: string }[] }
    ).images
      .map((image) => image.filename)
      .filter((name): name is string => !!name);
  const iconFiles = contents(nativePaths.iosAppIcon);
  if (iconFiles.length === 0) report(`${nativePaths.iosAppIcon} lists no icon`);
  for (const file of iconFiles) await looksLike(join(nativePaths.iosAppIcon, file), icon, 'the merchant icon');
  const splashFiles = contents(nativePaths.iosSplash);
  if (splashFiles.length === 0) report(`${nativePaths.iosSplash} lists no splash image`);
  for (const file of splashFiles) await cornerIs(join(nativePaths.iosSplash, file), background, 'splash background');
}

/** Android permissions the app uses; anything else a plug-in merges must be removed by the app's manifest. */
function permissionProblems(
  folder: string,
  usedPermissions: ReadonlySet<string>,
  mergedPermissions: ReadonlySet<string>,
  report: Reporter,
): void {
  const entries = elements(readXml(folder, nativePaths.androidManifest), 'uses-permission');
  // A remove entry takes the permission out of the merged manifest. Its name is therefore not
  // treated as declared in the first loop, and it settles the matter in the second.
  const removed = new Set(
    entries.filter((e) => e.getAttribute('tools:node') === 'remove').map((e) => e.getAttribute('android:name')),
  );
  for (const entry of entries) {
    const name = entry.getAttribute('android:name') ?? '';
    if (!removed.has(name) && !usedPermissions.has(name)) report(`the app declares ${name}, which it does not use`);
  }
  // The names in removedPermissions are tested along with those found in the plug-ins' manifests,
  // so they need a remove entry even when no manifest read here mentions them. A permission the
  // app uses is exempt.
  for (const name of [...mergedPermissions, ...removedPermissions]) {
    if (!usedPermissions.has(name) && !removed.has(name))
      report(`${name} is merged from a plug-in and not removed (tools:node="remove")`);
  }
}

function linkProblems(folder: string, settings: NativeSettings, report: Reporter): void {
  const manifest = readXml(folder, nativePaths.androidManifest);
  const launcher = elements(manifest, 'activity').find((activity) =>
    elements(activity, 'category').some((c) => c.getAttribute('android:name') === 'android.intent.category.LAUNCHER'),
  );
  // Only the launcher activity's filters count; the whole manifest is searched when no activity
  // has the launcher category.
  const viewFilters = elements(launcher ?? manifest, 'intent-filter').filter((filter) =>
    elements(filter, 'action').some((a) => a.getAttribute('android:name') === 'android.intent.action.VIEW'),
  );
  const opened = viewFilters.flatMap((filter) => {
    const categories = elements(filter, 'category').map((c) => c.getAttribute('android:name'));
    // A link in a browser reaches the activity only with both categories: BROWSABLE admits links
    // from web pages, DEFAULT lets implicit intents match.
    const browsable =
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT');
    const verified = filter.getAttribute('android:autoVerify') === 'true';
    // Each data element gives one link, with the categories and autoVerify of its filter. Scheme
    // and host pair up only within the same element, so two https hosts in one filter need two
    // complete elements.
    return elements(filter, 'data').map((data) => ({
      scheme: data.getAttribute('android:scheme') ?? '',
      host: data.getAttribute('android:host') ?? '',
      browsable,
      verified,
    }));
  });
  // The app's own scheme must stand without a host, because a host would limit which of its links
  // are opened.
  const scheme = opened.find((link) => link.scheme === settings.appId && !link.host);
  if (!scheme?.browsable) report(`android: the launcher activity does not open ${settings.appId}: links`);
  for (const host of settings.linkHosts) {
    const link = opened.find((l) => l.scheme === 'https' && l.host === host);
    if (!link?.browsable || !link.verified) report(`android: no verified (autoVerify) https filter for ${host}`);
  }
  // The reverse test: what the manifest opens must belong to this build, so links left from
  // another configuration are found too.
  for (const link of opened) {
    const ours = link.scheme === settings.appId || (link.scheme === 'https' && settings.linkHosts.includes(link.host));
    if (!ours) report(`android: the app also opens ${link.scheme}://${link.host}, which is not the build's`);
  }

  const urlTypes = readPlist(folder, nativePaths.iosInfoPlist)['CFBundleURLTypes'];
  // Each URL type has its own list of schemes, and these are joined into one. An entry of an
  // unexpected shape adds nothing and so shows up as a missing scheme.
  const schemes = (Array.isArray(urlTypes) ? urlTypes : []).flatMap((type) => {
    const list = typeof type === 'object' && type !== null && !Array.isArray(type) ? type['CFBundleURLSchemes'] : [];
    return Array.isArray(list) ? list.map(String) : [];
  });
  if (!sameList(schemes, [settings.appId]))
    report(`ios Info.plist CFBundleURLSchemes are ${schemes.join(', ') || 'none'} instead of ${settings.appId}`);
  const domains = settings.linkHosts.map((host) => `applinks:${host}`);
  for (const file of entitlementsPaths(readText(folder, nativePaths.iosProject))) {
    const value = readPlist(folder, file)['com.apple.developer.associated-domains'];
    // Without link hosts both a missing key and an empty list pass. Otherwise the list must hold
    // exactly one entry per host, such as applinks:links.example.com.
    const ok = domains.length === 0 ? value === undefined || sameList(value, []) : sameList(value, domains);
    if (!ok)
      report(`ios ${file}: associated domains are ${JSON.stringify(value ?? [])} instead of ${domains.join(', ')}`);
  }
}

/**
 * Computed in plugin-problems.ts and passed in, because that module already imports from this one
 * and an import back would close a circle.
 */
export interface PermissionSets {
  readonly used: ReadonlySet<string>;
  readonly merged: ReadonlySet<string>;
}

/** Every item of the build's settings the generated projects in the folder lack. */
export async function settingsProblems(
  folder: string,
  settings: NativeSettings,
  permissions: PermissionSets,
): Promise<Problem[]> {
  const problems: Problem[] = [];
  // The first call fixes the item, the second records a text. All reporters push to the same
  // array, and awaiting the image checks in turn keeps the problems in the order of the calls
  // below.
  const reporter =
    (item: CheckItem): Reporter =>
    (text) =>
      problems.push({ item, text });
  versionProblems(folder, settings, reporter('version'));
  identityProblems(folder, settings, reporter('identity'));
  await pushIconProblems(folder, settings, reporter('push icon'));
  await iconAndSplashProblems(folder, settings, reporter('icons and splash'));
  permissionProblems(folder, permissions.used, permissions.merged, reporter('permissions'));
  linkProblems(folder, settings, reporter('incoming links'));
  return problems;
}
