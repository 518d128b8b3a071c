/*
 * Scans the source text for picture addresses and bare picture names, and fails when one has no
 * file on disk behind it. Addresses found in text or composed by code go through the asset table
 * read from angular.json, which turns each into a path under the project root, and that path is
 * then looked up on disk. Bare names take another route: each must equal the last segment of some
 * composed address, whose own file is checked by the run-time test. The extraction and resolving
 * helpers are tested on fixed strings first, since the walks prove nothing if these match wrongly.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import { firstValueFrom, isObservable } from 'rxjs';

import { Constants } from './common/constants';
import { Utils } from './common/Util';
import { BROWSER_OPENER } from './platform/browser-opener';
import { PAGE_RELOADER } from './platform/page-reloader';
import { UtilService } from './services/util.service';

/**
 * Every picture the app names must be shipped. The static server answers a missing file with the
 * app's page and status 200, so a browser never reports it: this walk does.
 *
 * Addresses are resolved through the build's asset table ("assets/..." and the icon set "svg/...").
 * Pictures composed at run time (the merchant icon set, the logo fallbacks, the reward icons) are
 * read from the code that composes them.
 */

const ROOT = process.cwd();
const SOURCE_DIRS = [join(ROOT, 'src')];
const PICTURE = /\.(?:svg|png|jpe?g|gif|webp|ico)$/i;
/** "assets/x.png", "/assets/x.png", "../../assets/x.png", "svg/x.svg"; names may hold blanks. */
const ADDRESS =
  /(?<=^|['"`(\s])(?:\.{1,2}\/|\/)*(?:assets|svg)\/[^'"`()\n]*?\.(?:svg|png|jpe?g|gif|webp|ico)(?=['"`)\s]|$)/g;
/**
 * The closing quote must be the same as the opening one. Excluding "/" leaves out full addresses,
 * and excluding "$", "{" and "}" leaves out template strings whose name is known only at run time.
 */
const BARE_NAME = /(['"`])([^'"`/\n${}]+\.(?:svg|png|jpe?g|gif|webp|ico))\1/g;

/** Bare file names that no code composes into an address, with the folder they belong in. */
const BARE_NAME_FOLDERS: Record<string, string> = {
  'locationPicture.svg': 'assets/images',
};

interface AssetEntry {
  input: string;
  output: string;
}

function assetTable(): AssetEntry[] {
  const workspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8')) as {
    projects: Record<string, { architect: { build: { options: { assets: (string | AssetEntry)[] } } } }>;
  };
  // Only the first project in the workspace is read.
  const [project] = Object.values(workspace.projects);
  // Plain string entries carry no input and output pair, so they are dropped. Outputs lose their
  // leading "./" or "/" and their trailing slash: "/svg/" becomes "svg", the form servedFile
  // compares with.
  return project.architect.build.options.assets
    .filter((entry): entry is AssetEntry => typeof entry !== 'string')
    .map((entry) => ({ input: entry.input, output: posix.normalize(entry.output).replace(/^\.?\/?|\/$/g, '') }));
}

/** The file an address is served from, or null when no asset entry serves it. */
export function servedFile(address: string, table: AssetEntry[]): string | null {
  // Leading "./", "../" and "/" steps are dropped, however many there are, so the same picture
  // resolves alike from a stylesheet, a template or a component.
  const path = address.replace(/^(?:\.{1,2}\/|\/)+/, '');
  for (const entry of table) {
    // The slash after the output keeps "assetsx/close.svg" from matching "assets". For
    // "assets/icons/a b.svg" the slice starts at 7, leaving "icons/a b.svg" to join to the input
    // folder. The first matching entry wins, and the file itself is not looked up here.
    if (path.startsWith(`${entry.output}/`)) {
      return join(ROOT, entry.input, path.slice(entry.output.length + 1));
    }
  }
  return null;
}

export function addressesIn(text: string): string[] {
  return [...text.matchAll(ADDRESS)].map((match) => match[0]);
}

export function bareNamesIn(text: string): string[] {
  return [...text.matchAll(BARE_NAME)].map((match) => match[2]);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders named "assets" are skipped at any depth, so text inside shipped files is not
    // scanned.
    if (entry.isDirectory()) return entry.name === 'assets' ? [] : sourceFiles(path);
    // Spec files are left out because their sample addresses, like those in this one, need not
    // exist.
    return /\.(ts|html|scss|css)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Every address and bare picture name in the source, with the files that name it. */
function namedInSource(): { addresses: Map<string, string[]>; bareNames: Map<string, string[]> } {
  const addresses = new Map<string, string[]>();
  const bareNames = new Map<string, string[]>();
  for (const file of SOURCE_DIRS.flatMap(sourceFiles)) {
    const text = readFileSync(file, 'utf8');
    const where = relative(ROOT, file);
    // A file is listed once per occurrence, so it can repeat here; duplicates are removed when a
    // failure is printed.
    for (const address of addressesIn(text)) addresses.set(address, [...(addresses.get(address) ?? []), where]);
    for (const name of bareNamesIn(text)) bareNames.set(name, [...(bareNames.get(name) ?? []), where]);
  }
  return { addresses, bareNames };
}

/** The picture getters of the app-wide facade, read once in each theme with no merchant assets stored. */
async function facadePictures(): Promise<string[]> {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: BROWSER_OPENER, useValue: { openSystem: vi.fn(), openInApp: vi.fn() } },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: PAGE_RELOADER, useValue: { reload: vi.fn() } },
      { provide: MenuController, useValue: {} },
    ],
  });
  const facade = TestBed.inject(UtilService) as unknown as Record<string, unknown>;
  // Accessors live on the prototype, so they are found by descriptor without running them. A new
  // getter whose name ends in "Url" is covered with no change here.
  const getters = Object.entries(Object.getOwnPropertyDescriptors(UtilService.prototype))
    .filter(([name, descriptor]) => descriptor.get && /Url$/.test(name))
    .map(([name]) => name);
  const pictures: string[] = [];
  for (const darkTheme of [false, true]) {
    localStorage.clear();
    if (darkTheme) localStorage.setItem('slected-app-theme', 'true');
    for (const name of getters) {
      const value = facade[name];
      // Some getters give an observable; its first value is taken, so it must emit at least once
      // or the test cannot finish well.
      const picture = isObservable(value) ? await firstValueFrom(value) : value;
      if (typeof picture === 'string') pictures.push(picture);
    }
  }
  localStorage.clear();
  return pictures;
}

/**
 * 'ANY OTHER' and null are passed as well as the listed types, so the icons returned for them are
 * checked too. Adding the BARE_NAME_FOLDERS entries accounts for those names and also has their
 * files checked, here "assets/images/locationPicture.svg".
 */
function composedPictures(): Promise<string[]> {
  return facadePictures().then((facade) => [
    ...facade,
    ...[...Constants.DISCOUNT_TYPES, 'ANY OTHER', null].map((type) => Utils.getRewardIconFullUrl(type)),
    ...Object.entries(BARE_NAME_FOLDERS).map(([name, folder]) => `${folder}/${name}`),
  ]);
}

describe('picture address extraction', () => {
  it.each([
    [`<img src="assets/icons/Logo Facebook.svg" alt="" />`, ['assets/icons/Logo Facebook.svg']],
    [`[src]="dark ? 'assets/a-dark.svg' : 'assets/a.svg'"`, ['assets/a-dark.svg', 'assets/a.svg']],
    [`background: url('/assets/images/Dots.svg') top left;`, ['/assets/images/Dots.svg']],
    [`background: url(/assets/images/x.png);`, ['/assets/images/x.png']],
    [`url: '../../../../assets/svg_icon/pin.svg',`, ['../../../../assets/svg_icon/pin.svg']],
    [`<ion-icon src="svg/close-outline.svg"></ion-icon>`, ['svg/close-outline.svg']],
    [`const FOLDER = 'assets/custom-icons/'; const RULE = 'myassets/x.svg';`, []],
  ])('finds the addresses in %s', (text, expected) => {
    expect(addressesIn(text)).toEqual(expected);
  });

  it('finds bare picture names, not addresses or built names', () => {
    expect(
      bareNamesIn(`icon('qr-icon.svg'); a = 'assets/x.svg'; b = \`\${name}.svg\`; c = 'coupon ticket.svg'`),
    ).toEqual(['qr-icon.svg', 'coupon ticket.svg']);
  });

  it('resolves an address through the asset table, and none outside it', () => {
    const table = [
      { input: 'src/assets', output: 'assets' },
      { input: 'node_modules/icons/svg', output: 'svg' },
    ];
    expect(servedFile('../../assets/icons/a b.svg', table)).toBe(join(ROOT, 'src/assets/icons/a b.svg'));
    expect(servedFile('/svg/close.svg', table)).toBe(join(ROOT, 'node_modules/icons/svg/close.svg'));
    expect(servedFile('assetsx/close.svg', table)).toBeNull();
  });
});

describe('pictures the app names', () => {
  const table = assetTable();

  // An address fails either because no asset entry covers it or because the resolved file is
  // absent. Each failure names the address and its source files, which makes the test output
  // enough to find the culprit.
  function missing(addresses: Iterable<[string, string[]]>): string[] {
    return [...addresses]
      .filter(([address]) => {
        const file = servedFile(address, table);
        return file === null || !existsSync(file);
      })
      .map(([address, where]) => `${address}  (${[...new Set(where)].join(', ')})`);
  }

  it('every picture address in the source is a shipped file', () => {
    const { addresses } = namedInSource();
    // Without this, a pattern or folder change that found nothing would let the next check pass on
    // an empty list.
    expect(addresses.size).toBeGreaterThan(0);
    expect(missing(addresses)).toEqual([]);
  });

  it('every picture the code composes at run time is a shipped file', async () => {
    // Addresses with a scheme, such as "data:" or "https:", are not served from the asset table,
    // so they are left out.
    const pictures = (await composedPictures()).filter((picture) => !/^[a-z]+:/i.test(picture));
    expect(pictures.length).toBeGreaterThan(0);
    expect(missing(pictures.map((picture) => [picture, ['composed']]))).toEqual([]);
  });

  it('every bare picture name in the source is composed into an address', async () => {
    // Only the file name is compared, so the folder does not matter here; the test above checks
    // the full address.
    const composedNames = new Set((await composedPictures()).map((picture) => posix.basename(picture)));
    const { bareNames } = namedInSource();
    const unplaced = [...bareNames]
      .filter(([name]) => PICTURE.test(name) && !composedNames.has(name))
      .map(([name, where]) => `${name}  (${[...new Set(where)].join(', ')})`);
    expect(unplaced).toEqual([]);
  });
});
