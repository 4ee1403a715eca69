import type { FastifyInstance } from 'fastify';

import { accountOf } from '../backend/auth';
import type { SandboxWorld } from '../world';

/** "api/token": a custom token for the cloud sign-in of the signed-in account. */
export function cloudTokenArea(api: FastifyInstance, world: SandboxWorld): void {
  api.get('/api/token', async (request, reply) => {
    const account = accountOf(request);
    const token = world.cloud.tokens.issue(String(account.id));
    return reply.type('text/plain; charset=utf-8').send(token);
  });
}
