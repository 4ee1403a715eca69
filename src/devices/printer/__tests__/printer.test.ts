/*
 * Exercises printImage, savePrinterWifi and getWifiNetworks on a simulated phone, with the
 * sandbox's PhotoPrinter decoding and answering the IPP messages. The platform, the printer and
 * the list of received requests are new for each test, which then changes one part, such as a
 * fault, a responder or a failing platform call, before it starts the work. Requests pass through
 * printerResponder, which records them before they are answered. Time is simulated too: work that
 * waits goes on only when a test or the finish helper advances the clock. The Redux store is
 * shared by the tests, so its printer data is written again before each one.
 */
import { inspect } from 'node:util';

import { PhotoPrinter, type PrinterFault } from '../../../../sandbox/printer/photoPrinter';
import { overrideBuildConfig, resetBuildConfig } from '../../../core/config/buildConfig';
import { setPrinterData } from '../../../core/config/configSlice';
import { IMAGE_MISSING } from '../../../core/files';
import { store } from '../../../core/store/store';
import type { IppResponder } from '../../../platform/ipp/sim';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { MemoryAir, WifiSim } from '../../../platform/wifi/sim';
import type { WifiCall } from '../../../platform/wifi/types';
import {
  CANNOT_PRINT,
  getWifiNetworks,
  PrinterError,
  printerWifi,
  printImage,
  savePrinterWifi,
} from '..';
import {
  decodeIpp,
  encodeIpp,
  findAttribute,
  GroupTag,
  Operation,
  Status,
  type IppMessage,
} from '../ipp';

const SSID = 'ZORVIK-PRINTER';
const PASSWORD = 'pr1nt-Secret!';
const IMAGE = 'kelmar-1234.png';
// A PNG signature, then bytes of every value: the printer must get them unchanged.
const IMAGE_BYTES = Uint8Array.from({ length: 5000 }, (_, i) =>
  i < 8 ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a][i]! : (i * 31) & 0xff,
);
const ENDPOINT = 'http://192.168.4.1:631/ipp/print';
/**
 * The simulated clock has to start at this moment, because the ink level tests expect a stored
 * time of START plus 2000 ms.
 */
const START = Date.UTC(2026, 0, 15, 10, 0, 0);

let sims: SimulatedPlatform;
let printer: PhotoPrinter;
/** What reached the printer, each with the Wi-Fi calls made before it. */
let received: { endpoint: string; request: IppMessage; at: number; wifiBefore: WifiCall[] }[];
let consoleSpies: jest.SpyInstance[];

/**
 * A function and not a constant, because sims is replaced before each test and has no value while
 * the file loads.
 */
const picturesPath = (name: string) => `${sims.files.folderPath('pictures')}/${name}`;

/** The sandbox's printer behind the simulated transport, recording what it got. */
const printerResponder =
  (
    answer: IppResponder = async (endpoint, message) =>
      printer.answer(message, endpoint) ?? Promise.reject(new TypeError('Network request failed')),
  ): IppResponder =>
  async (endpoint, message) => {
    // Recorded before the answer is made, so a request whose answer throws or never comes is still
    // in the list. slice() keeps the Wi-Fi calls as they stood at this moment; calls made later,
    // such as the release, do not appear in the entry.
    received.push({
      endpoint,
      request: decodeIpp(message),
      at: sims.clock.now(),
      wifiBefore: sims.wifi.callNames.slice(),
    });
    // With the default answer, a null or undefined result from the sandbox's printer becomes a
    // rejected TypeError, the form in which fetch reports a network failure.
    return answer(endpoint, message);
  };

/** A printer that answers one operation itself and leaves the rest to the sandbox's printer. */
const answering =
  (operation: number, answer: () => { httpStatus: number; body: Uint8Array }): IppResponder =>
  async (endpoint, message) =>
    decodeIpp(message).code === operation
      ? answer()
      : (printer.answer(message, endpoint) ?? Promise.reject(new Error('no answer')));

/**
 * The HTTP status is 200 whatever the IPP code, since IPP carries its refusals in the body. Tests
 * that need an HTTP failure spread this object and replace httpStatus.
 */
const ippAnswer = (code: number, groups: IppMessage['groups'] = []) => ({
  httpStatus: 200,
  body: encodeIpp({
    version: { major: 2, minor: 0 },
    code,
    requestId: 1,
    groups,
    data: new Uint8Array(0),
  }),
});

beforeEach(() => {
  sims = installSimulatedPlatform();
  resetBuildConfig();
  // Both log outputs are switched on, because the tests below search the console and the error
  // reports for messages and for leaked passwords.
  overrideBuildConfig({
    CONSOLE_LOGGING_ENABLED: 'true',
    CONSOLE_LOGGING_LEVEL: 'LOG',
    SENTRY_LOGGING_ENABLED: 'true',
    SENTRY_LOGGING_LEVEL: 'LOG',
  });
  // The order matters: error comes first, and the tests use consoleSpies[0] as the console.error
  // spy.
  consoleSpies = (['error', 'warn', 'info', 'debug', 'log'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  );
  sims.wifi = new WifiSim(
    new MemoryAir([{ ssid: SSID, password: PASSWORD, address: '192.168.4.23' }]),
  );
  // Same name and password as the network in the air, so a join succeeds unless a test changes one
  // of them.
  sims.credentials.internet.set(printerWifi, { username: SSID, password: PASSWORD });
  sims.files.put(picturesPath(IMAGE), IMAGE_BYTES);
  printer = new PhotoPrinter();
  received = [];
  sims.ipp.answerWith(printerResponder());
  // Recognisable old values: a test can tell levels that were kept (12 and 34) from levels that
  // were overwritten or set to null.
  store.dispatch(
    setPrinterData({
      blackInkLevel: 12,
      colorInkLevel: 34,
      inksCheckedAt: '2025-12-01T00:00:00.000Z',
      printerSSID: SSID,
    }),
  );
});

afterEach(() => jest.restoreAllMocks());

/** Runs the work on the simulated clock until it settles. */
async function finish<T>(work: Promise<T>, limitMs = 30000): Promise<T> {
  let settled = false;
  // Handling the rejection here as well keeps Node from reporting it as unhandled when the work
  // fails while the loop below is still advancing the clock.
  work.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Small steps let the work react between waits: a wait of 2000 ms takes eight of them. With the
  // default limit the loop ends after 120 steps; work that is still pending is then returned as it
  // is, and the test runs into Jest's timeout.
  for (let waited = 0; waited < limitMs && !settled; waited += 250) await sims.clock.advance(250);
  return work;
}

const failureOf = async (work: Promise<unknown>): Promise<Error> => {
  try {
    await finish(work);
  } catch (error) {
    return error as Error;
  }
  // Placed after the try block, so that the catch above cannot take this error for the failure the
  // test was waiting for.
  throw new Error('it did not fail');
};

/**
 * The depth of 8 matters for the password tests: by default inspect shortens deeper objects to
 * [Object], and a password nested there would go unseen. Lines are grouped by console method, not
 * by time.
 */
const logged = (): string =>
  consoleSpies
    .flatMap((spy) => spy.mock.calls.map((args: unknown[]) => inspect(args, { depth: 8 })))
    .join('\n');

describe('printImage', () => {
  it('joins, takes the address, forces traffic, reads the levels, sends the job, releases and leaves', async () => {
    await finish(printImage(IMAGE));
    expect(sims.wifi.callNames).toEqual([
      'isEnabled',
      'joinProtected',
      'ownAddress',
      'forceTraffic',
      'releaseTraffic',
      'leave',
    ]);
    expect(sims.wifi.calls.find((call) => call.call === 'forceTraffic')).toEqual({
      call: 'forceTraffic',
      noInternet: true,
    });
    // The last Wi-Fi call before each request is forceTraffic, which shows that both requests went
    // out after the forcing and before the release.
    expect(
      received.map((entry) => [entry.request.code, entry.endpoint, entry.wifiBefore.at(-1)]),
    ).toEqual([
      [Operation.getPrinterAttributes, ENDPOINT, 'forceTraffic'],
      [Operation.printJob, ENDPOINT, 'forceTraffic'],
    ]);
    // The call list shows that release and leave were called; these two lines check that they also
    // took effect in the simulation.
    expect(sims.wifi.joined).toBeNull();
    expect(sims.wifi.forced).toBe(false);
  });

  it('sends one Print-Job of the file bytes unchanged, on A5 photographic paper, high quality, unscaled', async () => {
    await finish(printImage(IMAGE));
    const job = received.find((entry) => entry.request.code === Operation.printJob)!.request;
    expect(Buffer.from(job.data).equals(Buffer.from(IMAGE_BYTES))).toBe(true);
    expect(job.groups.map((group) => group.tag)).toEqual([GroupTag.operation, GroupTag.job]);
    expect(job.groups[0]!.attributes.slice(0, 3)).toEqual([
      { name: 'attributes-charset', values: [{ tag: 'charset', value: 'utf-8' }] },
      { name: 'attributes-natural-language', values: [{ tag: 'naturalLanguage', value: 'en' }] },
      { name: 'printer-uri', values: [{ tag: 'uri', value: 'ipp://192.168.4.1:631/ipp/print' }] },
    ]);
    expect(findAttribute(job, GroupTag.operation, 'document-format')?.values).toEqual([
      { tag: 'mimeMediaType', value: 'application/octet-stream' },
    ]);
    // The comparison fixes the order as well, which the edits by index in ippEvePrinter.test.ts
    // rely on. The dimensions are in hundredths of a millimetre: 148 mm gives 14800 and 210 mm
    // gives 21000.
    expect(job.groups[1]!.attributes).toEqual([
      { name: 'media', values: [{ tag: 'keyword', value: 'iso_a5_148x210mm' }] },
      { name: 'print-quality', values: [{ tag: 'enum', value: 5 }] },
      { name: 'print-scaling', values: [{ tag: 'keyword', value: 'none' }] },
      {
        name: 'media-col',
        values: [
          {
            tag: 'collection',
            value: [
              { name: 'media-type', values: [{ tag: 'keyword', value: 'photographic' }] },
              {
                name: 'media-size',
                values: [
                  {
                    tag: 'collection',
                    value: [
                      { name: 'x-dimension', values: [{ tag: 'integer', value: 14800 }] },
                      { name: 'y-dimension', values: [{ tag: 'integer', value: 21000 }] },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ]);
    expect(printer.jobs).toHaveLength(1);
    expect(printer.jobs[0]!.status).toBe('printed');
  });

  it('switches Wi-Fi on when it is off and joins 2000 ms later', async () => {
    sims.wifi.enabled = false;
    const work = printImage(IMAGE);
    // One millisecond short of the wait, the join must not have begun. The same 2000 ms pass when
    // Wi-Fi is already on, and the address and ink tests count on that.
    await sims.clock.advance(1999);
    expect(sims.wifi.callNames).toEqual(['isEnabled', 'switchOn']);
    await sims.clock.advance(1);
    expect(sims.wifi.callNames).toContain('joinProtected');
    await finish(work);
  });

  // Only the exact lower-case text true disables the printer; TRUE leaves it enabled.
  it.each<{ setting: string; disabled: boolean }>([
    { setting: 'true', disabled: true },
    { setting: 'TRUE', disabled: false },
    { setting: 'false', disabled: false },
    { setting: '', disabled: false },
  ])('PRINTER_DISABLED "$setting"', async ({ setting, disabled }) => {
    overrideBuildConfig({ PRINTER_DISABLED: setting });
    // The failing read serves as a marker. Reading the saved network comes before the Wi-Fi calls,
    // so an enabled printer soon rejects with the ssid error, while a disabled one must never get
    // that far.
    sims.credentials.fail('read', new Error('read'), false);
    let done = false;
    const work = printImage(IMAGE).finally(() => (done = true));
    // The enabled cases reject while the clock is advancing, before the assertion below is
    // attached. Without this handler Node would report an unhandled rejection.
    work.catch(() => undefined);
    // A disabled print still takes 10000 ms before it resolves: after 9999 ms it is pending, and
    // one more millisecond ends it.
    await sims.clock.advance(9999);
    if (disabled) {
      expect(done).toBe(false);
      await sims.clock.advance(1);
      await expect(work).resolves.toBeUndefined();
      expect(logged()).toContain('Printer disabled');
      expect(sims.wifi.calls).toEqual([]);
      expect(received).toEqual([]);
    } else {
      await expect(work).rejects.toThrow('Cannot get saved printer ssid');
    }
  });
});

describe('the printer address', () => {
  it.each<{ own: string[]; endpoint: string; readings: number }>([
    { own: ['192.168.4.23'], endpoint: 'http://192.168.4.1:631/ipp/print', readings: 1 },
    { own: ['10.20.30.254'], endpoint: 'http://10.20.30.1:631/ipp/print', readings: 1 },
    { own: ['0.0.0.0', '192.168.4.23'], endpoint: 'http://192.168.4.1:631/ipp/print', readings: 2 },
    // The second reading is used whatever it is.
    { own: ['0.0.0.0', '0.0.0.0'], endpoint: 'http://0.0.0.1:631/ipp/print', readings: 2 },
    { own: ['0.0.0.0', '0.0.0.1'], endpoint: 'http://0.0.0.1:631/ipp/print', readings: 2 },
  ])('own address $own gives $endpoint', async ({ own, endpoint, readings }) => {
    sims.wifi.pendingAddresses.push(...own);
    // Whether the print succeeds is of no interest here; only the number of readings and the
    // endpoints are checked.
    await finish(printImage(IMAGE).catch(() => undefined));
    expect(sims.wifi.callNames.filter((call) => call === 'ownAddress')).toHaveLength(readings);
    // The query and the job go to the same endpoint: the address is worked out once for a print
    // and not again between the two requests.
    expect(sims.ipp.posts.map((post) => post.endpoint)).toEqual([endpoint, endpoint]);
  });

  it('reads the address a second time 5000 ms after a first 0.0.0.1, warning once', async () => {
    sims.wifi.pendingAddresses.push('0.0.0.0');
    const work = printImage(IMAGE);
    // The first 2000 ms are the wait before the join, which is followed by the first reading. The
    // remaining 4999 ms end just before the second reading is due.
    await sims.clock.advance(2000 + 4999);
    expect(sims.wifi.callNames.filter((call) => call === 'ownAddress')).toHaveLength(1);
    expect(logged()).toContain('Getting printer IP returned 0.0.0.1. Trying again');
    await sims.clock.advance(1);
    await finish(work);
    expect(sims.wifi.callNames.filter((call) => call === 'ownAddress')).toHaveLength(2);
  });

  // Among these are an IPv6 address, an address with three parts instead of four, and one with a
  // part above 255. Putting a 1 at the end of such a text would not give the printer's address, so
  // nothing may be posted.
  it.each(['', 'fe80::1', '192.168.4', '300.1.1.1'])(
    'an own address %j is no address: it fails and still leaves',
    async (own) => {
      sims.wifi.pendingAddresses.push(own);
      const error = await failureOf(printImage(IMAGE));
      expect(error).toBeInstanceOf(PrinterError);
      expect(error.message).toBe('Cannot get printer IP');
      // The phone has joined by the time the address turns out to be unusable, so it must still
      // release and leave.
      expect(sims.wifi.callNames.slice(-2)).toEqual(['releaseTraffic', 'leave']);
      expect(sims.ipp.posts).toEqual([]);
    },
  );
});

describe('failures and the clean-up', () => {
  // The calls up to the join, and the clean-up owed once the join has succeeded. A refused join
  // ends after the first list. A failing address reading already adds the second one, although
  // traffic was never forced.
  const joined: WifiCall[] = ['isEnabled', 'joinProtected'];
  const released: WifiCall[] = ['releaseTraffic', 'leave'];

  it.each<{
    step: string;
    arrange: () => void;
    message: string;
    /**
     * Tells the two kinds of failure apart: a PrinterError with a fixed message, or a plain error,
     * which is either CANNOT_PRINT or the platform's own error passed on.
     */
    printerError: boolean;
    calls: WifiCall[];
  }>([
    {
      step: 'no saved network',
      arrange: () => sims.credentials.internet.clear(),
      message: 'Cannot get saved printer ssid',
      printerError: true,
      calls: [],
    },
    {
      step: 'a failing credential store',
      // A store that cannot be read gives the same message as one with nothing saved; the caller
      // cannot tell them apart.
      arrange: () => sims.credentials.fail('read'),
      message: 'Cannot get saved printer ssid',
      printerError: true,
      calls: [],
    },
    {
      step: 'a failing Wi-Fi state',
      arrange: () => sims.wifi.fail('isEnabled'),
      message: 'Cannot turn on wifi',
      printerError: true,
      calls: ['isEnabled'],
    },
    {
      step: 'Wi-Fi that does not switch on',
      arrange: () => {
        sims.wifi.enabled = false;
        sims.wifi.fail('switchOn');
      },
      message: 'Cannot turn on wifi',
      printerError: true,
      calls: ['isEnabled', 'switchOn'],
    },
    {
      step: 'a refused join',
      arrange: () =>
        sims.credentials.internet.set(printerWifi, { username: SSID, password: 'wrong' }),
      message: 'Error while connecting to printer',
      printerError: true,
      calls: joined,
    },
    {
      step: 'a failing address reading',
      arrange: () => sims.wifi.fail('ownAddress'),
      message: 'Cannot get printer IP',
      printerError: true,
      calls: [...joined, 'ownAddress', ...released],
    },
    {
      step: 'a failing forcing',
      // The platform's error reaches the caller with its own message, unlike a failing address
      // reading, which is replaced by a PrinterError.
      arrange: () => sims.wifi.fail('forceTraffic', new Error('force refused')),
      message: 'force refused',
      printerError: false,
      calls: [...joined, 'ownAddress', 'forceTraffic', ...released],
    },
    {
      step: 'a missing image',
      arrange: () => sims.files.files.clear(),
      message: CANNOT_PRINT,
      printerError: false,
      calls: [...joined, 'ownAddress', 'forceTraffic', ...released],
    },
    {
      step: 'no printer answering',
      arrange: () => (printer.fault = 'noAnswer'),
      message: CANNOT_PRINT,
      printerError: false,
      calls: [...joined, 'ownAddress', 'forceTraffic', ...released],
    },
    {
      step: 'a failing release after the job (left, not released twice)',
      // The job has gone through by now, yet the release error still reaches the caller, and leave
      // must follow in spite of it.
      arrange: () => sims.wifi.fail('releaseTraffic', new Error('release refused')),
      message: 'release refused',
      printerError: false,
      calls: [...joined, 'ownAddress', 'forceTraffic', ...released],
    },
    {
      step: 'a failing leave after a failed job (its error replaces the first)',
      arrange: () => {
        printer.fault = 'busy';
        sims.wifi.fail('leave');
      },
      message: 'Cannot disconnect from printer WIFI',
      printerError: true,
      calls: [...joined, 'ownAddress', 'forceTraffic', ...released],
    },
    {
      step: 'a failing leave after a printed job',
      // printImage rejects even though the job was printed, so a caller must not take a rejection
      // as proof that no paper came out.
      arrange: () => sims.wifi.fail('leave'),
      message: 'Cannot disconnect from printer WIFI',
      printerError: true,
      calls: [...joined, 'ownAddress', 'forceTraffic', ...released],
    },
  ])('$step', async ({ arrange, message, printerError, calls }) => {
    // The arrange functions run here and not in the table, because sims and printer get their
    // values only in beforeEach, after the table has been built.
    arrange();
    const error = await failureOf(printImage(IMAGE));
    expect(error.message).toBe(message);
    expect(error instanceof PrinterError).toBe(printerError);
    if (printerError) expect(error.name).toBe('PrinterError');
    expect(sims.wifi.callNames).toEqual(calls);
    // Each failure in the table must also reach console.error, the first of the spies.
    expect(consoleSpies[0]).toHaveBeenCalled();
  });

  it('a missing image reaches the caller as "Cannot print" with the file error logged', async () => {
    sims.files.files.clear();
    await failureOf(printImage(IMAGE));
    expect(logged()).toContain(IMAGE_MISSING);
  });
});

describe("the printer's answer decides", () => {
  const busy = ippAnswer(Status.serverErrorBusy);
  // A print counts as done only if the HTTP status, the decoding and the IPP status are all good.
  // The truncated body shows why decoding counts: its 6 bytes include the successful status in
  // bytes 2 and 3 but cut the 8-byte IPP header short, and the print must fail all the same.
  it.each<{ answer: string; fault?: PrinterFault; responder?: IppResponder; printed: boolean }>([
    { answer: 'successful-ok', printed: true },
    {
      answer: 'successful-ok-ignored-or-substituted-attributes',
      responder: answering(Operation.printJob, () =>
        ippAnswer(Status.successfulOkIgnoredOrSubstitutedAttributes),
      ),
      printed: true,
    },
    { answer: 'busy (0x0507)', fault: 'busy', printed: false },
    { answer: 'unsupported media (0x040b)', fault: 'refuseMedia', printed: false },
    { answer: 'not accepting jobs, out of paper (0x0506)', fault: 'outOfPaper', printed: false },
    {
      answer: 'client-error-bad-request (0x0400), the first failing status',
      responder: answering(Operation.printJob, () => ippAnswer(Status.clientErrorBadRequest)),
      printed: false,
    },
    { answer: 'job aborted at once', fault: 'abort', printed: false },
    {
      answer: 'HTTP 500 with a successful IPP body',
      responder: answering(Operation.printJob, () => ({
        ...ippAnswer(Status.successfulOk),
        httpStatus: 500,
      })),
      printed: false,
    },
    {
      answer: 'HTTP 400',
      responder: answering(Operation.printJob, () => ({ ...busy, httpStatus: 400 })),
      printed: false,
    },
    {
      answer: 'a truncated body',
      responder: answering(Operation.printJob, () => ({
        httpStatus: 200,
        body: ippAnswer(Status.successfulOk).body.subarray(0, 6),
      })),
      printed: false,
    },
    {
      answer: 'an empty body',
      responder: answering(Operation.printJob, () => ({
        httpStatus: 200,
        body: new Uint8Array(0),
      })),
      printed: false,
    },
  ])('$answer', async ({ fault, responder, printed }) => {
    if (fault) printer.fault = fault;
    // The row's responder is wrapped again, so its requests are recorded in received like those of
    // the default printer.
    if (responder) sims.ipp.answerWith(printerResponder(responder));
    const work = finish(printImage(IMAGE));
    if (printed) await expect(work).resolves.toBeUndefined();
    else {
      // A print that wrongly succeeds becomes null here, and the message check below then fails
      // instead of being skipped.
      const error = await work.then(
        () => null,
        (caught: Error) => caught,
      );
      expect(error?.message).toBe(CANNOT_PRINT);
      expect(error).not.toBeInstanceOf(PrinterError);
    }
    // Whatever the answer, the device is back off the printer's network.
    expect(sims.wifi.callNames.slice(-2)).toEqual(['releaseTraffic', 'leave']);
    // The clean-up must run once: a second leave after a failed job would show up here.
    expect(sims.wifi.callNames.filter((call) => call === 'leave')).toHaveLength(1);
  });
});

describe('the ink levels', () => {
  // Repeats the values dispatched in the outer beforeEach; the two must be changed together.
  const old = { blackInkLevel: 12, colorInkLevel: 34, inksCheckedAt: '2025-12-01T00:00:00.000Z' };
  // A successful answer that simply lacks marker-levels. It is built while the tests are being
  // collected, before printer has a value, which works because answering uses printer only when a
  // request arrives.
  const noLevels = answering(Operation.getPrinterAttributes, () =>
    ippAnswer(Status.successfulOk, [{ tag: GroupTag.printer, attributes: [] }]),
  );

  // The levels go by position, colour first and black second. Negative values are stored as null,
  // and so is a missing second one: [70] gives colour 70 and black null. Zero is a proper level
  // and must not turn into null.
  it.each<{
    case: string;
    levels?: number[];
    responder?: IppResponder;
    /**
     * With 'query time' the levels and the time are replaced together, even when both levels are
     * unknown. With 'old' all three stay as they were, so a stored time is never newer than its
     * levels.
     */
    stored: 'query time' | 'old';
    color: number | null;
    black: number | null;
  }>([
    {
      case: '80 and 45: colour first, black second',
      levels: [80, 45],
      stored: 'query time',
      color: 80,
      black: 45,
    },
    { case: 'unknown colour (-1)', levels: [-1, 45], stored: 'query time', color: null, black: 45 },
    {
      case: 'both unknown (-2, -3)',
      levels: [-2, -3],
      stored: 'query time',
      color: null,
      black: null,
    },
    { case: 'one level only', levels: [70], stored: 'query time', color: 70, black: null },
    { case: 'empty and full', levels: [0, 100], stored: 'query time', color: 0, black: 100 },
    {
      case: 'no marker-levels in the answer',
      responder: noLevels,
      stored: 'old',
      color: 34,
      black: 12,
    },
    {
      case: 'a refused query',
      responder: answering(Operation.getPrinterAttributes, () =>
        ippAnswer(Status.serverErrorInternalError),
      ),
      stored: 'old',
      color: 34,
      black: 12,
    },
    {
      case: 'a query without answer',
      responder: answering(Operation.getPrinterAttributes, () => {
        // Thrown inside the async function that answering returns, so the caller gets a rejected
        // promise, as with a lost connection.
        throw new TypeError('Network request failed');
      }),
      stored: 'old',
      color: 34,
      black: 12,
    },
    {
      case: 'an undecodable query answer',
      responder: answering(Operation.getPrinterAttributes, () => ({
        httpStatus: 200,
        body: Uint8Array.of(2, 0),
      })),
      stored: 'old',
      color: 34,
      black: 12,
    },
  ])('$case', async ({ levels, responder, stored, color, black }) => {
    if (levels) printer.markerLevels = levels;
    if (responder) sims.ipp.answerWith(printerResponder(responder));
    await finish(printImage(IMAGE));
    // Found even in the rows where the query fails, since printerResponder records a request
    // before answering it. Its time is the one expected in the store.
    const query = received.find((entry) => entry.request.code === Operation.getPrinterAttributes)!;
    const data = store.getState().configReducer.printerData;
    // Compares the whole object, so saving the levels must also leave printerSSID untouched.
    expect(data).toEqual({
      printerSSID: SSID,
      colorInkLevel: color,
      blackInkLevel: black,
      inksCheckedAt: stored === 'old' ? old.inksCheckedAt : new Date(query.at).toISOString(),
    });
    // A failing query never stops the print.
    expect(printer.jobs).toHaveLength(1);
    // The row without marker-levels is left out because its query succeeded; the log line is
    // required only when the query was refused, lost or could not be decoded.
    if (stored === 'old' && responder !== noLevels)
      expect(logged()).toContain('Failed to save markers level');
  });

  it('the query began after the 2000 ms wait, at the time stored', async () => {
    await finish(printImage(IMAGE));
    // Only the 2000 ms before the join pass on the simulated clock; the address reading, the
    // forcing and the query follow without a further wait.
    expect(store.getState().configReducer.printerData.inksCheckedAt).toBe(
      new Date(START + 2000).toISOString(),
    );
  });
});

describe('savePrinterWifi', () => {
  // Runs after the outer beforeEach and undoes its saved network, so that what the tests find
  // afterwards was written by savePrinterWifi.
  beforeEach(() => {
    sims.credentials.internet.clear();
    store.dispatch(setPrinterData({ printerSSID: 'default' }));
  });

  it('joins to prove the password, keeps name and password in the credential store only, and leaves', async () => {
    await finish(savePrinterWifi(SSID, PASSWORD));
    expect(sims.credentials.internet.get(printerWifi)).toEqual({
      username: SSID,
      password: PASSWORD,
    });
    expect(store.getState().configReducer.printerData.printerSSID).toBe(SSID);
    // No address reading and no forced traffic: a successful join is proof enough of the password,
    // and nothing is sent to the printer.
    expect(sims.wifi.callNames).toEqual(['isEnabled', 'joinProtected', 'leave']);
  });

  // The calls differ by how far the save got. A wrong password never joins, so there is nothing to
  // leave; a failing write comes after the join and must be followed by leave.
  it.each<{ step: string; arrange: () => void; calls: WifiCall[] }>([
    { step: 'a wrong password', arrange: () => undefined, calls: ['isEnabled', 'joinProtected'] },
    // Joined already: the device must not stay on a network without internet.
    {
      step: 'a failing credential write',
      arrange: () => sims.credentials.fail('write'),
      calls: ['isEnabled', 'joinProtected', 'leave'],
    },
  ])(
    '$step fails with "Cannot save printer wifi data" and keeps what was saved',
    async ({ step, arrange, calls }) => {
      // An earlier network is saved first, to show that a failed save changes neither the
      // credential store nor the name in the Redux store.
      sims.credentials.internet.set(printerWifi, { username: 'OLD-NET', password: 'old-pass' });
      store.dispatch(setPrinterData({ printerSSID: 'OLD-NET' }));
      arrange();
      // The row's title also picks the password. Renaming the wrong-password row without changing
      // this comparison would send the right password, and the join would succeed.
      const error = await failureOf(
        savePrinterWifi(SSID, step === 'a wrong password' ? 'not-it' : PASSWORD),
      );
      expect(error).toBeInstanceOf(PrinterError);
      expect(error.message).toBe('Cannot save printer wifi data');
      expect(sims.credentials.internet.get(printerWifi)).toEqual({
        username: 'OLD-NET',
        password: 'old-pass',
      });
      expect(store.getState().configReducer.printerData.printerSSID).toBe('OLD-NET');
      expect(sims.wifi.callNames).toEqual(calls);
      expect(sims.wifi.joined).toBeNull();
    },
  );
});

describe('getWifiNetworks', () => {
  it.each<{
    case: string;
    granted: boolean;
    /**
     * What the permission request would answer. The row granted already holds 'denied' here, so it
     * would fail if the permission were asked for again.
     */
    answer: 'granted' | 'denied' | 'never_ask_again';
    outcome: string;
    requests: number;
  }>([
    { case: 'granted already', granted: true, answer: 'denied', outcome: 'list', requests: 0 },
    { case: 'granted on request', granted: false, answer: 'granted', outcome: 'list', requests: 1 },
    { case: 'denied', granted: false, answer: 'denied', outcome: 'Location denied', requests: 1 },
    {
      case: 'denied for good',
      granted: false,
      answer: 'never_ask_again',
      outcome: 'Location never ask again',
      requests: 1,
    },
  ])('location $case', async ({ granted, answer, outcome, requests }) => {
    if (granted) sims.permissions.granted.add('ACCESS_FINE_LOCATION');
    sims.permissions.answer = answer;
    const work = finish(getWifiNetworks());
    if (outcome === 'list') {
      expect((await work).map((network) => network.SSID)).toEqual([SSID]);
    } else {
      const error = await work.then(
        () => null,
        (caught: Error) => caught,
      );
      expect(error).toBeInstanceOf(PrinterError);
      expect(error?.message).toBe(outcome);
      // Wi-Fi must not be touched, not even to read its state, before the location permission is
      // granted.
      expect(sims.wifi.calls).toEqual([]);
      // A denied permission is passed to the caller as a PrinterError but must not appear as a
      // console.error.
      expect(consoleSpies[0]).not.toHaveBeenCalled();
    }
    expect(sims.permissions.requests).toHaveLength(requests);
  });

  it('switches Wi-Fi on before scanning, and a failed scan throws without logging', async () => {
    sims.permissions.granted.add('ACCESS_FINE_LOCATION');
    sims.wifi.enabled = false;
    await finish(getWifiNetworks());
    // Checked before the second run, because the list keeps growing. There is no leave, since
    // scanning joins no network.
    expect(sims.wifi.callNames).toEqual(['isEnabled', 'switchOn', 'scan']);
    sims.wifi.fail('scan');
    const error = await failureOf(getWifiNetworks());
    expect(error).toBeInstanceOf(PrinterError);
    expect(error.message).toBe('Cannot scan Wifi networks');
    expect(consoleSpies[0]).not.toHaveBeenCalled();
  });
});

describe('the printer network password', () => {
  it('reaches no log line, error report, saved entry or thrown message, even when a platform error repeats it', async () => {
    const thrown: string[] = [];
    // Keeps both the inspected error and its message, so a password in a nested field or in the
    // stack is searched for as well. The rejection is swallowed, and the next step runs.
    const collect = (work: Promise<unknown>) =>
      finish(work).catch((error: Error) =>
        thrown.push(inspect(error, { depth: 8 }), error.message),
      );
    // A Wi-Fi library that names the password in its own error.
    sims.wifi.fail('joinProtected', new Error(`join of ${SSID} with "${PASSWORD}" failed`), true);
    await collect(printImage(IMAGE));
    sims.wifi.fail('joinProtected', new Error(`bad key ${PASSWORD}`), true);
    await collect(savePrinterWifi(SSID, PASSWORD));
    await collect(savePrinterWifi(SSID, PASSWORD));
    printer.fault = 'busy';
    await collect(printImage(IMAGE));
    printer.fault = 'none';
    await collect(printImage(IMAGE));
    await sims.clock.advance(1000);

    // These two checks keep the search below from passing on nothing: if no error was thrown or no
    // line logged, finding no password would prove little.
    expect(thrown.length).toBeGreaterThan(0);
    expect(consoleSpies.some((spy) => spy.mock.calls.length > 0)).toBe(true);
    // Everything that outlives the runs is turned into text. The credential store is left out,
    // since that is where the password belongs.
    const places = {
      logs: logged(),
      reports: inspect(sims.errorReporting.reports, { depth: 8 }),
      thrown: thrown.join('\n'),
      state: JSON.stringify(store.getState()),
      saved: JSON.stringify([...sims.keyValue.entries]),
      wifiRecord: JSON.stringify(sims.wifi.calls),
    };
    for (const [place, text] of Object.entries(places)) {
      // Compares a small object instead of the text itself, so a failing run names the place
      // without printing the password into the test output.
      expect({ place, leaks: text.includes(PASSWORD) }).toEqual({ place, leaks: false });
    }
  });

  // Secrets stay known from one test to the next: each password here is new to this run.
  it.each<[string, string, (password: string) => Promise<unknown>]>([
    [
      'saved',
      'fresh-Wq4u-saved',
      (password) => {
        // In this row the password is known only from the credential store, while in the other it
        // is only passed in as an argument. Both ways must lead to its removal from the logs.
        sims.credentials.internet.set(printerWifi, { username: SSID, password });
        return printImage(IMAGE);
      },
    ],
    ['typed in', 'fresh-Wq4u-typed', (password) => savePrinterWifi(SSID, password)],
  ])(
    'a %s password never used before, named by a failing join, is taken out',
    async (_case, password, use) => {
      sims.wifi.fail('joinProtected', new Error(`join with ${password} failed`), true);
      await finish(use(password)).catch(() => undefined);
      const text = `${logged()}\n${inspect(sims.errorReporting.reports, { depth: 8 })}`;
      expect(consoleSpies.some((spy) => spy.mock.calls.length > 0)).toBe(true);
      expect(sims.errorReporting.reports.length).toBeGreaterThan(0);
      // Searches for the part that both passwords share and not for the whole, so a password
      // removed only in part still fails the test.
      expect(text).not.toContain('Wq4u');
    },
  );

  // Searching for the plain password would miss these forms: JSON puts a backslash before its
  // quotes and its backslash, URL encoding turns its spaces into %20, and upper case changes its
  // letters. The last three rows place it outside the message, in userInfo, in the cause or in the
  // stack.
  it.each<[string, (password: string) => Error]>([
    ['JSON-escaped', (password) => new Error(`join: ${JSON.stringify({ psk: password })}`)],
    ['URL-encoded', (password) => new Error(`GET /join?psk=${encodeURIComponent(password)}`)],
    ['upper-cased', (password) => new Error(`BAD KEY ${password.toUpperCase()}`)],
    [
      'in userInfo',
      (password) => Object.assign(new Error('join failed'), { userInfo: { psk: `k=${password}` } }),
    ],
    [
      'in the cause',
      (password) => new Error('join failed', { cause: new Error(`with ${password}`) }),
    ],
    [
      'in the stack',
      (password) =>
        Object.assign(new Error('join failed'), { stack: `Error: join failed\n at ${password}` }),
    ],
  ])('is taken out when a library repeats it %s', async (_case, failure) => {
    // Its core survives every encoding: a leak in any form shows it.
    const password = 'Qx7Zk "Net"/\\ key';
    sims.credentials.internet.set(printerWifi, { username: SSID, password });
    sims.wifi.fail('joinProtected', failure(password), true);
    await finish(printImage(IMAGE)).catch(() => undefined);
    const text = `${logged()}\n${inspect(sims.errorReporting.reports, { depth: 8 })}`;
    expect(consoleSpies.some((spy) => spy.mock.calls.length > 0)).toBe(true);
    // Lower-casing the text lets one check cover the upper-cased row too.
    expect(text.toLowerCase()).not.toContain('qx7zk');
  });
});
