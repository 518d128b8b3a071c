/**
 * Start-up cost of the app beside a blank Ionic tabs app (bench/reference), built by the same builder and served
 * from loopback: start-up JavaScript and CSS, time to the first visible screen in headless Chromium with the CPU
 * slowed 4x (cold loads, alternating), and Lighthouse's mobile preset on both start screens. Prints figures and
 * never fails on them.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { launch as launchChrome } from 'chrome-launcher';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { startFixtureServer } from '../fixture-api/server';
import { CHROMIUM_ARGS, chromiumPath } from '../tools/chromium';
import { serveDist } from '../tools/serve-dist';

const API_PORT = 4300;
const LOADS = 9;
const LIGHTHOUSE_RUNS = 3;

interface Subject {
  name: string;
  build: string;
  dist: string;
  port: number;
}

const APP: Subject = { name: 'app', build: 'npx ng build --configuration fixture', dist: 'dist/fixture', port: 4410 };
const REFERENCE: Subject = { name: 'reference', build: 'npx ng build reference', dist: 'dist/reference', port: 4411 };

interface Sizes {
  files: number;
  raw: number;
  brotli: number;
}

interface LighthouseFigures {
  tbt: number;
  lcp: number;
  score: number;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const ratio = (app: number, reference: number): string => (reference > 0 ? `${(app / reference).toFixed(2)}x` : 'n/a');

function sizesOf(dist: string, files: string[]): Sizes {
  return files.reduce<Sizes>(
    (sum, file) => {
      const data = readFileSync(join(dist, file));
      const brotli = brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
      return { files: sum.files + 1, raw: sum.raw + data.length, brotli: sum.brotli + brotli };
    },
    { files: 0, raw: 0, brotli: 0 },
  );
}

/** What index.html loads, and every chunk those import statically (not `import()`). */
function startUpFiles(dist: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const css = [...new Set([...html.matchAll(/href="([^"]+\.css)"/g)].map((m) => m[1]))];
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const js = new Set<string>();
  while (pending.length) {
    const file = pending.pop() as string;
    if (js.has(file)) continue;
    js.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    // Merged chunks quote their imports with backticks.
    for (const match of code.matchAll(/(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)) pending.push(match[1]);
  }
  return { js: [...js].sort(), css };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const spread = (values: number[]): string => `${ms(Math.min(...values))}-${ms(Math.max(...values))}`;

// The first screen is the first routed page that holds no outlet of its own (the start screen, or the tab page
// inside the tab screen) once it is shown with a height.
const FIRST_SCREEN_PROBE = `
  (() => {
    const marks = {};
    const check = () => {
      if (marks.screen !== undefined) return;
      const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
      for (const page of pages) {
        if (!page.querySelector('ion-router-outlet') && page.getBoundingClientRect().height > 0) {
          marks.screen = performance.now();
          return;
        }
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    window.__firstScreen = marks;
  })();
`;

async function firstScreen(browser: Browser, subject: Subject, token?: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\/).*/, (route) => route.abort());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (token) await page.addInitScript((value) => localStorage.setItem('authentication_token', value), token);
    await page.addInitScript(FIRST_SCREEN_PROBE);
    await page.goto(`http://localhost:${subject.port}/`);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreen: { screen?: number } }).__firstScreen.screen,
      null,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function lighthouseRun(subject: Subject, chromeFlags: string[]): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launchChrome({ chromePath: chromiumPath(), chromeFlags, logLevel: 'silent' });
  try {
    const result = await lighthouse(`http://localhost:${subject.port}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableFullPageScreenshot: true,
    });
    const audits = result?.lhr.audits;
    return {
      tbt: audits?.['total-blocking-time']?.numericValue ?? NaN,
      lcp: audits?.['largest-contentful-paint']?.numericValue ?? NaN,
      score: Math.round((result?.lhr.categories['performance']?.score ?? NaN) * 100),
    };
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  // Both with the builder's chunk merging, which the app's build scripts switch on, so that the files compared
  // are made alike.
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  for (const subject of [APP, REFERENCE]) execSync(subject.build, { stdio: 'inherit', env });
  const sizes = new Map(
    [APP, REFERENCE].map((subject) => {
      const { js, css } = startUpFiles(subject.dist);
      return [subject, { js: sizesOf(subject.dist, js), css: sizesOf(subject.dist, css) }] as const;
    }),
  );

  const api = await startFixtureServer({
    port: API_PORT,
    publicUrl: `http://localhost:${API_PORT}`,
    log: () => undefined,
  });
  const servers = await Promise.all([APP, REFERENCE].map((subject) => serveDist(subject.dist, subject.port)));
  const args = process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS;
  const times = { reference: [] as number[], signedOut: [] as number[], signedIn: [] as number[] };
  const lighthouse = { app: [] as LighthouseFigures[], reference: [] as LighthouseFigures[] };
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args });
    try {
      // Alternating, so that a slow spell of the machine falls on both.
      for (let load = 0; load < LOADS; load += 1) {
        times.reference.push(await firstScreen(browser, REFERENCE));
        times.signedOut.push(await firstScreen(browser, APP));
        times.signedIn.push(await firstScreen(browser, APP, DEMO_CUSTOMER.token));
      }
    } finally {
      await browser.close();
    }
    const chromeFlags = ['--headless=new', ...args];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      lighthouse.reference.push(await lighthouseRun(REFERENCE, chromeFlags));
      lighthouse.app.push(await lighthouseRun(APP, chromeFlags));
    }
  } finally {
    servers.forEach((server) => server.close());
    await api.close();
  }

  const app = sizes.get(APP)!;
  const ref = sizes.get(REFERENCE)!;
  const lhMedian = (runs: LighthouseFigures[], key: keyof LighthouseFigures) => median(runs.map((run) => run[key]));
  const lhLine = (name: string, runs: LighthouseFigures[]) =>
    `  ${name.padEnd(10)} TBT ${ms(lhMedian(runs, 'tbt'))}, LCP ${ms(lhMedian(runs, 'lcp'))}, ` +
    `score ${lhMedian(runs, 'score')} (runs: ${runs.map((r) => `${r.tbt.toFixed(0)}/${r.lcp.toFixed(0)}/${r.score}`).join(', ')})`;
  const sizeLine = (name: string, s: { js: Sizes; css: Sizes }) =>
    `  ${name.padEnd(10)} JS ${s.js.files} files, raw ${kb(s.js.raw)}, brotli ${kb(s.js.brotli)}; ` +
    `CSS raw ${kb(s.css.raw)}, brotli ${kb(s.css.brotli)}`;
  const timeLine = (name: string, values: number[]) =>
    `  ${name.padEnd(22)} median ${ms(median(values))}, spread ${spread(values)}`;

  const lines = [
    '',
    'Start-up files',
    sizeLine('app', app),
    sizeLine('reference', ref),
    `First visible screen (CPU 4x slower, ${LOADS} cold loads each, alternating)`,
    timeLine('app, signed out', times.signedOut),
    timeLine('app, signed in (home)', times.signedIn),
    timeLine('reference (first tab)', times.reference),
    `Lighthouse ${LIGHTHOUSE_RUNS} runs each, mobile preset, start screens (TBT/LCP/score per run)`,
    lhLine('app', lighthouse.app),
    lhLine('reference', lighthouse.reference),
    'Ratios app/reference',
    `  start-up JS raw ${ratio(app.js.raw, ref.js.raw)}, brotli ${ratio(app.js.brotli, ref.js.brotli)}; ` +
      `CSS brotli ${ratio(app.css.brotli, ref.css.brotli)}`,
    `  first screen signed out ${ratio(median(times.signedOut), median(times.reference))}, ` +
      `signed in ${ratio(median(times.signedIn), median(times.reference))}`,
    `  Lighthouse TBT ${ratio(lhMedian(lighthouse.app, 'tbt'), lhMedian(lighthouse.reference, 'tbt'))}, ` +
      `LCP ${ratio(lhMedian(lighthouse.app, 'lcp'), lhMedian(lighthouse.reference, 'lcp'))}, ` +
      `score ${ratio(lhMedian(lighthouse.app, 'score'), lhMedian(lighthouse.reference, 'score'))}`,
  ];
  process.stdout.write(lines.join('\n') + '\n');
}

main().catch((err: unknown) => {
  process.stderr.write(`bench failed: ${String(err)}\n`);
  process.exit(1);
});
