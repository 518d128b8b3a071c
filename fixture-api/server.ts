/*
 * Runs a local HTTP back end for the app and its tests, answering from memory. The start function
 * builds one state object, a fault table, a list of seen requests and two routers: one for the
 * app's API, one for the `/__fixture/` control calls. A request passes through the CORS headers,
 * the preflight answer and body reading, then goes to the control router, the file server or the
 * API routes. Only the API branch is logged, recorded and open to faults, so a test can arrange
 * and inspect the server without disturbing what it measures.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

import { redact } from '../src/app/common/logger';
import { FaultTable, faultFromBody, refusalEnvelope } from './faults';
import { Router, send, type FixtureRequest } from './router';
import { registerActivityRoutes } from './routes/activity';
import { registerEarnRoutes } from './routes/earn';
import { registerMerchantRoutes } from './routes/merchant';
import { registerNotificationPreferenceRoutes } from './routes/notification-preference';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOnboardingRoutes } from './routes/onboarding';
import { registerOnlineOrderRoutes } from './routes/online-order';
import { registerPasswordRoutes } from './routes/password';
import { registerPrivacyPolicyRoutes } from './routes/privacy-policy';
import { registerProfileRoutes } from './routes/profile';
import { registerRewardsRoutes } from './routes/rewards';
import { registerSpotlightRoutes } from './routes/spotlight';
import { registerStoreRoutes } from './routes/stores';
import { registerWalletRoutes } from './routes/wallet';
import { FIXTURE_MERCHANTS, initialState, type FixtureMerchant, type FixtureState } from './state';

const STATIC_DIR = join(__dirname, 'static');
/** Fakes of the vendors' browser libraries; a vendor without one gets an empty script. */
const VENDOR_DIR = join(__dirname, 'vendor');
/** Scripts served from another vendor fake: the checkout kit's sandbox address is the same fake. */
const VENDOR_ALIASES: Readonly<Record<string, string>> = { 'clover-sandbox.js': 'clover.js' };
/**
 * Sent as one comma-separated value to cross-origin callers. A browser blocks a cross-origin call
 * carrying a custom header that is not named here, so a new app header has to be added to this
 * list.
 */
const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'MERCHANT_GUID',
  'MERCHANT_APP_ID',
  'APP_LANG',
  'APP_VERSION',
  'APP_BUNDLE_ID',
  'DEVICE_ID',
  'Authorization',
].join(', ');

/** One request as the fixture saw it; tests read these to check headers and bodies. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  /**
   * Parsed JSON, the raw text when it does not parse, or undefined when nothing was sent.
   */
  body: unknown;
}

export interface FixtureServerOptions {
  /**
   * With 0 the system picks a free port; the returned `url` carries the port really bound.
   */
  port: number;
  /** Address the app uses to reach this server, for the image addresses it hands out. */
  publicUrl: string;
  log?: (line: string) => void;
}

export interface FixtureServer {
  readonly server: Server;
  readonly url: string;
  close(): Promise<void>;
}

function isLoopbackOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const { protocol, hostname } = new URL(origin);
    // `URL` keeps the brackets around an IPv6 host, hence "[::1]" rather than "::1".
    return protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Decoding waits until the chunks are joined, since a multi-byte character may be split between
  // two of them.
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export async function startFixtureServer(options: FixtureServerOptions): Promise<FixtureServer> {
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  // Reset and the control calls replace this object, so routes receive `() => state` and read it
  // per request; a route handed the object itself would go on answering from the old one.
  let state: FixtureState = initialState();
  const faults = new FaultTable();
  let seen: SeenRequest[] = [];

  const router = new Router();
  registerMerchantRoutes(router, () => state, options.publicUrl);
  registerNotificationPreferenceRoutes(router);
  // This handle is kept, like those of onboarding and passwords below, because the reset call has
  // to clear what each of them holds outside `state`.
  const notifications = registerNotificationRoutes(router);
  registerOnlineOrderRoutes(router);
  registerRewardsRoutes(router, () => state, options.publicUrl);
  registerSpotlightRoutes(router, () => state, options.publicUrl);
  registerStoreRoutes(router);
  registerPrivacyPolicyRoutes(router, () => state);
  registerWalletRoutes(router, () => state);
  registerEarnRoutes(router, () => state);
  registerActivityRoutes(router);
  const onboarding = registerOnboardingRoutes(router, log);
  // Takes the onboarding handle, so onboarding must be registered first.
  registerProfileRoutes(router, onboarding);
  const passwords = registerPasswordRoutes(router, log);

  const admin = new Router();
  admin.post('/__fixture/reset', () => {
    state = initialState();
    onboarding.reset();
    passwords.reset();
    notifications.reset();
    faults.clear();
    seen = [];
    return { json: { OK: true } };
  });
  admin.post('/__fixture/faults', (request) => {
    const fault = faultFromBody(request.body);
    // Refused rather than stored: a fault without a path would break every later request.
    if (!fault) {
      return {
        status: 400,
        json: { Message: 'A fault needs the "path" it applies to, e.g. "/api/CustomerV4/GetMerchantAssets"' },
      };
    }
    faults.set(fault);
    return { json: { OK: true } };
  });
  admin.post('/__fixture/faults/clear', () => {
    faults.clear();
    return { json: { OK: true } };
  });
  // Merges the given fields over the current state. `wallet` and `feedback` are merged one level
  // deeper: {"wallet": {"maximum": 100}} changes the limit and keeps the provider. Other nested
  // values, and arrays such as `amounts`, are replaced whole.
  admin.post('/__fixture/state', (request) => {
    const body = request.body as Partial<FixtureState>;
    state = {
      ...state,
      ...body,
      wallet: { ...state.wallet, ...body.wallet },
      feedback: { ...state.feedback, ...body.feedback },
    };
    return { json: { OK: true } };
  });
  admin.post('/__fixture/notifications', (request) => notifications.add(request));
  admin.get('/__fixture/requests', () => ({ json: seen }));
  for (const merchant of FIXTURE_MERCHANTS) {
    admin.post(`/__fixture/merchant/${merchant}`, () => {
      state = { ...state, merchant: merchant as FixtureMerchant };
      return { json: { OK: true } };
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` holds just the path and query, so a base is needed to parse it.
    const url = new URL(req.url ?? '/', options.publicUrl);
    const origin = req.headers.origin;
    if (isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      // The allowed origin is echoed from the request, so a cache must keep the answers for
      // different origins apart.
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    // A preflight ends here, before it can be recorded as a request or meet a fault; the headers
    // set above go out with the 204.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const method = req.method ?? 'GET';
    const body = await readBody(req);
    const request: FixtureRequest = { method, path: url.pathname, query: url.searchParams, headers: req.headers, body };

    if (url.pathname.startsWith('/__fixture/')) {
      const handler = admin.find(method, url.pathname);
      send(res, handler ? await handler(request) : { status: 404, json: { message: 'Not Found' } });
      return;
    }
    if (url.pathname.startsWith('/__assets/') || url.pathname.startsWith('/__vendor/')) {
      await serveStatic(url.pathname, res);
      return;
    }

    // Addresses carry secrets too (a token or a code in the query): both halves are redacted.
    log(`${method} ${redact(url.pathname + url.search) as string} ${JSON.stringify(redact(body ?? null))}`);
    // The recorded request keeps its real values, unlike the log line, so tests can compare exact
    // headers and bodies.
    seen.push({ method, path: url.pathname, headers: req.headers, body });

    const fault = faults.take(url.pathname);
    const handler = router.find(method, url.pathname);
    // The route's work is done before the answer is held back, as a back end that charged and then failed.
    const handled = fault?.handleFirst && handler ? await handler(request) : null;
    if (fault?.delayMs) await sleep(fault.delayMs);
    // A drop cuts the connection without an answer. The second test covers a client that left
    // while the delay ran.
    if (fault?.drop || res.destroyed) {
      res.destroy();
      return;
    }
    if (fault?.status) {
      send(res, { status: fault.status, json: { Message: `Fixture status ${fault.status}` } });
      return;
    }
    // Compared with undefined so that an empty refusal text still counts as a refusal.
    if (fault?.refusal !== undefined) {
      send(res, { json: refusalEnvelope(fault.refusal) });
      return;
    }
    // The route has already run, for instance with a fault that only delays. Calling it again
    // below would repeat its effects, such as a second charge for a load without a key.
    if (handled) {
      send(res, handled);
      return;
    }
    send(res, handler ? await handler(request) : { status: 404, json: { Message: 'No such fixture route' } });
  }

  const server = createServer((req, res) => {
    // `createServer` does not wait for the promise, so a failing handler is caught here. Once
    // headers have gone out the status cannot change, and the error is just logged.
    handle(req, res).catch((err: unknown) => {
      log(`fixture error ${String(err)}`);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  // Listens on the IPv4 loopback address, out of reach of other machines, and resolves once the
  // port is bound.
  await new Promise<void>((resolve) => server.listen(options.port, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    server,
    url: `http://localhost:${port}`,
    // Stops taking new connections and resolves when the open ones have ended.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Answers both file prefixes by the last part of the path: "/__assets/a/logo.svg" reads "logo.svg"
 * from the static folder.
 */
async function serveStatic(pathname: string, res: ServerResponse): Promise<void> {
  // basename keeps a request inside the static folder.
  const name = basename(pathname);
  if (pathname.startsWith('/__vendor/')) {
    // A vendor script that cannot be read still answers 200 with a lone comment, so the page's
    // script tag loads instead of failing. Static files get a 404 in that case.
    const fake = await readFile(join(VENDOR_DIR, VENDOR_ALIASES[name] ?? name), 'utf8').catch(
      () => `/* fixture stand-in for ${name} */\n`,
    );
    res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(fake);
    return;
  }
  try {
    const data = await readFile(join(STATIC_DIR, name));
    res
      .writeHead(200, { 'Content-Type': name.endsWith('.svg') ? 'image/svg+xml' : 'application/octet-stream' })
      .end(data);
  } catch {
    res.writeHead(404).end();
  }
}
