/**
 * Cold-start figures: initial JavaScript and CSS of the production build, and the time from navigation start
 * until the first screen is visible, in headless Chromium with the CPU slowed 4x. Prints figures, never fails on them.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { startFixtureServer } from '../fixture-api/server';
import { CHROMIUM_ARGS, chromiumPath } from '../tools/chromium';
import { serveDist } from '../tools/serve-dist';

const DIST = 'dist/fixture';
const API_PORT = 4300;
const APP_PORT = 4410;
const RUNS = 7;

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

function sizesOf(files: string[]): Sizes {
  return files.reduce<Sizes>(
    (sum, file) => {
      const data = readFileSync(join(DIST, file));
      return {
        raw: sum.raw + data.length,
        gzip: sum.gzip + gzipSync(data, { level: 9 }).length,
        brotli: sum.brotli + brotliCompressSync(data).length,
      };
    },
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

/** The initial chunks: what index.html loads, and every chunk those import statically (not `import()`). */
function initialFiles(): { js: string[]; css: string[] } {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const css = [...new Set([...html.matchAll(/href="([^"]+\.css)"/g)].map((m) => m[1]))];
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const js = new Set<string>();
  while (pending.length) {
    const file = pending.pop() as string;
    if (js.has(file)) continue;
    js.add(file);
    const code = readFileSync(join(DIST, file), 'utf8');
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) pending.push(match[1]);
  }
  return { js: [...js].sort(), css };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Records when the first routed screen (or, while the app has none, the hydrated shell) becomes visible.
const FIRST_SCREEN_PROBE = `
  (() => {
    const marks = {};
    const check = () => {
      const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
      if (page && page.getBoundingClientRect().height > 0 && marks.screen === undefined) marks.screen = performance.now();
      if (document.querySelector('ion-app.hydrated') && marks.shell === undefined) marks.shell = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    window.__firstScreen = marks;
  })();
`;

async function measureOnce(executablePath: string, args: string[]): Promise<number> {
  const browser = await chromium.launch({ executablePath, args });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\/).*/, (route) => route.abort());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(FIRST_SCREEN_PROBE);
    await page.goto(`http://localhost:${APP_PORT}/`);
    await page.waitForFunction(
      () => (window as unknown as { __firstScreen: { shell?: number } }).__firstScreen.shell !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    const screen = await page
      .waitForFunction(() => (window as unknown as { __firstScreen: { screen?: number } }).__firstScreen.screen, null, {
        timeout: 5_000,
      })
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => undefined);
    return (
      screen ??
      (await page.evaluate(() => (window as unknown as { __firstScreen: { shell: number } }).__firstScreen.shell))
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  execSync('npx ng build --configuration fixture', { stdio: 'inherit' });
  const { js, css } = initialFiles();
  const jsSizes = sizesOf(js);
  const cssSizes = sizesOf(css);

  const api = await startFixtureServer({
    port: API_PORT,
    publicUrl: `http://localhost:${API_PORT}`,
    log: () => undefined,
  });
  const app = await serveDist(DIST, APP_PORT);
  const executablePath = chromiumPath();
  const args = process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS;
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      times.push(await measureOnce(executablePath, args));
    }
  } finally {
    app.close();
    await api.close();
  }

  const lines = [
    '',
    `Initial chunks (${js.length}): ` + js.join(', '),
    `Initial JS:  raw ${kb(jsSizes.raw)}, gzip ${kb(jsSizes.gzip)}, brotli ${kb(jsSizes.brotli)}`,
    `Initial CSS: raw ${kb(cssSizes.raw)}, gzip ${kb(cssSizes.gzip)}, brotli ${kb(cssSizes.brotli)}`,
    `First screen visible (CPU 4x slower, ${RUNS} cold loads): median ${median(times).toFixed(0)} ms, ` +
      `spread ${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms`,
    `Runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`,
  ];
  process.stdout.write(lines.join('\n') + '\n');
}

main().catch((err: unknown) => {
  process.stderr.write(`bench failed: ${String(err)}\n`);
  process.exit(1);
});
