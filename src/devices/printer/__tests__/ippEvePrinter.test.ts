/*
 * Prints to an ippeveprinter process over actual HTTP while the phone around it (Wi-Fi, files,
 * credentials, clock) stays simulated. The printer is started once for the whole run, whereas the
 * simulated platform and the stored ink levels are set anew before each test. Jobs reach the
 * printer in two ways: printImage goes through sims.ipp, which changes the port, and send posts a
 * message straight to the printer so that a test can read the raw IPP status. Since the printer is
 * shared and stays busy while a job prints, the tests begin with waitUntilIdle.
 */
import { PNG_SAMPLE } from '../testSupport/samplePng';
import { overrideBuildConfig, resetBuildConfig } from '../../../core/config/buildConfig';
import { setPrinterData } from '../../../core/config/configSlice';
import { store } from '../../../core/store/store';
import { createFetchIpp } from '../../../platform/ipp/fetchTransport';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { MemoryAir, WifiSim } from '../../../platform/wifi/sim';
import { CANNOT_PRINT, printerWifi, printImage } from '..';
import { decodeIpp, encodeIpp, findAttribute, GroupTag, Status, type IppMessage } from '../ipp';
import { printJobMessage } from '../photoJob';
import { startEvePrinter, type EvePrinter } from '../testSupport/ippEvePrinter';
import { nodeHttpFetch } from '../testSupport/nodeHttpFetch';
import { PHOTO_PRINTER_ATTRIBUTES } from '../testSupport/photoPrinterAttributes';

// A real printer: starting it takes a few seconds, and each job prints for PRINT_SECONDS.
jest.setTimeout(60000);
const PRINT_SECONDS = 3;
const IMAGE = 'kelmar-eve.png';

let eve: EvePrinter;
let sims: SimulatedPlatform;

beforeAll(async () => {
  eve = await startEvePrinter({
    attributes: PHOTO_PRINTER_ATTRIBUTES,
    printSeconds: PRINT_SECONDS,
  });
});

afterAll(async () => {
  // If startEvePrinter rejects, eve is still undefined here; the optional call keeps a second
  // error from covering the first.
  await eve?.stop();
});

beforeEach(() => {
  sims = installSimulatedPlatform();
  resetBuildConfig();
  overrideBuildConfig({ CONSOLE_LOGGING_ENABLED: 'false', SENTRY_LOGGING_ENABLED: 'false' });
  // The phone's own address on the printer's network makes the printer 127.0.0.1 here.
  sims.wifi = new WifiSim(
    new MemoryAir([{ ssid: 'EVE', password: 'eve-pass', address: '127.0.0.23' }]),
  );
  // The name and password must match the network in MemoryAir above, or the join fails before
  // anything reaches the printer.
  sims.credentials.internet.set(printerWifi, { username: 'EVE', password: 'eve-pass' });
  sims.files.put(`${sims.files.folderPath('pictures')}/${IMAGE}`, PNG_SAMPLE);
  // The app's transport, over Node's HTTP; only the port differs from the printer's own 631.
  const fetchIpp = createFetchIpp(nodeHttpFetch);
  sims.ipp = {
    post: (endpoint, message) => {
      const url = new URL(endpoint);
      url.port = String(eve.port);
      return fetchIpp.post(url.toString(), message);
    },
  } as typeof sims.ipp;
  // Nothing advances the simulated clock in these tests, so the waits inside printImage must
  // resolve at once or it would never finish.
  jest.spyOn(sims.clock, 'sleep').mockResolvedValue(undefined);
  // The store outlives a single test. Null levels make sure that the 80 and 45 expected later come
  // from this run's query.
  store.dispatch(setPrinterData({ blackInkLevel: null, colorInkLevel: null, inksCheckedAt: '' }));
});

afterEach(() => jest.restoreAllMocks());

async function send(message: IppMessage): Promise<IppMessage> {
  const answer = await createFetchIpp(nodeHttpFetch).post(eve.endpoint, encodeIpp(message));
  // An IPP refusal also travels with HTTP 200, so this check passes for refused jobs and the
  // caller judges the decoded code.
  expect(answer.httpStatus).toBe(200);
  return decodeIpp(answer.body);
}

async function waitUntilIdle(): Promise<void> {
  // Bounded: a job prints for PRINT_SECONDS.
  for (let i = 0; i < 50; i += 1) {
    // 50 rounds with 200 ms between them give at least 10 seconds, well above the 3 seconds a job
    // prints.
    const answer = await send({
      version: { major: 2, minor: 0 },
      code: 0x000b,
      requestId: 99,
      groups: [
        {
          tag: GroupTag.operation,
          attributes: [
            { name: 'attributes-charset', values: [{ tag: 'charset', value: 'utf-8' }] },
            {
              name: 'attributes-natural-language',
              values: [{ tag: 'naturalLanguage', value: 'en' }],
            },
            {
              name: 'printer-uri',
              values: [{ tag: 'uri', value: `ipp://127.0.0.1:${eve.port}/ipp/print` }],
            },
            { name: 'requested-attributes', values: [{ tag: 'keyword', value: 'printer-state' }] },
          ],
        },
      ],
      data: new Uint8Array(0),
    });
    const state = findAttribute(answer, GroupTag.printer, 'printer-state')?.values[0];
    // In IPP the printer-state enum uses 3 for idle. A missing attribute or another value type
    // counts as not idle and leads to another round.
    if (state?.tag === 'enum' && state.value === 3) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The printer did not become idle:\n${eve.log()}`);
}

describe('a real IPP printer (ippeveprinter)', () => {
  it('accepts the exact photo job, gets the bytes unchanged, and gives its preset marker levels', async () => {
    await waitUntilIdle();
    // Documents of earlier jobs may already be in the list, so only what comes after this count
    // belongs to the test.
    const before = eve.printedFiles().length;
    await printImage(IMAGE);
    const data = store.getState().configReducer.printerData;
    expect({ color: data.colorInkLevel, black: data.blackInkLevel }).toEqual({
      color: 80,
      black: 45,
    });
    expect(data.inksCheckedAt).not.toBe('');
    // The print command receives the document once the job is processed.
    for (let i = 0; i < 50 && eve.printedFiles().length === before; i += 1) {
      // Up to 50 waits of 100 ms cover 5 seconds, longer than PRINT_SECONDS. If nothing arrives,
      // the length check below fails.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const printed = eve.printedFiles().slice(before);
    expect(printed).toHaveLength(1);
    expect(printed[0]!.equals(Buffer.from(PNG_SAMPLE))).toBe(true);
    expect(sims.wifi.callNames).toEqual([
      'isEnabled',
      'joinProtected',
      'ownAddress',
      'forceTraffic',
      'releaseTraffic',
      'leave',
    ]);
  });

  it('answers busy to a second job while one prints, and the print fails', async () => {
    await waitUntilIdle();
    await printImage(IMAGE);
    // printImage resolves when the job is accepted, not when it is printed, so the printer is
    // still working. Both this job and the printImage below must arrive within those 3 seconds.
    // This one is sent directly because printImage would hide the status behind CANNOT_PRINT.
    const second = await send(printJobMessage(eve.endpoint, PNG_SAMPLE, 'second'));
    expect(second.code).toBe(Status.serverErrorBusy);
    await expect(printImage(IMAGE)).rejects.toThrow(CANNOT_PRINT);
    // The list holds the calls of both printImage runs; its last two belong to the failed one.
    expect(sims.wifi.callNames.slice(-2)).toEqual(['releaseTraffic', 'leave']);
  });

  it.each<{ change: string; edit: (job: IppMessage) => void; code: number }>([
    {
      change: 'a media it does not have',
      edit: (job) => {
        // The edits go by position: group 1 is the job group, with media first and print-quality
        // second. Reordering the attributes in printJobMessage would make these edits overwrite
        // something else.
        job.groups[1]!.attributes[0] = {
          name: 'media',
          values: [{ tag: 'keyword', value: 'iso_a3_297x420mm' }],
        };
      },
      code: Status.clientErrorAttributesOrValuesNotSupported,
    },
    {
      change: 'the quality as a keyword, not the enum',
      edit: (job) => {
        job.groups[1]!.attributes[1] = {
          name: 'print-quality',
          values: [{ tag: 'keyword', value: 'high' }],
        };
      },
      code: Status.clientErrorAttributesOrValuesNotSupported,
    },
  ])('refuses a job with $change', async ({ edit, code }) => {
    await waitUntilIdle();
    const job = printJobMessage(eve.endpoint, PNG_SAMPLE, 'refused');
    edit(job);
    const answer = await send(job);
    expect(answer.code).toBe(code);
    expect(answer.groups.some((group) => group.tag === GroupTag.unsupported)).toBe(true);
  });
});
