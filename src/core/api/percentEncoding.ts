const UNRESERVED = /^[A-Za-z0-9\-_.]$/;

function escapeBytes(text: string): string {
  // encodeURIComponent gives UTF-8 escapes but leaves !'()*~ as they are.
  return encodeURIComponent(text).replace(
    /[!'()*~]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Percent-encodes a value for a path segment or a query: letters, digits, "-",
 * "_" and "." stay, everything else becomes its UTF-8 escapes. A lone
 * surrogate, which has no UTF-8 form, is sent as U+FFFD.
 */
export function encodeUriValue(value: string | number | boolean): string {
  const text = String(value);
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charAt(i);
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += escapeBytes(text.slice(i, i + 2));
        i += 1;
        continue;
      }
      out += escapeBytes('\uFFFD');
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += escapeBytes('\uFFFD');
    } else {
      out += escapeBytes(char);
    }
  }
  return out;
}

/** The query text of a request's values, in their given order; "" when there are none. */
export function encodeQuery(params: Readonly<Record<string, string | number | boolean>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeUriValue(key)}=${encodeUriValue(value)}`)
    .join('&');
}
