import { utf8Decode } from './utf8';
import {
  GroupTag,
  IppDecodeError,
  MAX_COLLECTION_DEPTH,
  TEXT_TAGS,
  ValueTag,
  type IppAttribute,
  type IppGroup,
  type IppMessage,
  type IppTextTag,
  type IppValue,
} from './types';

// Local copies, read for every item: a module's exports may be reached through
// getters (they are under tsx), which costs more than the reading itself.
const Tag = { ...ValueTag };
const END_OF_ATTRIBUTES = GroupTag.endOfAttributes;
const MAX_DEPTH = MAX_COLLECTION_DEPTH;
const readUtf8 = utf8Decode;

/** Indexed by tag: the text tag's name, or undefined. */
const TEXT_BY_CODE: readonly (IppTextTag | undefined)[] = (() => {
  const byCode: (IppTextTag | undefined)[] = new Array<IppTextTag | undefined>(256).fill(undefined);
  for (const tag of TEXT_TAGS) byCode[ValueTag[tag]] = tag;
  return byCode;
})();

// Values without content are shared, so that a run of them costs no more than the list holding them.
const SHARED: Readonly<Record<number, IppValue>> = {
  [Tag.unsupported]: Object.freeze({ tag: 'unsupported', value: null }),
  [Tag.unknown]: Object.freeze({ tag: 'unknown', value: null }),
  [Tag.noValue]: Object.freeze({ tag: 'noValue', value: null }),
};

/** Texts up to this many bytes are kept once per message however often they come. */
const SHARED_TEXT_BYTES = 64;

/** Indexed by tag: whether its values repeat across an answer (names from a fixed vocabulary). */
const REPEATING: readonly boolean[] = (() => {
  const repeating = new Array<boolean>(256).fill(false);
  const tags = [Tag.keyword, Tag.charset, Tag.naturalLanguage, Tag.mimeMediaType, Tag.uriScheme];
  for (const tag of tags) repeating[tag] = true;
  return repeating;
})();

/** A text already read in this message, by where its bytes first stood. */
interface KnownText {
  start: number;
  length: number;
  text: string;
}

/** Whether the `length` bytes at `a` and at `b` are the same. */
function sameBytes(bytes: Uint8Array, a: number, b: number, length: number): boolean {
  for (let k = 0; k < length; k += 1) {
    if (bytes[a + k] !== bytes[b + k]) return false;
  }
  return true;
}

class Reader {
  readonly length: number;
  // Attribute and member names and keywords repeat hundreds of times in an
  // answer: one copy of each is kept, so the answer costs what it holds. They
  // are found by their bytes, so a repeated one is not decoded again.
  private readonly texts = new Map<number, KnownText>();
  offset = 0;

  // The item `item` read last, kept here rather than in an object per item.
  /** Where its tag stood. */
  at = 0;
  name = '';
  /** Where its value's bytes start and end. */
  start = 0;
  end = 0;

  constructor(readonly bytes: Uint8Array) {
    this.length = bytes.length;
  }

  need(size: number, what: string): void {
    if (this.offset + size > this.length) {
      throw new IppDecodeError(`The message ends inside ${what}`, this.offset);
    }
  }

  byte(what: string): number {
    this.need(1, what);
    const value = this.bytes[this.offset] as number;
    this.offset += 1;
    return value;
  }

  short(what: string): number {
    this.need(2, what);
    const value = this.shortAt(this.offset);
    this.offset += 2;
    return value;
  }

  int(what: string): number {
    this.need(4, what);
    const value = this.intAt(this.offset);
    this.offset += 4;
    return value;
  }

  shortAt(offset: number): number {
    const { bytes } = this;
    return ((bytes[offset] as number) << 8) | (bytes[offset + 1] as number);
  }

  /** A signed 32-bit number, most significant byte first. */
  intAt(offset: number): number {
    const { bytes } = this;
    return (
      ((bytes[offset] as number) << 24) |
      ((bytes[offset + 1] as number) << 16) |
      ((bytes[offset + 2] as number) << 8) |
      (bytes[offset + 3] as number)
    );
  }

  /** A short text read once per message: the same bytes give the same string. */
  sharedText(start: number, end: number): string {
    const { bytes } = this;
    const length = end - start;
    if (length > SHARED_TEXT_BYTES) return readUtf8(bytes, start, end);
    let hash = length;
    for (let i = start; i < end; i += 1) hash = (Math.imul(hash, 31) + (bytes[i] as number)) | 0;
    // A small integer key: the map hashes it fastest.
    hash &= 0x3fffffff;
    const known = this.texts.get(hash);
    if (known && known.length === length && sameBytes(bytes, known.start, start, length)) {
      return known.text;
    }
    const text = readUtf8(bytes, start, end);
    // Two texts with one hash are rare: the second is then not shared.
    if (!known) this.texts.set(hash, { start, length, text });
    return text;
  }

  /** A tag already read: its name and where its value lies, kept in `at`, `name`, `start`, `end`. */
  item(): void {
    this.at = this.offset - 1;
    const nameLength = this.short('an attribute name length');
    if (nameLength > 0x7fff) throw new IppDecodeError('A name length is negative', this.offset - 2);
    this.need(nameLength, 'an attribute name');
    this.name = nameLength === 0 ? '' : this.sharedText(this.offset, this.offset + nameLength);
    this.offset += nameLength;
    const valueLength = this.short('a value length');
    if (valueLength > 0x7fff)
      throw new IppDecodeError('A value length is negative', this.offset - 2);
    // Checked here, not by `need`: its text would be built for every item.
    if (this.offset + valueLength > this.length) {
      throw new IppDecodeError(
        `The message ends inside the value of ${this.name || 'an attribute'}`,
        this.offset,
      );
    }
    this.start = this.offset;
    this.offset += valueLength;
    this.end = this.offset;
  }
}

function exactLength(reader: Reader, size: number, kind: string): void {
  if (reader.end - reader.start !== size) {
    throw new IppDecodeError(
      `A ${kind} value has ${reader.end - reader.start} bytes instead of ${size}`,
      reader.at,
    );
  }
}

/** The value of the item just read, whose tag is `tag`. */
function plainValue(reader: Reader, tag: number): IppValue {
  const { bytes, start, end } = reader;
  const text = TEXT_BY_CODE[tag];
  if (text) {
    const value = REPEATING[tag] ? reader.sharedText(start, end) : readUtf8(bytes, start, end);
    return { tag: text, value };
  }
  switch (tag) {
    case Tag.integer:
      exactLength(reader, 4, 'integer');
      return { tag: 'integer', value: reader.intAt(start) };
    case Tag.enum:
      exactLength(reader, 4, 'enum');
      return { tag: 'enum', value: reader.intAt(start) };
    case Tag.boolean:
      exactLength(reader, 1, 'boolean');
      if ((bytes[start] as number) > 1)
        throw new IppDecodeError('A boolean is neither 0 nor 1', reader.at);
      return { tag: 'boolean', value: bytes[start] === 1 };
    case Tag.octetString:
      return { tag: 'octetString', value: bytes.slice(start, end) };
    case Tag.dateTime: {
      exactLength(reader, 11, 'dateTime');
      const date = bytes.subarray(start, end);
      const direction = String.fromCharCode(date[8] as number);
      if (direction !== '+' && direction !== '-') {
        throw new IppDecodeError('A dateTime has no UTC direction', reader.at);
      }
      return {
        tag: 'dateTime',
        value: {
          year: reader.shortAt(start),
          month: date[2] as number,
          day: date[3] as number,
          hour: date[4] as number,
          minutes: date[5] as number,
          seconds: date[6] as number,
          deciSeconds: date[7] as number,
          utcDirection: direction,
          utcHours: date[9] as number,
          utcMinutes: date[10] as number,
        },
      };
    }
    case Tag.resolution: {
      exactLength(reader, 9, 'resolution');
      const units = bytes[start + 8] as number;
      return {
        tag: 'resolution',
        value: {
          x: reader.intAt(start),
          y: reader.intAt(start + 4),
          units: units > 127 ? units - 256 : units,
        },
      };
    }
    case Tag.rangeOfInteger:
      exactLength(reader, 8, 'rangeOfInteger');
      return {
        tag: 'rangeOfInteger',
        value: { lower: reader.intAt(start), upper: reader.intAt(start + 4) },
      };
    case Tag.textWithLanguage:
    case Tag.nameWithLanguage: {
      const languageLength = start + 2 <= end ? reader.shortAt(start) : -1;
      const textAt = start + 2 + languageLength;
      const textLength = languageLength >= 0 && textAt + 2 <= end ? reader.shortAt(textAt) : -1;
      if (textLength < 0 || textAt + 2 + textLength !== end) {
        throw new IppDecodeError('A text or name with language has wrong lengths', reader.at);
      }
      return {
        tag: tag === Tag.textWithLanguage ? 'textWithLanguage' : 'nameWithLanguage',
        value: {
          language: readUtf8(bytes, start + 2, textAt),
          text: readUtf8(bytes, textAt + 2, end),
        },
      };
    }
    case Tag.unsupported:
    case Tag.unknown:
    case Tag.noValue:
      return SHARED[tag] as IppValue;
    default:
      return { tag: 'other', code: tag, value: bytes.slice(start, end) };
  }
}

/** The members of a collection whose begin tag was just read, up to its end tag. */
function collection(reader: Reader, depth: number): IppValue {
  if (depth > MAX_DEPTH) {
    throw new IppDecodeError('Collections are nested too deeply', reader.offset);
  }
  const members: IppAttribute[] = [];
  let member: IppAttribute | null = null;
  // A member's value list is made with its first value: a list grown from empty
  // reserves room for many, and most members hold one.
  let named: string | null = null;
  for (;;) {
    if (reader.offset >= reader.length) {
      throw new IppDecodeError('A collection has no end', reader.offset);
    }
    const tag = reader.byte('a collection');
    if (tag < 0x10) throw new IppDecodeError('A collection has no end', reader.offset - 1);
    reader.item();
    if (reader.name !== '') {
      throw new IppDecodeError(
        `A collection member value carries a name (${reader.name})`,
        reader.at,
      );
    }
    if (tag === Tag.endCollection || tag === Tag.memberAttrName) {
      if (named !== null) {
        throw new IppDecodeError(`Collection member ${named} has no value`, reader.at);
      }
    }
    if (tag === Tag.endCollection) {
      // Copied to its exact length: the list grew with room to spare.
      return { tag: 'collection', value: members.slice() };
    }
    if (tag === Tag.memberAttrName) {
      const name = reader.sharedText(reader.start, reader.end);
      if (name === '') throw new IppDecodeError('A collection member has no name', reader.at);
      named = name;
      continue;
    }
    if (named === null && !member) {
      throw new IppDecodeError('A collection value comes before its member name', reader.at);
    }
    const value =
      tag === Tag.begCollection ? collection(reader, depth + 1) : plainValue(reader, tag);
    if (named !== null) {
      member = { name: named, values: [value] };
      members.push(member);
      named = null;
    } else {
      (member as IppAttribute).values.push(value);
    }
  }
}

/** Reads a request or an answer; fails with `IppDecodeError` when it is cut short or malformed. */
export function decodeIpp(bytes: Uint8Array): IppMessage {
  const reader = new Reader(bytes);
  const major = reader.byte('the version');
  const minor = reader.byte('the version');
  const code = reader.short('the operation or status code');
  const requestId = reader.int('the request id');
  const groups: IppGroup[] = [];
  // A group is kept from its first attribute on: an empty one says nothing, and a
  // flood of group tags would otherwise cost an object per byte.
  let groupTag: number | null = null;
  let group: IppGroup | null = null;
  let last: IppAttribute | null = null;
  for (;;) {
    if (reader.offset >= bytes.length) {
      throw new IppDecodeError('The message ends before its end-of-attributes tag', reader.offset);
    }
    const tag = reader.byte('the attributes');
    if (tag === END_OF_ATTRIBUTES) break;
    if (tag < 0x10) {
      if (tag === 0x00) throw new IppDecodeError('Tag 0x00 is not a group tag', reader.offset - 1);
      groupTag = tag;
      group = null;
      last = null;
      continue;
    }
    reader.item();
    const { name, at } = reader;
    if (groupTag === null) {
      throw new IppDecodeError('An attribute stands outside any group', at);
    }
    if (tag === Tag.endCollection || tag === Tag.memberAttrName) {
      throw new IppDecodeError('A collection member stands outside a collection', at);
    }
    const value = tag === Tag.begCollection ? collection(reader, 1) : plainValue(reader, tag);
    if (name === '') {
      if (!last) throw new IppDecodeError('A further value has no attribute before it', at);
      last.values.push(value);
    } else {
      last = { name, values: [value] };
      if (!group) {
        group = { tag: groupTag, attributes: [] };
        groups.push(group);
      }
      group.attributes.push(last);
    }
  }
  return {
    version: { major, minor },
    code,
    requestId,
    groups,
    data: bytes.subarray(reader.offset),
  };
}
