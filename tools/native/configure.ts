import { stopOnBadSettings } from '../check-settings';
import { configureProjects } from './configure-projects';
import { nativeSettings, projectRoot } from './settings';

stopOnBadSettings();
// Gives the generated android and ios projects what the plug-ins need and what the build's settings say.
configureProjects(projectRoot, nativeSettings()).then(
  () => process.stdout.write('native configure: done\n'),
  (error: unknown) => {
    process.stderr.write(`native configure: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  },
);
