/*
 * Checks the content security policy twice: as text in the served index page, directive by
 * directive, and as the browser enforces it on scripts added at run time. The second check uses
 * Playwright's plain test function, because there a refusal is the expected result.
 */
import { test as plainTest } from '@playwright/test';

import { policyDirectives } from '../src/environments/content-security-policy';
import { expect, keepOnLoopback, test } from './loopback';

test.describe('content security policy of the fixture build', () => {
  test('the index page carries it before any script, with loopback addresses and no inline scripts', async ({
    page,
  }) => {
    // The raw reply is read, not the live document, which scripts may already have changed.
    const page0 = await (await page.request.get('/')).text();
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(page0);
    expect(meta, 'policy line').not.toBeNull();
    // A policy in a meta element does not cover what stands before it, so it has to precede the
    // first script.
    expect(page0.indexOf(meta?.[0] ?? '')).toBeLessThan(page0.indexOf('<script'));
    const directives = policyDirectives(meta?.[1] ?? '');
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
  plainTest('an inline script and a script of a named host but another address are refused', async ({ page }) => {
    // The plain test function does not bring this along, so it is called by hand before the first
    // navigation.
    await keepOnLoopback(page);
    await page.goto('/on-board1');
    await expect(page.getByTestId('start-phone')).toBeVisible();
    // Listens before the script is added, so the event cannot be missed. The promise settles only
    // on a refusal: a script that was let through would leave the test waiting until it times out.
    const refusal = (script: { src?: string; text?: string }) =>
      page.evaluate(
        ({ src, text }) =>
          new Promise<{ directive: string; blocked: string }>((resolve) => {
            document.addEventListener(
              'securitypolicyviolation',
              (event) => resolve({ directive: event.violatedDirective, blocked: event.blockedURI }),
              { once: true },
            );
            const element = document.createElement('script');
            if (src) element.src = src;
            if (text) element.textContent = text;
            document.head.appendChild(element);
          }),
        script,
      );
    // The browser reports the narrower directive name for script elements, although the policy
    // sets only script-src, which it falls back to.
    expect(await refusal({ text: 'window.inlineRan = true;' })).toEqual({
      directive: 'script-src-elem',
      blocked: 'inline',
    });
    // Confirms that the script did not run, beyond the refusal being reported.
    expect(await page.evaluate(() => (window as Window & { inlineRan?: boolean }).inlineRan)).toBeUndefined();
    // The fixture build names the sandbox checkout kit, not the production one beside it.
    const vendorFile = 'http://localhost:4300/__vendor/clover.js';
    expect(await refusal({ src: vendorFile })).toEqual({ directive: 'script-src-elem', blocked: vendorFile });
  });
});
