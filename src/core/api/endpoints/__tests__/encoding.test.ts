/*
 * Tests that arbitrary text can be put into an address as a path segment or query value without
 * changing the address around it. Fixed examples pin the exact escapes, then random values are
 * built into a URL, parsed again and compared with the input. The fixed seed repeats the same
 * values on each run.
 */
import fc from 'fast-check';

import { joinAddress, withQuery } from '../../address';
import { encodeUriValue } from '../../percentEncoding';
import { PathValueError, segment } from '../path';

const BASE = 'http://127.0.0.1:8642/api/';

/** The address a value makes as one path segment and as one query value. */
function addressWith(value: string): URL {
  return new URL(
    withQuery(joinAddress(BASE, `/mobile/qrcode/${segment(value)}/`), {
      device_id: value,
      limit: 30,
    }),
  );
}

// Lone surrogates have no UTF-8 form; well-formed text must come back unchanged.
const wellFormed = fc.string({ unit: 'grapheme', maxLength: 40 });
/**
 * Draws from separators, dots, "%" and multi-byte characters, so awkward mixes such as "%/.." come
 * up far more often than in plain random text.
 */
const risky = fc
  .array(
    fc.constantFrom(
      '/',
      '?',
      '&',
      '#',
      '~',
      '%',
      ' ',
      '+',
      '=',
      'ł',
      'Ж',
      '漢',
      '😀',
      'a',
      '.',
      '-',
      '_',
    ),
    {
      maxLength: 20,
    },
  )
  .map((chars) => chars.join(''));

describe('a value put into an address', () => {
  // Stricter than `encodeURIComponent`, which would leave "~" as it is. Escapes are per UTF-8
  // byte, so "Ł" becomes two of them, `%C5%81`.
  it.each([
    ['a/b', 'a%2Fb'],
    ['a?b', 'a%3Fb'],
    ['a&b=c', 'a%26b%3Dc'],
    ['#1', '%231'],
    ['~x', '%7Ex'],
    ['50%', '50%25'],
    ['two words', 'two%20words'],
    ['Łódź', '%C5%81%C3%B3d%C5%BA'],
    ['😀', '%F0%9F%98%80'],
    ['Kelmar-24_0.1', 'Kelmar-24_0.1'],
  ])('%p is sent as %p', (value, encoded) => {
    expect(encodeUriValue(value)).toBe(encoded);
  });

  it('stays one path segment and one query value, whatever it holds', () => {
    fc.assert(
      // "." and ".." alone are dot segments to every URL parser, escaped or not: refused.
      fc.property(fc.oneof(wellFormed, risky), (value) => {
        if (value === '.' || value === '..') {
          expect(() => segment(value)).toThrow(PathValueError);
          return;
        }
        const url = addressWith(value);
        const segments = url.pathname.split('/');
        // `/api/mobile/qrcode/<value>/` splits into six parts, the first and last empty, which
        // puts the value at index 4. An unescaped "/" would raise the count.
        expect(segments).toHaveLength(6);
        expect(decodeURIComponent(segments[4] ?? '')).toBe(value);
        // An unescaped "&" in the value would add a key here, and an unescaped "#" would cut off
        // `limit` and fill the hash.
        expect([...url.searchParams.keys()]).toEqual(['device_id', 'limit']);
        expect(url.searchParams.get('device_id')).toBe(value);
        expect(url.hash).toBe('');
      }),
      { numRuns: 500, seed: 20261230 },
    );
  });

  it('leaves only letters, digits, "-", "_", "." and escapes', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (value) => {
        // Hex digits must be uppercase, and empty output is allowed for an empty value.
        expect(encodeUriValue(value)).toMatch(/^(?:[A-Za-z0-9\-_.]|%[0-9A-F]{2})*$/);
      }),
      { seed: 20261230 },
    );
  });
});
