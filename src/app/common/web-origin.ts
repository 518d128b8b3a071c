/** The origin of a web address (http or https); null for anything else. */
export function webOrigin(address: string): string | null {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** The origin of a web address; throws for anything else, so that nothing but a web page is ever opened. */
export function requireWebOrigin(address: string): string {
  const origin = webOrigin(address);
  if (origin === null) {
    throw new Error('not a web address');
  }
  return origin;
}
