import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/*
 * Before the end-to-end tests: builds the fixture app when dist/fixture is missing or older than what it is built
 * from, so that a run never tests an earlier build. The app's server only serves the folder, file by file.
 */

const root = resolve(__dirname, '..');
const BUILT_PAGE = join(root, 'dist', 'fixture', 'index.html');
/** What the build reads besides src/ (unit specs and their setup are left out: they are not built). */
const BUILD_FILES = [
  'angular.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'capacitor.config.json',
  'tools/check-settings.ts',
  'tools/write-index-page.ts',
];
const NOT_BUILT = /(\.spec\.ts|[\\/]test-setup\.ts)$/;

/** The most recently changed file the build reads. */
function newestSource(): { file: string; changed: number } {
  let newest = { file: '', changed: 0 };
  const consider = (file: string) => {
    const changed = statSync(file).mtimeMs;
    if (changed > newest.changed) newest = { file, changed };
  };
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (!NOT_BUILT.test(path)) consider(path);
    }
  };
  walk(join(root, 'src'));
  BUILD_FILES.map((file) => join(root, file))
    .filter((file) => existsSync(file))
    .forEach(consider);
  return newest;
}

/** Why the fixture app needs building, or null when the last build is current. */
function staleReason(): string | null {
  if (!existsSync(BUILT_PAGE)) return 'dist/fixture is missing';
  if (!readFileSync(BUILT_PAGE, 'utf8').includes('Content-Security-Policy')) {
    return 'dist/fixture has no security policy (its build stopped half-way)';
  }
  const source = newestSource();
  const built = statSync(BUILT_PAGE).mtimeMs;
  return source.changed > built ? `${relative(root, source.file)} changed after dist/fixture was built` : null;
}

export default function freshFixtureBuild(): void {
  const reason = staleReason();
  if (reason === null) return;
  process.stdout.write(`${reason}: building the fixture app first (npm run build:fixture)\n`);
  const build = spawnSync('npm', ['run', 'build:fixture'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    throw new Error('The fixture app did not build, so no end-to-end test ran: see the build output above');
  }
}
