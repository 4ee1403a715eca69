/*
 * Runs the ticket and announcement listeners against a sandbox server over a real WebSocket, with
 * the other platform services simulated. A test starts a listener, posts to a control endpoint and
 * waits for the change to come back through the socket into the store and then the notification
 * tray. The server is started once and its world is not reset between tests, while the simulated
 * platform and the sign-in are renewed before each one.
 */
import axios from 'axios';
import WebSocket from 'ws';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { installPlatform } from '../../../platform';
import { createWebSocketCloud, type WebSocketLike } from '../../../platform/cloud/webSocket';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { store } from '../../store/store';
import { authUserSuccess, logoutUserSuccess } from '../../user/userSlice';
import { initializeNotificationsListener } from '../notificationsListener';
import { initializeTicketsListener } from '../ticketsListener';
import { eventually } from '../../../__fixtures__/eventually';

let sandbox: Sandbox;
let sim: SimulatedPlatform;
/**
 * Filled during a test and emptied in afterEach, so listeners and connections are released even
 * when an expectation fails midway.
 */
const sockets: WebSocket[] = [];
const stops: (() => void)[] = [];

const shownIds = () => sim.notifications.tray.map((entry) => entry.id);

beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(() => {
  sim = installSimulatedPlatform();
  const cloud = createWebSocketCloud({
    url: () => `${sandbox.url.replace('http', 'ws')}/cloud/ws`,
    connect: (url) => {
      const socket = new WebSocket(url);
      sockets.push(socket);
      return socket as unknown as WebSocketLike;
    },
  });
  // The later key wins, so the socket cloud replaces the simulated one, while `sim.notifications`
  // stays the object the listeners write to.
  installPlatform({ ...sim, cloud });
  // The store outlives each test. Signing in must come before a listener starts, because its
  // collection path contains the current user's key.
  store.dispatch(logoutUserSuccess());
  store.dispatch(authUserSuccess(sandbox.world.salespoint.id, 'demo@salespoint.example', 'S', 'A'));
});

afterEach(() => {
  // Listeners stop while their sockets are still open; `splice(0)` empties the list, so nothing is
  // stopped twice.
  stops.splice(0).forEach((stop) => stop());
  sockets.splice(0).forEach((socket) => socket.close());
});

describe('the sandbox controls seen by the live listeners', () => {
  it('an added ticket arrives unread first and raises one local notification', async () => {
    stops.push(initializeTicketsListener());
    await eventually(() => store.getState().userReducer.tickets.length === 2);
    expect(shownIds()).toEqual(['7001']);

    const { data } = await axios.post(`${sandbox.url}/control/cloud/ticket`, {
      topic: 'Cutter',
      message: 'The new knife is on its way.',
    });
    // The post can resolve before the new snapshot arrives, so the store is polled.
    await eventually(() => store.getState().userReducer.tickets.length === 3);
    expect(store.getState().userReducer.tickets[0]).toMatchObject({
      id: data.id,
      unread: true,
      last_message: 'The new knife is on its way.',
    });
    // The dispatch comes before the notification calls, so the tray needs its own wait.
    await eventually(() => shownIds().length === 2);
    // Index 1 shows that 7001 was not raised again: its id was already in the tray.
    expect(sim.notifications.tray[1]).toMatchObject({
      id: data.id,
      body: 'The new knife is on its way.',
    });
    // Raising the notification leaves the message unread on the backend.
    expect(sandbox.world.backend.tickets.get(data.id)?.messages[0]?.read_at).toBeNull();
  });

  it('an added announcement is joined, listed first and notified', async () => {
    stops.push(initializeNotificationsListener());
    await eventually(() => store.getState().userReducer.notifications.length === 2);

    const { data } = await axios.post(`${sandbox.url}/control/cloud/notification`, {
      title: 'Holiday hours',
    });
    await eventually(() => store.getState().userReducer.notifications.length === 3);
    // Announcements are sorted by date alone, so the first place means the newest.
    expect(store.getState().userReducer.notifications[0]).toMatchObject({
      id: data.id,
      title: 'Holiday hours',
      unread: true,
    });
    await eventually(() => shownIds().includes(data.id));
    expect(shownIds()).toEqual(['9001', data.id]);
  });

  it('are offered on the control page, and refuse texts that are not texts', async () => {
    const page = await axios.get<string>(`${sandbox.url}/control`);
    expect(page.data).toContain('id="cloud-add-ticket"');
    expect(page.data).toContain('id="cloud-add-notification"');
    // Accepting every status keeps axios from rejecting on the 400, so it can be asserted below.
    const refused = await axios.post(
      `${sandbox.url}/control/cloud/ticket`,
      { message: 42 },
      { validateStatus: () => true },
    );
    expect(refused.status).toBe(400);
  });
});
