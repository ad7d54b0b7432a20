// Base64 (RFC 4648, standard alphabet) of texts as UTF-8, so that any character survives the round trip.
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** The Base64 form of a text's UTF-8 bytes; "" for null or absent. */
export function encode(text: unknown): string {
  if (text === null || text === undefined) return '';
  let binary = '';
  for (const byte of utf8Encoder.encode(String(text))) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The text whose UTF-8 bytes the Base64 holds. Bytes that are no UTF-8 are read one character per byte, as
 * older rows were written. "" for null, absent or text that is no Base64.
 */
export function decode(base64: unknown): string {
  if (base64 === null || base64 === undefined) return '';
  let binary: string;
  try {
    binary = atob(String(base64));
  } catch {
    return '';
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    return binary;
  }
}
