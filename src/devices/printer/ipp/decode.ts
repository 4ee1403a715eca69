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

const TEXT_BY_CODE = new Map<number, IppTextTag>(TEXT_TAGS.map((tag) => [ValueTag[tag], tag]));

// Values without content are shared, so that a run of them costs no more than the list holding them.
const SHARED: Readonly<Record<number, IppValue>> = {
  [Tag.unsupported]: Object.freeze({ tag: 'unsupported', value: null }),
  [Tag.unknown]: Object.freeze({ tag: 'unknown', value: null }),
  [Tag.noValue]: Object.freeze({ tag: 'noValue', value: null }),
};

/** The tag and value of one item as it stands on the wire. */
interface RawItem {
  tag: number;
  name: string;
  start: number;
  end: number;
  at: number;
}

/** Texts up to this many bytes are kept once per message however often they come. */
const SHARED_TEXT_BYTES = 64;

/** Tags whose values repeat across an answer (names from a fixed vocabulary). */
const REPEATING = new Set<number>([
  Tag.keyword,
  Tag.charset,
  Tag.naturalLanguage,
  Tag.mimeMediaType,
  Tag.uriScheme,
]);

class Reader {
  private readonly view: DataView;
  // Attribute and member names and keywords repeat hundreds of times in an
  // answer: one copy of each is kept, so the answer costs what it holds.
  private readonly texts = new Map<string, string>();
  offset = 0;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  need(size: number, what: string): void {
    if (this.offset + size > this.bytes.length) {
      throw new IppDecodeError(`The message ends inside ${what}`, this.offset);
    }
  }

  byte(what: string): number {
    this.need(1, what);
    const value = this.view.getUint8(this.offset);
    this.offset += 1;
    return value;
  }

  short(what: string): number {
    this.need(2, what);
    const value = this.view.getUint16(this.offset);
    this.offset += 2;
    return value;
  }

  int(what: string): number {
    this.need(4, what);
    const value = this.view.getInt32(this.offset);
    this.offset += 4;
    return value;
  }

  intAt(offset: number): number {
    return this.view.getInt32(offset);
  }

  /** A short text read once per message: the same bytes give the same string. */
  sharedText(start: number, end: number): string {
    const text = readUtf8(this.bytes, start, end);
    if (end - start > SHARED_TEXT_BYTES) return text;
    const known = this.texts.get(text);
    if (known !== undefined) return known;
    this.texts.set(text, text);
    return text;
  }

  /** A tag already read: its name and value. */
  item(tag: number): RawItem {
    const at = this.offset - 1;
    const nameLength = this.short('an attribute name length');
    if (nameLength > 0x7fff) throw new IppDecodeError('A name length is negative', this.offset - 2);
    this.need(nameLength, 'an attribute name');
    const name = this.sharedText(this.offset, this.offset + nameLength);
    this.offset += nameLength;
    const valueLength = this.short('a value length');
    if (valueLength > 0x7fff)
      throw new IppDecodeError('A value length is negative', this.offset - 2);
    // Checked here, not by `need`: its text would be built for every item.
    if (this.offset + valueLength > this.bytes.length) {
      throw new IppDecodeError(
        `The message ends inside the value of ${name || 'an attribute'}`,
        this.offset,
      );
    }
    const start = this.offset;
    this.offset += valueLength;
    return { tag, name, start, end: this.offset, at };
  }
}

function exactLength(item: RawItem, size: number, kind: string): void {
  if (item.end - item.start !== size) {
    throw new IppDecodeError(
      `A ${kind} value has ${item.end - item.start} bytes instead of ${size}`,
      item.at,
    );
  }
}

function plainValue(reader: Reader, item: RawItem): IppValue {
  const { bytes } = reader;
  const { tag, start, end } = item;
  const text = TEXT_BY_CODE.get(tag);
  if (text) {
    const value = REPEATING.has(tag) ? reader.sharedText(start, end) : readUtf8(bytes, start, end);
    return { tag: text, value };
  }
  switch (tag) {
    case Tag.integer:
    case Tag.enum:
      exactLength(item, 4, tag === Tag.integer ? 'integer' : 'enum');
      return { tag: tag === Tag.integer ? 'integer' : 'enum', value: reader.intAt(start) };
    case Tag.boolean:
      exactLength(item, 1, 'boolean');
      if ((bytes[start] ?? 0) > 1)
        throw new IppDecodeError('A boolean is neither 0 nor 1', item.at);
      return { tag: 'boolean', value: bytes[start] === 1 };
    case Tag.octetString:
      return { tag: 'octetString', value: bytes.slice(start, end) };
    case Tag.dateTime: {
      exactLength(item, 11, 'dateTime');
      const b = (index: number): number => bytes[start + index] ?? 0;
      const direction = String.fromCharCode(b(8));
      if (direction !== '+' && direction !== '-') {
        throw new IppDecodeError('A dateTime has no UTC direction', item.at);
      }
      return {
        tag: 'dateTime',
        value: {
          year: (b(0) << 8) | b(1),
          month: b(2),
          day: b(3),
          hour: b(4),
          minutes: b(5),
          seconds: b(6),
          deciSeconds: b(7),
          utcDirection: direction,
          utcHours: b(9),
          utcMinutes: b(10),
        },
      };
    }
    case Tag.resolution: {
      exactLength(item, 9, 'resolution');
      const units = bytes[start + 8] ?? 0;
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
      exactLength(item, 8, 'rangeOfInteger');
      return {
        tag: 'rangeOfInteger',
        value: { lower: reader.intAt(start), upper: reader.intAt(start + 4) },
      };
    case Tag.textWithLanguage:
    case Tag.nameWithLanguage: {
      const size = (at: number): number => ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
      const languageLength = start + 2 <= end ? size(start) : -1;
      const textAt = start + 2 + languageLength;
      const textLength = languageLength >= 0 && textAt + 2 <= end ? size(textAt) : -1;
      if (textLength < 0 || textAt + 2 + textLength !== end) {
        throw new IppDecodeError('A text or name with language has wrong lengths', item.at);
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
    if (reader.offset >= reader.bytes.length) {
      throw new IppDecodeError('A collection has no end', reader.offset);
    }
    const tag = reader.byte('a collection');
    if (tag < 0x10) throw new IppDecodeError('A collection has no end', reader.offset - 1);
    const item = reader.item(tag);
    if (item.name !== '') {
      throw new IppDecodeError(`A collection member value carries a name (${item.name})`, item.at);
    }
    if (tag === Tag.endCollection || tag === Tag.memberAttrName) {
      if (named !== null) {
        throw new IppDecodeError(`Collection member ${named} has no value`, item.at);
      }
    }
    if (tag === Tag.endCollection) {
      // Copied to its exact length: the list grew with room to spare.
      return { tag: 'collection', value: members.slice() };
    }
    if (tag === Tag.memberAttrName) {
      const name = reader.sharedText(item.start, item.end);
      if (name === '') throw new IppDecodeError('A collection member has no name', item.at);
      named = name;
      continue;
    }
    if (named === null && !member) {
      throw new IppDecodeError('A collection value comes before its member name', item.at);
    }
    const value =
      tag === Tag.begCollection ? collection(reader, depth + 1) : plainValue(reader, item);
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
    const item = reader.item(tag);
    if (groupTag === null) {
      throw new IppDecodeError('An attribute stands outside any group', item.at);
    }
    if (tag === Tag.endCollection || tag === Tag.memberAttrName) {
      throw new IppDecodeError('A collection member stands outside a collection', item.at);
    }
    const value = tag === Tag.begCollection ? collection(reader, 1) : plainValue(reader, item);
    if (item.name === '') {
      if (!last) throw new IppDecodeError('A further value has no attribute before it', item.at);
      last.values.push(value);
    } else {
      last = { name: item.name, values: [value] };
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
