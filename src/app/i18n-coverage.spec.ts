import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Every text the app translates must be in the complete dictionaries (en, es, fr).
 *
 * Texts are collected from
 * - templates: `'Text' | translate` (also `(a ? 'A' : 'B') | translate`), `translate="Text"`,
 *   `[translate]="'Text'"` and `<tag translate>Text</tag>`;
 * - code: literal arguments of calls on the translation, toast, popup and alert services
 *   (`this.toastService.show('Text')`), and texts marked with `_('Text')` of ngx-translate, the
 *   marker for a text that is translated later, away from where it is written.
 * Literals that look like identifiers (all lower case, no blanks: "bubbles", "my-css-class") are
 * not texts. A text built at run time cannot be seen here: mark its parts with `_()`.
 */

const APP_DIR = join(process.cwd(), 'src', 'app');
const I18N_DIR = join(process.cwd(), 'src', 'assets', 'i18n');
const COMPLETE_LANGUAGES = ['en', 'es', 'fr'];
const ALL_LANGUAGES = [...COMPLETE_LANGUAGES, 'ar', 'hi', 'id', 'pg', 'ta', 'ur'];

/** Texts shown in English in every language: they are in no dictionary, on purpose. */
const KEPT_IN_ENGLISH: Record<string, string> = {
  'We encountered an error': 'the pipeline failure text of last resort; not a dictionary key',
  'Press back again to exit App': 'the back-button exit toast is fixed English',
  More: 'the custom tab label is shown unchanged',
  'English (US)': 'a language is named in its own way in every language',
  Española: 'a language is named in its own way in every language',
  Francés: 'a language is named in its own way in every language',
  'See More': 'the store-info expander links have no dictionary entry',
  'See Less': 'the store-info expander links have no dictionary entry',
  'QR Code': 'the member-code page title has no dictionary entry',
  'Stock Photography': 'the credits line has no dictionary entry',
};

const SERVICE_RECEIVER =
  /\b(?:translate|translateService|translationService|toastService|toast|popupService|popup|alertService)\s*\.\s*\w+\s*\(/g;
const IDENTIFIER_LIKE = /^[a-z0-9]+(?:[-_.:/][a-z0-9]+)*$/;

function unescape(text: string): string {
  return text.replace(/\\(.)/g, '$1');
}

function literalsIn(source: string): string[] {
  const found: string[] = [];
  const literal = /(['"`])((?:\\.|(?!\1)[^\\])*)\1/g;
  for (const match of source.matchAll(literal)) {
    if (match[1] === '`' && match[2].includes('${')) continue;
    found.push(unescape(match[2]));
  }
  return found;
}

/** The text between the "(" at `open` and its matching ")", skipping strings. */
function argumentsAt(source: string, open: number): string {
  let depth = 0;
  let quote: string | null = null;
  for (let i = open; i < source.length; i += 1) {
    const char = source[i];
    if (quote) {
      if (char === '\\') i += 1;
      else if (char === quote) quote = null;
      continue;
    }
    if (char === "'" || char === '"' || char === '`') quote = char;
    else if (char === '(' || char === '[' || char === '{') depth += 1;
    else if (char === ')' || char === ']' || char === '}') {
      depth -= 1;
      if (depth === 0) return source.slice(open + 1, i);
    }
  }
  return '';
}

/** Literal arguments at the top level of a call, and the items of a top-level list argument. */
function topLevelLiterals(args: string): string[] {
  const texts: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = -1;
  for (let i = 0; i < args.length; i += 1) {
    const char = args[i];
    if (quote) {
      if (char === '\\') i += 1;
      else if (char === quote) {
        quote = null;
        if (depth <= 1) texts.push(...literalsIn(args.slice(start, i + 1)));
      }
      continue;
    }
    if (char === "'" || char === '"' || char === '`') {
      quote = char;
      start = i;
    } else if (char === '(' || char === '{') depth += 2;
    else if (char === '[') depth += 1;
    else if (char === ')' || char === '}') depth -= 2;
    else if (char === ']') depth -= 1;
  }
  return texts;
}

export function keysInTemplate(html: string): string[] {
  const keys: string[] = [];
  for (const match of html.matchAll(/(['"])((?:(?!\1)[^\\]|\\.)*?)\1\s*\|\s*translate\b/g)) {
    keys.push(unescape(match[2]));
  }
  for (const match of html.matchAll(/\(([^()]*)\)\s*\|\s*translate\b/g)) {
    keys.push(...literalsIn(match[1]));
  }
  for (const match of html.matchAll(/\stranslate\s*=\s*"([^"{}]+)"/g)) {
    keys.push(match[1].trim());
  }
  for (const match of html.matchAll(/\[translate\]\s*=\s*"'([^']+)'"/g)) {
    keys.push(match[1]);
  }
  for (const match of html.matchAll(/<([a-zA-Z][\w-]*)\b[^>]*\stranslate(?=[\s>/])[^>]*>([^<{]+)<\/\1>/g)) {
    keys.push(match[2].trim());
  }
  return keys.filter((key) => key.trim() !== '');
}

export function keysInCode(code: string): string[] {
  const keys: string[] = [];
  for (const match of code.matchAll(/(?<![\w$.])_\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1\s*[,)]/g)) {
    keys.push(unescape(match[2]));
  }
  for (const match of code.matchAll(SERVICE_RECEIVER)) {
    const open = (match.index ?? 0) + match[0].length - 1;
    keys.push(...topLevelLiterals(argumentsAt(code, open)).filter((text) => !IDENTIFIER_LIKE.test(text)));
  }
  for (const match of code.matchAll(/\btemplate\s*:\s*`([^`]*)`/g)) {
    keys.push(...keysInTemplate(match[1]));
  }
  return keys.filter((key) => key.trim() !== '');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

function usedKeys(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of sourceFiles(APP_DIR)) {
    const text = readFileSync(file, 'utf8');
    const keys = file.endsWith('.html') ? keysInTemplate(text) : keysInCode(text);
    for (const key of keys) {
      used.set(key, [...(used.get(key) ?? []), relative(APP_DIR, file)]);
    }
  }
  return used;
}

function dictionary(language: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(I18N_DIR, `${language}.json`), 'utf8')) as Record<string, unknown>;
}

describe('translation key extraction', () => {
  it.each([
    [`{{ 'Hello there' | translate }}`, ['Hello there']],
    [`<ion-title [title]="'Don_t_have_an_account' | translate"></ion-title>`, ['Don_t_have_an_account']],
    [`{{ "It's here" | translate }}`, ["It's here"]],
    [`{{ (done ? 'Done' : 'Not yet') | translate }}`, ['Done', 'Not yet']],
    [`<p translate>Welcome back</p>`, ['Welcome back']],
    [`<p translate="Sign in"></p><p [translate]="'Log out'"></p>`, ['Sign in', 'Log out']],
    [`<p>{{ item.title | translate }}</p><p translatable>Not me</p>`, []],
  ])('finds the keys of template %s', (html, expected) => {
    expect(keysInTemplate(html).sort()).toEqual([...expected].sort());
  });

  it.each([
    [`this.toastService.show('Link copied', 4000);`, ['Link copied']],
    [`this.translate.instant(['Yes', 'No'])`, ['Yes', 'No']],
    [`await this.popupService.successV4("Saved", 'All done');`, ['Saved', 'All done']],
    [`this.loadingService.create('bubbles'); this.popupService.open(Cmp, 'popup-css')`, []],
    [`const TEXT = _('Try again later.');`, ['Try again later.']],
    [`this.translate.instant(message); this.popupService.fail(\`Hi \${name}\`)`, []],
    [`this.alertService.present(this.translate.instant('Info'), { css: 'x' })`, ['Info']],
  ])('finds the keys of code %s', (code, expected) => {
    expect(keysInCode(code).sort()).toEqual([...expected].sort());
  });
});

describe('dictionaries', () => {
  it.each(ALL_LANGUAGES)('%s is one flat record of texts', (language) => {
    const entries = Object.values(dictionary(language));
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((value) => typeof value === 'string' && value.trim() !== '')).toBe(true);
  });

  it.each(COMPLETE_LANGUAGES)('%s holds every text the app translates', (language) => {
    const entries = dictionary(language);
    const missing = [...usedKeys()]
      .filter(([key]) => !(key in KEPT_IN_ENGLISH) && !(key in entries))
      .map(([key, files]) => `${key}  (${[...new Set(files)].join(', ')})`);
    expect(missing).toEqual([]);
  });

  it.each(COMPLETE_LANGUAGES)('%s holds none of the texts kept in English', (language) => {
    const entries = dictionary(language);
    expect(Object.keys(KEPT_IN_ENGLISH).filter((key) => key in entries)).toEqual([]);
  });

  it('the English dictionary maps each text to itself, except the symbolic keys', () => {
    const english = dictionary('en');
    const differing = Object.entries(english).filter(([key, value]) => key !== value && !/_/.test(key));
    expect(differing).toEqual([]);
  });
});
