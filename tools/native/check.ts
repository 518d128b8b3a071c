import { rmSync } from 'node:fs';
import { generateProjects } from './generate-projects';
import { nativeProblems } from './native-problems';
import { nativeSettings } from './settings';

/*
 * Generates both native projects in a temporary folder (no SDK build) and fails unless every plug-in is registered
 * with what it needs and the projects hold the build's version, identity, push icon, icons and splash screens,
 * permissions and incoming links. Each failure names its item.
 */
async function main(): Promise<number> {
  const started = Date.now();
  const settings = nativeSettings();
  let folder = '';
  try {
    const generated = await generateProjects(settings);
    folder = generated.folder;
    const { plugins, problems } = await nativeProblems(generated, settings);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    for (const problem of problems) process.stderr.write(`native check: ${problem.item}: ${problem.text}\n`);
    const listed = plugins.map((p) => `${p.name} (${p.platforms.join(', ')})`).join('\n  ');
    process.stdout.write(`native check: plug-ins expected from package.json:\n  ${listed}\n`);
    if (problems.length > 0) {
      const items = [...new Set(problems.map((p) => p.item))].join(', ');
      process.stderr.write(`native check: failed (${items}); generated projects kept in ${folder}\n`);
      return 1;
    }
    process.stdout.write(
      `native check: both platforms generated with every plug-in, version, identity, push icon, icons and ` +
        `splash, permissions and incoming links, in ${seconds} s\n`,
    );
    rmSync(folder, { recursive: true, force: true });
    return 0;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    process.stderr.write(`native check: ${message}${folder ? `; generated projects kept in ${folder}` : ''}\n`);
    return 1;
  }
}

main().then((code) => (process.exitCode = code));
