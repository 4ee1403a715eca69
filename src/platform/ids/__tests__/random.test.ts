/*
 * Checks both ways of making ids, from a supplied fill function and from the fallback that null
 * selects, for their form and for repeats among 2000 ids.
 */
import { randomFillSync } from 'node:crypto';

import { createRandomIds } from '../random';

describe('random ids', () => {
  it.each([
    ['a secure source', (bytes: Uint8Array) => randomFillSync(bytes)],
    ['no secure source (Hermes)', null],
  ])('with %s: 32 hexadecimal digits, never the same twice', (_name, fill) => {
    const ids = createRandomIds(fill);
    const made = Array.from({ length: 2000 }, () => ids.newId());
    made.forEach((id) => expect(id).toMatch(/^[0-9a-f]{32}$/));
    expect(new Set(made).size).toBe(made.length);
  });
});
