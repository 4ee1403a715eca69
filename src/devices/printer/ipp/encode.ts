import { utf8Encode } from './utf8';
import {
  GroupTag,
  IppEncodeError,
  MAX_COLLECTION_DEPTH,
  STRUCTURE_TAGS,
  ValueTag,
  type IppAttribute,
  type IppDateTime,
  type IppMessage,
  type IppValue,
} from './types';

/** Lengths on the wire are signed 16-bit numbers. */
const MAX_LENGTH = 0x7fff;

class Writer {
  private chunks: Uint8Array[] = [];
  private current = new Uint8Array(256);
  private used = 0;
  length = 0;

  private room(size: number): void {
    if (this.used + size <= this.current.length) return;
    this.flush();
    this.current = new Uint8Array(Math.max(256, size));
  }

  private flush(): void {
    if (this.used > 0) this.chunks.push(this.current.subarray(0, this.used));
    this.current = new Uint8Array(256);
    this.used = 0;
  }

  byte(value: number): void {
    this.room(1);
    this.current[this.used] = value & 0xff;
    this.used += 1;
    this.length += 1;
  }

  short(value: number): void {
    this.byte(value >> 8);
    this.byte(value);
  }

  int(value: number): void {
    this.short(value >>> 16);
    this.short(value & 0xffff);
  }

  bytes(value: Uint8Array): void {
    this.room(value.length);
    this.current.set(value, this.used);
    this.used += value.length;
    this.length += value.length;
  }

  /** The whole message, with `tail` (the document) after it, copied once. */
  finish(tail: Uint8Array): Uint8Array {
    this.flush();
    const out = new Uint8Array(this.length + tail.length);
    let at = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    out.set(tail, at);
    return out;
  }
}

function checkInteger(value: number, what: string): void {
  if (!Number.isInteger(value) || value < -0x80000000 || value > 0x7fffffff) {
    throw new IppEncodeError(`${what} is not a 32-bit integer: ${value}`);
  }
}

function checkByte(value: number, what: string, min: number, max: number): void {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new IppEncodeError(`${what} is out of range: ${value}`);
  }
}

function lengthChecked(bytes: Uint8Array, what: string): Uint8Array {
  if (bytes.length > MAX_LENGTH)
    throw new IppEncodeError(`${what} is longer than ${MAX_LENGTH} bytes`);
  return bytes;
}

function withLength(writer: Writer, bytes: Uint8Array, what: string): void {
  writer.short(lengthChecked(bytes, what).length);
  writer.bytes(bytes);
}

function dateTimeBytes(date: IppDateTime): Uint8Array {
  checkByte(date.year, 'dateTime year', 0, 0xffff);
  checkByte(date.month, 'dateTime month', 1, 12);
  checkByte(date.day, 'dateTime day', 1, 31);
  checkByte(date.hour, 'dateTime hour', 0, 23);
  checkByte(date.minutes, 'dateTime minutes', 0, 59);
  checkByte(date.seconds, 'dateTime seconds', 0, 60);
  checkByte(date.deciSeconds, 'dateTime deci-seconds', 0, 9);
  checkByte(date.utcHours, 'dateTime UTC hours', 0, 14);
  checkByte(date.utcMinutes, 'dateTime UTC minutes', 0, 59);
  return Uint8Array.from([
    date.year >> 8,
    date.year & 0xff,
    date.month,
    date.day,
    date.hour,
    date.minutes,
    date.seconds,
    date.deciSeconds,
    date.utcDirection.charCodeAt(0),
    date.utcHours,
    date.utcMinutes,
  ]);
}

function intBytes(...values: number[]): Uint8Array {
  const out = new Uint8Array(values.length * 4);
  const view = new DataView(out.buffer);
  values.forEach((value, index) => view.setInt32(index * 4, value));
  return out;
}

/** The tag byte and the value bytes of one plain (not collection) value. */
function plainValue(
  value: Exclude<IppValue, { tag: 'collection' }>,
  name: string,
): [number, Uint8Array] {
  switch (value.tag) {
    case 'integer':
    case 'enum':
      checkInteger(value.value, `${name} value`);
      return [ValueTag[value.tag], intBytes(value.value)];
    case 'boolean':
      return [ValueTag.boolean, Uint8Array.of(value.value ? 1 : 0)];
    case 'octetString':
      return [ValueTag.octetString, value.value];
    case 'dateTime':
      return [ValueTag.dateTime, dateTimeBytes(value.value)];
    case 'resolution': {
      checkInteger(value.value.x, `${name} x resolution`);
      checkInteger(value.value.y, `${name} y resolution`);
      checkByte(value.value.units, `${name} resolution units`, -128, 127);
      const bytes = new Uint8Array(9);
      bytes.set(intBytes(value.value.x, value.value.y));
      bytes[8] = value.value.units & 0xff;
      return [ValueTag.resolution, bytes];
    }
    case 'rangeOfInteger':
      checkInteger(value.value.lower, `${name} range lower bound`);
      checkInteger(value.value.upper, `${name} range upper bound`);
      return [ValueTag.rangeOfInteger, intBytes(value.value.lower, value.value.upper)];
    case 'textWithLanguage':
    case 'nameWithLanguage': {
      const language = lengthChecked(utf8Encode(value.value.language), `${name} language`);
      const text = lengthChecked(utf8Encode(value.value.text), `${name} text`);
      const bytes = new Uint8Array(4 + language.length + text.length);
      bytes[0] = language.length >> 8;
      bytes[1] = language.length & 0xff;
      bytes.set(language, 2);
      bytes[2 + language.length] = text.length >> 8;
      bytes[3 + language.length] = text.length & 0xff;
      bytes.set(text, 4 + language.length);
      return [ValueTag[value.tag], bytes];
    }
    case 'unsupported':
    case 'unknown':
    case 'noValue':
      return [ValueTag[value.tag], new Uint8Array(0)];
    case 'other':
      checkByte(value.code, `${name} tag`, 0x10, 0xff);
      if (STRUCTURE_TAGS.includes(value.code)) {
        throw new IppEncodeError(`${name} tag 0x${value.code.toString(16)} frames a collection`);
      }
      return [value.code, value.value];
    default:
      return [ValueTag[value.tag], utf8Encode(value.value)];
  }
}

/**
 * One value under a name ("" for the further values of a 1setOf and inside
 * collections); `depth` is how many collections it stands in. What the reader
 * would refuse is refused here, so no message goes out that cannot come back.
 */
function writeValue(
  writer: Writer,
  name: string,
  value: IppValue,
  label: string,
  depth: number,
): void {
  if (value.tag === 'collection') {
    if (depth + 1 > MAX_COLLECTION_DEPTH) {
      throw new IppEncodeError(`${label} nests collections deeper than ${MAX_COLLECTION_DEPTH}`);
    }
    writer.byte(ValueTag.begCollection);
    withLength(writer, utf8Encode(name), 'attribute name');
    writer.short(0);
    for (const member of value.value) {
      if (member.name === '') throw new IppEncodeError(`a member of ${label} has no name`);
      if (member.values.length === 0) {
        throw new IppEncodeError(`member ${member.name} of ${label} has no value`);
      }
      writer.byte(ValueTag.memberAttrName);
      writer.short(0);
      withLength(writer, utf8Encode(member.name), 'member name');
      member.values.forEach((inner) =>
        writeValue(writer, '', inner, `${label}.${member.name}`, depth + 1),
      );
    }
    writer.byte(ValueTag.endCollection);
    writer.short(0);
    writer.short(0);
    return;
  }
  const [tag, bytes] = plainValue(value, label);
  writer.byte(tag);
  withLength(writer, utf8Encode(name), 'attribute name');
  withLength(writer, bytes, `${label} value`);
}

function writeAttribute(writer: Writer, attribute: IppAttribute): void {
  if (attribute.name === '') throw new IppEncodeError('an attribute has no name');
  if (attribute.values.length === 0) {
    throw new IppEncodeError(`attribute ${attribute.name} has no value`);
  }
  attribute.values.forEach((value, index) =>
    writeValue(writer, index === 0 ? attribute.name : '', value, attribute.name, 0),
  );
}

/** Writes a request or an answer, with its document after the attributes. */
export function encodeIpp(message: IppMessage): Uint8Array {
  const writer = new Writer();
  checkByte(message.version.major, 'version major', 0, 0xff);
  checkByte(message.version.minor, 'version minor', 0, 0xff);
  checkByte(message.code, 'operation or status code', 0, 0xffff);
  checkInteger(message.requestId, 'request id');
  writer.byte(message.version.major);
  writer.byte(message.version.minor);
  writer.short(message.code);
  writer.int(message.requestId);
  for (const group of message.groups) {
    if (group.tag === GroupTag.endOfAttributes || group.tag < 0x01 || group.tag > 0x0f) {
      throw new IppEncodeError(`not a group tag: ${group.tag}`);
    }
    writer.byte(group.tag);
    group.attributes.forEach((attribute) => writeAttribute(writer, attribute));
  }
  writer.byte(GroupTag.endOfAttributes);
  return writer.finish(message.data);
}
