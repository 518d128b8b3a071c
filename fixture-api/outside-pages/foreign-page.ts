import type { OutsidePage } from '../pages';

/** Requests the app would act on, had they come from the ordering app. */
const KNOWN_ACTIONS = ['goToHostingApp', 'getPlatform', 'language', 'showHomeButton', 'renewtoken', 'reloadorderapp'];

/**
 * A page that posts known requests to whatever window holds it, to any origin: the app must act on
 * none of them unless they come from the ordering frame at the ordering origin.
 */
export const foreignPage: OutsidePage = {
  path: '/foreign',
  render() {
    return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>Foreign page</title></head>
  <body>
    <p data-testid="foreign-status">posting</p>
    <script>
      for (const action of ${JSON.stringify(KNOWN_ACTIONS)}) {
        window.parent.postMessage({ action }, '*');
      }
      document.querySelector('[data-testid="foreign-status"]').textContent = 'posted';
    </script>
  </body>
</html>
`;
  },
};
