import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import type { FixtureState, FixtureWalletSwitches } from '../fixture-api/state';

export const FIXTURE_API = 'http://localhost:4300';
/**
 * The same listener by its address: the test runner's own requests to "localhost" try IPv6 first and, in a
 * network namespace without it, wait 10 s before they fall back.
 */
const FIXTURE_ADMIN = 'http://127.0.0.1:4300';

/** How the app's error handler starts the line of an error nobody caught. */
export const UNCAUGHT_LINE = 'ErrorHandler.handleError(';

/**
 * Pages may reach loopback only: every other request is aborted. A test fails on any error the page
 * leaves uncaught, a promise that rejects with no one to catch it included, and on anything the page's
 * content security policy refuses.
 */
export const test = base.extend<{ fixture: FixtureAdmin }>({
  page: async ({ page }, use) => {
    const uncaught: string[] = [];
    const blocked: string[] = [];
    page.on('pageerror', (error) => uncaught.push(`${error.name}: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      // The browser's own line for anything the page's content security policy refused.
      if (text.includes('Content Security Policy')) {
        blocked.push(text);
      }
      // The app's error handler takes what would be uncaught and writes it as its own line.
      if (message.type() === 'error' && (text.includes('Uncaught (in promise)') || text.startsWith(UNCAUGHT_LINE))) {
        uncaught.push(text);
      }
    });
    await keepOnLoopback(page);
    await use(page);
    expect(uncaught, 'errors the page left uncaught').toEqual([]);
    expect(blocked, 'what the content security policy refused').toEqual([]);
  },
  fixture: async ({ request }, use) => {
    const admin = new FixtureAdmin(request);
    await admin.reset();
    await use(admin);
  },
});

export { expect };

/** Aborts every request that leaves the machine. */
export async function keepOnLoopback(page: Page): Promise<void> {
  await page.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\/).*/, (route) => route.abort());
}

export class FixtureAdmin {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${FIXTURE_ADMIN}/__fixture/reset`);
  }

  async fault(fault: {
    path: string;
    delayMs?: number;
    status?: number;
    refusal?: string;
    drop?: boolean;
    handleFirst?: boolean;
    times?: number;
  }): Promise<void> {
    await this.request.post(`${FIXTURE_ADMIN}/__fixture/faults`, { data: fault });
  }

  /** Replaces parts of the demo state until the next reset; the wallet switches are merged one by one. */
  async state(
    part: Omit<Partial<FixtureState>, 'wallet'> & { wallet?: Partial<FixtureWalletSwitches> },
  ): Promise<void> {
    await this.request.post(`${FIXTURE_ADMIN}/__fixture/state`, { data: part });
  }

  async requests(): Promise<Array<{ method: string; path: string; headers: Record<string, string>; body: unknown }>> {
    return (await this.request.get(`${FIXTURE_ADMIN}/__fixture/requests`)).json();
  }

  /** The bodies sent to one path, in order; null for a request without one. */
  async bodies(path: string): Promise<unknown[]> {
    return (await this.requests()).filter((seen) => seen.path === path).map((seen) => seen.body ?? null);
  }
}

/** Base64 of a value's JSON text, as the app hands payment records and application data on. */
export const base64Json = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64');

/** The popup on top, once it has opened. */
export function topPopup(page: Page) {
  return page.locator('ion-modal.show-modal').last();
}

/** Signed in as the demo customer from the first load on; a later sign-out is not undone by reloads. */
export async function signInAsDemoCustomer(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('e2e-signed-in')) {
      sessionStorage.setItem('e2e-signed-in', '1');
      localStorage.setItem('authentication_token', token);
    }
  }, DEMO_CUSTOMER.token);
}

/**
 * The back end's replies to one path, changed by `change` on their way to the app (status and headers stay the back
 * end's); `path` as the app sends it, e.g. "/api/CustomerV4/Onboard", or a pattern of whole addresses. A reply that
 * is not JSON passes unchanged.
 */
export async function changeReplies(
  page: Page,
  path: string | RegExp,
  change: (reply: unknown) => unknown,
): Promise<void> {
  await page.route(typeof path === 'string' ? `${FIXTURE_API}${path}` : path, async (route) => {
    // Fetched by the test runner, which waits long on "localhost" in a network namespace (see FIXTURE_ADMIN).
    const response = await route.fetch({ url: route.request().url().replace(FIXTURE_API, FIXTURE_ADMIN) });
    const text = await response.text();
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      await route.fulfill({ response, body: text });
      return;
    }
    const headers = { ...response.headers() };
    delete headers['content-length'];
    await route.fulfill({ status: response.status(), headers, body: JSON.stringify(change(reply)) });
  });
}

/** The record each detail screen's list hands over; reached by its bare address, the screen goes to its list. */
export const HANDED_OVER: Readonly<Record<string, string>> = {
  '/notification-detail': 'notification',
  '/reward-details': 'reward',
  '/refer-afriend': 'howToEarn',
  '/thank-you-for-feedback': 'thankYouForFeedback',
  '/birthday-offer': 'howToEarn',
  '/make-apurchase': 'howToEarn',
  '/promotion-details': 'carouselSlide',
};

/**
 * Opens a screen by its address; a detail screen as the browser reloads one its list opened, with an empty record
 * in the state the browser keeps.
 */
export async function openScreen(page: Page, path: string): Promise<void> {
  await page.goto(path);
  const field = HANDED_OVER[path];
  if (field) {
    await page.evaluate(([address, key]) => history.replaceState({ [key]: {} }, '', address), [path, field]);
    await page.reload();
  }
}
