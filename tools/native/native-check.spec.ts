/*
 * Proves that nativeProblems accepts freshly configured projects and blames the right item once
 * something in them is wrong. The android and ios projects are generated once, and each case then
 * works on its own copy, so one broken file can't affect another case. A case changes a file in
 * the copy as text or as an image, runs the check on that folder and compares the items of the
 * reported problems. The generated folder itself must stay unchanged, because later copies are
 * made from it.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configureProjects, nativePaths } from './configure-projects';
import { GeneratedProjects, generateProjects } from './generate-projects';
import { nativeProblems } from './native-problems';
import { NativeSettings, nativeSettings } from './settings';
import { CheckItem } from './settings-problems';

// One generation for the whole table: each case breaks one thing in a copy and expects the check to name it.
const settings: NativeSettings = { ...nativeSettings(), linkHosts: ['links.example.com'] };
/**
 * Set by beforeAll and still undefined if generation throws, which is why the cleanup reads it
 * with an optional chain.
 */
let generated: GeneratedProjects;
const copies: string[] = [];

/**
 * Rewrites one text file of a copy through the given function; the path is relative to the copy's
 * folder.
 */
function edit(folder: string, path: string, change: (text: string) => string): void {
  const file = join(folder, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  // A replace whose pattern matches nothing returns the same text. Stopping here names the stale
  // pattern, instead of leaving the case to fail later with an empty problem list.
  if (after === before) throw new Error(`the case changed nothing in ${path}`);
  writeFileSync(file, after);
}

/**
 * Overwrites an image with a single opaque colour at its old width and height, so that the pixels
 * are wrong but the dimensions still fit.
 */
async function solidImage(folder: string, path: string, colour: string): Promise<void> {
  const file = join(folder, path);
  const { width = 1, height = 1 } = await sharp(readFileSync(file)).metadata();
  await sharp({ create: { width, height, channels: 4, background: colour } })
    .png()
    .toFile(file);
}

const entitlements = 'ios/App/App/App.entitlements';

/**
 * Each entry holds the test title, the one item the check must blame and the change to make. A
 * string pattern in replace changes the first match only, so the bundle id case alters a single
 * build configuration, while the build number case uses a global pattern to reach them all. The
 * version case searches for "5.0.1" literally and must follow the version name nativeSettings
 * gives.
 */
const cases: [string, CheckItem, (folder: string) => void | Promise<void>][] = [
  [
    'the template version name',
    'version',
    (f) => edit(f, nativePaths.androidBuildGradle, (t) => t.replace('"5.0.1"', '"1.0"')),
  ],
  [
    'the template build number',
    'version',
    (f) =>
      edit(f, nativePaths.iosProject, (t) =>
        t.replace(/CURRENT_PROJECT_VERSION = \d+;/g, 'CURRENT_PROJECT_VERSION = 1;'),
      ),
  ],
  [
    'no push icon at one density',
    'push icon',
    (f) => unlinkSync(join(f, nativePaths.androidRes, 'drawable-xxhdpi/notify.png')),
  ],
  [
    'a coloured push icon',
    'push icon',
    (f) => solidImage(f, join(nativePaths.androidRes, 'drawable-hdpi/notify.png'), '#d16986'),
  ],
  [
    'no push colour entry',
    'push icon',
    (f) =>
      edit(f, nativePaths.androidManifest, (t) =>
        t.replace(
          /<meta-data\s+android:name="com\.google\.firebase\.messaging\.default_notification_color"[^>]*\/>/,
          '',
        ),
      ),
  ],
  [
    'the template iOS app icon',
    'icons and splash',
    (f) => solidImage(f, join(nativePaths.iosAppIcon, 'AppIcon-512@2x.png'), '#3880ff'),
  ],
  [
    'a launcher icon not from the merchant',
    'icons and splash',
    (f) => solidImage(f, join(nativePaths.androidRes, 'mipmap-xxxhdpi/ic_launcher.png'), '#3880ff'),
  ],
  [
    'a splash of another background',
    'icons and splash',
    (f) => solidImage(f, join(nativePaths.androidRes, 'drawable/splash.png'), '#ffffff'),
  ],
  [
    'the camera permission left merged',
    'permissions',
    (f) =>
      edit(f, nativePaths.androidManifest, (t) =>
        t.replace(/<uses-permission\s+android:name="android\.permission\.CAMERA"[^>]*\/>/, ''),
      ),
  ],
  [
    'a permission the app does not use',
    'permissions',
    (f) =>
      edit(f, nativePaths.androidManifest, (t) =>
        t.replace('</manifest>', '<uses-permission android:name="android.permission.READ_CONTACTS" /></manifest>'),
      ),
  ],
  [
    'an https filter without auto-verify',
    'incoming links',
    (f) => edit(f, nativePaths.androidManifest, (t) => t.replace('android:autoVerify="true"', '')),
  ],
  [
    'no custom scheme on iOS',
    'incoming links',
    (f) =>
      edit(f, nativePaths.iosInfoPlist, (t) => t.replace(/<key>CFBundleURLTypes<\/key>/, '<key>OldURLTypes</key>')),
  ],
  [
    'no associated domain',
    'incoming links',
    (f) => edit(f, entitlements, (t) => t.replace('applinks:links.example.com', 'applinks:previous.invalid')),
  ],
  [
    'a second Apple Pay merchant',
    'identity',
    (f) =>
      edit(f, entitlements, (t) =>
        t.replace(
          `<string>${settings.applePayMerchantId}</string>`,
          `<string>${settings.applePayMerchantId}</string><string>merchant.old</string>`,
        ),
      ),
  ],
  [
    'the previous bundle id',
    'identity',
    (f) =>
      edit(f, nativePaths.iosProject, (t) =>
        t.replace(
          `PRODUCT_BUNDLE_IDENTIFIER = ${settings.appId};`,
          `PRODUCT_BUNDLE_IDENTIFIER = ${settings.appId}.previous;`,
        ),
      ),
  ],
  [
    'the previous app name',
    'identity',
    (f) =>
      edit(f, 'android/app/src/main/res/values/strings.xml', (t) =>
        t.replace(`<string name="app_name">${settings.appName}</string>`, '<string name="app_name">Previous</string>'),
      ),
  ],
];

function copyOfGenerated(): string {
  const folder = mkdtempSync(join(tmpdir(), 'native-check-case-'));
  // Recorded before copying, so afterAll also removes a copy that failed halfway.
  copies.push(folder);
  // The node_modules link is left out. Configuring a copy still works, since the tools are run
  // from the project root's node_modules.
  cpSync(generated.folder, folder, { recursive: true, filter: (source) => !source.endsWith('/node_modules') });
  return folder;
}

describe('native check', () => {
  beforeAll(async () => {
    // Adding two platforms, configuring twice and syncing all happen here, hence the longest time
    // limit.
    generated = await generateProjects(settings);
  }, 180_000);

  afterAll(() => {
    for (const folder of [generated?.folder, ...copies]) if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('passes on the projects configure writes, after a change of merchant', async () => {
    expect((await nativeProblems(generated, settings)).problems).toEqual([]);
  }, 60_000);

  it.each(cases)(
    'names %s as a problem of %s',
    async (_name, item, breakIt) => {
      const folder = copyOfGenerated();
      await breakIt(folder);
      // Only the folder is swapped; the AppDelegate template text still comes from the shared
      // generation.
      const { problems } = await nativeProblems({ ...generated, folder }, settings);
      expect(problems.length).toBeGreaterThan(0);
      // One change may raise several problems, but all must carry the same item: two version
      // problems pass, while a version and an identity problem together fail.
      expect(new Set(problems.map((p) => p.item))).toEqual(new Set([item]));
    },
    60_000,
  );

  it('fails on a blank Apple Pay merchant id', async () => {
    const folder = copyOfGenerated();
    const blank = { ...settings, applePayMerchantId: '' };
    // Configures an already configured copy again. The app id is unchanged, so moveAndroidSources
    // returns at once.
    await configureProjects(folder, blank);
    const { problems } = await nativeProblems({ ...generated, folder }, blank);
    // Looks for this exact problem and tolerates others beside it, unlike the table's cases.
    expect(problems).toContainEqual({
      item: 'identity',
      text: `ios ${entitlements}: the Apple Pay merchant id is blank`,
    });
  }, 60_000);
});
