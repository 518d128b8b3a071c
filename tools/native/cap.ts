import { projectRoot, runCap } from './shell';

// The Capacitor CLI on any Node the web app supports: `npm run cap -- add android`, `npm run cap -- sync`.
process.exitCode = runCap(process.argv.slice(2), projectRoot) ? 0 : 1;
