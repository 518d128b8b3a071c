/**
 * A CSS `url()` value for an address from outside (merchant settings, back-end pictures): a quoted
 * string whose quotes and backslashes are escaped and whose line breaks become hex escapes, so the
 * address can never end the string or the declaration it sits in.
 */
export function cssUrl(address: string): string {
  const escaped = address
    .replace(/[\\"]/g, (char) => `\\${char}`)
    .replace(/[\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/** `cssUrl` of the address, or null for a blank one, so a style binding then leaves the property out. */
export function cssUrlOrNone(address: string | null | undefined): string | null {
  return address && address.trim() !== '' ? cssUrl(address) : null;
}
