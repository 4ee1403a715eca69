const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The ASCII text as bytes, one per character, in base64. A wider character
 * is refused: cut to its low byte it would become another character (even
 * a command separator).
 */
export function asciiBase64(text: string): string {
  const out: string[] = [];
  const byte = (i: number) => {
    const code = text.charCodeAt(i);
    if (code > 0x7f) {
      throw new RangeError(`Character U+${code.toString(16).toUpperCase()} at ${i} is not ASCII`);
    }
    return code;
  };
  let i = 0;
  for (; i + 2 < text.length; i += 3) {
    const n = (byte(i) << 16) | (byte(i + 1) << 8) | byte(i + 2);
    out.push(
      ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + ALPHABET[n & 63]!,
    );
  }
  const left = text.length - i;
  if (left === 1) {
    const n = byte(i) << 16;
    out.push(`${ALPHABET[n >> 18]!}${ALPHABET[(n >> 12) & 63]!}==`);
  } else if (left === 2) {
    const n = (byte(i) << 16) | (byte(i + 1) << 8);
    out.push(`${ALPHABET[n >> 18]!}${ALPHABET[(n >> 12) & 63]!}${ALPHABET[(n >> 6) & 63]!}=`);
  }
  return out.join('');
}
