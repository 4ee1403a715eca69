/*
 * Checks how document fields are copied and merged, and which paths are refused. The merge runs as
 * a table of stored fields, named fields and expected result; single tests then cover shared
 * objects, a "__proto__" key, unsupported values and dates.
 */
import { cloneCloudData, mergeCloudData } from '../data';
import { checkDocumentPath } from '../paths';

describe('mergeCloudData', () => {
  it.each([
    ['adds a field and keeps the others', { a: 1, b: 2 }, { c: 3 }, { a: 1, b: 2, c: 3 }],
    ['replaces a list whole', { list: [1, 2, 3] }, { list: [] }, { list: [] }],
    [
      'merges nested records field by field',
      { r: { x: 1, y: 2 } },
      { r: { y: 3 } },
      { r: { x: 1, y: 3 } },
    ],
    ['replaces a record by a plain value', { r: { x: 1 } }, { r: null }, { r: null }],
    ['creates a missing document', undefined, { deviceId: 'p' }, { deviceId: 'p' }],
  ])('%s', (_case, stored, fields, expected) => {
    expect(mergeCloudData(stored, fields)).toEqual(expected);
  });

  it('never changes the stored record or shares objects with the caller', () => {
    const stored = { list: [{ id: 1 }] };
    const fields = { more: { deep: [1] } };
    const merged = mergeCloudData(stored, fields);
    // Changes the caller's object after the merge: had `merged` kept the same inner list, it would
    // now hold [1, 2].
    fields.more.deep.push(2);
    expect(stored).toEqual({ list: [{ id: 1 }] });
    expect(merged.more).toEqual({ deep: [1] });
  });

  it('keeps a field named "__proto__" as data, never as the prototype', () => {
    // JSON.parse makes "__proto__" an own field, while an object literal would set the prototype
    // and leave nothing to test.
    const merged = mergeCloudData({}, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(merged)).toEqual(['__proto__']);
  });

  it('refuses values a document cannot hold and copies dates', () => {
    expect(() => cloneCloudData({ a: undefined })).toThrow('Unsupported field value');
    expect(() => cloneCloudData({ a: () => 1 })).toThrow('Unsupported field value');
    const at = new Date(5);
    const copy = cloneCloudData({ at });
    expect(copy.at).toEqual(at);
    expect(copy.at).not.toBe(at);
  });
});

describe('document paths', () => {
  // Each path sits in one more array because it.each spreads a row into arguments. The cases: odd
  // length, empty segment, slash, "..", double underscores, no segments.
  it.each([[['a']], [['a', '']], [['a', 'b/c']], [['a', '..']], [['a', '__x__']], [[]]])(
    'refuses %j',
    (path) => {
      expect(() => checkDocumentPath(path)).toThrow();
    },
  );
});
