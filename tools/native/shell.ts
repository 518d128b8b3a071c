import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { projectRoot, readJson } from './settings';

export { projectRoot, readJson };

/** The Capacitor CLI refuses to start on an older Node (its engines field); the web app itself runs on Node 20. */
export const cliNodeMajor = 24;

const cacheRoot = join(projectRoot, 'node_modules', '.cache', 'native-shell');

export interface PackageManifest {
  readonly name?: string;
  readonly version?: string;
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly devDependencies?: Readonly<Record<string, string>>;
  readonly optionalDependencies?: Readonly<Record<string, string>>;
  readonly capacitor?: { readonly android?: unknown; readonly ios?: unknown };
}

export function projectManifest(): PackageManifest {
  return readJson<PackageManifest>(join(projectRoot, 'package.json'));
}

/** The version package.json pins for a package, in whichever of its dependency lists it stands. */
export function pinnedVersion(manifest: PackageManifest, name: string): string {
  const version =
    manifest.dependencies?.[name] ?? manifest.devDependencies?.[name] ?? manifest.optionalDependencies?.[name];
  if (!version) throw new Error(`${name} is not in package.json`);
  return version;
}

function log(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** npm run by the given Node, so that npm judges engines fields against that Node. */
function npmInstall(nodeBinDir: string | null, prefix: string, spec: string): void {
  mkdirSync(prefix, { recursive: true });
  const env = nodeBinDir
    ? { ...process.env, PATH: `${nodeBinDir}${delimiter}${process.env['PATH'] ?? ''}` }
    : process.env;
  const args = ['install', '--no-save', '--no-package-lock', '--no-audit', '--no-fund', '--prefix', prefix, spec];
  const result = spawnSync('npm', args, { stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`npm install ${spec} failed`);
}

function nodePackageName(): string {
  if (process.platform !== 'linux' && process.platform !== 'darwin') {
    throw new Error(
      `No Node ${cliNodeMajor} package for ${process.platform}: run this with Node ${cliNodeMajor} or later`,
    );
  }
  return `node-${process.platform}-${process.arch}`;
}

/**
 * A Node binary the Capacitor CLI accepts: the running one when it is new enough, else Node's own binary from the
 * npm package node-<os>-<cpu> (it carries the binary in its tarball, so the npm registry alone serves it).
 */
export function cliNode(): string {
  if (Number(process.versions.node.split('.')[0]) >= cliNodeMajor) return process.execPath;
  const name = nodePackageName();
  const prefix = join(cacheRoot, `node-${cliNodeMajor}`);
  const binary = join(prefix, 'node_modules', name, 'bin', 'node');
  if (!existsSync(binary)) {
    log(`Node ${process.versions.node} is too old for the Capacitor CLI: installing ${name}@${cliNodeMajor} from npm`);
    npmInstall(null, prefix, `${name}@${cliNodeMajor}`);
  }
  return binary;
}

/**
 * The Capacitor CLI's entry script: the project's own when npm installed it (on Node 24 it does; on Node 20 npm
 * skips the optional dependency without a warning), else the same pinned version installed beside the project.
 */
export function cliScript(node: string): string {
  const ownScript = join(projectRoot, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  if (existsSync(ownScript)) return ownScript;
  const version = pinnedVersion(projectManifest(), '@capacitor/cli');
  const prefix = join(cacheRoot, `capacitor-cli-${version}`);
  const script = join(prefix, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  if (!existsSync(script)) npmInstall(dirname(node), prefix, `@capacitor/cli@${version}`);
  return script;
}

/** Runs the Capacitor CLI in the given project folder with a Node it accepts; true when it succeeded. */
export function runCap(args: readonly string[], cwd: string, extraEnv: NodeJS.ProcessEnv = {}): boolean {
  const node = cliNode();
  const script = cliScript(node);
  const env = { ...process.env, ...extraEnv, PATH: `${dirname(node)}${delimiter}${process.env['PATH'] ?? ''}` };
  return spawnSync(node, [script, ...args], { cwd, env, stdio: 'inherit' }).status === 0;
}
