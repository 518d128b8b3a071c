import { test as base, expect, type APIRequestContext } from '@playwright/test';

export const FIXTURE_API = 'http://localhost:4300';

/** Pages may reach loopback only: every other request is aborted. */
export const test = base.extend<{ fixture: FixtureAdmin }>({
  page: async ({ page }, use) => {
    await page.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\/).*/, (route) => route.abort());
    await use(page);
  },
  fixture: async ({ request }, use) => {
    const admin = new FixtureAdmin(request);
    await admin.reset();
    await use(admin);
  },
});

export { expect };

export class FixtureAdmin {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${FIXTURE_API}/__fixture/reset`);
  }

  async fault(fault: {
    path: string;
    delayMs?: number;
    status?: number;
    refusal?: string;
    times?: number;
  }): Promise<void> {
    await this.request.post(`${FIXTURE_API}/__fixture/faults`, { data: fault });
  }

  async requests(): Promise<Array<{ method: string; path: string; headers: Record<string, string>; body: unknown }>> {
    return (await this.request.get(`${FIXTURE_API}/__fixture/requests`)).json();
  }
}
