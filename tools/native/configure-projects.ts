import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Project as AssetsProject } from '@capacitor/assets';
// The package's main entry exports its command line under the same name.
import { run as generateAssets } from '@capacitor/assets/dist/tasks/generate';
import { MobileProject } from '@trapezedev/project';
import { PlistObject, PlistValue, build as buildPlist, parse as parsePlist } from 'plist';
import sharp from 'sharp';
import { GradleKey, gradleValue, moveAndroidSources, withGradleValue } from './android-gradle';
import { NativeSettings, merchantImage, projectRoot } from './settings';

/*
 * Gives the generated android and ios projects what the plug-ins need (native/configure.yaml) and what the build's
 * settings say: version, identity, incoming links, launcher icons, splash screens and the push icon. Every value is
 * written afresh, so configuring after a change of merchant leaves nothing of the previous one.
 */

export type Platform = 'android' | 'ios';

/** Where the files written here live, for this script and for the check that reads them. */
export const nativePaths = {
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  androidRes: 'android/app/src/main/res',
  androidBuildGradle: 'android/app/build.gradle',
  androidSources: 'android/app/src/main/java',
  /** The colours of the push icon and the splash screen, one resource file of ours. */
  androidColors: 'android/app/src/main/res/values/build_colors.xml',
  iosProject: 'ios/App/App.xcodeproj/project.pbxproj',
  iosInfoPlist: 'ios/App/App/Info.plist',
  iosAppIcon: 'ios/App/App/Assets.xcassets/AppIcon.appiconset',
  iosSplash: 'ios/App/App/Assets.xcassets/Splash.imageset',
} as const;

/** The push icon's drawable ("notify", named by the app's push options) and its size at each density. */
export const pushIconName = 'notify';
export const pushIconSizes: Readonly<Record<string, number>> = {
  mdpi: 24,
  hdpi: 36,
  xhdpi: 48,
  xxhdpi: 72,
  xxxhdpi: 96,
};
export const pushIconMetaData = {
  icon: 'com.google.firebase.messaging.default_notification_icon',
  color: 'com.google.firebase.messaging.default_notification_color',
} as const;
export const colorNames = { pushIcon: 'push_icon_color', splashBackground: 'splash_background' } as const;

const launcherActivity =
  "manifest/application/activity[intent-filter/category/@android:name='android.intent.category.LAUNCHER']";
const viewFilters = `${launcherActivity}/intent-filter[action/@android:name='android.intent.action.VIEW']`;
const pushMetaData = "manifest/application/meta-data[starts-with(@android:name, 'com.google.firebase.messaging.')]";
/** Permissions plug-ins merge into the app that nothing in the app uses (@capgo/inappbrowser: the camera). */
export const removedPermissions = ['android.permission.CAMERA'] as const;
const toolsNamespace = 'http://schemas.android.com/tools';

const launchTheme = "resources/style[@name='AppTheme.NoActionBarLaunch']";

export function existingPlatforms(folder: string): Platform[] {
  return (['android', 'ios'] as const).filter((platform) => existsSync(join(folder, platform)));
}

/** Text for an Android XML resource or attribute: XML escapes, and Android's own for quotes. */
function androidText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, "\\'");
}

/** native/configure.yaml through the Trapeze CLI: the permissions, texts and capabilities of the plug-ins. */
function applyPluginNeeds(folder: string, settings: NativeSettings, platforms: readonly Platform[]): void {
  const trapeze = join(projectRoot, 'node_modules', '.bin', 'trapeze');
  // The tool's defaults are the CLI's folders (android, ios/App); --android or --ios limits it to one of them.
  const only = platforms.length === 1 ? [`--${platforms[0]}`] : [];
  const args = ['run', join(folder, 'native', 'configure.yaml'), '-y', ...only];
  execFileSync(trapeze, args, { cwd: folder, env: { ...process.env, APP_NAME: settings.appName }, stdio: 'inherit' });
}

function linkFilters(settings: NativeSettings): string {
  const view = `<action android:name="android.intent.action.VIEW" />
      <category android:name="android.intent.category.DEFAULT" />
      <category android:name="android.intent.category.BROWSABLE" />`;
  const scheme = `<intent-filter>
      ${view}
      <data android:scheme="${androidText(settings.appId)}" />
    </intent-filter>`;
  const hosts = settings.linkHosts.map(
    (host) => `<intent-filter android:autoVerify="true">
      ${view}
      <data android:scheme="https" android:host="${androidText(host)}" />
    </intent-filter>`,
  );
  return [scheme, ...hosts].join('\n');
}

/** Application id (and the package of the sources), version name and version code in app/build.gradle. */
function writeAndroidBuild(folder: string, settings: NativeSettings): void {
  const path = join(folder, nativePaths.androidBuildGradle);
  const gradle = readFileSync(path, 'utf8');
  const oldPackage = gradleValue(gradle, 'namespace');
  if (!oldPackage) throw new Error('android: app/build.gradle has no namespace line');
  moveAndroidSources(join(folder, nativePaths.androidSources), oldPackage, settings.appId);
  const values: [GradleKey, string | number][] = [
    ['namespace', settings.appId],
    ['applicationId', settings.appId],
    ['versionName', settings.versionName],
    ['versionCode', settings.buildNumber],
  ];
  writeFileSync(
    path,
    values.reduce((source, [key, value]) => withGradleValue(source, key, value), gradle),
  );
}

async function configureAndroid(project: MobileProject, settings: NativeSettings): Promise<void> {
  const android = project.android;
  if (!android) return;

  const strings = android.getResourceXmlFile('values/strings.xml');
  if (!strings) throw new Error('android: no values/strings.xml');
  await strings.load();
  const texts = {
    app_name: settings.appName,
    title_activity_main: settings.appName,
    package_name: settings.appId,
    custom_url_scheme: settings.appId,
  };
  for (const [name, value] of Object.entries(texts)) {
    const target = `resources/string[@name='${name}']`;
    const fragment = `<string name="${name}">${androidText(value)}</string>`;
    if (strings.find(target)?.length) strings.replaceFragment(target, fragment);
    else strings.injectFragment('resources', fragment);
  }

  const manifest = android.getAndroidManifest();
  manifest.setAttrs('manifest', { 'xmlns:tools': toolsNamespace });
  for (const permission of removedPermissions) {
    const target = `manifest/uses-permission[@android:name='${permission}']`;
    if (manifest.find(target)?.length) manifest.deleteNodes(target);
    manifest.injectFragment('manifest', `<uses-permission android:name="${permission}" tools:node="remove" />`);
  }
  if (manifest.find(viewFilters)?.length) manifest.deleteNodes(viewFilters);
  manifest.injectFragment(launcherActivity, linkFilters(settings));
  if (manifest.find(pushMetaData)?.length) manifest.deleteNodes(pushMetaData);
  manifest.injectFragment(
    'manifest/application',
    `<meta-data android:name="${pushIconMetaData.icon}" android:resource="@drawable/${pushIconName}" />
    <meta-data android:name="${pushIconMetaData.color}" android:resource="@color/${colorNames.pushIcon}" />`,
  );

  // Android 12 and later draw their own splash screen: its background comes from the launch theme.
  const styles = android.getResourceXmlFile('values/styles.xml');
  if (!styles) throw new Error('android: no values/styles.xml');
  await styles.load();
  const splashItem = `${launchTheme}/item[@name='windowSplashScreenBackground']`;
  if (styles.find(splashItem)?.length) styles.deleteNodes(splashItem);
  styles.injectFragment(
    launchTheme,
    `<item name="windowSplashScreenBackground">@color/${colorNames.splashBackground}</item>`,
  );
}

async function configureIos(project: MobileProject, settings: NativeSettings): Promise<void> {
  const ios = project.ios;
  if (!ios) return;
  for (const build of ios.getBuildConfigurationNames(null)) {
    ios.setBundleId(null, build, settings.appId);
    await ios.setVersion(null, build, settings.versionName);
    await ios.setBuild(null, build, String(settings.buildNumber));
    await ios.setDisplayName(null, build, settings.appName);
    await ios.updateInfoPlist(
      null,
      build,
      { CFBundleURLTypes: [{ CFBundleURLName: settings.appId, CFBundleURLSchemes: [settings.appId] }] },
      { replace: true },
    );
  }
}

function readPlistFile(path: string): PlistObject {
  const value = parsePlist(readFileSync(path, 'utf8'));
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Date)
    throw new Error(`${path} is not a property list dictionary`);
  return value as PlistObject;
}

/** The entitlements files the app's builds name (configure.yaml makes them with the push entitlement). */
export function entitlementsPaths(pbxproj: string): string[] {
  const paths = [...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/g)].map((m) => m[1]);
  return [...new Set(paths)].map((path) => join('ios/App', path));
}

/** The merchant's Apple Pay id and link hosts, and nothing left from another merchant. */
function writeEntitlements(folder: string, settings: NativeSettings): void {
  const paths = entitlementsPaths(readFileSync(join(folder, nativePaths.iosProject), 'utf8'));
  if (paths.length === 0) throw new Error('ios: the app has no entitlements file');
  for (const path of paths) {
    const entitlements: Record<string, PlistValue> = { ...readPlistFile(join(folder, path)) };
    entitlements['com.apple.developer.in-app-payments'] = [settings.applePayMerchantId];
    if (settings.linkHosts.length > 0) {
      entitlements['com.apple.developer.associated-domains'] = settings.linkHosts.map((host) => `applinks:${host}`);
    } else {
      delete entitlements['com.apple.developer.associated-domains'];
    }
    writeFileSync(join(folder, path), buildPlist(entitlements));
  }
}

function writeAndroidColors(folder: string, settings: NativeSettings): void {
  writeFileSync(
    join(folder, nativePaths.androidColors),
    `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="${colorNames.pushIcon}">${settings.pushIconColor}</color>
    <color name="${colorNames.splashBackground}">${settings.splashBackground}</color>
</resources>
`,
  );
}

/** Launcher icons (adaptive too), the iOS app icon and the splash screens, by @capacitor/assets. */
async function writeIconsAndSplash(
  folder: string,
  settings: NativeSettings,
  platforms: readonly Platform[],
): Promise<void> {
  if (!merchantImage(folder, settings, 'logo')) throw new Error(`no logo image in ${settings.imagesFolder}`);
  const project = new AssetsProject(
    folder,
    { android: { path: 'android' }, ios: { path: 'ios/App' } },
    settings.imagesFolder,
  );
  await project.load();
  const generated = await generateAssets({
    args: {
      android: platforms.includes('android'),
      ios: platforms.includes('ios'),
      iconBackgroundColor: settings.iconBackground,
      iconBackgroundColorDark: settings.iconBackground,
      splashBackgroundColor: settings.splashBackground,
      splashBackgroundColorDark: settings.splashBackground,
      silent: true,
    },
    project,
    nodePackageRoot: join(projectRoot, 'node_modules', '@capacitor', 'assets'),
    rootDir: folder,
  });
  // The tool reports its failures in the log only.
  if (generated.length === 0) throw new Error('@capacitor/assets generated no icon or splash screen');
  process.stdout.write(
    `native configure: ${generated.length} icons and splash screens from ${settings.imagesFolder}\n`,
  );
}

/** The push icon: the merchant's notify image or else the logo, as a white shape on a transparent ground. */
async function writePushIcon(folder: string, settings: NativeSettings): Promise<void> {
  const source = merchantImage(folder, settings, pushIconName) ?? merchantImage(folder, settings, 'logo');
  if (!source) throw new Error(`no ${pushIconName} or logo image in ${settings.imagesFolder}`);
  const { channels } = await sharp(source).ensureAlpha().stats();
  if (channels[3].min === 255) {
    throw new Error(`${source} has no transparent part to make the push icon's shape of: add ${pushIconName}.png`);
  }
  for (const [density, size] of Object.entries(pushIconSizes)) {
    const alpha = await sharp(source)
      .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .ensureAlpha()
      .extractChannel('alpha')
      .toBuffer();
    const dir = join(folder, nativePaths.androidRes, `drawable-${density}`);
    mkdirSync(dir, { recursive: true });
    await sharp({ create: { width: size, height: size, channels: 3, background: '#ffffff' } })
      .joinChannel(alpha)
      .png()
      .toFile(join(dir, `${pushIconName}.png`));
  }
}

/** Configures the platform folders that exist under the given folder; throws when a step fails. */
export async function configureProjects(folder: string, settings: NativeSettings): Promise<void> {
  // Trapeze's library logs every step unless told otherwise.
  process.env['VERBOSE'] ??= 'false';
  const platforms = existingPlatforms(folder);
  if (platforms.length === 0)
    throw new Error('No android or ios folder: add a platform first (npm run cap -- add android)');
  applyPluginNeeds(folder, settings, platforms);
  if (platforms.includes('android')) writeAndroidBuild(folder, settings);

  const project = new MobileProject(folder, {
    android: { path: 'android' },
    ios: { path: 'ios/App' },
    enableAndroid: platforms.includes('android'),
    enableIos: platforms.includes('ios'),
  });
  await project.load();
  await configureAndroid(project, settings);
  await configureIos(project, settings);
  await project.commit();

  if (platforms.includes('ios')) writeEntitlements(folder, settings);
  if (platforms.includes('android')) {
    writeAndroidColors(folder, settings);
    await writePushIcon(folder, settings);
  }
  await writeIconsAndSplash(folder, settings, platforms);
}
