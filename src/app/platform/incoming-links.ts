import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

import { StopListening } from './connectivity';

/** A link that opened the app: its path and its query arguments; scheme and host are the shell's. */
export interface IncomingLink {
  readonly url: string;
  readonly path: string;
  readonly args: Readonly<Record<string, string>>;
}

/** Links of the app's own scheme that the phone hands to the app. */
export interface IncomingLinks {
  listen(listener: (link: IncomingLink) => void): Promise<StopListening>;
}

/**
 * For a custom scheme ("app://on-board1?register=x") the host is the first path segment, so both
 * "app://on-board1" and "https://host/on-board1" give the path "/on-board1".
 */
export function parseIncomingLink(url: string): IncomingLink {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // Still handed on, so that the unmatched link is logged.
    return { url, path: '', args: {} };
  }
  const webScheme = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  const rawPath = webScheme ? parsed.pathname : `/${parsed.host}${parsed.pathname}`;
  const path = `/${rawPath
    .split('/')
    .filter((segment) => segment !== '')
    .join('/')}`;
  return { url, path, args: Object.fromEntries(parsed.searchParams.entries()) };
}

/** The app plugin's "app opened by a link" event; a browser never raises it. */
export class CapacitorIncomingLinks implements IncomingLinks {
  async listen(listener: (link: IncomingLink) => void): Promise<StopListening> {
    const handle = await App.addListener('appUrlOpen', ({ url }) => listener(parseIncomingLink(url)));
    return () => handle.remove();
  }
}

export const INCOMING_LINKS = new InjectionToken<IncomingLinks>('INCOMING_LINKS', {
  providedIn: 'root',
  factory: () => new CapacitorIncomingLinks(),
});
