/** Tags that open an attribute group (and the one that ends the attributes). */
export const GroupTag = {
  operation: 0x01,
  job: 0x02,
  endOfAttributes: 0x03,
  printer: 0x04,
  unsupported: 0x05,
  subscription: 0x06,
  eventNotification: 0x07,
  resource: 0x08,
  document: 0x09,
  system: 0x0a,
} as const;

/** Value tags as they stand on the wire. */
export const ValueTag = {
  unsupported: 0x10,
  unknown: 0x12,
  noValue: 0x13,
  integer: 0x21,
  boolean: 0x22,
  enum: 0x23,
  octetString: 0x30,
  dateTime: 0x31,
  resolution: 0x32,
  rangeOfInteger: 0x33,
  begCollection: 0x34,
  textWithLanguage: 0x35,
  nameWithLanguage: 0x36,
  endCollection: 0x37,
  text: 0x41,
  name: 0x42,
  keyword: 0x44,
  uri: 0x45,
  uriScheme: 0x46,
  charset: 0x47,
  naturalLanguage: 0x48,
  mimeMediaType: 0x49,
  memberAttrName: 0x4a,
  extension: 0x7f,
} as const;

/** Values carried as plain text. */
/** How deep collections may nest, the outermost counting 1: deeper is refused both ways. */
export const MAX_COLLECTION_DEPTH = 32;

/**
 * Tags an "other" value may not carry: they frame collections, so the reader
 * would take them for structure, not for a value.
 */
export const STRUCTURE_TAGS: readonly number[] = [
  ValueTag.begCollection,
  ValueTag.endCollection,
  ValueTag.memberAttrName,
];

export type IppTextTag =
  | 'text'
  | 'name'
  | 'keyword'
  | 'uri'
  | 'uriScheme'
  | 'charset'
  | 'naturalLanguage'
  | 'mimeMediaType';

export const TEXT_TAGS: readonly IppTextTag[] = [
  'text',
  'name',
  'keyword',
  'uri',
  'uriScheme',
  'charset',
  'naturalLanguage',
  'mimeMediaType',
];

/** IPP's 11-byte date and time, kept field by field. */
export interface IppDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minutes: number;
  seconds: number;
  deciSeconds: number;
  utcDirection: '+' | '-';
  utcHours: number;
  utcMinutes: number;
}

export type IppValue =
  | { tag: 'integer' | 'enum'; value: number }
  | { tag: 'boolean'; value: boolean }
  | { tag: IppTextTag; value: string }
  | { tag: 'textWithLanguage' | 'nameWithLanguage'; value: { language: string; text: string } }
  | { tag: 'octetString'; value: Uint8Array }
  | { tag: 'dateTime'; value: IppDateTime }
  | { tag: 'resolution'; value: { x: number; y: number; units: number } }
  | { tag: 'rangeOfInteger'; value: { lower: number; upper: number } }
  | { tag: 'collection'; value: IppAttribute[] }
  | { tag: 'unsupported' | 'unknown' | 'noValue'; value: null }
  /** A tag this codec has no meaning for: its bytes are kept as they came. */
  | { tag: 'other'; code: number; value: Uint8Array };

/** One attribute; more than one value makes it a 1setOf. */
export interface IppAttribute {
  name: string;
  values: IppValue[];
}

export interface IppGroup {
  /** A `GroupTag` value. */
  tag: number;
  attributes: IppAttribute[];
}

/**
 * One request or answer. `code` is the operation id of a request and the
 * status code of an answer; `data` is what follows the attributes (a document).
 */
export interface IppMessage {
  version: { major: number; minor: number };
  code: number;
  requestId: number;
  groups: IppGroup[];
  data: Uint8Array;
}

/** The operations the app and the sandbox's printer use. */
export const Operation = {
  printJob: 0x0002,
  validateJob: 0x0004,
  cancelJob: 0x0008,
  getJobAttributes: 0x0009,
  getJobs: 0x000a,
  getPrinterAttributes: 0x000b,
} as const;

/** Status codes named where the app or the sandbox's printer use them. */
export const Status = {
  successfulOk: 0x0000,
  successfulOkIgnoredOrSubstitutedAttributes: 0x0001,
  clientErrorBadRequest: 0x0400,
  clientErrorNotFound: 0x0406,
  clientErrorDocumentFormatNotSupported: 0x040a,
  clientErrorAttributesOrValuesNotSupported: 0x040b,
  serverErrorInternalError: 0x0500,
  serverErrorOperationNotSupported: 0x0501,
  serverErrorVersionNotSupported: 0x0503,
  serverErrorNotAcceptingJobs: 0x0506,
  serverErrorBusy: 0x0507,
} as const;

/** Values of "job-state". */
export const JobState = {
  pending: 3,
  pendingHeld: 4,
  processing: 5,
  processingStopped: 6,
  canceled: 7,
  aborted: 8,
  completed: 9,
} as const;

/** An answer (or request) that cannot be read as IPP. */
export class IppDecodeError extends Error {
  /** Where in the bytes reading stopped. */
  readonly offset: number;

  constructor(message: string, offset: number) {
    super(`${message} (at byte ${offset})`);
    this.name = 'IppDecodeError';
    this.offset = offset;
  }
}

/** A message that cannot be written as IPP (a value out of range, a name too long). */
export class IppEncodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IppEncodeError';
  }
}
