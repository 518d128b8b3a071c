import { test as plainTest } from '@playwright/test';

import { expect, keepOnLoopback, test } from './loopback';

test.describe('content security policy of the fixture build', () => {
  test('the index page carries it before any script, with loopback addresses and no inline scripts', async ({
    page,
  }) => {
    const page0 = await (await page.request.get('/')).text();
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(page0);
    expect(meta, 'policy line').not.toBeNull();
    expect(page0.indexOf(meta?.[0] ?? '')).toBeLessThan(page0.indexOf('<script'));
    const directives = new Map(
      (meta?.[1] ?? '').split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)] as const),
    );
    // Vendor scripts by their full address, not by their host.
    expect(directives.get('script-src')).toEqual([
      "'self'",
      'http://localhost:4300/__vendor/square.js',
      'http://localhost:4300/__vendor/stripe.js',
      'http://localhost:4300/__vendor/clover-sandbox.js',
    ]);
    expect(directives.get('frame-src')).toEqual(['http://localhost:4300', 'http://localhost:4310']);
    expect(directives.get('connect-src')).toEqual(["'self'", 'http://localhost:4300']);
    expect(directives.get('form-action')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    // The critical-CSS loader would need an inline handler: the stylesheet is linked plainly instead.
    expect(page0).not.toMatch(/\son\w+=/);
  });

  // These two without the shared page check, which fails a test on every refusal.
  plainTest('a script of the vendor host that the settings do not name is refused', async ({ page }) => {
    await keepOnLoopback(page);
    await page.goto('/on-board1');
    await expect(page.getByTestId('start-phone')).toBeVisible();
    const refused = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener('securitypolicyviolation', (event) => resolve(event.blockedURI), { once: true });
          const script = document.createElement('script');
          script.src = 'http://localhost:4300/__vendor/clover.js';
          document.head.appendChild(script);
        }),
    );
    expect(refused).toBe('http://localhost:4300/__vendor/clover.js');
  });

  plainTest('an inline script is refused, and the browser says so', async ({ page }) => {
    await keepOnLoopback(page);
    await page.goto('/on-board1');
    await expect(page.getByTestId('start-phone')).toBeVisible();
    const refused = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener('securitypolicyviolation', (event) => resolve(event.violatedDirective), {
            once: true,
          });
          const script = document.createElement('script');
          script.textContent = 'window.inlineRan = true;';
          document.head.appendChild(script);
        }),
    );
    expect(refused).toBe('script-src-elem');
    expect(await page.evaluate(() => (window as Window & { inlineRan?: boolean }).inlineRan)).toBeUndefined();
  });
});
