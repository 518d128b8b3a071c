import { PAGES_PORT, startPagesServer } from './pages';
import { startFixtureServer } from './server';

const port = Number(process.env['FIXTURE_API_PORT'] ?? 4300);
const pagesPort = Number(process.env['FIXTURE_PAGES_PORT'] ?? PAGES_PORT);

// The outside pages start last: the end-to-end set-up waits for them, and so for both listeners.
async function start(): Promise<void> {
  const fixture = await startFixtureServer({ port, publicUrl: `http://localhost:${port}` });
  process.stdout.write(`fixture back end listening on ${fixture.url}\n`);
  const pages = await startPagesServer(pagesPort);
  process.stdout.write(`outside pages listening on ${pages.url}\n`);
}

start().catch((err: unknown) => {
  process.stderr.write(`fixture back end failed to start: ${String(err)}\n`);
  process.exit(1);
});
