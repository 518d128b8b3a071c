import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './tools/chromium';

const API_PORT = 4300;
/** The outside pages' listener, which the fixture starts after its back end. */
const PAGES_PORT = 4310;
const APP_PORT = 4400;
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  // Builds dist/fixture first when it is missing or older than the sources.
  globalSetup: './e2e/fresh-fixture-build.ts',
  reporter: [['list'], ['./tools/closing-line-e2e-reporter.ts']],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: isRoot ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `npx tsx fixture-api/main.ts`,
      env: { FIXTURE_API_PORT: String(API_PORT), FIXTURE_PAGES_PORT: String(PAGES_PORT) },
      url: `http://localhost:${PAGES_PORT}/`,
      reuseExistingServer: !process.env['CI'],
      stdout: 'ignore',
    },
    {
      // Ready once it listens: it serves dist/fixture file by file, and the global setup builds that after
      // the servers have started.
      command: `npx tsx tools/serve-dist.ts dist/fixture ${APP_PORT}`,
      port: APP_PORT,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
