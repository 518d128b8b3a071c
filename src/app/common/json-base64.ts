/** Standard padded Base64 of the UTF-8 bytes of a value's compact JSON text. */
export function jsonBase64(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value) ?? '');
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}
