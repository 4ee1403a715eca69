import {
  decodeIpp,
  findAttribute,
  GroupTag,
  JobState,
  numberOf,
  Operation,
  utf8Encode,
  type IppAttribute,
  type IppMessage,
  type IppValue,
} from './ipp';

/** The printer listens on IPP's port under this path. */
export const PRINTER_PORT = 631;
export const PRINTER_PATH = '/ipp/print';

/** The photo sheet and how it is printed. */
export const PHOTO_MEDIA = 'iso_a5_148x210mm';
export const PHOTO_MEDIA_TYPE = 'photographic';
/** Hundredths of a millimetre: 148 by 210 mm. */
export const PHOTO_SIZE = { x: 14800, y: 21000 } as const;
/** "high" in IPP's print-quality enumeration. */
export const PRINT_QUALITY_HIGH = 5;
export const PRINT_SCALING = 'none';
export const DOCUMENT_FORMAT = 'application/octet-stream';
export const REQUESTING_USER = 'mobileZorvik';

/** IPP 2.0, the version IPP Everywhere printers speak. */
const VERSION = { major: 2, minor: 0 };
/** Names of IPP's own are limited to 255 bytes. */
const MAX_NAME_BYTES = 255;

/** The endpoint of the printer at an address: http://address:631/ipp/print */
export function printerEndpoint(address: string): string {
  return new URL(`http://${address}:${PRINTER_PORT}${PRINTER_PATH}`).toString();
}

/** The printer's own name for the same endpoint, as IPP wants it in "printer-uri". */
function printerUri(endpoint: string): string {
  const url = new URL(endpoint);
  return `ipp://${url.host}${url.pathname}`;
}

const keyword = (value: string): IppValue => ({ tag: 'keyword', value });
const integer = (value: number): IppValue => ({ tag: 'integer', value });
const attribute = (name: string, ...values: IppValue[]): IppAttribute => ({ name, values });

/** The attributes every request opens with, in the order IPP requires. */
function operationAttributes(endpoint: string): IppAttribute[] {
  return [
    attribute('attributes-charset', { tag: 'charset', value: 'utf-8' }),
    attribute('attributes-natural-language', { tag: 'naturalLanguage', value: 'en' }),
    attribute('printer-uri', { tag: 'uri', value: printerUri(endpoint) }),
    attribute('requesting-user-name', { tag: 'name', value: REQUESTING_USER }),
  ];
}

let lastRequestId = 0;

function nextRequestId(): number {
  lastRequestId = lastRequestId >= 0x7fffffff ? 1 : lastRequestId + 1;
  return lastRequestId;
}

/** The Print-Job of one photo: A5 photographic paper, high quality, no scaling, the bytes unchanged. */
export function printJobMessage(endpoint: string, image: Uint8Array, jobName?: string): IppMessage {
  const operation = operationAttributes(endpoint);
  if (jobName && utf8Encode(jobName).length <= MAX_NAME_BYTES) {
    operation.push(attribute('job-name', { tag: 'name', value: jobName }));
  }
  operation.push(attribute('document-format', { tag: 'mimeMediaType', value: DOCUMENT_FORMAT }));
  return {
    version: VERSION,
    code: Operation.printJob,
    requestId: nextRequestId(),
    groups: [
      { tag: GroupTag.operation, attributes: operation },
      {
        tag: GroupTag.job,
        attributes: [
          attribute('media', keyword(PHOTO_MEDIA)),
          attribute('print-quality', { tag: 'enum', value: PRINT_QUALITY_HIGH }),
          attribute('print-scaling', keyword(PRINT_SCALING)),
          attribute('media-col', {
            tag: 'collection',
            value: [
              attribute('media-type', keyword(PHOTO_MEDIA_TYPE)),
              attribute('media-size', {
                tag: 'collection',
                value: [
                  attribute('x-dimension', integer(PHOTO_SIZE.x)),
                  attribute('y-dimension', integer(PHOTO_SIZE.y)),
                ],
              }),
            ],
          }),
        ],
      },
    ],
    data: image,
  };
}

/** Asks the printer for its marker levels only. */
export function markerLevelsQuery(endpoint: string): IppMessage {
  return {
    version: VERSION,
    code: Operation.getPrinterAttributes,
    requestId: nextRequestId(),
    groups: [
      {
        tag: GroupTag.operation,
        attributes: [
          ...operationAttributes(endpoint),
          attribute('requested-attributes', keyword('marker-levels')),
        ],
      },
    ],
    data: new Uint8Array(0),
  };
}

/** Why an answer does not show success. */
export class PrinterRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrinterRefusal';
  }
}

const hex = (code: number): string => `0x${code.toString(16).padStart(4, '0')}`;

/**
 * Reads an answer and fails unless it shows success: HTTP 200, an IPP status
 * below 0x0400 (successful or informational) and, for a job, no job already
 * aborted or cancelled by the printer.
 */
export function acceptedAnswer(httpStatus: number, body: Uint8Array): IppMessage {
  if (httpStatus !== 200) throw new PrinterRefusal(`The printer answered HTTP ${httpStatus}`);
  const answer = decodeIpp(body);
  if (answer.code >= 0x0400) {
    throw new PrinterRefusal(`The printer refused the request with IPP status ${hex(answer.code)}`);
  }
  const state = numberOf(findAttribute(answer, GroupTag.job, 'job-state')?.values[0]);
  if (state === JobState.aborted || state === JobState.canceled) {
    throw new PrinterRefusal(`The printer ended the job at once (job-state ${state})`);
  }
  return answer;
}

export interface MarkerLevels {
  colorInkLevel: number | null;
  blackInkLevel: number | null;
}

/** IPP's marker levels are percentages; a negative one means the printer cannot tell. */
function level(value: IppValue | undefined): number | null {
  const number = value?.tag === 'integer' ? value.value : undefined;
  return number === undefined || number < 0 ? null : number;
}

/**
 * The colour level (first value) and the black level (second value) of the
 * answer's "marker-levels"; undefined when the printer did not send them.
 */
export function markerLevelsOf(answer: IppMessage): MarkerLevels | undefined {
  const levels = findAttribute(answer, GroupTag.printer, 'marker-levels');
  if (!levels) return undefined;
  return { colorInkLevel: level(levels.values[0]), blackInkLevel: level(levels.values[1]) };
}
