import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/** Serves a built app from loopback with the single-page fallback to index.html. */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

/** An app address of any length reaches the app, whose router sends it on; Node's default cut is 16 KiB. */
const MAX_HEADER_BYTES = 1024 * 1024;

/** The path as written when it does not decode (a stray "%"): it then names no file and gets index.html. */
function decodedPath(url: string | undefined): string {
  const pathname = new URL(url ?? '/', 'http://localhost').pathname;
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

export function serveDist(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = createServer({ maxHeaderSize: MAX_HEADER_BYTES }, (req, res) => {
    const pathname = decodedPath(req.url);
    const candidate = normalize(join(base, pathname));
    // Never step outside the build folder.
    const file = candidate.startsWith(base) ? candidate : join(base, 'index.html');
    stat(file)
      .then((info) => (info.isFile() ? file : join(base, 'index.html')))
      .catch(() => join(base, 'index.html'))
      .then(async (path) => {
        const data = await readFile(path);
        res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' }).end(data);
      })
      .catch(() => res.writeHead(404).end());
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist/fixture';
  const port = Number(process.argv[3] ?? 4400);
  serveDist(root, port).then(() => process.stdout.write(`serving ${root} on http://localhost:${port}\n`));
}
