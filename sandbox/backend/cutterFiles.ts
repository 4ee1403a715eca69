import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';
import { params, refuse } from './answers';
import { cutterFileOf } from './patterns';

/** The patterns' cutter files: plotter command text, commands ended by 0x03. */
export function cutterFilesArea(api: FastifyInstance, world: SandboxWorld): void {
  api.get('/plt/:id', async (request, reply) => {
    const text = cutterFileOf(world.backend, params(request).id ?? '');
    if (text === null) return refuse(reply, 404, 'Not found.');
    return reply.type('text/plain; charset=us-ascii').send(text);
  });
}
