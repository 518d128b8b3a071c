import { logger } from '../../common/logger';

const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const FRAME_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * A merchant address made fit for a frame: "http://" put in front when it has no scheme, then only
 * http and https pass, and never the app's own origin (a same-origin page could lift the sandbox).
 * Anything else gives null and is logged.
 */
export function checkFrameAddress(address: unknown, appOrigin: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') {
    return null;
  }
  const trimmed = address.trim();
  const withScheme = ANY_SCHEME.test(trimmed) ? trimmed : `http://${trimmed}`;
  let parsed: URL;
  try {
    parsed = new URL(withScheme);
  } catch {
    logger.warn('checkFrameAddress(', 'not an address', trimmed);
    return null;
  }
  if (!FRAME_PROTOCOLS.has(parsed.protocol)) {
    logger.warn('checkFrameAddress(', 'scheme refused', parsed.protocol);
    return null;
  }
  if (parsed.origin === appOrigin) {
    logger.warn('checkFrameAddress(', 'own origin refused', parsed.origin);
    return null;
  }
  return parsed.href;
}
