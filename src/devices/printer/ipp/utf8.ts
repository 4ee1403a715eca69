// The phone's script engine has no TextDecoder: IPP's texts are read and written here.

/** The most bytes one UTF-16 code unit of a text takes in UTF-8 (a pair takes 4 for 2). */
export const UTF8_BYTES_PER_UNIT = 3;

/**
 * Writes `text` as UTF-8 into `out` from `at` on and gives where it ended; `out`
 * must have room for `UTF8_BYTES_PER_UNIT` bytes per code unit.
 */
export function utf8Write(text: string, out: Uint8Array, at: number): number {
  let i = at;
  const length = text.length;
  for (let k = 0; k < length; k += 1) {
    let code = text.charCodeAt(k);
    if (code < 0x80) {
      out[i] = code;
      i += 1;
      continue;
    }
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = k + 1 < length ? text.charCodeAt(k + 1) : 0;
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        k += 1;
      } else {
        // A lone surrogate cannot be written as UTF-8: it becomes U+FFFD.
        code = 0xfffd;
      }
    }
    if (code < 0x800) {
      out[i] = 0xc0 | (code >> 6);
      out[i + 1] = 0x80 | (code & 0x3f);
      i += 2;
    } else if (code < 0x10000) {
      out[i] = 0xe0 | (code >> 12);
      out[i + 1] = 0x80 | ((code >> 6) & 0x3f);
      out[i + 2] = 0x80 | (code & 0x3f);
      i += 3;
    } else {
      out[i] = 0xf0 | (code >> 18);
      out[i + 1] = 0x80 | ((code >> 12) & 0x3f);
      out[i + 2] = 0x80 | ((code >> 6) & 0x3f);
      out[i + 3] = 0x80 | (code & 0x3f);
      i += 4;
    }
  }
  return i;
}

export function utf8Encode(text: string): Uint8Array {
  const out = new Uint8Array(text.length * UTF8_BYTES_PER_UNIT);
  return out.slice(0, utf8Write(text, out, 0));
}

/** Code units gathered before they become a piece of text: small enough for one call's arguments. */
const PIECE = 4096;
// Reused by every decode: texts are made in one call per piece, flat, with no closure
// and no string grown character by character (whose pieces would all stay in memory).
const units = new Uint16Array(PIECE + 2);

/** Below this length a text built a character at a time is still one flat string. */
const SHORT = 13;

/** Reads UTF-8; a byte sequence that is not UTF-8 gives U+FFFD in its place. */
export function utf8Decode(bytes: Uint8Array, start = 0, end = bytes.length): string {
  if (end - start < SHORT) {
    // Most names and keywords: short ASCII, fastest a character at a time.
    let short = '';
    let ascii = true;
    for (let i = start; ascii && i < end; i += 1) {
      const byte = bytes[i] as number;
      if (byte >= 0x80) ascii = false;
      else short += String.fromCharCode(byte);
    }
    if (ascii) return short;
  }
  let text = '';
  let count = 0;
  let i = start;
  while (i < end) {
    if (count >= PIECE) {
      text += String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);
      count = 0;
    }
    const first = bytes[i] as number;
    if (first < 0x80) {
      units[count] = first;
      count += 1;
      i += 1;
      continue;
    }
    let needed = 0;
    let code = 0;
    let min = 0;
    if ((first & 0xe0) === 0xc0) {
      needed = 1;
      code = first & 0x1f;
      min = 0x80;
    } else if ((first & 0xf0) === 0xe0) {
      needed = 2;
      code = first & 0x0f;
      min = 0x800;
    } else if ((first & 0xf8) === 0xf0) {
      needed = 3;
      code = first & 0x07;
      min = 0x10000;
    }
    let ok = needed > 0;
    for (let k = 1; ok && k <= needed; k += 1) {
      const tail = i + k < end ? (bytes[i + k] as number) : 0;
      if ((tail & 0xc0) !== 0x80) ok = false;
      else code = (code << 6) | (tail & 0x3f);
    }
    if (!ok || code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      units[count] = 0xfffd;
      count += 1;
      i += 1;
      continue;
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      units[count] = 0xd800 | (code >> 10);
      units[count + 1] = 0xdc00 | (code & 0x3ff);
      count += 2;
    } else {
      units[count] = code;
      count += 1;
    }
    i += needed + 1;
  }
  if (count === 0) return text;
  const piece = String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);
  return text === '' ? piece : text + piece;
}
