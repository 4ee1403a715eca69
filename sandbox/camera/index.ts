import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { SandboxWorld } from '../world';

export type CameraEventKind = 'barcode' | 'text';

export interface CameraEvent {
  seq: number;
  at: string;
  kind: CameraEventKind;
  data: string;
}

interface CameraState {
  events: CameraEvent[];
  last: number;
  /** The open camera feeds: each gets what is presented, as it is presented. */
  feeds: Set<(event: CameraEvent) => void>;
}

/** What a feed or a read is told: the newest number, and the events after its cursor. */
interface CameraAnswer {
  last: number;
  events: CameraEvent[];
}

const KEPT = 100;
const MAX_TEXT = 4096;
const PER_ANSWER = 20;

const states = new WeakMap<SandboxWorld, CameraState>();

/** What the control page has shown the browser's simulated camera. */
export function cameraStateOf(world: SandboxWorld): CameraState {
  let state = states.get(world);
  if (!state) {
    state = { events: [], last: 0, feeds: new Set() };
    states.set(world, state);
  }
  return state;
}

/** Shows the browser's simulated camera a code or a text, as a person would hold it up. */
export function presentToCamera(
  world: SandboxWorld,
  kind: CameraEventKind,
  data: string,
): CameraEvent {
  const state = cameraStateOf(world);
  state.last += 1;
  const event = { seq: state.last, at: new Date().toISOString(), kind, data };
  state.events.push(event);
  if (state.events.length > KEPT) state.events.splice(0, state.events.length - KEPT);
  state.feeds.forEach((feed) => feed(event));
  return event;
}

/** The events after `after` (none without a cursor), and the number to go on from. */
function answerAfter(state: CameraState, after: string | undefined): CameraAnswer {
  const cursor = Number(after);
  if (after === undefined || !Number.isInteger(cursor) || cursor < 0) {
    return { last: state.last, events: [] };
  }
  const events = state.events.filter((event) => event.seq > cursor).slice(0, PER_ANSWER);
  // A cursor from before a restart starts again at the newest number.
  return { last: events.length ? events[events.length - 1]!.seq : state.last, events };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * POST /control/camera {kind, data} presents; GET /control/camera/events?after=N
 * gives what came after N (without `after`: nothing, and the newest number).
 * The WebSocket /control/camera/feed?after=N answers the same at once, then
 * pushes each presentation as it comes: a shown scanner reads it without delay.
 */
export function registerCameraControl(server: FastifyInstance, world: SandboxWorld): void {
  server.post('/control/camera', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const kind = body.kind === undefined ? 'barcode' : body.kind;
    if (kind !== 'barcode' && kind !== 'text') {
      return reply.code(400).send({ error: 'kind is "barcode" or "text"' });
    }
    if (typeof body.data !== 'string' || body.data === '' || body.data.length > MAX_TEXT) {
      return reply.code(400).send({ error: `data is a text of 1 to ${MAX_TEXT} characters` });
    }
    return presentToCamera(world, kind, body.data);
  });

  server.get<{ Querystring: { after?: string } }>('/control/camera/events', async (request) =>
    answerAfter(cameraStateOf(world), request.query.after),
  );

  server.get<{ Querystring: { after?: string } }>(
    '/control/camera/feed',
    { websocket: true },
    (socket: WebSocket, request) => {
      const state = cameraStateOf(world);
      const send = (answer: CameraAnswer): void => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(answer));
      };
      const feed = (event: CameraEvent): void => send({ last: event.seq, events: [event] });
      state.feeds.add(feed);
      socket.on('close', () => state.feeds.delete(feed));
      send(answerAfter(state, request.query.after));
    },
  );
}
