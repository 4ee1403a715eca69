/*
 * Turns an IPP message into its bytes: version, code and request id first, then the groups with
 * their attributes, the closing tag and the document. A single `Writer` is passed down from
 * message to attribute to value, and each step appends at its current length, so the order of
 * calls is the order on the wire. Collections recurse through `writeValue`, while other values end
 * in `writePlain`. Input that does not fit the format throws `IppEncodeError`, and the half-filled
 * writer is dropped with the call.
 */
import { UTF8_BYTES_PER_UNIT, utf8Encode, utf8Write } from './utf8';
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

/** Writes into one buffer that doubles when full, so a message costs few allocations. */
class Writer {
  /**
   * Only the first `length` bytes are content. `room` may replace the array, so a reference taken
   * before calling it can be stale.
   */
  private buffer = new Uint8Array(1024);
  length = 0;

  /**
   * Makes sure `size` more bytes fit. With 1000 bytes held and 3000 to come, 4000 are needed, so
   * the capacity goes from 1024 to 2048 and then 4096.
   */
  private room(size: number): void {
    const needed = this.length + size;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }

  byte(value: number): void {
    this.room(1);
    this.buffer[this.length] = value & 0xff;
    this.length += 1;
  }

  /**
   * High byte first: 2024 is 0x07e8 and goes out as 07 e8. Higher bits are cut off silently, so
   * ranges are checked before the call.
   */
  short(value: number): void {
    this.room(2);
    this.buffer[this.length] = (value >> 8) & 0xff;
    this.buffer[this.length + 1] = value & 0xff;
    this.length += 2;
  }

  int(value: number): void {
    this.room(4);
    // Read after `room`, which may have swapped the buffer. Negative numbers come out in two's
    // complement: -2 becomes ff ff ff fe.
    const { buffer, length } = this;
    buffer[length] = (value >> 24) & 0xff;
    buffer[length + 1] = (value >> 16) & 0xff;
    buffer[length + 2] = (value >> 8) & 0xff;
    buffer[length + 3] = value & 0xff;
    this.length += 4;
  }

  bytes(value: Uint8Array): void {
    this.room(value.length);
    this.buffer.set(value, this.length);
    this.length += value.length;
  }

  /** A length, then the bytes; refused when longer than a length can say. */
  withLength(value: Uint8Array, what: string, part = ''): void {
    checkLength(value.length, what, part);
    this.short(value.length);
    this.bytes(value);
  }

  /** A length, then `text` as UTF-8, written in place. */
  text(text: string, what: string, part = ''): void {
    // The byte count is known only after encoding, so the largest possible size is reserved first,
    // plus two bytes for the length.
    this.room(2 + text.length * UTF8_BYTES_PER_UNIT);
    // The text goes in behind a gap left for its length. For "abc" at offset 10, the letters fill
    // 12 to 14, `end` is 15, and the length 3 then lands in 10 and 11.
    const start = this.length + 2;
    const end = utf8Write(text, this.buffer, start);
    checkLength(end - start, what, part);
    this.short(end - start);
    // Must follow `short`, which moved `length` only past the two length bytes.
    this.length = end;
  }

  /** The whole message, with `tail` (the document) after it, copied once. */
  finish(tail: Uint8Array): Uint8Array {
    const out = new Uint8Array(this.length + tail.length);
    out.set(this.buffer.subarray(0, this.length));
    out.set(tail, this.length);
    return out;
  }
}

// Checks take the parts of what they name, so that its text is built only for the error.
function checkInteger(value: number, what: string, part = ''): void {
  // `isInteger` also turns away NaN, infinities and fractions, which the shifts in `int` would
  // quietly write as some other number.
  if (!Number.isInteger(value) || value < -0x80000000 || value > 0x7fffffff) {
    throw new IppEncodeError(`${what}${part} is not a 32-bit integer: ${value}`);
  }
}

/**
 * Both bounds are inclusive. It serves wider fields too: the year and the operation code go up to
 * 0xffff.
 */
function checkByte(value: number, what: string, min: number, max: number, part = ''): void {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new IppEncodeError(`${what}${part} is out of range: ${value}`);
  }
}

function checkLength(length: number, what: string, part = ''): void {
  if (length > MAX_LENGTH) {
    throw new IppEncodeError(`${what}${part} is longer than ${MAX_LENGTH} bytes`);
  }
}

function writeDateTime(writer: Writer, date: IppDateTime): void {
  checkByte(date.year, 'dateTime year', 0, 0xffff);
  checkByte(date.month, 'dateTime month', 1, 12);
  checkByte(date.day, 'dateTime day', 1, 31);
  checkByte(date.hour, 'dateTime hour', 0, 23);
  checkByte(date.minutes, 'dateTime minutes', 0, 59);
  // 60 is let through for a leap second.
  checkByte(date.seconds, 'dateTime seconds', 0, 60);
  checkByte(date.deciSeconds, 'dateTime deci-seconds', 0, 9);
  checkByte(date.utcHours, 'dateTime UTC hours', 0, 14);
  checkByte(date.utcMinutes, 'dateTime UTC minutes', 0, 59);
  // Two bytes of year and nine single bytes; the fields below must add up to this.
  writer.short(11);
  writer.short(date.year);
  writer.byte(date.month);
  writer.byte(date.day);
  writer.byte(date.hour);
  writer.byte(date.minutes);
  writer.byte(date.seconds);
  writer.byte(date.deciSeconds);
  writer.byte(date.utcDirection.charCodeAt(0));
  writer.byte(date.utcHours);
  writer.byte(date.utcMinutes);
}

/** A text with its language: two lengths and texts inside the value's own length. */
function writeWithLanguage(
  writer: Writer,
  value: { language: string; text: string },
  label: string,
): void {
  const language = utf8Encode(value.language);
  checkLength(language.length, label, ' language');
  const text = utf8Encode(value.text);
  checkLength(text.length, label, ' text');
  // Each part can fit while the whole does not: 20000 and 20000 bytes make 40004 with the two
  // inner lengths of two bytes each.
  checkLength(4 + language.length + text.length, label, ' value');
  writer.short(4 + language.length + text.length);
  writer.short(language.length);
  writer.bytes(language);
  writer.short(text.length);
  writer.bytes(text);
}

/**
 * Starts every named or unnamed value; an empty name is written as a zero length with no bytes
 * after it.
 */
function writeHead(writer: Writer, tag: number, name: string): void {
  writer.byte(tag);
  writer.text(name, 'attribute name');
}

/** The tag, the name and the value of one plain (not collection) value. */
function writePlain(
  writer: Writer,
  name: string,
  value: Exclude<IppValue, { tag: 'collection' }>,
  label: string,
): void {
  switch (value.tag) {
    case 'integer':
    case 'enum':
      checkInteger(value.value, label, ' value');
      writeHead(writer, ValueTag[value.tag], name);
      writer.short(4);
      writer.int(value.value);
      return;
    case 'boolean':
      writeHead(writer, ValueTag.boolean, name);
      writer.short(1);
      writer.byte(value.value ? 1 : 0);
      return;
    case 'octetString':
      writeHead(writer, ValueTag.octetString, name);
      writer.withLength(value.value, label, ' value');
      return;
    case 'dateTime':
      writeHead(writer, ValueTag.dateTime, name);
      writeDateTime(writer, value.value);
      return;
    case 'resolution':
      checkInteger(value.value.x, label, ' x resolution');
      checkInteger(value.value.y, label, ' y resolution');
      // Units are a signed byte: -1 goes out as ff, and the reader turns 255 back into -1.
      checkByte(value.value.units, label, -128, 127, ' resolution units');
      writeHead(writer, ValueTag.resolution, name);
      writer.short(9);
      writer.int(value.value.x);
      writer.int(value.value.y);
      writer.byte(value.value.units);
      return;
    case 'rangeOfInteger':
      checkInteger(value.value.lower, label, ' range lower bound');
      checkInteger(value.value.upper, label, ' range upper bound');
      writeHead(writer, ValueTag.rangeOfInteger, name);
      writer.short(8);
      writer.int(value.value.lower);
      writer.int(value.value.upper);
      return;
    case 'textWithLanguage':
    case 'nameWithLanguage':
      writeHead(writer, ValueTag[value.tag], name);
      writeWithLanguage(writer, value.value, label);
      return;
    case 'unsupported':
    case 'unknown':
    case 'noValue':
      writeHead(writer, ValueTag[value.tag], name);
      writer.short(0);
      return;
    case 'other':
      // A tag below 0x10 would be read as the start of a group or the end of the attributes, not
      // as a value.
      checkByte(value.code, label, 0x10, 0xff, ' tag');
      if (STRUCTURE_TAGS.includes(value.code)) {
        throw new IppEncodeError(`${label} tag 0x${value.code.toString(16)} frames a collection`);
      }
      writeHead(writer, value.code, name);
      writer.withLength(value.value, label, ' value');
      return;
    // What remains are the tags whose value is a plain string.
    default:
      writeHead(writer, ValueTag[value.tag], name);
      writer.text(value.value, label, ' value');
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
  if (value.tag !== 'collection') {
    writePlain(writer, name, value, label);
    return;
  }
  // An outermost collection arrives with depth 0 and counts as level 1, the same count `decodeIpp`
  // starts from.
  if (depth + 1 > MAX_COLLECTION_DEPTH) {
    throw new IppEncodeError(`${label} nests collections deeper than ${MAX_COLLECTION_DEPTH}`);
  }
  writeHead(writer, ValueTag.begCollection, name);
  // The begin tag has an empty value; the members follow as items of their own until the end tag.
  writer.short(0);
  for (const member of value.value) {
    if (member.name === '') throw new IppEncodeError(`a member of ${label} has no name`);
    if (member.values.length === 0) {
      throw new IppEncodeError(`member ${member.name} of ${label} has no value`);
    }
    // A member's name travels as the value of an unnamed item, and its values follow unnamed.
    // Member "x" with integer 5 is this tag, 00 00, 00 01, "x", then the integer tag, 00 00, 00
    // 04, 00 00 00 05.
    writer.byte(ValueTag.memberAttrName);
    writer.short(0);
    writer.text(member.name, 'member name');
    const memberLabel = `${label}.${member.name}`;
    // The label grows into a path such as `a.b.c`, so an error deep inside tells where it arose.
    for (const inner of member.values) writeValue(writer, '', inner, memberLabel, depth + 1);
  }
  writer.byte(ValueTag.endCollection);
  writer.short(0);
  writer.short(0);
}

function writeAttribute(writer: Writer, attribute: IppAttribute): void {
  if (attribute.name === '') throw new IppEncodeError('an attribute has no name');
  const { name, values } = attribute;
  if (values.length === 0) throw new IppEncodeError(`attribute ${name} has no value`);
  for (let index = 0; index < values.length; index += 1) {
    // Only the first value carries the name; the reader adds each unnamed value to the attribute
    // before it. A second name would start a new attribute.
    writeValue(writer, index === 0 ? name : '', values[index] as IppValue, name, 0);
  }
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
    // The end tag here would make the reader take the remaining groups for the document, and from
    // 0x10 on a tag means a value.
    if (group.tag === GroupTag.endOfAttributes || group.tag < 0x01 || group.tag > 0x0f) {
      throw new IppEncodeError(`not a group tag: ${group.tag}`);
    }
    // Written even for a group without attributes, which `decodeIpp` then leaves out of its
    // result.
    writer.byte(group.tag);
    for (const attribute of group.attributes) writeAttribute(writer, attribute);
  }
  // Needed even with no groups or document: the reader fails without it and takes everything after
  // it as the document, which has no length of its own.
  writer.byte(GroupTag.endOfAttributes);
  return writer.finish(message.data);
}
