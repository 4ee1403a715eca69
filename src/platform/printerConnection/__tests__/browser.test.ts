/**
 * @jest-environment node
 */
import axios from 'axios';

import { defaultScene } from '../../../../sandbox/devices';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { SandboxPrinterConnection } from '../browser';
import { NO_PRINTER_CONNECTION_MODULE, PrinterConnectionSim } from '../sim';
import { WIFI_CHOOSE_FAILURE } from '../types';

/**
 * Assigned in beforeAll, so sandbox.url may be read only inside hooks, tests and functions called
 * from them.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
});

afterAll(async () => {
  await sandbox.close();
});

// Under jest the global fetch is the app runtime's, which has no network: axios's Node build stands in.
const post = (route: string, body: unknown) =>
  axios.post(`${sandbox.url}${route}`, body, { validateStatus: () => true });

/**
 * Covers just the parts of fetch that the device caller reads: ok, status and json(). It posts
 * whatever init.method says, which suffices because that caller sends nothing but POST.
 */
const nodeFetch = (async (address: string, init?: RequestInit) => {
  const answer = await axios.post(address, init?.body, {
    headers: init?.headers as Record<string, string>,
    // Without this axios would reject on an error status, and the caller's own check of answer.ok
    // would never run.
    validateStatus: () => true,
  });
  return { ok: answer.status < 300, status: answer.status, json: async () => answer.data };
}) as unknown as typeof fetch;

/**
 * Turns a rejection into a plain value too, so one toEqual covers rows that succeed and rows that
 * fail.
 */
const outcome = (promise: Promise<string>) =>
  promise.then(
    (name) => ({ name }),
    (error: Error) => ({ failure: error.message }),
  );

describe('the station network choice in the browser build', () => {
  const station = () => new SandboxPrinterConnection(() => sandbox.url, nodeFetch);

  it.each([
    ['station', 'ZORVIK-PHOTO', { name: 'ZORVIK-PHOTO' }],
    ['station', 'Shop printer', { name: 'Shop printer' }],
    ['station', null, { failure: WIFI_CHOOSE_FAILURE }],
    ['phone', 'ZORVIK-PHOTO', { failure: NO_PRINTER_CONNECTION_MODULE }],
  ] as const)('a %s whose person chooses %j answers %j', async (role, choice, expected) => {
    // The scene and the choice are both in place before chooseWifi asks for them. Checking each
    // status makes a refused control request fail here instead of showing up as a puzzling
    // outcome.
    expect((await post('/control/devices/scene', { ...defaultScene(), role })).status).toBe(200);
    expect((await post('/control/devices/printer-connection', { choice })).status).toBe(200);
    expect(await outcome(station().chooseWifi())).toEqual(expected);
  });

  it('refuses a choice that is no network name', async () => {
    expect((await post('/control/devices/printer-connection', { choice: 42 })).status).toBe(400);
  });
});

describe('PrinterConnectionSim', () => {
  it('fails once when told, then answers the choice', async () => {
    const sim = new PrinterConnectionSim({ choice: 'Printer' });
    sim.failNext(new Error('station busy'));
    expect(await outcome(sim.chooseWifi())).toEqual({ failure: 'station busy' });
    expect(await outcome(sim.chooseWifi())).toEqual({ name: 'Printer' });
    // The failed call counts as well: calls goes up before the pending error is looked at.
    expect(sim.calls).toBe(2);
  });
});
