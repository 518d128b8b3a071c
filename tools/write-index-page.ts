// After a build: gives the built index page its title, made from the app's name, and the content security
// policy of the build's deployment settings.
// npx tsx tools/write-index-page.ts <index.html> <environment file>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { contentSecurityPolicy } from '../src/environments/content-security-policy';
import type { DeploymentSettings } from '../src/environments/deployment-settings';

const MARK = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;
const TITLE = /<title>[^<]*<\/title>/i;

const escapeHtml = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function withSecurityPolicy(page: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}">`;
  const bare = page.replace(MARK, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(bare);
  if (!charset) {
    throw new Error('index page without a charset line');
  }
  const at = charset.index + charset[0].length;
  return `${bare.slice(0, at)}\n    ${meta}${bare.slice(at)}`;
}

/** "<name> Mobile App", the name being the native shell's app name. */
export function withPageTitle(page: string, appName: string): string {
  if (!TITLE.test(page)) {
    throw new Error('index page without a title');
  }
  return page.replace(TITLE, `<title>${escapeHtml(`${appName.trim()} Mobile App`)}</title>`);
}

async function main(indexFile: string, environmentFile: string): Promise<void> {
  const { environment } = (await import(resolve(environmentFile))) as { environment: DeploymentSettings };
  // The settings check has made sure there is a name.
  const { appName } = JSON.parse(readFileSync(join(__dirname, '..', 'capacitor.config.json'), 'utf8')) as {
    appName: string;
  };
  const page = withPageTitle(readFileSync(indexFile, 'utf8'), appName);
  writeFileSync(indexFile, withSecurityPolicy(page, contentSecurityPolicy(environment)));
  process.stdout.write(`title and content security policy written into ${indexFile}\n`);
}

const [indexFile, environmentFile] = process.argv.slice(2);
if (indexFile && environmentFile) {
  main(indexFile, environmentFile).catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
