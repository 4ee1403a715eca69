/*
 * Runs the WebSocket cloud service against a sandbox server that listens on a real port. The
 * server starts once and its documents carry over from test to test, so the ticket added by the
 * live test must come after the test that lists the seeded ones. Each test gets a new service and
 * a new simulated platform, whose clock drives the service's reconnect delay, while the short
 * waits in the tests run on real time.
 */
import axios from 'axios';
import WebSocket from 'ws';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../simulated';
import type { CloudCollectionSnapshot, CloudDocumentSnapshot, CloudService } from '../types';
import { createWebSocketCloud, type WebSocketLike } from '../webSocket';

let sandbox: Sandbox;
let cloud: CloudService;
let sim: SimulatedPlatform;
const sockets: WebSocket[] = [];

/** Waits, bounded, until the list holds `count` entries. */
async function until<T>(list: T[], count: number): Promise<T> {
  // 200 rounds of 10 ms allow about two seconds; after that the expectation below fails instead of
  // the test hanging.
  for (let i = 0; i < 200 && list.length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(list.length).toBeGreaterThanOrEqual(count);
  // Gives the entry at `count`, not the newest, so a further snapshot that has already arrived
  // does not change the result.
  return list[count - 1] as T;
}

/**
 * Plays the backend: the change reaches the documents over HTTP, not through the service under
 * test.
 */
const control = (body: object) => axios.post(`${sandbox.url}/control/cloud/doc`, body);

beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(() => {
  sim = installSimulatedPlatform();
  cloud = createWebSocketCloud({
    url: () => `${sandbox.url.replace('http', 'ws')}/cloud/ws`,
    connect: (url) => {
      const socket = new WebSocket(url);
      sockets.push(socket);
      return socket as unknown as WebSocketLike;
    },
  });
});

afterEach(() => {
  // Emptying the list makes `sockets[0]` in the next test that test's own first connection.
  sockets.splice(0).forEach((socket) => socket.close());
});

describe('the browser binding against the sandbox', () => {
  it('reads the seeded documents, with time values as dates', async () => {
    const user = await cloud.getDocument(['user_data', '1042']);
    expect(user).toMatchObject({
      id: '1042',
      exists: true,
      data: { company: sandbox.world.salespoint.companyId },
    });
    const tickets = await cloud.getCollection(['tickets', '1042', 'tickets']);
    expect(tickets.docs.map((doc) => doc.id)).toEqual(['7001', '7002']);
    expect(tickets.docs[0]?.data.created_at).toBeInstanceOf(Date);
    expect(await cloud.getDocument(['user_data', '1'])).toEqual({
      id: '1',
      exists: false,
      data: undefined,
    });
  });

  it('merges named fields and leaves the others', async () => {
    await cloud.mergeDocument(['mobile_app_user_data', '1042'], { deviceId: 'browser-1' });
    expect(sandbox.world.cloud.documents.read('mobile_app_user_data/1042')).toMatchObject({
      deviceId: 'browser-1',
      lastCutDevicesKorvane: [],
    });
  });

  it('delivers live changes the backend makes, until unsubscribed', async () => {
    const documents: CloudDocumentSnapshot[] = [];
    const collections: CloudCollectionSnapshot[] = [];
    const stopDocument = cloud.onDocument(
      ['mobile_app_user_data', '1042'],
      (s) => documents.push(s),
      fail,
    );
    cloud.onCollection(['tickets', '1042', 'tickets'], (s) => collections.push(s), fail);
    // Both first snapshots must be in before the backend writes, so that the second one can be put
    // down to the change.
    await until(documents, 1);
    await until(collections, 1);

    await control({ path: 'mobile_app_user_data/1042', data: { deviceId: null }, merge: true });
    expect((await until(documents, 2)).data?.deviceId).toBeNull();

    await control({ path: 'tickets/1042/tickets/7003', data: { id: '7003', unread: true } });
    expect((await until(collections, 2)).docs.map((doc) => doc.id)).toEqual([
      '7001',
      '7002',
      '7003',
    ]);

    stopDocument();
    // Unsubscribing returns nothing to await, so this gives the message time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sandbox.world.cloud.documents.listenerCount('mobile_app_user_data/1042')).toBe(0);
  });

  it('subscribes again after a lost connection', async () => {
    const documents: CloudDocumentSnapshot[] = [];
    cloud.onDocument(['user_data', '1042'], (s) => documents.push(s), fail);
    await until(documents, 1);
    sockets[0]?.close();
    // Lets the close event arrive first: its handler sets the reconnect timer, and moving the
    // clock earlier would find no timer to fire.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The lost socket had been open, so no failed connection is counted and the delay is 500 * 2
    // ** 0 = 500 ms.
    await sim.clock.advance(500);
    // The second snapshot is the current content, sent because the subscription was made again;
    // the third carries the change.
    await until(documents, 2);
    await control({ path: 'user_data/1042', data: { percentage_knife_wear: 80 } });
    expect((await until(documents, 3)).data?.percentage_knife_wear).toBe(80);
  });

  it('signs in only with a custom token the backend issued', async () => {
    await expect(cloud.signInWithCustomToken('made-up')).rejects.toMatchObject({
      code: 'auth/invalid-custom-token',
    });
    const token = sandbox.world.cloud.tokens.issue('1042');
    await expect(cloud.signInWithCustomToken(token)).resolves.toEqual({ uid: '1042' });
    await cloud.signOut();
    expect(sandbox.world.cloud.signOuts).toBe(1);
  });

  it('passes the database failures and refused paths on', async () => {
    await axios.post(`${sandbox.url}/control/cloud/fail`, {
      operation: 'getDocument',
      message: 'cloud down',
    });
    await expect(cloud.getDocument(['user_data', '1042'])).rejects.toThrow('cloud down');
    // Three segments cannot name a document, so the service itself refuses the path before sending
    // a request.
    await expect(cloud.getDocument(['user_data', '1042', 'x'])).rejects.toThrow(
      'Not a document path',
    );
  });
});

function fail(error: Error): void {
  throw error;
}
