import { cpSync, mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { configureProjects } from './configure-projects';
import { NativeSettings } from './settings';
import { readText } from './settings-problems';
import { projectRoot, readJson, runCap } from './shell';

/** A merchant the projects are configured for first, so that the check sees what a change of merchant leaves. */
export function previousMerchant(settings: NativeSettings): NativeSettings {
  return {
    ...settings,
    appId: `${settings.appId}.previous`,
    appName: `${settings.appName} Previous`,
    versionName: '0.0.1',
    buildNumber: 1,
    applePayMerchantId: `${settings.applePayMerchantId}.previous`,
    linkHosts: ['previous.invalid'],
  };
}

export interface GeneratedProjects {
  readonly folder: string;
  /** The CLI's own AppDelegate.swift, before native/ios replaces it. */
  readonly iosDelegateTemplate: string;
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

/**
 * Both platforms added by the CLI in a new temporary folder, configured for a previous merchant, then for the
 * given settings, then synced (a later sync must keep what the configuration wrote). Throws when a step fails.
 */
export async function generateProjects(settings: NativeSettings): Promise<GeneratedProjects> {
  const folder = mkdtempSync(join(tmpdir(), 'native-check-'));
  // No usage reports from the CLI: this runs in CI and in the developers' checks.
  const capEnv = { CAP_TELEMETRY_DISABLED: '1' };
  try {
    prepare(folder);
    for (const platform of ['android', 'ios']) {
      if (!runCap(['add', platform], folder, capEnv)) throw new Error(`npx cap add ${platform} failed`);
    }
    const iosDelegateTemplate = readText(folder, 'ios/App/App/AppDelegate.swift');
    await configureProjects(folder, previousMerchant(settings));
    await configureProjects(folder, settings);
    if (!runCap(['sync'], folder, capEnv)) throw new Error('npx cap sync failed');
    return { folder, iosDelegateTemplate };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`${message}; generated projects kept in ${folder}`, { cause: error });
  }
}
