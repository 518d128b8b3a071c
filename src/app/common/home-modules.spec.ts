/*
 * Covers both ends of the home preload: the build step that finds the script files and writes them
 * into the page, and the launch code that reads the list back. The two meet in the home-modules
 * meta tag, whose content is file names separated by blanks.
 */
import { homeModules, withHomeModules } from '../../../tools/write-home-preload';
import { preloadHomeModules } from './home-modules';

describe('the home script files in one wave', () => {
  const built = new Map([
    ['main-1.js', 'import(`./chunk-tabs.js`);import(`./chunk-home.js`);import(`./chunk-wallet.js`)'],
    ['chunk-tabs.js', 'import{a}from`./main-1.js`;import{b}from`./chunk-shared.js`;selectors:[[`app-tabs`]]'],
    ['chunk-home.js', 'import{b}from`./chunk-shared.js`;import{c}from`./chunk-kit.js`;selectors:[[`app-landing`]]'],
    ['chunk-shared.js', 'import{d}from`./chunk-deep.js`;'],
    ['chunk-kit.js', 'const later=()=>import(`./chunk-carousel.js`)'],
    ['chunk-deep.js', ''],
    ['chunk-carousel.js', ''],
    ['chunk-wallet.js', 'import{b}from`./chunk-shared.js`;selectors:[[`app-wallet`]]'],
  ]);

  // chunk-deep.js comes in through chunk-shared.js. The carousel is left out because chunk-kit.js
  // imports it on demand, the wallet because its screen is not a home screen, and main-1.js
  // because the page loads it already.
  it("the build names the home screens' files and all they import statically, not what the page or a later import loads", () => {
    expect(homeModules(built, ['main-1.js'])).toEqual([
      'chunk-deep.js',
      'chunk-home.js',
      'chunk-kit.js',
      'chunk-shared.js',
      'chunk-tabs.js',
    ]);
  });

  it('writes the list once, after the charset line, and an empty list removes it', () => {
    const page = '<html><head><meta charset="utf-8"><title>x</title></head></html>';
    // The second call must replace the first list rather than add another tag.
    const once = withHomeModules(withHomeModules(page, ['chunk-a.js']), ['chunk-a.js', 'chunk-b.js']);
    expect(once.match(/name="home-modules"/g)).toHaveLength(1);
    expect(once).toContain('<meta charset="utf-8">\n    <meta name="home-modules" content="chunk-a.js chunk-b.js">');
    expect(withHomeModules(once, [])).toBe(page);
  });

  it('the launch asks for each named build file at once and for nothing else', () => {
    const meta = document.createElement('meta');
    meta.name = 'home-modules';
    // The double blank must not yield an empty name, and the other site, the parent path and the
    // stylesheet must be skipped.
    meta.content = 'chunk-a.js  chunk-b.js https://elsewhere.example/x.js ../up.js chunk-c.css';
    document.head.appendChild(meta);
    // The document is shared, and the next test expects to find no preload links.
    onTestFinished(() =>
      document.head.querySelectorAll('meta[name="home-modules"], link[rel="modulepreload"]').forEach((e) => e.remove()),
    );
    preloadHomeModules(document);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['chunk-a.js', 'chunk-b.js']);
  });

  it('a page without the list asks for nothing', () => {
    preloadHomeModules(document);
    expect(document.head.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(0);
  });
});
