import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';

/*
 * The app's Gradle values, edited as text on the lines the CLI's template writes them on: Trapeze's own Gradle
 * editor runs a Java parser, and CI has Node alone.
 */

export type GradleKey = 'namespace' | 'applicationId' | 'versionName' | 'versionCode';

const quoted: Readonly<Record<GradleKey, boolean>> = {
  namespace: true,
  applicationId: true,
  versionName: true,
  versionCode: false,
};

function linePattern(key: GradleKey): RegExp {
  return new RegExp(`^(\\s*${key}\\s*=?\\s*)("[^"\\n]*"|\\d+)[ \\t]*$`, 'm');
}

/** The value of a key of app/build.gradle (without quotes), or null when no line of the template's form sets it. */
export function gradleValue(source: string, key: GradleKey): string | null {
  const value = linePattern(key).exec(source)?.[2];
  return value === undefined ? null : value.replace(/^"|"$/g, '');
}

export function withGradleValue(source: string, key: GradleKey, value: string | number): string {
  const pattern = linePattern(key);
  if (!pattern.test(source)) throw new Error(`android: app/build.gradle has no ${key} line`);
  const text = quoted[key] ? `"${value}"` : String(value);
  return source.replace(pattern, (_line, head: string) => `${head}${text}`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function removeEmptyDirs(dir: string, stopAt: string): void {
  for (let current = dir; current.startsWith(stopAt) && current !== stopAt; current = dirname(current)) {
    if (!existsSync(current)) continue;
    if (readdirSync(current).length > 0) return;
    rmdirSync(current);
  }
}

/** Moves the Java and Kotlin sources of the old package to the new one and renames their package lines. */
export function moveAndroidSources(javaRoot: string, oldPackage: string, newPackage: string): void {
  if (oldPackage === newPackage) return;
  const oldDir = join(javaRoot, ...oldPackage.split('.'));
  const newDir = join(javaRoot, ...newPackage.split('.'));
  if (!existsSync(oldDir)) throw new Error(`android: no sources of the package ${oldPackage} in ${javaRoot}`);
  // When the new package lies inside the old one, what is already in it stays where it is.
  const newInsideOld = newDir.startsWith(`${oldDir}/`);
  const files = filesUnder(oldDir).filter((file) => !(newInsideOld && file.startsWith(`${newDir}/`)));
  const moves = files.map((file) => ({ file, dest: join(newDir, relative(oldDir, file)) }));
  const inTheWay = moves.find(({ dest }) => existsSync(dest));
  if (inTheWay) throw new Error(`android: ${inTheWay.dest} is in the way of the package ${newPackage}`);
  const declaration = new RegExp(`^(\\s*package\\s+)${oldPackage.replace(/\./g, '\\.')}\\b`, 'm');
  for (const { file, dest } of moves) {
    mkdirSync(dirname(dest), { recursive: true });
    renameSync(file, dest);
    if (/\.(java|kt)$/.test(dest)) {
      writeFileSync(dest, readFileSync(dest, 'utf8').replace(declaration, `$1${newPackage}`));
    }
    removeEmptyDirs(dirname(file), javaRoot);
  }
}
