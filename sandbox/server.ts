import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { registerAppStore } from './appStore';
import { registerBackend } from './backend';
import { registerCameraControl } from './camera';
import { registerDevices } from './devices';
import { registerPrinterConnection } from './devices/printerConnection';
import { registerApiGuard, registerAuthControls } from './backend/auth';
import { registerMultipartParser } from './backend/multipart';
import { registerCloud } from './cloud';
import { registerConversion } from './conversion';
import { renderControlPage } from './control/page';
import { registerFaults } from './faults';
import { registerPictures } from './pictures';
import { registerPrinter } from './printer';
import { registerSite } from './site';
import { createWorld, type SandboxWorld } from './world';

export interface SandboxOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** The web export to serve; the app's pages are left out when it is missing. */
  distDir?: string;
  seedDir?: string;
}

export interface Sandbox {
  /** The address of the app, e.g. http://127.0.0.1:40123 */
  url: string;
  /** The backend's base address, what the app's API_URL names. */
  apiUrl: string;
  world: SandboxWorld;
  server: FastifyInstance;
  close(): Promise<void>;
}

// WEB_DIST_DIR lets several builds of the web app live side by side (one per worktree or test run).
export const DEFAULT_DIST_DIR = process.env.WEB_DIST_DIR
  ? path.resolve(process.env.WEB_DIST_DIR)
  : path.resolve(__dirname, '..', 'dist');

/** Starts the stand-in world on 127.0.0.1. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const world = createWorld(options.seedDir);
  const server = Fastify({ logger: false });
  const distDir = options.distDir ?? DEFAULT_DIST_DIR;

  server.get('/control', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(renderControlPage(world)),
  );
  server.get('/control/received', async () => world.received);
  registerMultipartParser(server);
  // Faults first (they may drop a request unseen), then the record and the strict check.
  registerFaults(server, world);
  registerApiGuard(server, world);
  registerAuthControls(server, world);
  await registerBackend(server, world);
  registerAppStore(server, world);
  await registerCloud(server, world);
  await registerConversion(server, world);
  registerPictures(server, world);
  registerCameraControl(server, world);
  await registerPrinter(server, world);
  registerDevices(server, world);
  registerPrinterConnection(server, world);
  registerSite(server);

  if (existsSync(path.join(distDir, 'index.html'))) {
    // The web build goes out compressed when the browser asks for it (its
    // main script is megabytes); the routes above stay as they are.
    await server.register(async (app) => {
      await app.register(fastifyCompress);
      await app.register(fastifyStatic, { root: distDir, wildcard: false });
      const notFound = (reply: FastifyReply) =>
        reply.code(404).type('text/plain').send('Not found');
      // The app is one page: any other address of the app gets it too. A route,
      // not the not-found handler, so that it goes out compressed as well; every
      // route registered above is more specific and wins.
      app.get('/*', (request, reply) =>
        request.url.startsWith('/api/') ? notFound(reply) : reply.sendFile('index.html'),
      );
      app.setNotFoundHandler((_request, reply) => notFound(reply));
    });
  }

  const address = await server.listen({
    port: options.port ?? 0,
    host: options.host ?? '127.0.0.1',
  });
  const url = address.replace('[::1]', '127.0.0.1');
  world.cloud.publishTranslations(url);
  return {
    url,
    apiUrl: `${url}/api/`,
    world,
    server,
    close: () => server.close(),
  };
}
