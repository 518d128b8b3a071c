import { stopOnBadSettings } from '../check-settings';
import { projectRoot, runConfigure } from './shell';

stopOnBadSettings();
// Gives the generated android and ios projects the permissions, texts and capabilities the plug-ins need.
process.exitCode = runConfigure(projectRoot) ? 0 : 1;
