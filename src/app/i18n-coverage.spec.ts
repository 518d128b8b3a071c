import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Every text the app translates must be in the complete dictionaries (en, es, fr).
 *
 * Texts are collected from
 * - templates: `'Text' | translate` (also `(a ? 'A' : 'B') | translate`), `translate="Text"`,
 *   `[translate]="'Text'"`, `<tag translate>Text</tag>`, and plain texts handed to an input of one
 *   of the app's own parts (`<app-component-header title="Text">`), which translates them;
 * - code: literal arguments of calls on the translation, toast, popup and alert services and of
 *   `Utils.handleError` (`this.toastService.show('Text')`, also the values of a record argument),
 *   the `componentProps` of a popup opened directly,
 *   constants and string-enum members handed to those calls (`popup.notifyV4(Message.SAVED)`), and
 *   texts marked with `_('Text')` of ngx-translate, the marker for a text that is translated later,
 *   away from where it is written (records, defaults, properties a template translates).
 * Literals that look like identifiers (all lower case, no blanks: "bubbles", "my-css-class") are
 * not texts. A text built at run time cannot be seen here: mark its parts with `_()`.
 *
 * A plain text in a translatable attribute of a browser or Ionic element (`placeholder="Name"`) is
 * never translated: it must go through the pipe, unless it reads the same in every language.
 */

const APP_DIR = join(process.cwd(), 'src', 'app');
const I18N_DIR = join(process.cwd(), 'src', 'assets', 'i18n');
const COMPLETE_LANGUAGES = ['en', 'es', 'fr'];
/** The older, smaller set of texts; a language of it is used only when the build or the customer's stored choice names it. */
const SMALL_LANGUAGES = ['ar', 'hi', 'id', 'pg', 'ta', 'ur'];
const ALL_LANGUAGES = [...COMPLETE_LANGUAGES, ...SMALL_LANGUAGES];
/** Keys a small dictionary leaves out on purpose, so the key itself shows ("Ok" reads the same in Indonesian). */
const LEFT_OUT_OF_SMALL_SET: Record<string, string[]> = { id: ['Ok'] };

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
  'You will receive a reset code if there is an account associated with this email':
    'the reply to an unknown address has no dictionary entry',
};

/** Attribute texts that read the same in every language. */
const LANGUAGE_NEUTRAL: Record<string, string> = {
  Facebook: 'a brand name',
  Twitter: 'a brand name',
  Instagram: 'a brand name',
  Yelp: 'a brand name',
  Visa: 'a brand name',
  Mastercard: 'a brand name',
  'American Express': 'a brand name',
  'name@example.com': 'an example address',
  '•••• •••• •••• ••••': 'a card-number mask',
  'MM/YY': 'the expiry format the card fields take',
  CVV: 'the card field hints, shown as written',
  Postal: 'the card field hints, shown as written',
};

const SERVICE_RECEIVER =
  /\b(?:(?:translate|translateService|translationService|toastService|toast|popupService|popup|alertService)\s*\.\s*\w+|Utils\s*\.\s*handleError)\s*\(/g;
/** The inputs of a popup opened directly, which the popup translates. */
const POPUP_PROPERTIES = /\bcomponentProps\s*:\s*\{/g;
const IDENTIFIER_LIKE = /^[a-z0-9]+(?:[-_.:/][a-z0-9]+)*$/;
/** Attributes whose text a person reads or hears; both spellings Angular templates use. */
const TRANSLATABLE_ATTRIBUTES = new Set([
  'placeholder',
  'title',
  'alt',
  'label',
  'header',
  'sub-header',
  'subheader',
  'message',
  'text',
  'cancel-text',
  'canceltext',
  'done-text',
  'donetext',
  'ok-text',
  'oktext',
  'helper-text',
  'helpertext',
  'error-text',
  'errortext',
  'aria-label',
  'aria-description',
  'aria-placeholder',
  'aria-roledescription',
  'aria-valuetext',
]);
const TAG = /<([a-zA-Z][\w-]*)((?:\s+[^\s=>"'/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'))?)*)\s*\/?>/g;
const ATTRIBUTE = /([^\s=>"'/]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/** A text a constant or a string-enum member holds: `NAME` within its file or exported, `Enum.MEMBER`. */
export interface TextConstants {
  local: Map<string, string>;
  exported: Map<string, string>;
}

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

/** Literal arguments at the top level of a call, and the items of a top-level list or record argument. */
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
    } else if (char === '(') depth += 2;
    else if (char === '[' || char === '{') depth += 1;
    else if (char === ')') depth -= 2;
    else if (char === ']' || char === '}') depth -= 1;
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
  keys.push(...plainAttributeTexts(html, 'own').map((found) => found.text));
  return keys.filter((key) => key.trim() !== '');
}

export interface AttributeText {
  tag: string;
  attribute: string;
  text: string;
}

/**
 * Plain (unbound) texts of translatable attributes: on the app's own parts (`own`), which translate
 * their inputs, or on browser and Ionic elements (`element`), where nothing translates them.
 */
export function plainAttributeTexts(html: string, on: 'own' | 'element'): AttributeText[] {
  const found: AttributeText[] = [];
  for (const tag of html.matchAll(TAG)) {
    const name = tag[1].toLowerCase();
    if (name.startsWith('app-') !== (on === 'own')) continue;
    for (const attribute of tag[2].matchAll(ATTRIBUTE)) {
      const value = (attribute[2] ?? attribute[3]).trim();
      // A binding counts when it binds a bare literal: `[placeholder]="'Name'"`.
      const bound = /^\[(?:attr\.)?([^\]]+)\]$/.exec(attribute[1]);
      const literal = bound ? /^'([^']*)'$/.exec(value) : null;
      const text = bound ? (literal?.[1] ?? '').trim() : value;
      const attributeName = (bound ? bound[1] : attribute[1]).toLowerCase();
      if (!TRANSLATABLE_ATTRIBUTES.has(attributeName) || text === '' || text.includes('{{')) continue;
      if (IDENTIFIER_LIKE.test(text)) continue;
      found.push({ tag: name, attribute: attributeName, text });
    }
  }
  return found;
}

const NO_CONSTANTS: TextConstants = { local: new Map(), exported: new Map() };

/** The texts held by constants (`const NAME = 'Text'`, also marked) and string-enum members of a file. */
export function textConstantsIn(code: string): TextConstants {
  const local = new Map<string, string>();
  const exported = new Map<string, string>();
  const constant =
    /(export\s+)?const\s+([A-Za-z_$][\w$]*)(?:\s*:\s*[\w.]+)?\s*=\s*(?:_\(\s*)?(['"`])((?:\\.|(?!\3)[^\\$])*)\3/g;
  for (const match of code.matchAll(constant)) {
    local.set(match[2], unescape(match[4]));
    if (match[1]) exported.set(match[2], unescape(match[4]));
  }
  for (const match of code.matchAll(/\benum\s+([A-Za-z_$][\w$]*)\s*\{([^}]*)\}/g)) {
    for (const member of match[2].matchAll(/([A-Za-z_$][\w$]*)\s*=\s*(['"`])((?:\\.|(?!\2)[^\\])*)\2/g)) {
      local.set(`${match[1]}.${member[1]}`, unescape(member[3]));
      exported.set(`${match[1]}.${member[1]}`, unescape(member[3]));
    }
  }
  return { local, exported };
}

/** Texts of the constants and enum members named in a call's arguments (literals left out). */
function referencedTexts(args: string, constants: TextConstants): string[] {
  const withoutLiterals = args.replace(/(['"`])(?:\\.|(?!\1)[^\\])*\1/g, '""');
  const texts: string[] = [];
  for (const match of withoutLiterals.matchAll(/(?<![\w$.])[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)?/g)) {
    const text = constants.local.get(match[0]) ?? constants.exported.get(match[0]);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

export function keysInCode(code: string, constants: TextConstants = NO_CONSTANTS): string[] {
  const keys: string[] = [];
  for (const match of code.matchAll(/(?<![\w$.])_\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1\s*[,)]/g)) {
    keys.push(unescape(match[2]));
  }
  const inFile = textConstantsIn(code);
  const visible: TextConstants = { local: inFile.local, exported: constants.exported };
  const calls = [...code.matchAll(SERVICE_RECEIVER), ...code.matchAll(POPUP_PROPERTIES)];
  for (const match of calls) {
    const args = argumentsAt(code, (match.index ?? 0) + match[0].length - 1);
    const texts = [...topLevelLiterals(args), ...referencedTexts(args, visible)];
    keys.push(...texts.filter((text) => !IDENTIFIER_LIKE.test(text)));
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

function templateOf(file: string, text: string): string {
  return file.endsWith('.html') ? text : [...text.matchAll(/\btemplate\s*:\s*`([^`]*)`/g)].map((m) => m[1]).join('\n');
}

function usedKeys(): Map<string, string[]> {
  const files = sourceFiles(APP_DIR).map((file) => [file, readFileSync(file, 'utf8')] as const);
  const exported = new Map<string, string>();
  for (const [file, text] of files) {
    if (file.endsWith('.ts')) for (const [name, value] of textConstantsIn(text).exported) exported.set(name, value);
  }
  const used = new Map<string, string[]>();
  for (const [file, text] of files) {
    const keys = file.endsWith('.html') ? keysInTemplate(text) : keysInCode(text, { local: new Map(), exported });
    for (const key of keys) {
      used.set(key, [...(used.get(key) ?? []), relative(APP_DIR, file)]);
    }
  }
  return used;
}

/** Plain attribute texts of browser and Ionic elements in every template, inline ones included. */
function untranslatedAttributes(): string[] {
  return sourceFiles(APP_DIR).flatMap((file) =>
    plainAttributeTexts(templateOf(file, readFileSync(file, 'utf8')), 'element')
      .filter((found) => !(found.text in LANGUAGE_NEUTRAL))
      .map((found) => `<${found.tag} ${found.attribute}="${found.text}">  (${relative(APP_DIR, file)})`),
  );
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
    [
      `<app-component-header title="Verification" urlToNavigateWhenBacked="on-board1"></app-component-header>`,
      ['Verification'],
    ],
    [`<app-date-picker-field label="Select date" testId="birthday" />`, ['Select date']],
    [`<app-component-header [title]="'Profile'" [showBackBtn]="true"></app-component-header>`, ['Profile']],
    [`<input placeholder="New Password" />`, []],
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
    [
      `this.popupService.notifyV4({ title: 'Please try again', btnYesText: 'Got it', css: 'qv-x' })`,
      ['Please try again', 'Got it'],
    ],
    [`Utils.handleError(asRequestFailure(error), this.popupService, 'Could not save')`, ['Could not save']],
    [
      `const HINT = 'Turn it on'; const NOTE = _('Later'); this.toastService.show(HINT); this.toast.show(NOTE)`,
      ['Turn it on', 'Later', 'Later'],
    ],
    [
      `enum Message { SAVED = 'Saved it', GONE = 'Gone' } this.popupService.notifyV4(ok ? Message.SAVED : 'OK')`,
      ['Saved it', 'OK'],
    ],
    [
      `modalCtrl.create({ component: P, componentProps: { title: 'Try again', message: MESSAGE }, cssClass: 'Big' })`,
      ['Try again'],
    ],
    [`const LABEL = 'Not shown'; logger.warn(LABEL); this.toastService.show(this.LABEL)`, []],
  ])('finds the keys of code %s', (code, expected) => {
    expect(keysInCode(code).sort()).toEqual([...expected].sort());
  });

  it("finds the text of a constant exported by another file, the file's own one first", () => {
    const exported = new Map([
      ['SHARED', 'From elsewhere'],
      ['HINT', 'Not this one'],
    ]);
    const code = `const HINT = 'This one'; this.toastService.show(SHARED); this.toastService.show(HINT);`;
    expect(keysInCode(code, { local: new Map(), exported }).sort()).toEqual(['From elsewhere', 'This one']);
    expect(
      textConstantsIn(`export const A = 'Shown'; const B = 'Hidden'; export enum E { X = 'Ex' }`).exported,
    ).toEqual(
      new Map([
        ['A', 'Shown'],
        ['E.X', 'Ex'],
      ]),
    );
  });

  it.each([
    [
      `<ion-input placeholder="New Password" aria-label="New Password" type="password"></ion-input>`,
      ['ion-input placeholder=New Password', 'ion-input aria-label=New Password'],
    ],
    [
      `<img src="assets/a.svg" alt="Get Directions" /><button title='Close'>`,
      ['img alt=Get Directions', 'button title=Close'],
    ],
    [`<img alt="" /><iframe title="custom-tab"></iframe><img alt="trophy-outline-earn" />`, []],
    [`<input [placeholder]="'Name' | translate" [attr.aria-label]="label" title="{{ x }}" />`, []],
    [
      `<input [placeholder]="'Your name'" [attr.aria-label]="'Your name'" />`,
      ['input placeholder=Your name', 'input aria-label=Your name'],
    ],
    [`<app-component-header title="Verification"></app-component-header>`, []],
  ])('finds the plain attribute texts of %s', (html, expected) => {
    const found = plainAttributeTexts(html, 'element').map((item) => `${item.tag} ${item.attribute}=${item.text}`);
    expect(found).toEqual(expected);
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

  it('no browser or Ionic element shows a plain text in a translatable attribute', () => {
    expect(untranslatedAttributes()).toEqual([]);
  });

  it.each(SMALL_LANGUAGES)(
    '%s holds the small set: the same English keys as the other small dictionaries',
    (language) => {
      const english = dictionary('en');
      const keys = Object.keys(dictionary(language));
      const smallSet = new Set(SMALL_LANGUAGES.flatMap((other) => Object.keys(dictionary(other))));
      expect(keys.filter((key) => !(key in english))).toEqual([]);
      expect([...smallSet].filter((key) => !keys.includes(key))).toEqual(LEFT_OUT_OF_SMALL_SET[language] ?? []);
    },
  );

  it('the English dictionary maps each text to itself, except the symbolic keys', () => {
    const english = dictionary('en');
    const differing = Object.entries(english).filter(([key, value]) => key !== value && !/_/.test(key));
    expect(differing).toEqual([]);
  });
});
