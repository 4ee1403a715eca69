/*
 * Serves a small made-up web build from a temporary folder and checks compression, the fallback to
 * the app's page, and that other routes are not swallowed by it. The folder is written once for
 * the whole file and removed at the end, while the sandbox is restarted for each test. Requests
 * use Node's `http`, so the bytes are compared exactly as they were sent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import WebSocket from 'ws';

import { startSandbox, type Sandbox } from '../server';

const MAIN_SCRIPT = '/_expo/static/js/web/index-0123abcd.js';
// Big enough to be worth compressing, and compressible as a bundle is.
const SCRIPT = `var app = [${Array.from({ length: 4000 }, (_, i) => `"module ${i}"`).join(',')}];\n`;
/**
 * The repeated elements make the page large and repetitive, so it too can shrink to under half its
 * size.
 */
const INDEX = `<!doctype html><html><head><title>app</title></head><body>${'<div></div>'.repeat(200)}<script src="${MAIN_SCRIPT}"></script></body></html>`;

let distDir: string;
let sandbox: Sandbox;

beforeAll(() => {
  distDir = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  mkdirSync(path.join(distDir, path.dirname(MAIN_SCRIPT)), { recursive: true });
  writeFileSync(path.join(distDir, MAIN_SCRIPT), SCRIPT);
  writeFileSync(path.join(distDir, 'index.html'), INDEX);
});

afterAll(() => rmSync(distDir, { recursive: true, force: true }));

beforeEach(async () => {
  sandbox = await startSandbox({ distDir });
});

afterEach(async () => {
  await sandbox.close();
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET with exactly these headers, its body as it came over the wire. */
function get(address: string, headers: Record<string, string> = {}): Promise<Answer> {
  // axios would ask for compression and unpack the body by itself, hiding what these tests
  // measure. Errors can arise before the response or while its body is arriving, so both the
  // request and the response reject the promise.
  return new Promise((resolve, reject) => {
    const request = http.get(`${sandbox.url}${address}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

describe('the web build', () => {
  // `/support/tickets` has no file in the build, so `index.html` is expected in its place with
  // status 200.
  it.each([
    ['the main script', MAIN_SCRIPT, SCRIPT],
    ['an address of the app', '/support/tickets', INDEX],
  ])('sends %s gzipped when asked, and plain otherwise', async (_name, address, content) => {
    const zipped = await get(address, { 'accept-encoding': 'gzip' });
    expect(zipped.status).toBe(200);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // The same address has two forms, and `Vary` keeps a cache from giving the gzipped one to a
    // client that did not ask for it.
    expect(zipped.headers.vary).toMatch(/accept-encoding/i);
    expect(zipped.body.length).toBeLessThan(Buffer.byteLength(content) / 2);
    expect(gunzipSync(zipped.body).toString()).toBe(content);

    // Sending no `accept-encoding` and asking for `identity` must both give the plain bytes.
    for (const headers of [{}, { 'accept-encoding': 'identity' }] as Record<string, string>[]) {
      const plain = await get(address, headers);
      expect(plain.status).toBe(200);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe(content);
    }
  });

  it('leaves the backend, the control routes and the document socket as they were', async () => {
    // An address under /api is the backend's to answer, never the app's page.
    const api = await get('/api/no-such-route/', {
      'x-server-select': 'New',
      accept: 'application/json;version=1',
    });
    // The route does not exist and no token is sent, so the refusal is about sign-in. A 200 with
    // the app's page would mean that the fallback had taken over `/api`.
    expect(api.status).toBe(403);
    expect(JSON.parse(api.body.toString())).toMatchObject({ code: 'not_authenticated' });

    const received = await get('/control/received', { 'accept-encoding': 'identity' });
    expect(received.status).toBe(200);
    expect(JSON.parse(received.body.toString())).toEqual(expect.any(Array));

    const socket = new WebSocket(`${sandbox.url.replace('http', 'ws')}/cloud/ws`);
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('open', () => resolve());
        socket.once('error', reject);
      });
      expect(socket.readyState).toBe(WebSocket.OPEN);
    } finally {
      // Runs even when the connection or the assertion fails, so that no open socket is left when
      // `afterEach` closes the sandbox.
      socket.terminate();
    }
  });
});
