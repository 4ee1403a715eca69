import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';

const FILE_NAME = /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*\.json$/;

/** The language files the translation documents point to. */
export function registerTranslationFiles(server: FastifyInstance, world: SandboxWorld): void {
  server.get<{ Params: { file: string } }>('/translations/:file', async (request, reply) => {
    const { file } = request.params;
    const filePath = path.join(world.cloud.translationsDir, file);
    // Only a plain language file name, so no address reaches outside the folder.
    if (!FILE_NAME.test(file) || !existsSync(filePath)) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply
      .header('access-control-allow-origin', '*')
      .type('application/json; charset=utf-8')
      .send(readFileSync(filePath, 'utf8'));
  });
}
