/*
 * Runs the app's browser bindings for station, Bluetooth and USB against a real sandbox server
 * started for each test. A test sets the scene through the control routes, drives a binding as the
 * app would, then checks the recorded jobs, the binding's answers or the rendered control page.
 * The request helper stands behind both the bindings and the direct calls to the control routes.
 */
import axios from 'axios';

import { SandboxBluetoothSerial } from '../../../src/platform/bluetoothSerial/browser';
import { ETX } from '../../../src/platform/plotter/commandText';
import { SandboxStation } from '../../../src/platform/station/browser';
import { SandboxUsbCutter } from '../../../src/platform/usbCutter/browser';
import { renderControlPage } from '../../control/page';
import { startSandbox, type Sandbox } from '../../server';
import { defaultScene, devicesOf, type DevicesScene } from '../index';

let sandbox: Sandbox;

/** The test runner's fetch is React Native's stand-in: the bindings get a real one. */
async function request(
  url: string,
  init: { method?: string; body?: unknown; headers?: unknown } = {},
) {
  const answer = await axios.request<string>({
    url,
    method: init.method ?? 'GET',
    data: init.body,
    headers: init.headers as Record<string, string>,
    responseType: 'text',
    // Keeps the answer as text, because json() below does the parsing itself, as with fetch.
    transformResponse: (data: string) => data,
    // Like fetch, an error status resolves instead of throwing, so the tests can check for 400 and
    // 404.
    validateStatus: () => true,
  });
  return {
    ok: answer.status >= 200 && answer.status < 300,
    status: answer.status,
    json: async () => JSON.parse(answer.data) as unknown,
  };
}
/**
 * The origin is a function because this object is built once, before any sandbox exists, and each
 * test gets a new one.
 */
const binding = { origin: () => sandbox.url, fetch: request as unknown as typeof fetch };

// A fresh server for each test keeps scenes, faults and recorded jobs from carrying over.
beforeEach(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent-web-export' });
});

afterEach(async () => {
  await sandbox.close();
});

const post = (route: string, body: unknown) =>
  request(`${sandbox.url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const setScene = async (scene: DevicesScene) =>
  expect((await post('/control/devices/scene', scene)).status).toBe(200);
/**
 * A closed square of side 100 starting and ending at 0,0. Each command, the last one included, is
 * ended by ETX.
 */
const SQUARE = ['J2', 'FX10', '!5', 'M0,0', 'D0,100', 'D100,100', 'D100,0', 'D0,0', 'H']
  .map((c) => `${c}${ETX}`)
  .join('');

it('the station answers only while the scene makes this browser a station', async () => {
  const station = new SandboxStation(binding);
  await setScene({ ...defaultScene(), role: 'phone' });
  await expect(station.connect()).rejects.toThrow('CutterTressin is not available on this device');
  await setScene({ ...defaultScene(), role: 'station' });
  await station.connect();
  await station.setKnifePressure(13);
  await station.cut(SQUARE, 360, 340, 180, 120, false, false, 0, false);
  const answer = (await (await request(`${sandbox.url}/control/devices/jobs`)).json()) as {
    jobs: unknown[];
  };
  // The force is the 13 set through setKnifePressure, although the cut data itself carries FX10.
  expect(answer.jobs).toEqual([
    expect.objectContaining({
      via: 'station',
      force: 13,
      area: expect.objectContaining({ width: 180 }),
      bytes: SQUARE.length,
    }),
  ]);
});

it('the Bluetooth world of the scene: lists, the name query answered late, a job kept and drawn', async () => {
  const bluetooth = new SandboxBluetoothSerial(binding);
  const found = await bluetooth.discoverUnpairedDevices();
  const paired = await bluetooth.list();
  // A device without a name is still listed, with an empty text as its name.
  expect(found.map((device) => [device.name, device.class])).toEqual([
    ['CAMEO 4', 260],
    ['PORTRAIT 3', 260],
    ['', 260],
  ]);
  expect(paired.map((device) => device.name)).toEqual(['CAMEO 4', 'Headset']);
  await bluetooth.connect(paired[0]!.id);
  await bluetooth.write(`FG${ETX}`);
  // The name is not there right after the query; the wait of 400 ms gives the answer time to
  // arrive.
  expect(await bluetooth.readFromDevice()).toBe('');
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(await bluetooth.readFromDevice()).toBe('CAMEO 4');
  await bluetooth.write(SQUARE);
  const [job] = devicesOf(sandbox.world).log.jobs;
  // Here tool, force and speed match the data's J2, FX10 and !5.
  expect(job).toMatchObject({ via: 'bluetooth', model: 'CAMEO 4', tool: 2, force: 10, speed: 5 });
  // The drawing swaps each pair: D0,100 appears as 100,0 and D100,0 as 0,100.
  expect(renderControlPage(sandbox.world)).toContain('points="0,0 100,0 100,100 0,100 0,0"');
});

it('the USB plug of the scene, base64 in and the mark answer out', async () => {
  const usb = new SandboxUsbCutter(binding);
  await setScene({ ...defaultScene(), usb: null });
  // With nothing plugged in, connect resolves to an empty text and does not reject.
  await expect(usb.connect([{ name: 'CAMEO 4', vendorId: 2893, productId: 4407 }])).resolves.toBe(
    '',
  );
  await setScene({ ...defaultScene(), usb: 'PORTRAIT 2' });
  await expect(
    usb.connect([{ name: 'PORTRAIT 2', vendorId: 2893, productId: 4402 }]),
  ).resolves.toBe('PORTRAIT 2');
  // The encoding latin1 turns each character into one byte before base64. The TB123 command behind
  // the square is what the answer below and the job's marks flag depend on.
  await usb.write(Buffer.from(`${SQUARE}TB123,1,2,3,4${ETX}`, 'latin1').toString('base64'));
  await expect(usb.waitForResponse(1000)).resolves.toBe('202020203003');
  expect(devicesOf(sandbox.world).log.jobs[0]).toMatchObject({
    via: 'usb',
    model: 'PORTRAIT 2',
    marks: true,
  });
});

// Device calls that the sandbox does not offer over HTTP answer 404, while known control routes
// answer 400 to a body they cannot use.
it.each<{ route: string; body: unknown; status: number }>([
  { route: '/devices/bluetooth/setDevices', body: { args: [[]] }, status: 404 },
  { route: '/devices/station/fail', body: { args: ['connect'] }, status: 404 },
  { route: '/devices/printer/connect', body: { args: [] }, status: 404 },
  { route: '/control/devices/scene', body: { role: 'tablet' }, status: 400 },
  { route: '/control/devices/plotters', body: {}, status: 400 },
])('refuses $route with $body', async ({ route, body, status }) => {
  expect((await post(route, body)).status).toBe(status);
});

it('tells the plotters to keep the name to themselves', async () => {
  expect((await post('/control/devices/plotters', { answersName: false })).status).toBe(200);
  const bluetooth = new SandboxBluetoothSerial(binding);
  await bluetooth.connect('00:80:25:10:A1:01');
  await bluetooth.write(`FG${ETX}`);
  // The same wait as in the Bluetooth test above, so an empty read here means no answer came, not
  // that it was read too early.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(await bluetooth.readFromDevice()).toBe('');
});

it('makes a device call fail on request, once, then heals', async () => {
  const station = new SandboxStation(binding);
  await setScene({ ...defaultScene(), role: 'station' });
  expect(
    (
      await post('/control/devices/fault', {
        kind: 'station',
        call: 'setLimit',
        message: 'limit switch stuck',
        once: true,
      })
    ).status,
  ).toBe(200);
  // The first call uses up the fault, because once was set; the same call then succeeds.
  await expect(station.setLimit(true)).rejects.toThrow('limit switch stuck');
  await expect(station.setLimit(true)).resolves.toBeUndefined();
  // A fault for the call attach is refused when it is set up.
  expect((await post('/control/devices/fault', { kind: 'usb', call: 'attach' })).status).toBe(400);
});
