/** The origin of a web address (http or https); null for anything else. */
export function webOrigin(address: string): string | null {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}
