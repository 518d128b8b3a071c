/**
 * Start-up cost of the app beside a blank Ionic tabs app (bench/reference), built by the same builder and served
 * from loopback: start-up JavaScript and CSS, time to the first visible screen in headless Chromium with the CPU
 * slowed 4x (cold loads, alternating), the signed-in home with the demo customer's stored data, tab switches, the
 * request waves before the first screen, and Lighthouse's mobile preset on the start screens and the signed-in home.
 * Prints figures and never fails on them.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { launch as launchChrome } from 'chrome-launcher';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { startFixtureServer } from '../fixture-api/server';
import { CHROMIUM_ARGS, chromiumPath } from '../tools/chromium';
import { serveDist } from '../tools/serve-dist';

const API_PORT = 4300;
const LOADS = 9;
const LIGHTHOUSE_RUNS = 3;

/** A tab of the tab screen: its button, and what shows once its content is drawn. */
interface Tab {
  button: string;
  /** The tab's page element. */
  page: string;
  /** Each must be found in the tab's page with a height (a comma list: any of it). */
  content: string[];
}

interface Subject {
  name: string;
  build: string;
  dist: string;
  port: number;
  /** The first tab, and the second one the switches go to. */
  tabs: [Tab, Tab];
}

// The app's home counts as drawn with its data blocks; its rewards tab with the list the route asks for.
const APP: Subject = {
  name: 'app',
  // As shipped, with the index page's title and security policy (against the fixture back end).
  build: 'npm run build:fixture',
  dist: 'dist/fixture',
  port: 4410,
  tabs: [
    {
      button: 'ion-tab-button[tab="home"]',
      page: 'app-landing',
      content: ['app-carousel-label', 'app-rewards-points', 'app-punch-cards'],
    },
    {
      button: 'ion-tab-button[tab="rewards-v4"]',
      page: 'app-rewards-v4',
      content: ['app-your-rewards-tab, app-your-punch-cards-tab'],
    },
  ],
};
const REFERENCE: Subject = {
  name: 'reference',
  build: 'npx ng build reference',
  dist: 'dist/reference',
  port: 4411,
  tabs: [
    { button: 'ion-tab-button[tab="tab1"]', page: 'app-tab1', content: ['ion-content'] },
    { button: 'ion-tab-button[tab="tab2"]', page: 'app-tab2', content: ['ion-content'] },
  ],
};

/** A request before the first screen, from the page's resource timing. */
interface Fetch {
  name: string;
  kind: string;
  start: number;
  end: number;
  bytes: number;
}

/** One cold load: the first screen, the first tab with its content, and the switches after it. */
interface Load {
  screen: number;
  content?: number;
  /** Change-detection passes until the first tab showed its content, where the build counts them. */
  passes?: number;
  /** First tab -> second (first visit), back to the first (revisit), to the second again (revisit). */
  switches?: [number, number, number];
  fetches: Fetch[];
}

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
// inside the tab screen) once it is shown with a height. A tab counts as drawn when that page holds its content
// selector (each of a comma list) with a height. A switch runs from the tap's click event to the new tab drawn.
const PROBE = `
  (() => {
    performance.setResourceTimingBufferSize(5000);
    const marks = {};
    const shown = (element) => element.getBoundingClientRect().height > 0;
    const visiblePages = () =>
      [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)')]
        .filter((page) => !page.querySelector('ion-router-outlet') && shown(page));
    const drawn = (tab) =>
      visiblePages().some(
        (page) => page.matches(tab.page) && tab.content.every((selector) => {
          const found = page.querySelector(selector);
          return found && shown(found);
        }),
      );
    const check = () => {
      const now = performance.now();
      if (marks.screen === undefined && visiblePages().length) marks.screen = now;
      if (marks.content === undefined && marks.firstTab && drawn(marks.firstTab)) {
        marks.content = now;
        // The app's own count (builds not for production keep it); the reference keeps none.
        marks.passes = window.__changeDetectionPasses;
      }
      const pending = marks.switchTo;
      if (pending && pending.start !== undefined && pending.end === undefined && drawn(pending.tab)) pending.end = now;
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener('click', (event) => {
      const pending = marks.switchTo;
      if (pending && pending.start === undefined) pending.start = event.timeStamp;
    }, true);
    window.__firstScreen = marks;
  })();
`;

type Marks = {
  screen?: number;
  content?: number;
  passes?: number;
  firstTab?: Tab;
  switchTo?: { tab: Tab; start?: number; end?: number };
};
type ProbeWindow = Window & { __firstScreen: Marks; __changeDetectionPasses?: number };

/** Waits until no request has started for a second (at most 20 s), so that a tap meets a settled screen. */
async function quietNetwork(page: Page): Promise<void> {
  let count = -1;
  for (let waited = 0; waited < 20_000; waited += 1000) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(1000);
  }
}

async function switchTab(page: Page, tab: Tab): Promise<number> {
  await page.evaluate((value) => {
    (window as unknown as ProbeWindow).__firstScreen.switchTo = { tab: value };
  }, tab);
  await page.locator(tab.button).click();
  const handle = await page.waitForFunction(
    () => {
      const pending = (window as unknown as ProbeWindow).__firstScreen.switchTo;
      return pending?.end !== undefined && pending.start !== undefined ? pending.end - pending.start : undefined;
    },
    null,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * One cold load with the CPU slowed 4x. With `tabs`, it also waits for the first tab's content and then, once the
 * network is quiet, switches to the second tab, back, and to the second again.
 */
async function coldLoad(
  browser: Browser,
  subject: Subject,
  options: { storageState?: BrowserContextOptions['storageState']; tabs?: boolean } = {},
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: options.storageState,
  });
  try {
    const page = await context.newPage();
    await page.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\/).*/, (route) => route.abort());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(PROBE);
    if (options.tabs) {
      await page.addInitScript((tab) => {
        (window as unknown as ProbeWindow).__firstScreen.firstTab = tab;
      }, subject.tabs[0]);
    }
    await page.goto(`http://localhost:${subject.port}/`);
    const screen = await page.waitForFunction(() => (window as unknown as ProbeWindow).__firstScreen.screen, null, {
      timeout: 30_000,
    });
    const load: Load = { screen: (await screen.jsonValue()) as number, fetches: await fetchesBefore(page, 'screen') };
    if (!options.tabs) return load;
    const content = await page.waitForFunction(() => (window as unknown as ProbeWindow).__firstScreen.content, null, {
      timeout: 30_000,
    });
    load.content = (await content.jsonValue()) as number;
    load.passes = await page.evaluate(() => (window as unknown as ProbeWindow).__firstScreen.passes);
    await quietNetwork(page);
    const [first, second] = subject.tabs;
    load.switches = [await switchTab(page, second), await switchTab(page, first), await switchTab(page, second)];
    return load;
  } finally {
    await context.close();
  }
}

/** The requests started before a mark, the document included. */
function fetchesBefore(page: Page, mark: 'screen'): Promise<Fetch[]> {
  return page.evaluate((key) => {
    const at = (window as unknown as ProbeWindow).__firstScreen[key] ?? Infinity;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return entries
      .filter((entry) => entry.startTime < at)
      .map((entry) => ({
        name: entry.name,
        kind: entry.initiatorType,
        start: entry.startTime,
        end: entry.responseEnd,
        bytes: entry.encodedBodySize || entry.transferSize,
      }));
  }, mark);
}

/**
 * Request waves: a request belongs to the wave after the latest one among the requests that had ended before it
 * started (the first wave had nothing ended before it). So the count is the longest chain of fetches each of which
 * could only have been asked for once the one before it had arrived.
 */
function waves(fetches: Fetch[]): Fetch[][] {
  const sorted = [...fetches].sort((a, b) => a.start - b.start);
  const wave = new Map<Fetch, number>();
  for (const fetch of sorted) {
    const before = sorted.filter((other) => other.end <= fetch.start).map((other) => wave.get(other) ?? 0);
    wave.set(fetch, before.length ? Math.max(...before) + 1 : 0);
  }
  const grouped: Fetch[][] = [];
  for (const [fetch, index] of wave) (grouped[index] ??= []).push(fetch);
  return grouped.filter(Boolean);
}

const isScript = (fetch: Fetch): boolean => /\.m?js(\?|$)/.test(new URL(fetch.name).pathname);

function waveLines(name: string, load: Load): string[] {
  const grouped = waves(load.fetches);
  const scripts = load.fetches.filter(isScript);
  const head =
    `  ${name.padEnd(22)} ${grouped.length} waves, ${load.fetches.length} requests, ` +
    `${scripts.length} scripts ${kb(scripts.reduce((sum, fetch) => sum + fetch.bytes, 0))}`;
  const rows = grouped.map((wave, index) => {
    const waveScripts = wave.filter(isScript);
    const others = wave
      .filter((fetch) => !isScript(fetch))
      .map((fetch) => new URL(fetch.name).pathname.split('/').pop() || 'index.html');
    return (
      `    ${index + 1}. ${ms(Math.min(...wave.map((fetch) => fetch.start)))}: ${waveScripts.length} scripts ` +
      `${kb(waveScripts.reduce((sum, fetch) => sum + fetch.bytes, 0))}` +
      (others.length ? `; ${others.join(', ')}` : '')
    );
  });
  return [head, ...rows];
}

/**
 * A returning customer's stored state: signed in with the demo customer's token, the home tab drawn with its data
 * and the rewards tab visited once, then everything the browser keeps for the origin.
 */
async function returningCustomerState(browser: Browser): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\/).*/, (route) => route.abort());
    await page.addInitScript((token) => {
      if (!sessionStorage.getItem('bench-signed-in')) {
        sessionStorage.setItem('bench-signed-in', '1');
        localStorage.setItem('authentication_token', token);
      }
    }, DEMO_CUSTOMER.token);
    await page.addInitScript(PROBE);
    await page.goto(`http://localhost:${APP.port}/`);
    for (const tab of [APP.tabs[0], APP.tabs[1], APP.tabs[0]]) {
      await page.locator(tab.button).click();
      for (const selector of tab.content) await page.locator(`${tab.page} ${selector}`).first().waitFor();
    }
    await quietNetwork(page);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/** Writes a stored state's local storage into a running Chrome, before Lighthouse loads the page. */
async function restoreLocalStorage(port: number, state: StorageState): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    for (const origin of state.origins) {
      // A blank page of the origin, so that the app does not start while its storage is written.
      await page.route(`${origin.origin}/__bench-blank`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '' }),
      );
      await page.goto(`${origin.origin}/__bench-blank`);
      await page.evaluate(
        (entries) => entries.forEach(({ name, value }) => localStorage.setItem(name, value)),
        [...origin.localStorage],
      );
    }
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Lighthouse on the start address; with a stored state, that state is kept (not reset) for the load. */
async function lighthouseRun(
  subject: Subject,
  chromeFlags: string[],
  state?: StorageState,
): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launchChrome({ chromePath: chromiumPath(), chromeFlags, logLevel: 'silent' });
  try {
    if (state) await restoreLocalStorage(chrome.port, state);
    const result = await lighthouse(`http://localhost:${subject.port}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableFullPageScreenshot: true,
      disableStorageReset: state !== undefined,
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
  const loads = { reference: [] as Load[], signedOut: [] as Load[], signedIn: [] as Load[] };
  const lighthouse = {
    app: [] as LighthouseFigures[],
    signedIn: [] as LighthouseFigures[],
    reference: [] as LighthouseFigures[],
  };
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args });
    let state: StorageState;
    try {
      state = (await returningCustomerState(browser)) as StorageState;
      // Alternating, so that a slow spell of the machine falls on both.
      for (let load = 0; load < LOADS; load += 1) {
        loads.reference.push(await coldLoad(browser, REFERENCE, { tabs: true }));
        loads.signedOut.push(await coldLoad(browser, APP));
        loads.signedIn.push(await coldLoad(browser, APP, { storageState: state, tabs: true }));
      }
    } finally {
      await browser.close();
    }
    const chromeFlags = ['--headless=new', ...args];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      lighthouse.reference.push(await lighthouseRun(REFERENCE, chromeFlags));
      lighthouse.app.push(await lighthouseRun(APP, chromeFlags));
      lighthouse.signedIn.push(await lighthouseRun(APP, chromeFlags, state));
    }
  } finally {
    servers.forEach((server) => server.close());
    await api.close();
  }

  const app = sizes.get(APP)!;
  const ref = sizes.get(REFERENCE)!;
  const lhMedian = (runs: LighthouseFigures[], key: keyof LighthouseFigures) => median(runs.map((run) => run[key]));
  const lhLine = (name: string, runs: LighthouseFigures[]) =>
    `  ${name.padEnd(22)} TBT ${ms(lhMedian(runs, 'tbt'))}, LCP ${ms(lhMedian(runs, 'lcp'))}, ` +
    `score ${lhMedian(runs, 'score')} (runs: ${runs.map((r) => `${r.tbt.toFixed(0)}/${r.lcp.toFixed(0)}/${r.score}`).join(', ')})`;
  const sizeLine = (name: string, s: { js: Sizes; css: Sizes }) =>
    `  ${name.padEnd(10)} JS ${s.js.files} files, raw ${kb(s.js.raw)}, brotli ${kb(s.js.brotli)}; ` +
    `CSS raw ${kb(s.css.raw)}, brotli ${kb(s.css.brotli)}`;
  const timeLine = (name: string, values: number[]) =>
    `  ${name.padEnd(30)} median ${ms(median(values))}, spread ${spread(values)}`;
  const pick = (list: Load[], value: (load: Load) => number | undefined): number[] =>
    list.map(value).filter((figure): figure is number => figure !== undefined);
  const screens = (list: Load[]) => pick(list, (load) => load.screen);
  const contents = (list: Load[]) => pick(list, (load) => load.content);
  const switches = (list: Load[], index: number) => pick(list, (load) => load.switches?.[index]);
  const passes = pick(loads.signedIn, (load) => load.passes);
  const passesText = passes.length
    ? `median ${median(passes)}, spread ${Math.min(...passes)}-${Math.max(...passes)}`
    : 'not counted by this build';
  // The load whose first screen is the median one shows the waves.
  const medianLoad = (list: Load[]) => [...list].sort((a, b) => a.screen - b.screen)[Math.floor(list.length / 2)];
  const switchRatio = (index: number) =>
    ratio(median(switches(loads.signedIn, index)), median(switches(loads.reference, index)));

  const lines = [
    '',
    'Start-up files',
    sizeLine('app', app),
    sizeLine('reference', ref),
    `First visible screen (CPU 4x slower, ${LOADS} cold loads each, alternating)`,
    timeLine('app, signed out', screens(loads.signedOut)),
    timeLine('app, signed in (home)', screens(loads.signedIn)),
    timeLine('app, signed in, home with data', contents(loads.signedIn)),
    timeLine('reference (first tab)', screens(loads.reference)),
    `  app, change-detection passes before the home shows its data: ${passesText}`,
    'Tab switch, tap to the tab drawn (same loads, once the network is quiet)',
    timeLine('app, home -> rewards', switches(loads.signedIn, 0)),
    timeLine('app, rewards -> home (revisit)', switches(loads.signedIn, 1)),
    timeLine('app, home -> rewards (revisit)', switches(loads.signedIn, 2)),
    timeLine('reference, tab 1 -> tab 2', switches(loads.reference, 0)),
    timeLine('reference, tab 2 -> tab 1', switches(loads.reference, 1)),
    timeLine('reference, tab 1 -> tab 2 again', switches(loads.reference, 2)),
    'Request waves before the first screen (the median load; wave: start, scripts, other requests)',
    ...waveLines('app, signed out', medianLoad(loads.signedOut)),
    ...waveLines('app, signed in (home)', medianLoad(loads.signedIn)),
    ...waveLines('reference (first tab)', medianLoad(loads.reference)),
    `Lighthouse ${LIGHTHOUSE_RUNS} runs each, mobile preset (TBT/LCP/score per run)`,
    lhLine('app, start screen', lighthouse.app),
    lhLine('app, signed in (home)', lighthouse.signedIn),
    lhLine('reference', lighthouse.reference),
    'Ratios app/reference',
    `  start-up JS raw ${ratio(app.js.raw, ref.js.raw)}, brotli ${ratio(app.js.brotli, ref.js.brotli)}; ` +
      `CSS brotli ${ratio(app.css.brotli, ref.css.brotli)}`,
    `  first screen signed out ${ratio(median(screens(loads.signedOut)), median(screens(loads.reference)))}, ` +
      `signed in ${ratio(median(screens(loads.signedIn)), median(screens(loads.reference)))}, ` +
      `signed-in home with data ${ratio(median(contents(loads.signedIn)), median(screens(loads.reference)))}`,
    `  tab switch home -> rewards ${switchRatio(0)}, revisit ${switchRatio(2)}; rewards -> home ${switchRatio(1)}`,
    `  Lighthouse TBT ${ratio(lhMedian(lighthouse.app, 'tbt'), lhMedian(lighthouse.reference, 'tbt'))}, ` +
      `signed in ${ratio(lhMedian(lighthouse.signedIn, 'tbt'), lhMedian(lighthouse.reference, 'tbt'))}; ` +
      `LCP ${ratio(lhMedian(lighthouse.app, 'lcp'), lhMedian(lighthouse.reference, 'lcp'))}, ` +
      `score ${ratio(lhMedian(lighthouse.app, 'score'), lhMedian(lighthouse.reference, 'score'))}`,
  ];
  process.stdout.write(lines.join('\n') + '\n');
}

main().catch((err: unknown) => {
  process.stderr.write(`bench failed: ${String(err)}\n`);
  process.exit(1);
});
