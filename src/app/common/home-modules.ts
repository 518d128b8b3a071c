/** The meta tag in which the build names the signed-in home's script files (tools/write-home-preload.ts). */
const HOME_MODULES_META = 'meta[name="home-modules"]';
/** A script file of the build, beside the page: nothing else is ever asked for. */
const BUILD_FILE = /^[\w.-]+\.js$/;

/**
 * Asks for every script file of the signed-in home at once, so that they arrive in one wave; the packages' own
 * imports then find them loaded. A page without the list (a development server) asks for nothing.
 */
export function preloadHomeModules(document: Document): void {
  const names = document.querySelector(HOME_MODULES_META)?.getAttribute('content')?.split(/\s+/) ?? [];
  for (const name of names.filter((file) => BUILD_FILE.test(file))) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = name;
    document.head.appendChild(link);
  }
}
