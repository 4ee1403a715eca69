/*
 * Connects the simulated photo printer to the sandbox server. A phone first joins the printer's
 * network through the Wi-Fi routes; only then does the IPP route hand its messages to the printer,
 * and otherwise the connection is cut as if nothing were there. The control routes read and change
 * the same per-world state without needing a join. The routes look that state up on each request,
 * so they all see one printer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxWorld } from '../world';
import { PhotoPrinter, PRINTER_FAULTS, type PrinterFault } from './photoPrinter';

/** The printer's own Wi-Fi network, as the demo shop has it (demo equipment). */
export interface PrinterNetwork {
  ssid: string;
  password: string;
  /** What the phone gets on joining; the printer is the network's first address. */
  clientAddress: string;
  printerAddress: string;
}

/**
 * Shared by the routes and the control page; they change this object in place, so a caller must
 * not replace it with a copy.
 */
export interface PrinterState {
  printer: PhotoPrinter;
  network: PrinterNetwork;
  /** Whether a phone is on the printer's network now. */
  joined: boolean;
}

export const PRINTER_NETWORK: PrinterNetwork = {
  ssid: 'ZORVIK-PHOTO',
  password: 'photo-print-2026',
  clientAddress: '192.168.4.23',
  printerAddress: '192.168.4.1',
};

/** The other networks a phone in the shop sees. */
const NEIGHBOURS = [
  { SSID: 'Shop-Guest', capabilities: '[ESS]', level: -48 },
  { SSID: 'Mall-Free-WiFi', capabilities: '[ESS]', level: -71 },
];

/**
 * The request reaches the sandbox's own address, so the address the phone meant to reach travels
 * in this header.
 */
const RELAYED_ENDPOINT_HEADER = 'x-printer-endpoint';
/**
 * 64 MiB, or 67,108,864 bytes, for a whole IPP message; Fastify's default limit of 1 MiB would
 * turn away larger photos.
 */
const MAX_JOB_BYTES = 64 * 1024 * 1024;

/**
 * Weak keys let a printer and its stored images go once its world is no longer used.
 */
const states = new WeakMap<SandboxWorld, PrinterState>();

/** The photo printer and its network, one per sandbox world. */
export function printerStateOf(world: SandboxWorld): PrinterState {
  let state = states.get(world);
  if (!state) {
    // The network is copied so that a change in one world cannot reach the shared constant or
    // another world.
    state = { printer: new PhotoPrinter(), network: { ...PRINTER_NETWORK }, joined: false };
    states.set(world, state);
  }
  return state;
}

/**
 * Arrays are objects too, so they are ruled out by name; a JSON list must not pass for a body with
 * fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Makes the client see a broken connection instead of an HTTP status. hijack comes first: it tells
 * Fastify that the reply is no longer its to send, before the socket goes away.
 */
function dropConnection(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  request.raw.socket?.destroy();
  return reply;
}

/** Whether the relayed message was meant for the printer on its network. */
function meantForPrinter(header: unknown, network: PrinterNetwork): string | null {
  // The header is undefined when absent and can be a list, so anything but a single text counts as
  // not meant for the printer.
  if (typeof header !== 'string') return null;
  try {
    const url = new URL(header);
    const port = url.port === '' ? '80' : url.port;
    return url.protocol === 'http:' &&
      url.hostname === network.printerAddress &&
      port === '631' &&
      url.pathname === '/ipp/print'
      ? url.toString()
      : null;
  } catch {
    // new URL throws on text it cannot parse; such a header is treated like a wrong address.
    return null;
  }
}

/**
 * Leaves the image bytes out of the JSON and gives their size and a path to fetch them from.
 */
function jobSummary(job: PhotoPrinter['jobs'][number]) {
  return {
    id: job.id,
    at: job.at,
    endpoint: job.endpoint,
    status: job.status,
    documentFormat: job.documentFormat,
    detectedFormat: job.detectedFormat,
    size: job.bytes.length,
    attributes: job.attributes,
    image: `/control/printer/jobs/${job.id}/image`,
  };
}

/**
 * The printer's network (scan, join, leave), the printer behind it (IPP relayed
 * by the browser build), and the control page's printer controls.
 */
export async function registerPrinter(server: FastifyInstance, world: SandboxWorld): Promise<void> {
  // The nested register gives these routes their own scope, so the application/ipp parser and its
  // large body limit do not apply to the rest of the server.
  await server.register(async (scope) => {
    scope.addContentTypeParser(
      'application/ipp',
      { parseAs: 'buffer', bodyLimit: MAX_JOB_BYTES },
      (_request, body, done) => done(null, body),
    );

    scope.get('/printer/wifi/networks', async () => {
      const { network } = printerStateOf(world);
      // The printer's network comes first and each entry gets a BSSID from its position: index 0
      // becomes 02:5a:00:00:00:01, index 1 ends in 02.
      return [
        { SSID: network.ssid, capabilities: '[WPA2-PSK-CCMP][ESS]', level: -40 },
        ...NEIGHBOURS,
      ].map((entry, index) => ({
        ...entry,
        BSSID: `02:5a:00:00:00:${(index + 1).toString(16).padStart(2, '0')}`,
        frequency: 2437,
      }));
    });

    // Checks the shape, then the name, then the password, with a different status for each. joined
    // is set after all three pass, and a failed attempt leaves it as it was.
    scope.post('/printer/wifi/join', async (request, reply) => {
      const state = printerStateOf(world);
      const body = isRecord(request.body) ? request.body : {};
      if (typeof body.ssid !== 'string' || typeof body.password !== 'string') {
        return reply.code(400).send({ error: 'ssid and password are texts' });
      }
      if (body.ssid !== state.network.ssid) {
        return reply.code(404).send({ error: 'No such network in reach' });
      }
      if (body.password !== state.network.password) {
        return reply.code(401).send({ error: 'The network refused the password' });
      }
      state.joined = true;
      return { address: state.network.clientAddress };
    });

    scope.post('/printer/wifi/leave', async () => {
      printerStateOf(world).joined = false;
      return { left: true };
    });

    scope.post('/printer/ipp', async (request, reply) => {
      const state = printerStateOf(world);
      const endpoint = meantForPrinter(request.headers[RELAYED_ENDPOINT_HEADER], state.network);
      // Off the printer's network, or at another address, nothing answers.
      if (!state.joined || !endpoint || !Buffer.isBuffer(request.body)) {
        // A body that is not a Buffer did not come in as application/ipp, for example one parsed
        // as JSON, and gets the same silence.
        return dropConnection(request, reply);
      }
      const answer = state.printer.answer(new Uint8Array(request.body), endpoint);
      // null means the printer is set not to answer, which must look the same to the phone as no
      // printer at all.
      if (!answer) return dropConnection(request, reply);
      // The offset and length matter: the body may be a view into a larger ArrayBuffer, and
      // without them the whole of it would be sent.
      return reply
        .code(answer.httpStatus)
        .type('application/ipp')
        .send(Buffer.from(answer.body.buffer, answer.body.byteOffset, answer.body.byteLength));
    });

    scope.get('/control/printer', async () => {
      const { printer, network, joined } = printerStateOf(world);
      return {
        fault: printer.fault,
        markerLevels: printer.markerLevels,
        network: { ssid: network.ssid, password: network.password },
        joined,
        jobs: printer.jobs.map(jobSummary),
      };
    });

    // Both fields are checked before either is written, so a request with a good fault and a level
    // of 101 changes nothing. A field left out keeps its present value.
    scope.post('/control/printer', async (request, reply) => {
      const { printer } = printerStateOf(world);
      const body = isRecord(request.body) ? request.body : {};
      if (body.fault !== undefined && !PRINTER_FAULTS.includes(body.fault as PrinterFault)) {
        return reply.code(400).send({ error: `fault is one of ${PRINTER_FAULTS.join(', ')}` });
      }
      const levels = body.markerLevels;
      if (
        levels !== undefined &&
        (!Array.isArray(levels) ||
          levels.length > 2 ||
          !levels.every((value) => Number.isInteger(value) && value >= -3 && value <= 100))
      ) {
        return reply
          .code(400)
          .send({ error: 'markerLevels is up to two whole numbers from -3 to 100' });
      }
      if (body.fault !== undefined) printer.fault = body.fault as PrinterFault;
      if (levels !== undefined) printer.markerLevels = levels as number[];
      return { fault: printer.fault, markerLevels: printer.markerLevels };
    });

    scope.get<{ Params: { id: string } }>(
      '/control/printer/jobs/:id/image',
      async (request, reply) => {
        // Ids are compared as text, so "07" does not find job 7. A job the printer has already
        // dropped from its list gives 404 too.
        const job = printerStateOf(world).printer.jobs.find(
          (entry) => String(entry.id) === request.params.id,
        );
        if (!job) return reply.code(404).type('text/plain').send('No such job');
        return reply
          .type(job.detectedFormat)
          .header('cache-control', 'no-store')
          .send(Buffer.from(job.bytes));
      },
    );
  });
}
