/*
 * Builds the backend's HTTP interface in a single Fastify scope whose routes get the prefix /api.
 * Each area function adds its own routes to that scope and receives the same world object, so what
 * one area's handlers write there is visible to the others.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';
import { cloudTokenArea } from '../cloud/tokenArea';
import { authArea } from './auth';
import { catalogueArea } from './catalogue';
import { codesArea } from './codes';
import { complaintsArea } from './complaints';
import { idempotentWrites } from './idempotency';
import { cutterFilesArea } from './cutterFiles';
import { kelmarArea } from './kelmar';
import { ordersArea } from './orders';
import { registrationArea } from './registration';
import { statusArea } from './status';
import { summaryArea } from './summary';
import { ticketsArea } from './tickets';

/** One area of the stand-in backend: its routes, on the world they share. */
export type BackendArea = (api: FastifyInstance, world: SandboxWorld) => void | Promise<void>;

/** Every area of the backend, mounted under /api/. */
const AREAS: BackendArea[] = [
  authArea,
  cloudTokenArea,
  registrationArea,
  catalogueArea,
  codesArea,
  cutterFilesArea,
  ordersArea,
  complaintsArea,
  ticketsArea,
  kelmarArea,
  statusArea,
  summaryArea,
];

export async function registerBackend(server: FastifyInstance, world: SandboxWorld): Promise<void> {
  await server.register(
    async (api) => {
      // Runs before any area has added a route. The areas then follow one at a time in list order,
      // and one that throws or rejects stops the ones after it and fails the registration.
      idempotentWrites(api, world);
      for (const area of AREAS) await area(api, world);
    },
    { prefix: '/api' },
  );
}
