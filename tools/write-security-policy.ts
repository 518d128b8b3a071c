// After a build: puts the content security policy of the build's deployment settings into its index page.
// npx tsx tools/write-security-policy.ts <index.html> <environment file>
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { contentSecurityPolicy } from '../src/environments/content-security-policy';
import type { DeploymentSettings } from '../src/environments/deployment-settings';

/**
 * Matches a policy tag left by an earlier run, so running again replaces it instead of adding a
 * second one.
 */
const MARK = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

export function withSecurityPolicy(page: string, policy: string): string {
  // A double quote would end the attribute early; single quotes, as in 'self', can stay.
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const bare = page.replace(MARK, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(bare);
  if (!charset) {
    throw new Error('index page without a charset line');
  }
  // Measured in the page after the old tag is removed, so the offset fits. A policy tag governs
  // only what follows it, hence the place near the top.
  const at = charset.index + charset[0].length;
  return `${bare.slice(0, at)}\n    ${meta}${bare.slice(at)}`;
}

async function main(indexFile: string, environmentFile: string): Promise<void> {
  // A relative path would otherwise be looked up from this script's folder, not the working
  // directory.
  const { environment } = (await import(resolve(environmentFile))) as { environment: DeploymentSettings };
  // The new page is complete before writing starts, so a missing charset line leaves the file
  // untouched.
  writeFileSync(indexFile, withSecurityPolicy(readFileSync(indexFile, 'utf8'), contentSecurityPolicy(environment)));
  process.stdout.write(`content security policy written into ${indexFile}\n`);
}

const [indexFile, environmentFile] = process.argv.slice(2);
if (indexFile && environmentFile) {
  main(indexFile, environmentFile).catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
