/*
 * Checks the fixture back end itself over HTTP, without opening a page: its fault switches, CORS
 * answers, request log, profile and password changes, and policy amendments. Its state lives in
 * the server and outlasts a test, so the two groups that change the customer reset it after each
 * test. In those groups the order of calls matters, as later answers depend on what earlier calls
 * changed. The log test starts a server of its own, so that it can collect the lines that server
 * writes.
 */
import type { APIRequestContext } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { DEMO_PASSWORD } from '../fixture-api/routes/password';
import { startFixtureServer } from '../fixture-api/server';
import { expect, FIXTURE_API, test } from './loopback';

const ASSETS = `${FIXTURE_API}/api/CustomerV4/GetMerchantAssets`;

test.describe('fixture back end switches', () => {
  test('serves the merchant record, the version check and the custom stylesheet', async ({ request, fixture }) => {
    const assets = await (await request.get(ASSETS)).json();
    expect(assets.IsError).toBe(false);
    // Pins the number of fields in the record: adding or removing one means changing this figure.
    expect(Object.keys(assets)).toHaveLength(61);
    const version = await (await request.post(`${FIXTURE_API}/api/CustomerV4/CheckAppVersion`, { data: {} })).json();
    expect(version.UpdateRequired).toBe(false);
    // The guid comes from the record just read, so the two answers have to agree on the merchant.
    const css = await request.get(
      `${FIXTURE_API}/api/CustomCSS/Get?guid=${assets.MerchantGuid}&template=v4&timestamp=1`,
    );
    expect(css.headers()['content-type']).toContain('text/css');
    await fixture.reset();
  });

  test('fails with a status, refuses, delays, and wears off after its count', async ({ request, fixture }) => {
    // Good for one request: the first read gets 401, the second 200.
    await fixture.fault({ path: '/api/CustomerV4/GetMerchantAssets', status: 401, times: 1 });
    expect((await request.get(ASSETS)).status()).toBe(401);
    expect((await request.get(ASSETS)).status()).toBe(200);

    // The path is in lower case here while the request is not, so faults are matched without
    // regard to case. A refusal is an ordinary JSON answer with IsError set, not a failing status.
    await fixture.fault({ path: '/api/customerv4/getmerchantassets', refusal: 'Merchant is closed' });
    const refused = await (await request.get(ASSETS)).json();
    expect(refused).toEqual({ IsError: true, Error: { Errors: [{ Message: 'Merchant is closed' }] } });

    await fixture.fault({ path: '/api/CustomerV4/GetMerchantAssets', delayMs: 400, times: 1 });
    const started = Date.now();
    expect((await request.get(ASSETS)).ok()).toBe(true);
    // Allows 20 ms less than the delay asked for, as timers and clocks may round.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  test('refuses a fault without a path, and later requests are answered as before', async ({ request }) => {
    // Three ways to have no usable path: left out, empty, and not a text.
    for (const body of [{ status: 500 }, { path: '', status: 500 }, { path: 42 }]) {
      const refused = await request.post(`${FIXTURE_API}/__fixture/faults`, { data: body });
      expect(refused.status()).toBe(400);
      expect((await refused.json()).Message).toContain('path');
    }
    // Two of the refused bodies asked for status 500, so a 200 here shows that they had no effect
    // on this path.
    expect((await request.get(ASSETS)).status()).toBe(200);
  });

  test('answers CORS only for loopback origins and records what it saw', async ({ request, fixture }) => {
    // OPTIONS is what a browser sends ahead of a cross-origin request. The local origin is echoed
    // back; a foreign one gets no such header, which is enough for a browser to withhold the
    // answer.
    const local = await request.fetch(ASSETS, { method: 'OPTIONS', headers: { Origin: 'http://localhost:4200' } });
    expect(local.headers()['access-control-allow-origin']).toBe('http://localhost:4200');
    expect(local.headers()['access-control-allow-headers']).toContain('MERCHANT_GUID');
    const foreign = await request.fetch(ASSETS, { method: 'OPTIONS', headers: { Origin: 'https://evil.example' } });
    expect(foreign.headers()['access-control-allow-origin']).toBeUndefined();

    await request.get(ASSETS, { headers: { DEVICE_ID: '0' } });
    const seen = await fixture.requests();
    // The last entry is the request just made, so no other request may be put between it and the
    // reading of the log.
    expect(seen.at(-1)).toMatchObject({ method: 'GET', path: '/api/CustomerV4/GetMerchantAssets' });
    // Sent in capitals and read in small letters, since Node lowers the names of incoming headers.
    expect(seen.at(-1)?.headers['device_id']).toBe('0');
  });

  test('writes its request log with the secrets of bodies and query strings redacted', async ({ request }) => {
    const lines: string[] = [];
    // Port 0 lets the system pick a free one, so this server does not clash with the shared
    // fixture; its address is then taken from own.url.
    const own = await startFixtureServer({ port: 0, publicUrl: 'http://localhost', log: (line) => lines.push(line) });
    try {
      await request.get(`${own.url}/api/CustomerV4/GetMerchantAssets?token=tok-9f8e7d&Code=482913&page=2`);
      await request.post(`${own.url}/api/CustomerV4/Onboard?ExpiryMonth=09`, {
        data: { IdentityClaim: { Email: 'ann@example.com', Password: 'Hunter#22' }, CardNumber: '4111111111111111' },
      });
    } finally {
      // Closes the server even when a request throws, so it does not stay open after the test.
      await own.close();
    }
    const log = lines.join('\n');
    // Names are matched whatever their case, as token and Code show, while page keeps its value.
    expect(log).toContain('GET /api/CustomerV4/GetMerchantAssets?token=[redacted]&Code=[redacted]&page=2');
    expect(log).toContain('POST /api/CustomerV4/Onboard?ExpiryMonth=[redacted]');
    // The e-mail stays readable, which shows that bodies do reach the log; otherwise the checks
    // below would pass simply because nothing was written.
    expect(log).toContain('ann@example.com');
    // The month is looked for with its equals sign, because a bare 09 could turn up elsewhere in
    // the log.
    for (const secret of ['tok-9f8e7d', '482913', '=09', 'Hunter#22', '4111111111111111']) {
      expect(log).not.toContain(secret);
    }
  });
});

test.describe('fixture profile changes', () => {
  // The changes and the deletion last until a reset; the suites that follow expect the demo customer.
  test.afterEach(async ({ fixture }) => fixture.reset());

  const API = `${FIXTURE_API}/api/CustomerV4`;
  const BEARER = { Authorization: `Bearer ${DEMO_CUSTOMER.token}` };
  // A complete change that passes as it stands: phone and e-mail are the customer's present ones,
  // so no code is needed. Tests override single fields.
  const CHANGE = {
    MerchantId: 1042,
    LocationId: 302,
    Source: 0,
    CustomerId: DEMO_CUSTOMER.id,
    Phone: DEMO_CUSTOMER.phone,
    Email: DEMO_CUSTOMER.email,
    Name: 'Jamie Q Rivera',
    PreferredLocationId: 302,
    CurrentPassword: DEMO_PASSWORD,
    needToLogout: false,
  };

  // The given fields are spread last and so win over those of CHANGE. The reply is parsed whatever
  // its status, since a refusal is told by IsError.
  async function update(request: APIRequestContext, change: Partial<typeof CHANGE>): Promise<unknown> {
    return (await request.post(`${API}/UpdateProfile`, { headers: BEARER, data: { ...CHANGE, ...change } })).json();
  }

  async function profile(request: APIRequestContext): Promise<{ Profile: Record<string, unknown> }> {
    return (await request.post(`${API}/GetProfile`, { headers: BEARER, data: {} })).json();
  }

  test('a wrong password is refused; a new phone, then a new e-mail, wait for their codes', async ({ request }) => {
    expect(await update(request, { CurrentPassword: 'Not-It-1' })).toMatchObject({ IsError: true });
    // NextStep 3 means the change is saved, as the profile read next confirms. With a new phone
    // the answer is 1 until that is verified, and with a new e-mail it is 2.
    expect(await update(request, {})).toMatchObject({ IsError: false, NextStep: 3 });
    expect((await profile(request)).Profile).toMatchObject({ Name: 'Jamie Q Rivera' });

    // The same change is sent three times and gets one step further each time: 1, then 2 after the
    // phone's code, then 3 after the e-mail's code.
    const both = { Phone: '(555) 010-0009', Email: 'jamie@new.example' };
    expect(await update(request, both)).toMatchObject({ NextStep: 1 });
    await request.post(`${API}/PhoneVerificationSend`, { data: { Phone: both.Phone } });
    // The code is confirmed for the bare digits although the change was sent with brackets and a
    // dash; both count as the same phone, and the digits are what the profile keeps.
    await request.post(`${API}/PhoneVerificationCode`, { data: { Phone: '5550100009', Code: DEMO_VERIFICATION_CODE } });
    expect(await update(request, both)).toMatchObject({ NextStep: 2 });
    await request.post(`${API}/EmailVerificationSend`, { data: { Email: both.Email } });
    await request.post(`${API}/EmailVerificationCode`, { data: { Email: both.Email, Code: DEMO_VERIFICATION_CODE } });
    expect(await update(request, both)).toMatchObject({ NextStep: 3 });
    expect((await profile(request)).Profile).toMatchObject({ Phone: '5550100009', Email: 'jamie@new.example' });

    // The new e-mail is now the user name, while password and token are as before.
    const login = await request.post(`${API}/Onboard`, {
      data: {
        IdentityClaimType: 'USERNAME_AND_PASSWORD',
        IdentityClaim: { Username: 'jamie@new.example', Password: DEMO_PASSWORD },
      },
    });
    expect(await login.json()).toMatchObject({ IsAuthenticated: true, AuthToken: DEMO_CUSTOMER.token });
  });

  test('a deletion of another customer answers false; of the bearer, true, and the token is dead', async ({
    request,
  }) => {
    // The id is left untyped so that the same number can also be sent as text.
    const deletion = (CustomerId: unknown) =>
      request.post(`${API}/DeleteCustomerProfile`, { headers: BEARER, data: { CustomerId, Source: 'MOBILE_APP' } });
    // A deletion that is not carried out is no error: IsError is false and success tells the
    // outcome. The right id sent as text is turned down as well.
    expect(await (await deletion(DEMO_CUSTOMER.id + 1)).json()).toMatchObject({ IsError: false, success: false });
    expect(await (await deletion(String(DEMO_CUSTOMER.id))).json()).toMatchObject({ success: false });
    // Shows that the two attempts removed nothing, before the real deletion.
    expect((await profile(request)).Profile).toBeDefined();
    expect(await (await deletion(DEMO_CUSTOMER.id)).json()).toMatchObject({ IsError: false, success: true });
    expect((await request.post(`${API}/GetProfile`, { headers: BEARER, data: {} })).status()).toBe(401);
  });
});

test.describe('fixture password change and policy amendments', () => {
  test.afterEach(async ({ fixture }) => fixture.reset());

  const API = `${FIXTURE_API}/api/CustomerV4`;
  const BEARER = { Authorization: `Bearer ${DEMO_CUSTOMER.token}` };
  // Here the customer id has to be text, unlike in the deletion, which wants a number. As it
  // stands this change is accepted.
  const CHANGE = {
    MerchantId: 1042,
    LocationId: null,
    Channel: null,
    CustomerId: String(DEMO_CUSTOMER.id),
    OldPassword: DEMO_PASSWORD,
    NewPassword: 'Harbour#2027',
    Phone: DEMO_CUSTOMER.phone,
    DeviceId: 0,
  };

  // Gives the parsed reply for either outcome: IsAuthenticated when the password fits, IsError
  // when it does not.
  const login = async (request: APIRequestContext, password: string) =>
    (
      await request.post(`${API}/Onboard`, {
        data: {
          IdentityClaimType: 'USERNAME_AND_PASSWORD',
          IdentityClaim: { Username: DEMO_CUSTOMER.email, Password: password },
        },
      })
    ).json();

  test('refuses a wrong existing password, a rule-breaking new one, another id; then the login takes the new one', async ({
    request,
  }) => {
    const change = async (fields: Partial<Record<keyof typeof CHANGE, unknown>>, headers = BEARER) =>
      request.post(`${API}/UpdatePassword`, { headers, data: { ...CHANGE, ...fields } });
    // An unknown bearer is stopped with status 401, while the refusals below arrive as JSON with
    // IsError.
    expect((await change({}, { Authorization: 'Bearer unknown' })).status()).toBe(401);
    // One field is wrong at a time: the old password, a new one without the capital and the sign
    // that the accepted one has, and the id as a number.
    for (const fields of [
      { OldPassword: 'Not-It-1' },
      { NewPassword: 'harbour2027' },
      { CustomerId: DEMO_CUSTOMER.id },
    ]) {
      expect(await (await change(fields)).json()).toMatchObject({ IsError: true });
    }
    // The old password still works, so none of the refused changes took effect. This has to run
    // before the good change, after which the same login fails.
    expect(await login(request, DEMO_PASSWORD)).toMatchObject({ IsAuthenticated: true });

    expect(await (await change({})).json()).toMatchObject({ IsError: false });
    expect(await login(request, DEMO_PASSWORD)).toMatchObject({ IsError: true });
    expect(await login(request, CHANGE.NewPassword)).toMatchObject({ IsAuthenticated: true });
  });

  test('lists two amendments without a sign-in, one with markup and a script; none once the state says so', async ({
    request,
  }) => {
    const amendments = async () => (await request.get(`${API}/GetMerchantPrivacyPolicyAmendments`)).json();
    // No bearer is sent, so the amendments can be read by someone not signed in.
    const two = await amendments();
    expect(two).toHaveLength(2);
    // The script tag arrives unescaped in the content, so whoever displays it has to deal with it.
    expect(two[0].Content).toContain('<script>');
    await request.post(`${FIXTURE_API}/__fixture/state`, { data: { privacyPolicyAmendments: [] } });
    // An empty list in the state counts as a value of its own and does not fall back to the two
    // amendments; the reset after the test brings them back.
    expect(await amendments()).toEqual([]);
  });
});
