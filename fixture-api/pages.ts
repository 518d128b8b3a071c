import { createServer, type Server } from 'node:http';

import { applePayOrderPage, applePayWalletPage } from './outside-pages/apple-pay-page';
import { foreignPage } from './outside-pages/foreign-page';
import { orderingPage } from './outside-pages/ordering-page';
import { reviewPage } from './outside-pages/review-page';

/**
 * The outside pages the app frames or opens (the ordering app and the like), served from a second
 * loopback origin so that the app talks to them across origins as it does to the real ones. The
 * same listener reached as 127.0.0.1 is a foreign origin to the app.
 */
export const PAGES_PORT = 4310;

/** One page: its path and the HTML it answers with. */
export interface OutsidePage {
  readonly path: string;
  render(query: URLSearchParams): string;
}

export const OUTSIDE_PAGES: readonly OutsidePage[] = [
  orderingPage,
  foreignPage,
  reviewPage,
  applePayWalletPage,
  applePayOrderPage,
];

export interface PagesServer {
  readonly server: Server;
  readonly url: string;
  close(): Promise<void>;
}

export async function startPagesServer(
  port: number,
  pages: readonly OutsidePage[] = OUTSIDE_PAGES,
): Promise<PagesServer> {
  const byPath = new Map(pages.map((page) => [page.path, page]));
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const page = req.method === 'GET' ? byPath.get(url.pathname) : undefined;
    if (!page) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('No such page');
      return;
    }
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
      .end(page.render(url.searchParams));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    server,
    url: `http://localhost:${boundPort}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
