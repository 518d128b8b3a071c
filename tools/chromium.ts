import { execFileSync } from 'node:child_process';

/**
 * Chromium from the setting CHROME_PATH, else from PATH, else the one the npm package @sparticuz/chromium carries
 * in its own tarball (unpacked to the temp folder on first use). Browsers are never downloaded.
 */
export function chromiumPath(): string {
  const fromSetting = process.env['CHROME_PATH'];
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // try the next name
    }
  }
  return packagedChromium();
}

// The package's unpacking is asynchronous; a child process keeps this function synchronous for the test configs.
function packagedChromium(): string {
  const script =
    "import('@sparticuz/chromium').then(async (m) => process.stdout.write(await m.default.executablePath()))" +
    '.catch((e) => { console.error(e && e.message); process.exit(1); });';
  try {
    const path = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8', cwd: __dirname }).trim();
    if (path) return path;
  } catch {
    // reported below
  }
  throw new Error('No Chromium found: run npm install (it brings @sparticuz/chromium) or set CHROME_PATH.');
}

/** Keeps the browser off the closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
