const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The text as bytes, one per character (its low byte), in base64. */
export function asciiBase64(text: string): string {
  const out: string[] = [];
  const byte = (i: number) => text.charCodeAt(i) & 0xff;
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
