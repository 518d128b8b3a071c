/*
 * Pins down how versions, links and Gradle values are converted, and how the Android sources move
 * to a new package. The conversions run on plain strings, the move on real files in a temporary
 * folder of its own, so no case depends on another. Refusals are matched by their message, which
 * must name the setting at fault.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gradleValue, moveAndroidSources, withGradleValue } from './android-gradle';
import { buildNumberOf, linkHostsOf } from './settings';

describe('native settings', () => {
  // The numbers follow major * 10000 + minor * 100 + patch: 12.34.56 gives 120000 + 3400 + 56 =
  // 123456.
  it.each([
    ['5.0.1', 50001],
    ['1.0.0', 10000],
    ['12.34.56', 123456],
  ])('version %s has the build number %d', (version, buildNumber) => {
    expect(buildNumberOf(version)).toBe(buildNumber);
  });

  // Minor and patch have two digits each. By the same sum 5.100.0 would give 60000, the number of
  // 6.0.0, so it must be refused.
  it.each(['5.0', '5.0.1-beta', '5.100.0', '5.0.100', ''])('refuses the version "%s"', (version) => {
    expect(() => buildNumberOf(version)).toThrow(/package.json version/);
  });

  it('takes each https host of DEEP_LINKS once', () => {
    expect(
      linkHostsOf(['https://links.example.com', 'https://links.example.com/on-board1', 'https://go.example.com/']),
    ).toEqual(['links.example.com', 'go.example.com']);
  });

  it.each(['http://links.example.com', 'links.example.com', 'https://links.example.com:8443'])(
    'refuses the link "%s"',
    (entry) => {
      expect(() => linkHostsOf([entry])).toThrow(/DEEP_LINKS/);
    },
  );
});

describe('app/build.gradle values', () => {
  // Mixes the notations on purpose: with and without an equals sign, quoted and bare. The rewrite
  // has to keep each line's own form and indentation.
  const template = `android {
    namespace = "com.old.app"
    defaultConfig {
        applicationId "com.old.app"
        versionCode 1
        versionName "1.0"
    }
}
`;

  it('rewrites each value on its own line and reads it back', () => {
    let gradle = withGradleValue(template, 'namespace', 'com.new.shop');
    gradle = withGradleValue(gradle, 'applicationId', 'com.new.shop');
    gradle = withGradleValue(gradle, 'versionCode', 50001);
    gradle = withGradleValue(gradle, 'versionName', '5.0.1');
    expect(gradle).toContain('    namespace = "com.new.shop"\n');
    expect(gradle).toContain('        applicationId "com.new.shop"\n');
    expect([gradleValue(gradle, 'versionCode'), gradleValue(gradle, 'versionName')]).toEqual(['50001', '5.0.1']);
  });

  it('fails rather than write a file without the value', () => {
    expect(() => withGradleValue('android {}\n', 'versionName', '5.0.1')).toThrow(/no versionName line/);
  });
});

describe('moving the Android sources to a new package', () => {
  // In the last two cases one package folder lies inside the other, so clearing the old one must
  // not take the moved file with it.
  it.each([
    ['com.old.app', 'com.new.shop'],
    ['com.old.app.previous', 'com.old.app'],
    ['com.old.app', 'com.old.app.next'],
  ])('%s to %s', (oldPackage, newPackage) => {
    const root = mkdtempSync(join(tmpdir(), 'android-sources-'));
    try {
      const oldDir = join(root, ...oldPackage.split('.'));
      mkdirSync(oldDir, { recursive: true });
      writeFileSync(join(oldDir, 'MainActivity.java'), `package ${oldPackage};\n\npublic class MainActivity {}\n`);
      moveAndroidSources(root, oldPackage, newPackage);
      const moved = join(root, ...newPackage.split('.'), 'MainActivity.java');
      expect(readFileSync(moved, 'utf8')).toBe(`package ${newPackage};\n\npublic class MainActivity {}\n`);
      expect(existsSync(join(oldDir, 'MainActivity.java'))).toBe(false);
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
