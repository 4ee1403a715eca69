import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { cutterText } from '../seed/backend/plotter';
import type { SandboxWorld } from '../world';
import { svgOutlines } from './svgOutlines';

/** The path prefix of the stand-in conversion service on the sandbox. */
export const CONVERSION_PREFIX = '/convertio';

interface Conversion {
  id: string;
  startedAt: number;
  filename: string;
  text: string;
}

export interface ConversionState {
  /** How long a conversion runs before its file is ready. */
  readyAfterMs: number;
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
  return { readyAfterMs: 2000, conversions: new Map(), received: [] };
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
        const outlines = svgOutlines(body.file);
        if (outlines.length === 0)
          return reply.code(422).send(failure(422, 'No shapes in the drawing'));
        const id = randomBytes(16).toString('hex');
        const filename = typeof body.filename === 'string' ? body.filename : 'file.svg';
        state.conversions.set(id, {
          id,
          startedAt: Date.now(),
          filename,
          text: cutterText(outlines),
        });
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
        const ready = Date.now() - conversion.startedAt >= state.readyAfterMs;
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
}
