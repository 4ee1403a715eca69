import axios from 'axios';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { ClockSim } from '../../clock/sim';
import { startSandboxFeed, type FedEvent } from '../sandboxFeed';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent-web-export' });
});

afterEach(async () => {
  await sandbox.close();
});

const present = (body: unknown) =>
  axios.post(`${sandbox.url}/control/camera`, body, { validateStatus: () => true });

/** Runs the clock until the feed's reads over real HTTP have settled. */
async function pollUntil(clock: ClockSim, check: () => boolean) {
  for (let round = 0; round < 200 && !check(); round += 1) {
    await clock.advance(1000);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('the camera feed from the control page', () => {
  it('delivers what is presented after the view opened, in order, and nothing after the stop', async () => {
    const clock = new ClockSim();
    const seen: FedEvent[] = [];
    const reads: string[] = [];
    let started = 0;
    await present({ kind: 'barcode', data: 'OLD-CODE' });
    const stop = startSandboxFeed({
      clock,
      getJson: async (address) => {
        reads.push(address);
        return (await axios.get(`${sandbox.url}${address}`)).data;
      },
      onEvent: (event) => seen.push(event),
      onStarted: () => (started += 1),
    });
    await pollUntil(clock, () => reads.length >= 2);
    // Told once, when the start is known: what is presented from then on arrives.
    expect(started).toBe(1);
    await present({ kind: 'barcode', data: 'SET-2001' });
    await present({ kind: 'text', data: 'IMEI 356938035643809' });
    await pollUntil(clock, () => seen.length >= 2);
    expect(seen).toEqual([
      { seq: 2, at: expect.any(String), kind: 'barcode', data: 'SET-2001' },
      { seq: 3, at: expect.any(String), kind: 'text', data: 'IMEI 356938035643809' },
    ]);
    stop();
    await present({ kind: 'barcode', data: 'LATE' });
    await clock.advance(5000);
    expect(seen).toHaveLength(2);
    expect(started).toBe(1);
    expect(clock.pending).toBe(0);
  });

  it('gives up after a few failed reads in a row', async () => {
    const clock = new ClockSim();
    const getJson = jest.fn(async () => {
      throw new Error('no sandbox here');
    });
    startSandboxFeed({ clock, getJson, onEvent: jest.fn(), maxFailures: 3 });
    await clock.advance(60000);
    expect(getJson).toHaveBeenCalledTimes(3);
    expect(clock.pending).toBe(0);
  });

  it.each([
    ['of an unknown kind', { kind: 'photo', data: 'x' }],
    ['without a text', { kind: 'barcode', data: '' }],
    ['of a text too long', { kind: 'text', data: 'x'.repeat(5000) }],
  ])('refuses a presentation %s', async (_case, body) => {
    expect((await present(body)).status).toBe(400);
  });
});
