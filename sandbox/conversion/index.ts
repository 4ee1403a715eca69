import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';
import { hpglText, millimetresPerUnit } from './hpgl';
import { svgOutlines } from './svgOutlines';

/** The path prefix of the stand-in conversion service on the sandbox. */
export const CONVERSION_PREFIX = '/convertio';

interface Conversion {
  id: string;
  filename: string;
  text: string;
  /** Status looks so far. */
  looks: number;
}

/** At which status look the file is ready: the first, the second, or never. */
export type ReadyAt = 1 | 2 | 'never';

export const isReadyAt = (value: unknown): value is ReadyAt =>
  value === 1 || value === 2 || value === 'never';

export interface ConversionState {
  /** At which status look a conversion's file is ready (set by a test or the control page). */
  readyAt: ReadyAt;
  conversions: Map<string, Conversion>;
  /** Every start the service received (the key left out). */
  received: {
    at: string;
    filename: string;
    outputformat: string;
    size: number;
    headers: string[];
  }[];
}

export function createConversionState(): ConversionState {
  return { readyAt: 1, conversions: new Map(), received: [] };
}

const failure = (code: number, error: string) => ({ code, status: 'error', error });

/**
 * Stands in for the file-conversion service: an SVG drawing sent raw becomes
 * cutter command text. Any non-empty key is accepted: the sandbox holds none.
 */
export async function registerConversion(
  server: FastifyInstance,
  world: SandboxWorld,
): Promise<void> {
  const state = world.conversion;
  await server.register(
    async (service) => {
      service.post('/convert', async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (typeof body.apikey !== 'string' || body.apikey === '') {
          return reply.code(401).send(failure(401, 'Invalid API Key'));
        }
        if (body.input !== 'raw' || typeof body.file !== 'string' || body.file === '') {
          return reply.code(422).send(failure(422, 'No input file'));
        }
        if (body.outputformat !== 'plt') {
          return reply.code(422).send(failure(422, 'This type of conversion is not supported'));
        }
        const scale = millimetresPerUnit(body.file);
        const outlines = svgOutlines(body.file).map((outline) =>
          outline.map(([x, y]) => [x * scale, y * scale] as const),
        );
        if (outlines.length === 0)
          return reply.code(422).send(failure(422, 'No shapes in the drawing'));
        const id = randomBytes(16).toString('hex');
        const filename = typeof body.filename === 'string' ? body.filename : 'file.svg';
        state.conversions.set(id, { id, filename, text: hpglText(outlines), looks: 0 });
        state.received.push({
          at: new Date().toISOString(),
          filename,
          outputformat: 'plt',
          size: body.file.length,
          // Names only: shows that the app's backend headers and token stay at home.
          headers: Object.keys(request.headers),
        });
        return { code: 200, status: 'ok', data: { id, minutes: 1 } };
      });

      service.get('/convert/:id/status', async (request, reply) => {
        const conversion = state.conversions.get((request.params as { id: string }).id);
        if (!conversion) return reply.code(404).send(failure(404, 'Conversion not found'));
        conversion.looks += 1;
        const ready = state.readyAt !== 'never' && conversion.looks >= state.readyAt;
        const url = `${request.protocol}://${request.host}${CONVERSION_PREFIX}/files/${conversion.id}.plt`;
        return {
          code: 200,
          status: 'ok',
          data: {
            id: conversion.id,
            step: ready ? 'finish' : 'convert',
            step_percent: ready ? 100 : 50,
            output: ready ? { url, size: conversion.text.length } : {},
          },
        };
      });

      service.get('/files/:file', async (request, reply) => {
        const id = /^([0-9a-f]{32})\.plt$/.exec((request.params as { file: string }).file)?.[1];
        const conversion = id ? state.conversions.get(id) : undefined;
        if (!conversion) return reply.code(404).type('text/plain').send('Not found');
        return reply.type('application/octet-stream').send(conversion.text);
      });
    },
    { prefix: CONVERSION_PREFIX },
  );

  // POST /control/conversion {readyAt: 1 | 2 | "never"}: when the next conversions are ready.
  server.post('/control/conversion', async (request, reply) => {
    const readyAt = ((request.body ?? {}) as { readyAt?: unknown }).readyAt;
    if (!isReadyAt(readyAt)) {
      return reply.code(400).send({ error: 'readyAt is 1, 2 or "never"' });
    }
    state.readyAt = readyAt;
    return { readyAt };
  });
}
