/*
 * Drives the sandbox's photo printer from outside, over real HTTP, and checks both the answers and
 * the state left behind. Plain requests go to the Wi-Fi and control routes, while IPP messages go
 * through the sandbox transport and are decoded again. Every test gets its own sandbox, so a
 * printer starts off the network with no jobs and no fault. Joining has to come before any message
 * that should be answered.
 */
import http from 'node:http';

import { nodeHttpFetch } from '../../../src/devices/printer/testSupport/nodeHttpFetch';
import { PNG_SAMPLE } from '../../../src/devices/printer/testSupport/samplePng';
import { markerLevelsQuery, printJobMessage } from '../../../src/devices/printer/photoJob';
import {
  decodeIpp,
  encodeIpp,
  findAttribute,
  GroupTag,
  JobState,
  Operation,
  Status,
  type IppMessage,
} from '../../../src/devices/printer/ipp';
import { createSandboxIpp } from '../../../src/platform/ipp/fetchTransport';
import { startSandbox, type Sandbox } from '../../server';
import { PRINTER_NETWORK, printerStateOf } from '..';
import type { PrinterFault } from '../photoPrinter';

const ENDPOINT = 'http://192.168.4.1:631/ipp/print';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Resolves on whatever HTTP status comes back, so a test can look at a 401 or 400 as a plain
 * value; a failed connection rejects. The raw bytes are kept beside the parsed JSON because images
 * and the HTML page are read through here too, and for those json is null.
 */
function request(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown; bytes: Buffer; type: string }> {
  return new Promise((resolve, reject) => {
    // Without a body no content type is sent either, so a GET goes out empty rather than as JSON.
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const outgoing = http.request(
      `${sandbox.url}${path}`,
      { method, headers: payload ? { 'content-type': 'application/json' } : {} },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const type = String(answer.headers['content-type'] ?? '');
          resolve({
            status: answer.statusCode ?? 0,
            bytes,
            type,
            json: type.includes('json') ? JSON.parse(bytes.toString()) : null,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/**
 * The right password is the default, so a bare join() puts the phone on the network and
 * join('wrong') tests the refusal.
 */
const join = (password = PRINTER_NETWORK.password) =>
  request('POST', '/printer/wifi/join', { ssid: PRINTER_NETWORK.ssid, password });

/**
 * Posts one message and decodes the answer. The printer reports refusals inside the IPP body, so
 * HTTP 200 is expected even when the IPP status is an error; a dropped connection rejects before
 * that check.
 */
async function send(message: IppMessage, endpoint = ENDPOINT): Promise<IppMessage> {
  const answer = await createSandboxIpp(sandbox.url, nodeHttpFetch).post(
    endpoint,
    encodeIpp(message),
  );
  expect(answer.httpStatus).toBe(200);
  return decodeIpp(answer.body);
}

describe("the printer's network", () => {
  it('is in the scan, refuses a wrong password, and gives the phone its address', async () => {
    const scan = await request('GET', '/printer/wifi/networks');
    expect((scan.json as { SSID: string }[]).map((entry) => entry.SSID)).toContain(
      PRINTER_NETWORK.ssid,
    );
    // The refusal is tried first, while the phone is still off the network, so the next line can
    // show that it did not join.
    expect(await join('wrong')).toMatchObject({ status: 401 });
    expect(printerStateOf(sandbox.world).joined).toBe(false);
    expect(await join()).toMatchObject({ status: 200, json: { address: '192.168.4.23' } });
    expect(printerStateOf(sandbox.world).joined).toBe(true);
  });

  // The first row has the right endpoint but no join; the other two join and then miss by address
  // or by port. All of them must end in a dropped connection, not in an HTTP error.
  it.each<{ case: string; joined: boolean; endpoint: string }>([
    { case: 'off the network', joined: false, endpoint: ENDPOINT },
    { case: 'at another address', joined: true, endpoint: 'http://192.168.4.7:631/ipp/print' },
    { case: 'at another port', joined: true, endpoint: 'http://192.168.4.1:8631/ipp/print' },
  ])('nothing answers $case', async ({ joined, endpoint }) => {
    if (joined) await join();
    await expect(send(markerLevelsQuery(endpoint), endpoint)).rejects.toThrow();
    expect(printerStateOf(sandbox.world).printer.jobs).toEqual([]);
  });
});

describe('the photo printer', () => {
  // The outer beforeEach runs before this one, so the sandbox is already up when the phone joins.
  beforeEach(async () => {
    await join();
  });

  it('prints the job, keeps the image and shows it with its attributes on the control page', async () => {
    const answer = await send(printJobMessage(ENDPOINT, PNG_SAMPLE, 'kelmar.png'));
    expect(answer.code).toBe(Status.successfulOk);
    const state = (await request('GET', '/control/printer')).json as {
      jobs: { image: string; attributes: Record<string, string>; status: string }[];
    };
    expect(state.jobs).toHaveLength(1);
    // The attributes are the printer's text form of the request, with operation and job attributes
    // in one record, which is why document-format stands beside media. The sizes are hundredths of
    // a millimetre: 148 mm is 14800.
    expect(state.jobs[0]).toMatchObject({
      status: 'printed',
      attributes: {
        media: 'iso_a5_148x210mm',
        'print-quality': '5',
        'print-scaling': 'none',
        'media-col': '{media-type=photographic media-size={x-dimension=14800 y-dimension=21000}}',
        'document-format': 'application/octet-stream',
      },
    });
    const image = await request('GET', state.jobs[0]!.image);
    expect(image.type).toBe('image/png');
    // The printer must hand back the image byte for byte, not a converted copy.
    expect(image.bytes.equals(Buffer.from(PNG_SAMPLE))).toBe(true);
    const page = (await request('GET', '/control')).bytes.toString();
    expect(page).toContain(PRINTER_NETWORK.ssid);
    expect(page).toContain(`src="${state.jobs[0]!.image}"`);
    expect(page).toContain('iso_a5_148x210mm');
  });

  it('answers its marker levels as IPP integers, as the control page sets them', async () => {
    // The two levels go in as JSON numbers and come back through the IPP codec; -1 shows that a
    // negative level survives the trip.
    expect(await request('POST', '/control/printer', { markerLevels: [55, -1] })).toMatchObject({
      status: 200,
    });
    const answer = await send(markerLevelsQuery(ENDPOINT));
    expect(findAttribute(answer, GroupTag.printer, 'marker-levels')?.values).toEqual([
      { tag: 'integer', value: 55 },
      { tag: 'integer', value: -1 },
    ]);
  });

  // The first three faults refuse the job before it is stored, so nothing is kept. An aborted job
  // is accepted first, so its status is a success, the failure shows in job-state alone, and the
  // job stays in the list.
  it.each<{ fault: PrinterFault; status: number; jobState?: number; kept: number }>([
    { fault: 'busy', status: Status.serverErrorBusy, kept: 0 },
    { fault: 'outOfPaper', status: Status.serverErrorNotAcceptingJobs, kept: 0 },
    { fault: 'refuseMedia', status: Status.clientErrorAttributesOrValuesNotSupported, kept: 0 },
    { fault: 'abort', status: Status.successfulOk, jobState: JobState.aborted, kept: 1 },
  ])('told "$fault" it answers status $status', async ({ fault, status, jobState, kept }) => {
    await request('POST', '/control/printer', { fault });
    const answer = await send(printJobMessage(ENDPOINT, PNG_SAMPLE));
    expect(answer.code).toBe(status);
    // The refused rows name no jobState, because their answers carry no job to look at.
    if (jobState)
      expect(findAttribute(answer, GroupTag.job, 'job-state')?.values[0]).toEqual({
        tag: 'enum',
        value: jobState,
      });
    expect(printerStateOf(sandbox.world).printer.jobs).toHaveLength(kept);
  });

  it('told not to answer, drops the connection', async () => {
    // The control route still works under this fault; it is the IPP route that goes silent.
    await request('POST', '/control/printer', { fault: 'noAnswer' });
    await expect(send(printJobMessage(ENDPOINT, PNG_SAMPLE))).rejects.toThrow();
  });

  it.each<{ case: string; edit: (job: IppMessage) => void; status: number }>([
    {
      case: 'the charset not first',
      // The printer looks at the first two positions of the operation group, so reversing the same
      // attributes is enough to fail.
      edit: (job) => job.groups[0]!.attributes.reverse(),
      status: Status.clientErrorBadRequest,
    },
    {
      case: 'no printer-uri',
      // Counts on printer-uri being third, after the charset and the language; if the message
      // builder changes that order, this index must follow.
      edit: (job) => job.groups[0]!.attributes.splice(2, 1),
      status: Status.clientErrorBadRequest,
    },
    {
      case: 'an operation it does not offer',
      // The operation is looked at after the version and the operation group, so the rest of the
      // message has to stay valid to reach this status.
      edit: (job) => void (job.code = Operation.cancelJob),
      status: Status.serverErrorOperationNotSupported,
    },
    {
      case: 'version 3.0',
      // The version is checked before anything else in the decoded request.
      edit: (job) => void (job.version = { major: 3, minor: 0 }),
      status: Status.serverErrorVersionNotSupported,
    },
    {
      case: 'quality as a keyword',
      // The quality has to be an enum, so a keyword is refused whatever its text. The edit
      // replaces the job group's second attribute by position.
      edit: (job) =>
        void (job.groups[1]!.attributes[1] = {
          name: 'print-quality',
          values: [{ tag: 'keyword', value: 'high' }],
        }),
      status: Status.clientErrorAttributesOrValuesNotSupported,
    },
    {
      case: 'a document that is not an image',
      // Four bytes that match neither the JPEG nor the PNG signature leave the format unknown, so
      // the document is refused.
      edit: (job) => void (job.data = Uint8Array.of(1, 2, 3, 4)),
      status: Status.clientErrorDocumentFormatNotSupported,
    },
  ])('checks the request as a printer does: $case', async ({ edit, status }) => {
    const job = printJobMessage(ENDPOINT, PNG_SAMPLE);
    edit(job);
    expect((await send(job)).code).toBe(status);
    expect(printerStateOf(sandbox.world).printer.jobs).toEqual([]);
  });

  // One value outside the list of faults, one level just above the top of 100, and one that is not
  // a list.
  it.each([{ fault: 'jammed' }, { markerLevels: [101] }, { markerLevels: 'full' }])(
    'refuses the control %j',
    async (body) => {
      expect(await request('POST', '/control/printer', body)).toMatchObject({ status: 400 });
    },
  );
});
