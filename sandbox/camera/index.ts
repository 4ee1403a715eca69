import type { FastifyInstance } from 'fastify';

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
}

const KEPT = 100;
const MAX_TEXT = 4096;
const PER_ANSWER = 20;

const states = new WeakMap<SandboxWorld, CameraState>();

/** What the control page has shown the browser's simulated camera. */
export function cameraStateOf(world: SandboxWorld): CameraState {
  let state = states.get(world);
  if (!state) {
    state = { events: [], last: 0 };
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
  return event;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * POST /control/camera {kind, data} presents; GET /control/camera/events?after=N
 * gives what came after N (without `after`: nothing, and the newest number).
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

  server.get<{ Querystring: { after?: string } }>('/control/camera/events', async (request) => {
    const state = cameraStateOf(world);
    const after = Number(request.query.after);
    if (request.query.after === undefined || !Number.isInteger(after) || after < 0) {
      return { last: state.last, events: [] };
    }
    const events = state.events.filter((event) => event.seq > after).slice(0, PER_ANSWER);
    // A cursor from before a restart starts again at the newest number.
    return { last: events.length ? events[events.length - 1]!.seq : state.last, events };
  });
}
