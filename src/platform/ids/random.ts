import type { IdSource } from './types';

type RandomFill = (bytes: Uint8Array) => Uint8Array;

/** The runtime's secure random source, where it has one (browsers; Hermes has none of its own). */
function secureFill(): RandomFill | null {
  const crypto = (globalThis as { crypto?: { getRandomValues?: RandomFill } }).crypto;
  return typeof crypto?.getRandomValues === 'function'
    ? (bytes) => crypto.getRandomValues!(bytes)
    : null;
}

/**
 * Random ids. Without a secure source the ids mix the time, a counter and
 * Math.random: they only have to differ, never to be unguessable.
 */
export function createRandomIds(fill: RandomFill | null = secureFill()): IdSource {
  let made = 0;
  return {
    newId() {
      const bytes = new Uint8Array(16);
      if (fill) fill(bytes);
      else {
        made += 1;
        const stamp = `${Date.now().toString(16)}${made.toString(16)}`.padStart(12, '0').slice(-12);
        for (let at = 0; at < 16; at += 1) bytes[at] = Math.floor(Math.random() * 256);
        for (let at = 0; at < 6; at += 1) bytes[at] = parseInt(stamp.slice(at * 2, at * 2 + 2), 16);
      }
      return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    },
  };
}
