import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * The forms package stays out of the start-up bundle: no file that `src/main.ts` reaches through
 * static imports may import it. (Ionic's form controls, which pull it in from any screen, are
 * refused by lint.)
 */

const ROOT = process.cwd();
const MAIN = join(ROOT, 'src/main.ts');
const BARRED = ['@angular/forms'];

/** Static value imports and re-exports of a source text; type-only and dynamic imports load nothing at start. */
export function staticImports(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const statement = /(?:^|[;}\n])\s*(?:import|export)\s+(type\s+)?(?:[\w$*{}\s,]+?\s+from\s*)?['"]([^'"\n]+)['"]/g;
  return [...code.matchAll(statement)].filter((match) => !match[1]).map((match) => match[2]);
}

function resolveLocal(fromFile: string, specifier: string): string | null {
  const base = resolve(dirname(fromFile), specifier);
  return [`${base}.ts`, join(base, 'index.ts'), base].find((file) => file.endsWith('.ts') && existsSync(file)) ?? null;
}

/** Every source file the start-up bundle loads, with the packages each imports. */
function startUpFiles(): Map<string, string[]> {
  const reached = new Map<string, string[]>();
  const pending = [MAIN];
  for (let file = pending.pop(); file; file = pending.pop()) {
    const name = relative(ROOT, file);
    if (reached.has(name)) {
      continue;
    }
    const specifiers = staticImports(readFileSync(file, 'utf8'));
    reached.set(
      name,
      specifiers.filter((specifier) => !specifier.startsWith('.')),
    );
    for (const specifier of specifiers.filter((s) => s.startsWith('.'))) {
      const target = resolveLocal(file, specifier);
      expect(target, `${name} imports ${specifier}`).not.toBeNull();
      pending.push(target as string);
    }
  }
  return reached;
}

/** The start-up files that import one of the packages, or a path inside one. */
function importersOf(files: Map<string, string[]>, barred: readonly string[]): string[] {
  return [...files]
    .filter(([, packages]) => packages.some((name) => barred.some((b) => name === b || name.startsWith(`${b}/`))))
    .map(([file]) => file);
}

describe('start-up imports', () => {
  it('reads static imports and skips type-only, dynamic and commented ones', () => {
    const source = [
      "import { A } from './a';",
      'import {',
      '  B,',
      '  C,',
      "} from '@scope/b';",
      "import './side-effect';",
      "import type { T } from './types-only';",
      'import * as all from "./all";',
      "export { D } from './d';",
      "export * from './e';",
      "// import { Gone } from './commented';",
      "/* import { Gone } from './block'; */",
      "const lazy = () => import('./lazy').then((m) => m.Page);",
      "export const name = 'not-an-import';",
      "@Component({ selector: 'x' }) export class X {}",
    ].join('\n');

    expect(staticImports(source)).toEqual(['./a', '@scope/b', './side-effect', './all', './d', './e']);
  });

  it('no start-up file imports the forms package', () => {
    const files = startUpFiles();

    // The walk reaches the shell and stops at the lazy screens.
    expect(files.has('src/app/app.component.ts')).toBe(true);
    expect(files.has('src/app/app-routing.module.ts')).toBe(true);
    expect(files.has('src/app/pages/profile/profile.module.ts')).toBe(false);

    expect(importersOf(files, BARRED), 'load these parts with their screen, or import only types').toEqual([]);
  });

  it.each([
    [
      "Ionic's content component: the screens, the card forms' bodies and the notice bring it",
      ['@ionic/angular/ion-content', '@ionic/core/components/ion-content.js'],
    ],
    [
      "Ionic's modal: services/modal-controller registers it with the first modal",
      ['@ionic/angular/modal-controller', '@ionic/angular/ion-modal', '@ionic/core/components/ion-modal.js'],
    ],
    [
      "Ionic's popover: its controller registers it, and nothing opens one",
      ['@ionic/angular/provide', '@ionic/angular/popover-controller', '@ionic/core/components/ion-popover.js'],
    ],
  ])('no start-up file imports %s', (_what, barred) => {
    expect(importersOf(startUpFiles(), barred)).toEqual([]);
  });

  it("the shared parts, the side menu, the login service and the ready sequence's device and background services load after the first screen", () => {
    const files = startUpFiles();
    const later = [
      'src/app/components/components.module.ts',
      'src/app/components/inline-icon/inline-icon.component.ts',
      'src/app/components/slide-menu/slide-menu.module.ts',
      'src/app/components/slide-menu/slide-menu.component.ts',
      'src/app/launch-services.ts',
      'src/app/services/apple-pay.service.ts',
      'src/app/services/google-analytics.service.ts',
      'src/app/services/helper.service.ts',
      'src/app/services/location.service.ts',
      'src/app/services/network.service.ts',
      'src/app/services/util.service.ts',
      // The sign-up flow and the shared helpers: start-up code asks SignInStateService and the small helper files.
      'src/app/services/auth-v4.service.ts',
      'src/app/services/profile-v4.service.ts',
      'src/app/services/notification.service.ts',
      'src/app/common/Util.ts',
    ];
    expect(later.filter((file) => files.has(file))).toEqual([]);
    // The places that fetch them are themselves part of the start.
    expect(files.has('src/app/components/slide-menu/side-menu-loader.ts')).toBe(true);
  });
});
