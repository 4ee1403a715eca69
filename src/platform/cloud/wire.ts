/*
 * Turns messages into JSON text and back while keeping Date values intact, and gives the shapes of
 * what travels each way. encodeWire swaps each Date for a one-key marker object, and decodeWire
 * turns that marker back into a Date, so the two must agree on TIME_MARK.
 */
import type { CloudCollectionSnapshot, CloudData, CloudDocumentSnapshot, CloudPath } from './types';

/**
 * The messages between the browser binding and the sandbox's document
 * service, one JSON text per WebSocket message. Time values travel as
 * {"$cloudTime": milliseconds}.
 */
export type CloudRequest =
  | { id: number; op: 'get'; path: CloudPath }
  | { id: number; op: 'merge'; path: CloudPath; fields: CloudData }
  | { id: number; op: 'list'; path: CloudPath }
  | { id: number; op: 'watchDocument'; path: CloudPath }
  | { id: number; op: 'watchCollection'; path: CloudPath }
  | { id: number; op: 'unwatch'; watch: number }
  | { id: number; op: 'signIn'; token: string }
  | { id: number; op: 'signOut' };

export interface CloudWireError {
  code: string;
  message: string;
}

/**
 * The keys tell the shapes apart: `reply` comes with `ok`, while `watch` comes with one of
 * `document`, `collection` or `error`.
 */
export type CloudReply =
  | { reply: number; ok: true; result?: unknown }
  | { reply: number; ok: false; error: CloudWireError }
  | { watch: number; document: CloudDocumentSnapshot }
  | { watch: number; collection: CloudCollectionSnapshot }
  | { watch: number; error: CloudWireError };

const TIME_MARK = '$cloudTime';

export function encodeWire(message: unknown): string {
  // Must stay a `function`: an arrow would lose the `this` that JSON.stringify sets to the object
  // holding the key.
  return JSON.stringify(message, function replacer(this: unknown, key: string, value: unknown) {
    // JSON.stringify has already turned a Date into text; take the original.
    const original = (this as Record<string, unknown>)[key];
    return original instanceof Date ? { [TIME_MARK]: original.getTime() } : value;
  });
}

export function decodeWire(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) => {
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      const record = value as Record<string, unknown>;
      const keys = Object.keys(record);
      // The reviver sees inner values first, so the number is already in place. {"$cloudTime": 5}
      // becomes new Date(5); a second key or a non-number leaves the object as it is.
      if (keys.length === 1 && keys[0] === TIME_MARK && typeof record[TIME_MARK] === 'number') {
        return new Date(record[TIME_MARK]);
      }
    }
    return value;
  });
}
