/*
 * Accepts status reports from the app and keeps them, with the time of arrival, in the shared
 * backend state. A report lacking any listed field is refused with a 400 naming the missing ones,
 * and nothing is stored.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';

const FIELDS = [
  'app_version',
  'identifier',
  'model_name',
  'device_id',
  'latitude',
  'longitude',
  'accuracy',
  'black_ink_level',
  'color_ink_level',
  'set_type',
  'language',
];

/** The heartbeat's device reports. */
export function statusArea(api: FastifyInstance, world: SandboxWorld): void {
  api.post('/app-status/', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Only the key has to be there; a null or empty value passes.
    const missing = FIELDS.filter((field) => !(field in body));
    if (missing.length > 0) {
      return reply
        .code(400)
        .send(Object.fromEntries(missing.map((f) => [f, ['This field is required.']])));
    }
    world.backend.statuses.push({ at: new Date().toISOString(), record: body });
    // Drops the oldest report once there are more than 1000, so the list stays bounded however
    // long the server runs.
    if (world.backend.statuses.length > 1000) world.backend.statuses.shift();
    return reply.code(201).send({});
  });
}
