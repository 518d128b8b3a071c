// After a build: names in its index page the script files that the signed-in home needs (the tab screen's and the
// home tab's packages with every file they import), so that a signed-in launch asks for all of them at once instead
// of finding them one import after another.
// npx tsx tools/write-home-preload.ts <index.html>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The meta tag's name; the app reads it back (src/app/common/home-modules.ts). */
export const HOME_MODULES_META = 'home-modules';
/** The screens of the signed-in home, found in the build by their element names. */
const HOME_SELECTORS = ['app-tabs', 'app-landing'];

const MARK = new RegExp(`\\s*<meta name="${HOME_MODULES_META}"[^>]*>`, 'i');

/** Files a built script imports statically (merged chunks quote them with backticks). */
export function staticImportsOf(code: string): string[] {
  const found = [...code.matchAll(/(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)].map((match) => match[1]);
  return [...new Set(found)];
}

/** The home's files: the chunks that define its screens and every chunk they reach, minus what the page loads. */
export function homeModules(files: ReadonlyMap<string, string>, loadedByPage: readonly string[]): string[] {
  const entries = [...files]
    .filter(([, code]) => HOME_SELECTORS.some((selector) => code.includes(`selectors:[[\`${selector}\`]]`)))
    .map(([name]) => name);
  const reached = new Set<string>();
  const pending = [...entries];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (reached.has(file) || loadedByPage.includes(file) || !files.has(file)) continue;
    reached.add(file);
    pending.push(...staticImportsOf(files.get(file) as string));
  }
  return [...reached].sort();
}

export function withHomeModules(page: string, modules: readonly string[]): string {
  const bare = page.replace(MARK, '');
  if (modules.length === 0) return bare;
  const meta = `<meta name="${HOME_MODULES_META}" content="${modules.join(' ')}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(bare);
  if (!charset) throw new Error('index page without a charset line');
  const at = charset.index + charset[0].length;
  return `${bare.slice(0, at)}\n    ${meta}${bare.slice(at)}`;
}

function main(indexFile: string): void {
  const dir = dirname(indexFile);
  const page = readFileSync(indexFile, 'utf8');
  const loadedByPage = [...page.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  const pending = [...loadedByPage];
  const files = new Map<string, string>();
  // Every script the build wrote that the page or its scripts name, statically or not.
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (files.has(file) || !existsSync(join(dir, file))) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    files.set(file, code);
    pending.push(...[...code.matchAll(/["'`]\.\/([\w.-]+\.js)["'`]/g)].map((match) => match[1]));
  }
  const modules = homeModules(files, loadedByPage);
  if (modules.length === 0) process.stderr.write('the home screens were not found in the build; no list written\n');
  writeFileSync(indexFile, withHomeModules(page, modules));
  process.stdout.write(`${modules.length} home script files named in ${indexFile}\n`);
}

const [indexFile] = process.argv.slice(2);
if (indexFile) main(indexFile);
