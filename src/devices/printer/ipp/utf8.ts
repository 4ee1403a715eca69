// The phone's script engine has no TextDecoder: IPP's texts are read and written here.

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    // A lone surrogate cannot be written as UTF-8: it becomes U+FFFD.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(out);
}

/** Reads UTF-8; a byte sequence that is not UTF-8 gives U+FFFD in its place. */
export function utf8Decode(bytes: Uint8Array, start = 0, end = bytes.length): string {
  let text = '';
  let i = start;
  const at = (index: number): number => bytes[index] ?? 0;
  const isTail = (index: number): boolean => index < end && (at(index) & 0xc0) === 0x80;
  while (i < end) {
    const first = at(i);
    if (first < 0x80) {
      text += String.fromCharCode(first);
      i += 1;
      continue;
    }
    let needed = 0;
    let code = 0;
    let min = 0;
    if ((first & 0xe0) === 0xc0) [needed, code, min] = [1, first & 0x1f, 0x80];
    else if ((first & 0xf0) === 0xe0) [needed, code, min] = [2, first & 0x0f, 0x800];
    else if ((first & 0xf8) === 0xf0) [needed, code, min] = [3, first & 0x07, 0x10000];
    let ok = needed > 0;
    for (let k = 1; ok && k <= needed; k += 1) {
      if (!isTail(i + k)) ok = false;
      else code = (code << 6) | (at(i + k) & 0x3f);
    }
    if (!ok || code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      text += '\ufffd';
      i += 1;
      continue;
    }
    text += String.fromCodePoint(code);
    i += needed + 1;
  }
  return text;
}
