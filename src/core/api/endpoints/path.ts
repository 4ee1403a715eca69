import { encodeUriValue } from '../percentEncoding';

/** A value that cannot stay one path segment; the request is never sent. */
export class PathValueError extends Error {
  override name = 'PathValueError';
}

const DOT_SEGMENTS = new Set(['.', '..']);
const MAX_DECODINGS = 4;

/**
 * Whether the value is a dot segment, also once percent-decoded (as a server
 * or a proxy may decode it, more than once): the URL parser would resolve it
 * to another route.
 */
function isDotSegment(value: string): boolean {
  let text = value;
  for (let round = 0; round <= MAX_DECODINGS; round += 1) {
    if (DOT_SEGMENTS.has(text)) return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return false;
    }
    if (decoded === text) return false;
    text = decoded;
  }
  return DOT_SEGMENTS.has(text);
}

/**
 * One value as one path segment: "/", "?", "&" and "#" in it stay inside the
 * segment. A scanned code or an id from the cloud is outside input: a dot
 * segment is refused with `PathValueError`.
 */
export function segment(value: string | number): string {
  if (typeof value === 'string' && isDotSegment(value)) {
    throw new PathValueError(`${JSON.stringify(value)} cannot be part of an address`);
  }
  return encodeUriValue(value);
}
