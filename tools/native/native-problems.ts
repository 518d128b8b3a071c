/*
 * Joins the two halves of the check: for each expected plug-in it runs the registration checks
 * once per supported platform and the needs checks once, then passes permission sets computed from
 * that same plug-in list to the settings checks. Mismatches are collected rather than thrown, so
 * one run reports them together, but a package that is not installed still rejects.
 */
import { GeneratedProjects } from './generate-projects';
import {
  NativePlugin,
  expectedPlugins,
  permissionSets,
  pluginNeedProblems,
  registrationProblems,
} from './plugin-problems';
import { NativeSettings } from './settings';
import { Problem, settingsProblems } from './settings-problems';
import { projectManifest } from './shell';

/** Every problem of the generated projects, plug-ins first, each with its item. */
export async function nativeProblems(
  generated: GeneratedProjects,
  settings: NativeSettings,
): Promise<{ plugins: NativePlugin[]; problems: Problem[] }> {
  const { folder, iosDelegateTemplate } = generated;
  const plugins = expectedPlugins(projectManifest());
  const problems: Problem[] = [];
  for (const plugin of plugins) {
    const texts = [
      ...plugin.platforms.flatMap((platform) => registrationProblems(folder, plugin, platform)),
      ...pluginNeedProblems(folder, plugin, settings, iosDelegateTemplate),
    ];
    problems.push(...texts.map((text) => ({ item: 'plug-ins' as const, text })));
  }
  problems.push(...(await settingsProblems(folder, settings, permissionSets(folder, plugins))));
  return { plugins, problems };
}
