import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';

/** One area of the stand-in backend: its routes, on the world they share. */
export type BackendArea = (api: FastifyInstance, world: SandboxWorld) => void | Promise<void>;

/** Every area of the backend, mounted under /api/. */
const AREAS: BackendArea[] = [];

export async function registerBackend(server: FastifyInstance, world: SandboxWorld): Promise<void> {
  await server.register(
    async (api) => {
      for (const area of AREAS) await area(api, world);
    },
    { prefix: '/api' },
  );
}
