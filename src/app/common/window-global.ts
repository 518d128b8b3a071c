/** The page's vendor scripts load in the background: a screen opened early may have to wait for them. */
const GLOBAL_WAIT_MS = 10000;
const GLOBAL_POLL_MS = 100;

/**
 * Resolves with the page global `name` once a vendor script has set it; rejects with
 * "<name> library not loaded" when it has not come after the wait.
 */
export function waitForWindowGlobal<T>(name: string, win: Window = window): Promise<T> {
  const present = () => (win as unknown as Record<string, T | undefined>)[name];
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const look = () => {
      const library = present();
      if (library) {
        resolve(library);
      } else if (Date.now() - started >= GLOBAL_WAIT_MS) {
        reject(new Error(`${name} library not loaded`));
      } else {
        setTimeout(look, GLOBAL_POLL_MS);
      }
    };
    look();
  });
}
