/*
 * Runs the camera feed against a real sandbox server: codes and texts are posted to its control
 * address over HTTP and must come back through a real WebSocket. Only the feed's retry wait runs
 * on a simulated clock, so socket traffic is awaited in real time with until, while reconnecting
 * happens when a test advances the clock. The last feed test swaps the socket for a function that
 * throws, and the refusal cases check the control address alone.
 */
import axios from 'axios';
import WebSocket from 'ws';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { ClockSim } from '../../clock/sim';
import type { WebSocketLike } from '../../cloud/webSocket';
import { startSandboxFeed, type FedEvent } from '../sandboxFeed';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent-web-export' });
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Accepts every status, so a refused presentation comes back as a response to inspect instead of a
 * thrown error.
 */
const present = (body: unknown) =>
  axios.post(`${sandbox.url}/control/camera`, body, { validateStatus: () => true });

/** Waits in real time, bounded, until the feed's traffic over the real socket has settled. */
async function until(check: () => boolean) {
  // At most 400 rounds of 5 ms, about two seconds, before the check below fails the test.
  for (let round = 0; round < 400 && !check(); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(check()).toBe(true);
}

/** Opens the feed's sockets at the sandbox, keeping each address and socket. */
function connector() {
  const addresses: string[] = [];
  const sockets: WebSocket[] = [];
  const connect = (address: string) => {
    addresses.push(address);
    // The feed hands over a path only; swapping the leading http for ws turns the sandbox's own
    // address into a socket address.
    const socket = new WebSocket(`${sandbox.url.replace('http', 'ws')}${address}`);
    sockets.push(socket);
    return socket as unknown as WebSocketLike;
  };
  return { addresses, sockets, connect };
}

describe('the camera feed from the control page', () => {
  it('delivers what is presented after the view opened, at once and in order, and nothing after the stop', async () => {
    const clock = new ClockSim();
    const seen: FedEvent[] = [];
    let started = 0;
    // Presented before the feed opens, this takes sequence number 1, which is why the delivered
    // events below start at 2.
    await present({ kind: 'barcode', data: 'OLD-CODE' });
    const { sockets, connect } = connector();
    const stop = startSandboxFeed({
      clock,
      connect,
      onEvent: (event) => seen.push(event),
      onStarted: () => (started += 1),
    });
    // Told once, when the start is known: what is presented from then on arrives.
    await until(() => started === 1);
    await present({ kind: 'barcode', data: 'SET-2001' });
    await present({ kind: 'text', data: 'IMEI 356938035643809' });
    // Pushed: no clock has to run for it.
    await until(() => seen.length >= 2);
    expect(seen).toEqual([
      { seq: 2, at: expect.any(String), kind: 'barcode', data: 'SET-2001' },
      { seq: 3, at: expect.any(String), kind: 'text', data: 'IMEI 356938035643809' },
    ]);
    stop();
    // The stop closes the feed: nothing can come through it any more.
    await until(() => sockets.every((socket) => socket.readyState === WebSocket.CLOSED));
    await present({ kind: 'barcode', data: 'LATE' });
    // Five seconds is well past the default one-second retry, so a reconnect wrongly scheduled by
    // the stop would show up here.
    await clock.advance(5000);
    expect(seen).toHaveLength(2);
    expect(started).toBe(1);
    expect(clock.pending).toBe(0);
  });

  it('a lost connection opens again from where it was: nothing presented meanwhile is lost', async () => {
    const clock = new ClockSim();
    const seen: string[] = [];
    const { addresses, sockets, connect } = connector();
    const stop = startSandboxFeed({ clock, connect, onEvent: (event) => seen.push(event.data) });
    await until(() => sockets[0]?.readyState === WebSocket.OPEN);
    await present({ kind: 'barcode', data: 'BEFORE' });
    await until(() => seen.length === 1);
    sockets[0]!.close();
    // The one pending timer is the feed's retry, so the loss has been noticed before the next code
    // is presented.
    await until(() => sockets[0]!.readyState === WebSocket.CLOSED && clock.pending === 1);
    await present({ kind: 'barcode', data: 'WHILE-AWAY' });
    // Exactly the default retry wait, which makes the feed open its second socket.
    await clock.advance(1000);
    await until(() => seen.length === 2);
    expect(seen).toEqual(['BEFORE', 'WHILE-AWAY']);
    // BEFORE was the first event of this sandbox, so the feed resumes after 1 and receives only
    // what followed.
    expect(addresses).toEqual(['/control/camera/feed', '/control/camera/feed?after=1']);
    stop();
  });

  it('gives up after a few refused connections in a row', async () => {
    const clock = new ClockSim();
    // Throwing from connect counts as a lost connection, just like a socket that closes.
    const connect = jest.fn((): WebSocketLike => {
      throw new Error('no sandbox here');
    });
    startSandboxFeed({ clock, connect, onEvent: jest.fn(), maxFailures: 3 });
    // The attempts fall at 0, 1000 and 2000 ms; the third failure reaches the limit and sets no
    // further timer, however long the clock runs.
    await clock.advance(60000);
    expect(connect).toHaveBeenCalledTimes(3);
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
