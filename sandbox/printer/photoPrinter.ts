/*
 * Simulates an IPP photo printer in memory: bytes go in, and either an encoded IPP answer or
 * nothing comes out. A message is decoded, checked for version and required attributes, and passed
 * on as an attribute query or a print job; the outcome is noted and wrapped in a reply. The
 * current fault is read at several of these steps, so changing it affects the next message without
 * a restart. Accepted jobs stay in a bounded list that the control page reads.
 */
import {
  decodeIpp,
  encodeIpp,
  findAttribute,
  GroupTag,
  JobState,
  member,
  numberOf,
  Operation,
  Status,
  textOf,
  type IppAttribute,
  type IppMessage,
  type IppValue,
} from '../../src/devices/printer/ipp';

/** What the control page can make the printer do wrong. */
export type PrinterFault = 'none' | 'busy' | 'outOfPaper' | 'refuseMedia' | 'abort' | 'noAnswer';

/**
 * The type does not exist at run time, so this list is what the control route checks against, and
 * its order is the order of the choices on the page.
 */
export const PRINTER_FAULTS: readonly PrinterFault[] = [
  'none',
  'busy',
  'outOfPaper',
  'refuseMedia',
  'abort',
  'noAnswer',
];

/** One job as the printer took it in. */
export interface PrintedJob {
  id: number;
  at: string;
  /** The endpoint the job was sent to. */
  endpoint: string;
  /**
   * Set once, when the job is taken in; refused jobs are never recorded, so there is no third
   * value.
   */
  status: 'printed' | 'aborted';
  /** The format named in the request, and the one the bytes show. */
  documentFormat: string;
  /**
   * Comes from the leading bytes alone and is the content type under which the image is served
   * back.
   */
  detectedFormat: string;
  /** The job's attributes as text, for the control page ("media-col" → "{media-type=...}"). */
  attributes: Record<string, string>;
  bytes: Uint8Array;
}

/**
 * An IPP refusal still has HTTP status 200; the printer's verdict is in the encoded body.
 */
export interface PrinterAnswer {
  httpStatus: number;
  body: Uint8Array;
}

const SUPPORTED_FORMATS = ['application/octet-stream', 'image/jpeg', 'image/png'];
const SUPPORTED_MEDIA = ['iso_a5_148x210mm', 'na_index-4x6_4x6in'];
/**
 * Hundredths of a millimetre, for the same papers as SUPPORTED_MEDIA: A5 is 148 by 210 mm, and 4
 * by 6 inches is 101.6 by 152.4 mm, hence 10160 and 15240.
 */
const SUPPORTED_SIZES = [
  { x: 14800, y: 21000 },
  { x: 10160, y: 15240 },
];
const SUPPORTED_TYPES = ['photographic', 'photographic-glossy', 'stationery'];
const SUPPORTED_QUALITY = [3, 4, 5];
const SUPPORTED_SCALING = ['auto', 'fill', 'fit', 'none'];
/** What the printer takes at most; a larger job is refused, as a real printer's memory would. */
const MAX_DOCUMENT_BYTES = 64 * 1024 * 1024;

const keyword = (value: string): IppValue => ({ tag: 'keyword', value });
const integer = (value: number): IppValue => ({ tag: 'integer', value });
const attr = (name: string, ...values: IppValue[]): IppAttribute => ({ name, values });

/** A value as one line of text, collections included. */
export function describeValue(value: IppValue): string {
  switch (value.tag) {
    case 'collection':
      // Collections nest, so each member's values go through describeValue again: a media-size
      // inside a media-col comes out as media-size={x-dimension=14800 y-dimension=21000}.
      return `{${value.value.map((entry) => `${entry.name}=${entry.values.map(describeValue).join(',')}`).join(' ')}}`;
    case 'integer':
    case 'enum':
    case 'boolean':
      return String(value.value);
    case 'octetString':
    case 'other':
      // Raw bytes have no readable text, so their length stands in for them.
      return `<${value.value.length} bytes>`;
    case 'unsupported':
    case 'unknown':
    case 'noValue':
      return value.tag;
    case 'dateTime':
      return JSON.stringify(value.value);
    case 'resolution':
      return `${value.value.x}x${value.value.y}`;
    case 'rangeOfInteger':
      return `${value.value.lower}-${value.value.upper}`;
    default:
      // What is left are the tags with a text value; one that textOf cannot read becomes an empty
      // string.
      return textOf(value) ?? '';
  }
}

/**
 * Tells JPEG from PNG by the first three or four bytes, whatever the request claims. Reading past
 * the end of a short or empty array gives undefined, which matches nothing, so such data falls
 * through to octet-stream.
 */
function sniffFormat(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  return 'application/octet-stream';
}

/**
 * The shop's Wi-Fi photo printer: it reads each IPP request with the app's own
 * codec, checks it as a real printer does, keeps each printed image and
 * answers with an IPP status and its marker levels.
 */
export class PhotoPrinter {
  readonly jobs: PrintedJob[] = [];
  fault: PrinterFault = 'none';
  /** Colour and black, in percent; -1 is "cannot tell". */
  markerLevels: number[] = [80, 45];
  /** Every request's operation and status, newest last, for the control page. */
  readonly exchanges: { at: string; operation: number; status: number | null }[] = [];
  /**
   * Counts up for each accepted job and never goes back, so an id is not used again after its job
   * has left the list.
   */
  private nextJobId = 1;

  /** The printer's answer to one posted message; null: it does not answer at all. */
  answer(message: Uint8Array, endpoint: string): PrinterAnswer | null {
    // Comes before decoding, so the message is not even read; that is why the operation is noted
    // as -1 and the status as null.
    if (this.fault === 'noAnswer') {
      this.note(-1, null);
      return null;
    }
    let request: IppMessage;
    try {
      request = decodeIpp(message);
    } catch {
      this.note(-1, Status.clientErrorBadRequest);
      // Nothing of the message could be read, so the reply is built on a blank request with
      // version 1.1 and request id 0.
      return this.reply(
        {
          version: { major: 1, minor: 1 },
          code: 0,
          requestId: 0,
          groups: [],
          data: new Uint8Array(0),
        },
        Status.clientErrorBadRequest,
        [],
      );
    }
    // From here on the request id is known and the reply repeats it, whether the job was accepted
    // or refused.
    const [status, groups] = this.handle(request, endpoint);
    this.note(request.code, status);
    return this.reply(request, status, groups);
  }

  private note(operation: number, status: number | null): void {
    this.exchanges.push({ at: new Date().toISOString(), operation, status });
    // Keeps the newest 200: the 201st entry pushes out the one at the front.
    if (this.exchanges.length > 200) this.exchanges.splice(0, this.exchanges.length - 200);
  }

  /**
   * Wraps a status and its groups in a full IPP message. The operation group goes first, with the
   * charset and then the language, the same order handle demands of a request.
   */
  private reply(request: IppMessage, status: number, groups: IppMessage['groups']): PrinterAnswer {
    const body = encodeIpp({
      version: request.version.major === 1 ? request.version : { major: 2, minor: 0 },
      code: status,
      requestId: request.requestId,
      groups: [
        {
          tag: GroupTag.operation,
          attributes: [
            attr('attributes-charset', { tag: 'charset', value: 'utf-8' }),
            attr('attributes-natural-language', { tag: 'naturalLanguage', value: 'en' }),
          ],
        },
        ...groups,
      ],
      data: new Uint8Array(0),
    });
    return { httpStatus: 200, body };
  }

  /**
   * Checks go from the outside in: version, then the opening attributes, then the operation. The
   * first failure decides the status, so a 3.0 message without a printer-uri is reported as a
   * version error.
   */
  private handle(request: IppMessage, endpoint: string): [number, IppMessage['groups']] {
    if (request.version.major !== 1 && request.version.major !== 2) {
      return [Status.serverErrorVersionNotSupported, []];
    }
    // Position counts here, not just presence: the first group must be the operation group and
    // open with charset and language. The optional chaining lets a message with no groups fail
    // these comparisons as a bad request instead of throwing.
    const operation = request.groups[0];
    const first = operation?.attributes[0];
    const second = operation?.attributes[1];
    if (
      operation?.tag !== GroupTag.operation ||
      first?.name !== 'attributes-charset' ||
      second?.name !== 'attributes-natural-language' ||
      !findAttribute(request, GroupTag.operation, 'printer-uri')
    ) {
      return [Status.clientErrorBadRequest, []];
    }
    if (request.code === Operation.getPrinterAttributes) return this.printerAttributes(request);
    if (request.code === Operation.printJob) return this.printJob(request, endpoint);
    return [Status.serverErrorOperationNotSupported, []];
  }

  /**
   * Only being busy or out of paper shows in the state. The refuseMedia and abort faults look
   * normal here and come to light when a job is sent.
   */
  private printerState(): { state: number; reasons: string } {
    if (this.fault === 'outOfPaper') return { state: 5, reasons: 'media-empty-error' };
    if (this.fault === 'busy') return { state: 4, reasons: 'none' };
    return { state: 3, reasons: 'none' };
  }

  private printerAttributes(request: IppMessage): [number, IppMessage['groups']] {
    const { state, reasons } = this.printerState();
    // The full list is built for every query and narrowed afterwards. With no marker levels set,
    // marker-levels is left out rather than sent without a value.
    const all: IppAttribute[] = [
      attr('printer-name', { tag: 'name', value: 'Sandbox Photo' }),
      attr('printer-make-and-model', { tag: 'text', value: 'Sandbox Photo A5' }),
      attr('printer-state', { tag: 'enum', value: state }),
      attr('printer-state-reasons', keyword(reasons)),
      attr('printer-is-accepting-jobs', { tag: 'boolean', value: this.fault !== 'outOfPaper' }),
      attr('ipp-versions-supported', keyword('1.1'), keyword('2.0')),
      attr(
        'operations-supported',
        { tag: 'enum', value: Operation.printJob },
        { tag: 'enum', value: Operation.getPrinterAttributes },
      ),
      attr(
        'document-format-supported',
        ...SUPPORTED_FORMATS.map((value): IppValue => ({ tag: 'mimeMediaType', value })),
      ),
      attr('media-supported', ...SUPPORTED_MEDIA.map(keyword)),
      attr('media-type-supported', ...SUPPORTED_TYPES.map(keyword)),
      attr(
        'print-quality-supported',
        ...SUPPORTED_QUALITY.map((value): IppValue => ({ tag: 'enum', value })),
      ),
      attr('print-scaling-supported', ...SUPPORTED_SCALING.map(keyword)),
      attr('marker-names', { tag: 'name', value: 'Color' }, { tag: 'name', value: 'Black' }),
      attr(
        'marker-colors',
        { tag: 'name', value: '#00FFFF#FF00FF#FFFF00' },
        { tag: 'name', value: '#000000' },
      ),
      attr('marker-types', keyword('ink-cartridge'), keyword('ink-cartridge')),
      ...(this.markerLevels.length > 0
        ? [attr('marker-levels', ...this.markerLevels.map(integer))]
        : []),
    ];
    const requested = findAttribute(request, GroupTag.operation, 'requested-attributes');
    // A query that names nothing gets everything, as do the group names all and
    // printer-description. Otherwise names the printer does not know are passed over, so asking
    // for marker-levels alone returns one attribute or, with no levels set, an empty group.
    const names = requested?.values.map((value) => textOf(value) ?? '') ?? ['all'];
    const chosen =
      names.includes('all') || names.includes('printer-description')
        ? all
        : all.filter((attribute) => names.includes(attribute.name));
    return [Status.successfulOk, [{ tag: GroupTag.printer, attributes: chosen }]];
  }

  /** The job attributes the printer cannot honour, as its "unsupported" group lists them. */
  private unsupported(request: IppMessage): IppAttribute[] {
    // Gathers every refused attribute instead of stopping at the first, so the client learns of
    // all of them in one answer. An attribute the job leaves out is never refused.
    const refused: IppAttribute[] = [];
    const job = (name: string) => findAttribute(request, GroupTag.job, name);
    const media = job('media');
    // Under refuseMedia the list is empty, so any paper named in media is refused, not just A5.
    const mediaOffered = this.fault === 'refuseMedia' ? [] : SUPPORTED_MEDIA;
    if (media && !mediaOffered.includes(textOf(media.values[0]) ?? '')) refused.push(media);
    const quality = job('print-quality');
    // The tag is checked as well as the number, so a 5 sent as an integer is refused. The -1
    // stands for a value that is not a number and is not in the list.
    if (
      quality &&
      (quality.values[0]?.tag !== 'enum' ||
        !SUPPORTED_QUALITY.includes(numberOf(quality.values[0]) ?? -1))
    ) {
      refused.push(quality);
    }
    const scaling = job('print-scaling');
    if (scaling && !SUPPORTED_SCALING.includes(textOf(scaling.values[0]) ?? ''))
      refused.push(scaling);
    const col = job('media-col');
    if (col) {
      const type = textOf(member(col.values[0], 'media-type')?.values[0]);
      const size = member(col.values[0], 'media-size')?.values[0];
      const x = numberOf(member(size, 'x-dimension')?.values[0]);
      const y = numberOf(member(size, 'y-dimension')?.values[0]);
      // Type and size are optional, so a missing one passes. A size must match both sides in
      // order: 14800 by 21000 is accepted, but 21000 by 14800 is not, and a size with one side
      // missing is not either.
      const sizeOk =
        size === undefined ||
        (this.fault !== 'refuseMedia' &&
          SUPPORTED_SIZES.some((entry) => entry.x === x && entry.y === y));
      const typeOk =
        type === undefined || (this.fault !== 'refuseMedia' && SUPPORTED_TYPES.includes(type));
      // The whole media-col is listed as refused, even when a single member is at fault.
      if (col.values[0]?.tag !== 'collection' || !sizeOk || !typeOk) refused.push(col);
    }
    return refused;
  }

  /**
   * Turns a job away for the printer's condition first, then for its document, then for its
   * attributes. Every refusal returns before an id is taken, so refused jobs leave no gap in the
   * numbering and no entry in the list.
   */
  private printJob(request: IppMessage, endpoint: string): [number, IppMessage['groups']] {
    if (this.fault === 'busy') return [Status.serverErrorBusy, []];
    if (this.fault === 'outOfPaper') {
      return [
        Status.serverErrorNotAcceptingJobs,
        [
          {
            tag: GroupTag.printer,
            attributes: [attr('printer-state-reasons', keyword('media-empty-error'))],
          },
        ],
      ];
    }
    const documentFormat =
      textOf(findAttribute(request, GroupTag.operation, 'document-format')?.values[0]) ??
      'application/octet-stream';
    const detectedFormat = sniffFormat(request.data);
    // octet-stream means the sender leaves the format open, so the bytes settle it: a PNG
    // signature gives image/png and goes on, while the bytes 1, 2, 3, 4 stay octet-stream and are
    // refused.
    const format = documentFormat === 'application/octet-stream' ? detectedFormat : documentFormat;
    if (!SUPPORTED_FORMATS.includes(documentFormat) || format === 'application/octet-stream') {
      return [Status.clientErrorDocumentFormatNotSupported, []];
    }
    if (request.data.length > MAX_DOCUMENT_BYTES) return [Status.clientErrorBadRequest, []];
    const refused = this.unsupported(request);
    if (refused.length > 0) {
      return [
        Status.clientErrorAttributesOrValuesNotSupported,
        [{ tag: GroupTag.unsupported, attributes: refused }],
      ];
    }
    // Read after all the checks, so a job that is going to abort must still be a valid one; it
    // then gets an id and is kept like a printed job.
    const aborted = this.fault === 'abort';
    const id = this.nextJobId++;
    const attributes: Record<string, string> = {};
    // Operation and job attributes share one flat record, which is how document-format ends up
    // beside media. If a name occurs in both, the later group wins.
    for (const group of request.groups) {
      if (group.tag !== GroupTag.job && group.tag !== GroupTag.operation) continue;
      for (const attribute of group.attributes) {
        attributes[attribute.name] = attribute.values.map(describeValue).join(', ');
      }
    }
    // slice gives the record its own copy of the document, so later changes to the request's data
    // cannot alter the kept image.
    this.jobs.push({
      id,
      at: new Date().toISOString(),
      endpoint,
      status: aborted ? 'aborted' : 'printed',
      documentFormat,
      detectedFormat,
      attributes,
      bytes: request.data.slice(),
    });
    // Stored images take memory, so the list holds the newest 50; when job 51 arrives, the oldest
    // goes and its image path stops working.
    if (this.jobs.length > 50) this.jobs.splice(0, this.jobs.length - 50);
    // The job's address is built on the printer-uri the client sent: with id 7 it is that text
    // followed by /7. handle has already made sure the attribute is there.
    const printerUri =
      textOf(findAttribute(request, GroupTag.operation, 'printer-uri')?.values[0]) ?? '';
    // An aborted job still gets successfulOk, because the request itself was accepted; the client
    // has to read job-state to find out. A good job is reported as processing, though its record
    // already says printed.
    return [
      Status.successfulOk,
      [
        {
          tag: GroupTag.job,
          attributes: [
            attr('job-uri', { tag: 'uri', value: `${printerUri}/${id}` }),
            attr('job-id', integer(id)),
            attr('job-state', {
              tag: 'enum',
              value: aborted ? JobState.aborted : JobState.processing,
            }),
            attr('job-state-reasons', keyword(aborted ? 'aborted-by-system' : 'job-printing')),
          ],
        },
      ],
    ];
  }
}
