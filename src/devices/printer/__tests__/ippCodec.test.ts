/*
 * Holds the IPP encoder and decoder to each other and to bytes written out by hand. The small
 * builders make messages and byte strings; a message goes through `encodeIpp` and `decodeIpp` and
 * must come back equal, while hand-written bytes pin down the wire form that a round trip alone
 * could not prove. The rest covers the limits: what the encoder refuses to write, what the decoder
 * refuses to read, and how texts that are not valid UTF-8 are replaced. Refusals must carry the
 * codec's own error classes, so a caller can tell them from other failures.
 */
import {
  decodeIpp,
  encodeIpp,
  GroupTag,
  IppDecodeError,
  IppEncodeError,
  MAX_COLLECTION_DEPTH,
  type IppAttribute,
  type IppMessage,
  type IppValue,
} from '../ipp';
import { utf8Decode, utf8Encode } from '../ipp/utf8';

/**
 * Spaces are dropped first, so the byte strings below can be grouped by field. Digits must come in
 * pairs: a single last digit would be lost without an error. An empty text gives no match, hence
 * the fallback to an empty list.
 */
const hex = (text: string): Uint8Array =>
  Uint8Array.from(
    text
      .replace(/\s+/g, '')
      .match(/../g)
      ?.map((pair) => parseInt(pair, 16)) ?? [],
  );

/**
 * Gives hex digits for use inside `hex`, not bytes: 'ml' becomes '6d6c'. Characters must stay
 * below U+0100, as a wider one would yield more than two digits and shift the bytes after it.
 */
const ascii = (text: string): string =>
  [...text].map((char) => char.charCodeAt(0).toString(16).padStart(2, '0')).join('');

const message = (groups: IppMessage['groups'], data = new Uint8Array(0)): IppMessage => ({
  version: { major: 2, minor: 0 },
  code: 0x0002,
  requestId: 7,
  groups,
  data,
});

/**
 * Called with a name alone it makes an attribute without values, which the encoder must refuse.
 */
const one = (name: string, ...values: IppValue[]): IppAttribute => ({ name, values });

describe('the wire form', () => {
  // Expected bytes are written by hand, since an encoder and a decoder sharing the same mistake
  // would still pass a round trip.
  it('writes a request byte for byte: header, groups, a 1setOf, a nested collection, the document', () => {
    const written = encodeIpp({
      version: { major: 1, minor: 1 },
      code: 0x000b,
      requestId: 0x01020304,
      groups: [
        {
          tag: GroupTag.operation,
          attributes: [
            one('attributes-charset', { tag: 'charset', value: 'utf-8' }),
            one(
              'requested-attributes',
              { tag: 'keyword', value: 'a' },
              { tag: 'keyword', value: 'b' },
            ),
          ],
        },
        {
          tag: GroupTag.job,
          attributes: [
            one('m', {
              tag: 'collection',
              value: [
                one('s', {
                  tag: 'collection',
                  value: [one('x', { tag: 'integer', value: 14800 })],
                }),
              ],
            }),
          ],
        },
      ],
      data: Uint8Array.of(0xde, 0xad),
    });
    // An attribute is a tag, a name length, the name, a value length and the value; 0x12 is the 18
    // letters of attributes-charset. A further value of the same attribute has name length 0, as
    // 'b' does. A collection opens with 34 and closes with 37, and each member's name travels as
    // the value of a nameless 4a entry. The number 14800 is 0x39d0. After the end tag 03 the
    // document follows with no length of its own.
    const expected = hex(
      '0101 000b 01020304' +
        '01' +
        `47 0012 ${ascii('attributes-charset')} 0005 ${ascii('utf-8')}` +
        `44 0014 ${ascii('requested-attributes')} 0001 61` +
        '44 0000 0001 62' +
        '02' +
        `34 0001 ${ascii('m')} 0000` +
        `4a 0000 0001 ${ascii('s')}` +
        '34 0000 0000' +
        `4a 0000 0001 ${ascii('x')}` +
        '21 0000 0004 000039d0' +
        '37 0000 0000' +
        '37 0000 0000' +
        '03 dead',
    );
    expect(Buffer.from(written).toString('hex')).toBe(Buffer.from(expected).toString('hex'));
    // Decodes the hand-written bytes rather than the encoder's output. The groups are checked just
    // for being an array here; their contents are compared in the round trips.
    expect(decodeIpp(expected)).toEqual({
      version: { major: 1, minor: 1 },
      code: 0x000b,
      requestId: 0x01020304,
      groups: expect.any(Array),
      data: Uint8Array.of(0xde, 0xad),
    });
  });
});

describe('round trip', () => {
  // Rows aim at the edges of each value's encoding: both ends of 32 bits, a negative units byte,
  // every byte value in an octetString, out-of-band tags whose value is null, and an empty
  // collection. An unknown tag has to keep its code along with its bytes, or it could not be
  // written again.
  it.each<{ kind: string; values: IppValue[] }>([
    {
      kind: 'integer, both extremes',
      values: [
        { tag: 'integer', value: -2147483648 },
        { tag: 'integer', value: 2147483647 },
      ],
    },
    { kind: 'negative integer (an unknown level)', values: [{ tag: 'integer', value: -1 }] },
    { kind: 'enum', values: [{ tag: 'enum', value: 5 }] },
    {
      kind: 'boolean',
      values: [
        { tag: 'boolean', value: true },
        { tag: 'boolean', value: false },
      ],
    },
    { kind: 'keyword', values: [{ tag: 'keyword', value: 'iso_a5_148x210mm' }] },
    { kind: 'uri', values: [{ tag: 'uri', value: 'ipp://192.168.4.1:631/ipp/print' }] },
    { kind: 'uriScheme', values: [{ tag: 'uriScheme', value: 'ipp' }] },
    { kind: 'charset', values: [{ tag: 'charset', value: 'utf-8' }] },
    { kind: 'naturalLanguage', values: [{ tag: 'naturalLanguage', value: 'en' }] },
    {
      kind: 'mimeMediaType',
      values: [{ tag: 'mimeMediaType', value: 'application/octet-stream' }],
    },
    {
      kind: 'name and text beyond ASCII',
      values: [
        { tag: 'name', value: 'Łódź 🖨' },
        { tag: 'text', value: 'żółw' },
      ],
    },
    { kind: 'empty text', values: [{ tag: 'text', value: '' }] },
    {
      kind: 'text and name with language',
      values: [
        { tag: 'textWithLanguage', value: { language: 'pl', text: 'Brak papieru' } },
        { tag: 'nameWithLanguage', value: { language: 'en', text: 'Photo' } },
      ],
    },
    {
      kind: 'octetString with every byte',
      values: [{ tag: 'octetString', value: Uint8Array.from({ length: 256 }, (_, i) => i) }],
    },
    {
      kind: 'dateTime',
      values: [
        {
          tag: 'dateTime',
          value: {
            year: 2026,
            month: 12,
            day: 30,
            hour: 16,
            minutes: 5,
            seconds: 9,
            deciSeconds: 3,
            utcDirection: '-',
            utcHours: 5,
            utcMinutes: 30,
          },
        },
      ],
    },
    {
      kind: 'resolution, its units a signed byte',
      values: [
        { tag: 'resolution', value: { x: 600, y: 1200, units: 3 } },
        { tag: 'resolution', value: { x: 300, y: 300, units: -1 } },
      ],
    },
    {
      kind: 'rangeOfInteger',
      values: [{ tag: 'rangeOfInteger', value: { lower: 1, upper: 2147483647 } }],
    },
    {
      kind: 'out-of-band values',
      values: [
        { tag: 'unsupported', value: null },
        { tag: 'unknown', value: null },
        { tag: 'noValue', value: null },
      ],
    },
    {
      kind: 'an unknown tag, kept as bytes',
      values: [{ tag: 'other', code: 0x4c, value: Uint8Array.of(1, 2, 3) }],
    },
    {
      kind: 'a 1setOf collections, nested, with a 1setOf member',
      values: [
        {
          tag: 'collection',
          value: [
            one('media-type', { tag: 'keyword', value: 'photographic' }),
            one('media-size', {
              tag: 'collection',
              value: [
                one('x-dimension', { tag: 'integer', value: 14800 }),
                one('y-dimension', { tag: 'integer', value: 21000 }),
              ],
            }),
            one(
              'media-source-properties',
              { tag: 'keyword', value: 'a' },
              { tag: 'keyword', value: 'b' },
            ),
          ],
        },
        { tag: 'collection', value: [] },
      ],
    },
  ])('$kind', ({ values }) => {
    // The values under test sit between other content on purpose. If one were written or read with
    // a wrong length, the attribute named 'after' or the document bytes would no longer come out
    // right.
    const sent = message(
      [
        {
          tag: GroupTag.operation,
          attributes: [one('attributes-charset', { tag: 'charset', value: 'utf-8' })],
        },
        {
          tag: GroupTag.job,
          attributes: [
            one('value-under-test', ...values),
            one('after', { tag: 'integer', value: 1 }),
          ],
        },
      ],
      Uint8Array.of(0xff, 0xd8, 0xff),
    );
    expect(decodeIpp(encodeIpp(sent))).toEqual(sent);
  });

  it('keeps groups of every kind, repeated groups and a large document unchanged', () => {
    // 7919 is odd, so the bytes run through all 256 values before repeating: 0, 239, 222 and so
    // on. The document therefore holds bytes equal to group and end tags, which must not be taken
    // for structure.
    const document = Uint8Array.from({ length: 300000 }, (_, i) => (i * 7919) & 0xff);
    // Two job groups in a row must stay two groups, in order. Each attribute is named and numbered
    // by its place, so a swap or a merge would show. The last group's tag is a plain number, and
    // the request id is the largest signed 32-bit integer.
    const sent: IppMessage = {
      version: { major: 1, minor: 1 },
      code: 0x0507,
      requestId: 2147483647,
      groups: [
        GroupTag.operation,
        GroupTag.unsupported,
        GroupTag.job,
        GroupTag.job,
        GroupTag.printer,
        GroupTag.document,
        0x0f,
      ].map((tag, index) => ({
        tag,
        attributes: [one(`a${index}`, { tag: 'integer', value: index })],
      })),
      data: document,
    };
    const decoded = decodeIpp(encodeIpp(sent));
    expect(decoded).toEqual(sent);
    expect(Buffer.from(decoded.data).equals(Buffer.from(document))).toBe(true);
  });
});

/** A collection `depth` deep: each holds the next under member "m", the innermost an integer. */
function nested(depth: number): IppValue {
  // Built from the inside out: `nested(2)` starts as the integer 2 and is wrapped twice, giving a
  // collection whose m is a collection whose m is 2. A depth of 0 returns the bare integer.
  let value: IppValue = { tag: 'integer', value: depth };
  for (let level = 0; level < depth; level += 1) {
    value = { tag: 'collection', value: [one('m', value)] };
  }
  return value;
}

describe('what the reader keeps', () => {
  it('leaves out groups without attributes, however many there are', () => {
    // Eight bytes for the header, 100,000 group tags and one end tag. The fill covers the whole
    // array first, so the header and the last byte have to be set after it.
    const flood = new Uint8Array(8 + 100_000 + 1).fill(GroupTag.printer);
    flood.set(hex('0200 0000 00000007'));
    flood[flood.length - 1] = GroupTag.endOfAttributes;
    expect(decodeIpp(flood).groups).toEqual([]);

    // The two job groups have an empty printer group between them. Dropping it must not join them,
    // and their order must hold. A message with empty groups is thus one that does not come back
    // equal.
    const sent = message([
      { tag: GroupTag.operation, attributes: [] },
      { tag: GroupTag.job, attributes: [one('a', { tag: 'integer', value: 1 })] },
      { tag: GroupTag.printer, attributes: [] },
      { tag: GroupTag.job, attributes: [one('b', { tag: 'integer', value: 2 })] },
      { tag: GroupTag.unsupported, attributes: [] },
    ]);
    expect(decodeIpp(encodeIpp(sent)).groups).toEqual([
      { tag: GroupTag.job, attributes: [one('a', { tag: 'integer', value: 1 })] },
      { tag: GroupTag.job, attributes: [one('b', { tag: 'integer', value: 2 })] },
    ]);
  });

  // In the last row 4095 letters put the four-byte character at bytes 4095 to 4098, so it would
  // straddle a cut made at 4096. The row before it is 15,000 characters but 20,000 bytes.
  it.each([
    ['ASCII', 'media-col-ready'],
    ['two-, three- and four-byte characters', 'żółć € \u{1F5A8} 打印'],
    ['a text of several pieces', 'ab\u00e9'.repeat(5000)],
    ['a four-byte character across pieces', `${'a'.repeat(4095)}\u{1F5A8}b`],
  ])('reads UTF-8 texts: %s', (_case, text) => {
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });

  // Half of a surrogate pair has no UTF-8 form, so ef bf bd, the encoding of U+FFFD, is written in
  // its place and the neighbours stay. A whole pair becomes one four-byte sequence.
  it.each([
    ['a lone high surrogate', 'a\ud800b', '61efbfbd62'],
    ['a lone low surrogate', 'a\udc00b', '61efbfbd62'],
    ['a high surrogate at the end', 'a\ud800', '61efbfbd'],
    ['a pair', '\u{1F5A8}', 'f09f96a8'],
  ])('writes UTF-8: %s', (_case, text, bytes) => {
    expect(Buffer.from(utf8Encode(text)).toString('hex')).toBe(bytes);
  });

  // One U+FFFD stands for each bad byte, the cut sequence included. A standard `TextDecoder` gives
  // a single one for e2 82, so swapping it in would break that row.
  it.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
    ['a cut sequence', [0xe2, 0x82], '\ufffd\ufffd'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['a surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
  ])('replaces what is not UTF-8: %s', (_case, bytes, text) => {
    expect(utf8Decode(Uint8Array.from(bytes))).toBe(text);
  });
});

describe('refused when written', () => {
  // The codes 0x34, 0x37 and 0x4a open a collection, close it and name a member. Passed off as an
  // "other" value they would alter the structure around them. 2 ** 31 is one more than a signed
  // 32-bit integer holds, and 0x8000 one more than the 32767 of a signed 16-bit length.
  it.each<{ fault: string; attribute: IppAttribute }>([
    {
      fault: 'a collection member with an empty name',
      attribute: one('n', { tag: 'collection', value: [one('', { tag: 'integer', value: 1 })] }),
    },
    ...[0x34, 0x37, 0x4a].map((code) => ({
      fault: `an "other" value tagged 0x${code.toString(16)}`,
      attribute: one('n', { tag: 'other', code, value: new Uint8Array(0) }),
    })),
    {
      fault: `collections nested ${MAX_COLLECTION_DEPTH + 1} deep`,
      attribute: one('n', nested(MAX_COLLECTION_DEPTH + 1)),
    },
    { fault: 'collections nested 40 deep', attribute: one('n', nested(40)) },
    { fault: 'an integer beyond 32 bits', attribute: one('n', { tag: 'integer', value: 2 ** 31 }) },
    { fault: 'a fraction', attribute: one('n', { tag: 'enum', value: 1.5 }) },
    {
      fault: 'a value longer than its length field',
      attribute: one('n', { tag: 'text', value: 'x'.repeat(0x8000) }),
    },
    { fault: 'an attribute without values', attribute: one('n') },
    {
      fault: 'a collection member without values',
      attribute: one('n', { tag: 'collection', value: [one('m')] }),
    },
  ])('$fault', ({ attribute }) => {
    expect(() => encodeIpp(message([{ tag: GroupTag.job, attributes: [attribute] }]))).toThrow(
      IppEncodeError,
    );
  });

  // The limit itself is allowed; one level more is refused above. The decoder must accept the same
  // depth, or a message could be written that cannot be read back.
  it(`writes and reads back collections ${MAX_COLLECTION_DEPTH} deep`, () => {
    const sent = message([
      { tag: GroupTag.job, attributes: [one('n', nested(MAX_COLLECTION_DEPTH))] },
    ]);
    expect(decodeIpp(encodeIpp(sent))).toEqual(sent);
  });
});

describe('malformed or truncated answers', () => {
  const header = '0200 0000 00000007';
  const charset = `47 0012 ${ascii('attributes-charset')} 0005 ${ascii('utf-8')}`;
  // The attribute ml has two values, 0x50 = 80 and 0x2d = 45, the second with name length 0. No
  // document follows the end tag, so there is no byte that could be missing unnoticed.
  const complete = hex(
    `${header} 01 ${charset} 04 21 0002 ${ascii('ml')} 0004 00000050 21 0000 0004 0000002d 03`,
  );

  it('reads the fixture whole, so the faults below are the only thing wrong', () => {
    const decoded = decodeIpp(complete);
    expect(decoded.groups[1]?.attributes).toEqual([
      one('ml', { tag: 'integer', value: 80 }, { tag: 'integer', value: 45 }),
    ]);
  });

  // Runs from the empty input up to the answer lacking just its end tag. Each cut is a view on the
  // same buffer, so a decoder that read past the view's end would find the remaining bytes and
  // fail to throw.
  it('an answer cut short at any byte fails with the decode error, never with a partial message', () => {
    for (let cut = 0; cut < complete.length; cut += 1) {
      expect(() => decodeIpp(complete.subarray(0, cut))).toThrow(IppDecodeError);
    }
  });

  // The pattern ties each row to its own message, so a row cannot pass because the bytes broke
  // somewhere else. A new group tag forgets the current attribute, which is why a nameless value
  // right after it is refused. In the text with language, 2 + 2 + 2 bytes fill the stated 6, yet
  // the inner length promises 5 more. The name length 8000 is negative because lengths are read as
  // signed.
  it.each<{ fault: string; bytes: string; says: RegExp }>([
    {
      fault: 'no end-of-attributes tag',
      bytes: `${header} 01 ${charset}`,
      says: /end-of-attributes/,
    },
    {
      fault: 'a value before any group',
      bytes: `${header} ${charset} 03`,
      says: /outside any group/,
    },
    {
      fault: 'a further value with no attribute',
      bytes: `${header} 01 21 0000 0004 00000001 03`,
      says: /no attribute before/,
    },
    {
      fault: 'a further value right after a new group tag',
      bytes: `${header} 04 21 0002 ${ascii('ml')} 0004 00000050 04 21 0000 0004 0000002d 03`,
      says: /no attribute before/,
    },
    {
      fault: 'an integer of two bytes',
      bytes: `${header} 04 21 0001 ${ascii('n')} 0002 0001 03`,
      says: /2 bytes instead of 4/,
    },
    {
      fault: 'an enum of five bytes',
      bytes: `${header} 04 23 0001 ${ascii('n')} 0005 0000000005 03`,
      says: /5 bytes instead of 4/,
    },
    {
      fault: 'a boolean of 2',
      bytes: `${header} 04 22 0001 ${ascii('b')} 0001 02 03`,
      says: /boolean/,
    },
    {
      fault: 'a dateTime of 10 bytes',
      bytes: `${header} 04 31 0001 ${ascii('d')} 000a 07ea0c1e100509032b05 03`,
      says: /dateTime/,
    },
    {
      fault: 'a text with language whose lengths overrun',
      bytes: `${header} 04 35 0001 ${ascii('t')} 0006 0002 ${ascii('pl')} 0005 03`,
      says: /wrong lengths/,
    },
    {
      fault: 'a value length past the end',
      bytes: `${header} 04 44 0001 ${ascii('k')} 0010 ${ascii('abc')}`,
      says: /ends inside/,
    },
    { fault: 'a negative name length', bytes: `${header} 04 44 8000`, says: /negative/ },
    {
      fault: 'a collection without its end',
      bytes: `${header} 02 34 0001 ${ascii('m')} 0000 4a 0000 0001 ${ascii('x')} 21 0000 0004 00000001 03`,
      says: /no end/,
    },
    {
      fault: 'a collection value before a member name',
      bytes: `${header} 02 34 0001 ${ascii('m')} 0000 21 0000 0004 00000001 37 0000 0000 03`,
      says: /before its member name/,
    },
    {
      fault: 'a member without a value',
      bytes: `${header} 02 34 0001 ${ascii('m')} 0000 4a 0000 0001 ${ascii('x')} 37 0000 0000 03`,
      says: /has no value/,
    },
    {
      fault: 'an end of collection outside one',
      bytes: `${header} 02 37 0000 0000 03`,
      says: /outside a collection/,
    },
    {
      fault: 'a member name outside a collection',
      bytes: `${header} 02 4a 0000 0001 ${ascii('x')} 03`,
      says: /outside a collection/,
    },
    { fault: 'group tag 0x00', bytes: `${header} 00 03`, says: /0x00/ },
  ])('$fault', ({ bytes, says }) => {
    expect(() => decodeIpp(hex(bytes))).toThrow(says);
    // Decoded a second time because one `toThrow` checks either the message or the class.
    expect(() => decodeIpp(hex(bytes))).toThrow(IppDecodeError);
  });
});

describe('texts that are not UTF-8', () => {
  const header = '0200 0000 00000007';

  // An overlong form of "/" must never read as "/": a path or name check would be fooled.
  it.each<{ kind: string; value: string }>([
    { kind: 'overlong two-byte "/"', value: 'c0af' },
    { kind: 'overlong three-byte "/"', value: 'e080af' },
    { kind: 'a lone tail byte', value: 'af' },
    { kind: 'a sequence cut short', value: 'e282' },
    { kind: 'an encoded surrogate', value: 'eda080' },
  ])('$kind reads as U+FFFD', ({ value }) => {
    // Counts the bytes of the whole value: the letters a and b around it, plus half the number of
    // hex digits. For 'c0af' that is 2 + 2, written 0004.
    const length = (2 + value.length / 2).toString(16).padStart(4, '0');
    const decoded = decodeIpp(
      hex(`${header} 04 41 0001 ${ascii('t')} ${length} 61 ${value} 62 03`),
    );
    const read = decoded.groups[0]?.attributes[0]?.values[0];
    expect(read?.tag).toBe('text');
    // How many replacement characters appear is left open here; what matters is that nothing else
    // stands between a and b. The b must survive too: a cut sequence may not swallow the byte
    // after it.
    expect(read?.value).toMatch(/^a\ufffd+b$/);
  });
});
