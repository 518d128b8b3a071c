// Before a build or a native configure: stops with one line for each bad build or deployment setting.
// npx tsx tools/check-settings.ts <environment file>
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { config } from '../src/config';
import { NativeShellSettings, SettingsFile, settingProblems } from '../src/environments/build-settings-check';
import type { DeploymentSettings } from '../src/environments/deployment-settings';
import { environment as shippedEnvironment } from '../src/environments/environment';

const root = resolve(__dirname, '..');
const SHIPPED_ENVIRONMENT_FILE = 'src/environments/environment.ts';
const SHELL_FILE = 'capacitor.config.json';

/** The native shell's settings; a file that does not parse holds none. */
function shellSettings(): NativeShellSettings {
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(root, SHELL_FILE), 'utf8'));
    return parsed && typeof parsed === 'object' ? (parsed as NativeShellSettings) : {};
  } catch {
    return {};
  }
}

function applePayOffered(): boolean {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return 'cordova-plugin-applepay' in (manifest.dependencies ?? {});
}

/** One line for each bad setting, naming its file, the setting and what it wants; empty when all are sound. */
export function settingsReport(environment: DeploymentSettings, environmentFile: string): string[] {
  const files: Record<SettingsFile, string> = {
    config: 'src/config.ts',
    environment: environmentFile,
    shell: SHELL_FILE,
  };
  const languages = readdirSync(join(root, 'src', 'assets', 'i18n'))
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length));
  return settingProblems(config, environment, shellSettings(), { languages, applePayOffered: applePayOffered() }).map(
    (problem) => `${files[problem.file]}: ${problem.setting} wants ${problem.wants}`,
  );
}

/** Ends the process with the report when a setting is bad; the shipped deployment unless told otherwise. */
export function stopOnBadSettings(
  environment: DeploymentSettings = shippedEnvironment,
  environmentFile = SHIPPED_ENVIRONMENT_FILE,
): void {
  const report = settingsReport(environment, environmentFile);
  if (report.length > 0) {
    process.stderr.write(`${report.join('\n')}\n`);
    process.exit(1);
  }
}

if (require.main === module) {
  const file = resolve(process.argv[2] ?? SHIPPED_ENVIRONMENT_FILE);
  import(file)
    .then((loaded: { environment?: DeploymentSettings }) => {
      if (!loaded.environment) {
        throw new Error(`${relative(root, file)} exports no environment`);
      }
      stopOnBadSettings(loaded.environment, relative(root, file));
    })
    .catch((error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    });
}
