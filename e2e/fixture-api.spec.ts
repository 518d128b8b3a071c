import { startFixtureServer } from '../fixture-api/server';
import { expect, FIXTURE_API, test } from './loopback';

const ASSETS = `${FIXTURE_API}/api/CustomerV4/GetMerchantAssets`;

test.describe('fixture back end switches', () => {
  test('serves the merchant record, the version check and the custom stylesheet', async ({ request, fixture }) => {
    const assets = await (await request.get(ASSETS)).json();
    expect(assets.IsError).toBe(false);
    expect(Object.keys(assets)).toHaveLength(61);
    const version = await (await request.post(`${FIXTURE_API}/api/CustomerV4/CheckAppVersion`, { data: {} })).json();
    expect(version.UpdateRequired).toBe(false);
    const css = await request.get(
      `${FIXTURE_API}/api/CustomCSS/Get?guid=${assets.MerchantGuid}&template=v4&timestamp=1`,
    );
    expect(css.headers()['content-type']).toContain('text/css');
    await fixture.reset();
  });

  test('fails with a status, refuses, delays, and wears off after its count', async ({ request, fixture }) => {
    await fixture.fault({ path: '/api/CustomerV4/GetMerchantAssets', status: 401, times: 1 });
    expect((await request.get(ASSETS)).status()).toBe(401);
    expect((await request.get(ASSETS)).status()).toBe(200);

    await fixture.fault({ path: '/api/customerv4/getmerchantassets', refusal: 'Merchant is closed' });
    const refused = await (await request.get(ASSETS)).json();
    expect(refused).toEqual({ IsError: true, Error: { Errors: [{ Message: 'Merchant is closed' }] } });

    await fixture.fault({ path: '/api/CustomerV4/GetMerchantAssets', delayMs: 400, times: 1 });
    const started = Date.now();
    expect((await request.get(ASSETS)).ok()).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  test('answers CORS only for loopback origins and records what it saw', async ({ request, fixture }) => {
    const local = await request.fetch(ASSETS, { method: 'OPTIONS', headers: { Origin: 'http://localhost:4200' } });
    expect(local.headers()['access-control-allow-origin']).toBe('http://localhost:4200');
    expect(local.headers()['access-control-allow-headers']).toContain('MERCHANT_GUID');
    const foreign = await request.fetch(ASSETS, { method: 'OPTIONS', headers: { Origin: 'https://evil.example' } });
    expect(foreign.headers()['access-control-allow-origin']).toBeUndefined();

    await request.get(ASSETS, { headers: { DEVICE_ID: '0' } });
    const seen = await fixture.requests();
    expect(seen.at(-1)).toMatchObject({ method: 'GET', path: '/api/CustomerV4/GetMerchantAssets' });
    expect(seen.at(-1)?.headers['device_id']).toBe('0');
  });

  test('writes its request log with the secrets of bodies and query strings redacted', async ({ request }) => {
    const lines: string[] = [];
    const own = await startFixtureServer({ port: 0, publicUrl: 'http://localhost', log: (line) => lines.push(line) });
    try {
      await request.get(`${own.url}/api/CustomerV4/GetMerchantAssets?token=tok-9f8e7d&Code=482913&page=2`);
      await request.post(`${own.url}/api/CustomerV4/Onboard?ExpiryMonth=09`, {
        data: { IdentityClaim: { Email: 'ann@example.com', Password: 'Hunter#22' }, CardNumber: '4111111111111111' },
      });
    } finally {
      await own.close();
    }
    const log = lines.join('\n');
    expect(log).toContain('GET /api/CustomerV4/GetMerchantAssets?token=[redacted]&Code=[redacted]&page=2');
    expect(log).toContain('POST /api/CustomerV4/Onboard?ExpiryMonth=[redacted]');
    expect(log).toContain('ann@example.com');
    for (const secret of ['tok-9f8e7d', '482913', '=09', 'Hunter#22', '4111111111111111']) {
      expect(log).not.toContain(secret);
    }
  });
});
