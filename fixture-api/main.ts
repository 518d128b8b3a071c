import { startFixtureServer } from './server';

const port = Number(process.env['FIXTURE_API_PORT'] ?? 4300);
startFixtureServer({ port, publicUrl: `http://localhost:${port}` }).then(
  (fixture) => process.stdout.write(`fixture back end listening on ${fixture.url}\n`),
  (err: unknown) => {
    process.stderr.write(`fixture back end failed to start: ${String(err)}\n`);
    process.exit(1);
  },
);
