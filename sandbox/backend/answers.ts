import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SeedDevice } from '../seed/backend/catalogue';
import type { ReceivedForm, ReceivedPart } from './multipart';
import { isReceivedForm } from './multipart';
import type { BackendState, ReceivedFile } from './state';

/** The sandbox's own origin as the request reached it. */
export const originOf = (request: FastifyRequest): string =>
  `${request.protocol}://${request.host}`;

/** A sandbox path as a full address; full addresses and "" stay as they are. */
export function absolute(request: FastifyRequest, path: string): string {
  return path.startsWith('/') ? `${originOf(request)}${path}` : path;
}

export function deviceRecord(request: FastifyRequest, device: SeedDevice) {
  return {
    id: device.id,
    name: device.name,
    type: device.type,
    image_front: absolute(request, device.image_front),
  };
}

/** A refusal the app reads as one plain text. */
export function refuse(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ detail: 'Not found.' });
}

/** A whole number from a query value, or the fallback. */
export function wholeNumber(value: unknown, fallback: number, max = 1000): number {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : fallback;
  return Math.min(number, max);
}

export function page<T>(list: readonly T[], limit: number, offset: number) {
  return { count: list.length, results: list.slice(offset, offset + limit) };
}

/** The page a request's `limit` and `offset` ask for (20 from the start by default). */
export function requestedPage<T>(list: readonly T[], q: Record<string, string | undefined>) {
  return page(list, wholeNumber(q.limit, 20, 100), wholeNumber(q.offset, 0, 100000));
}

/** Newest first, as the backend lists complaints and messages. */
export const newestFirst = <T extends { created_at: string }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => b.created_at.localeCompare(a.created_at));

export const query = (request: FastifyRequest): Record<string, string | undefined> =>
  (request.query ?? {}) as Record<string, string | undefined>;

export const params = (request: FastifyRequest): Record<string, string> =>
  (request.params ?? {}) as Record<string, string>;

export function formOf(request: FastifyRequest): ReceivedForm | null {
  return isReceivedForm(request.body) ? request.body : null;
}

export function textOf(form: ReceivedForm, name: string): string | undefined {
  const part = form.parts.find((entry) => entry.name === name);
  return part && 'value' in part ? part.value : undefined;
}

/** Keeps an uploaded file so that the sandbox can serve it back, as the backend stores photos. */
export function keepFile(
  backend: BackendState,
  form: ReceivedForm,
  name: string,
): ReceivedFile | null {
  const part = form.parts.find(
    (entry): entry is Extract<ReceivedPart, { bytes: Buffer }> =>
      entry.name === name && 'bytes' in entry,
  );
  if (!part) return null;
  const extension = /\.(\w{1,5})$/.exec(part.filename)?.[1] ?? 'bin';
  const key = `${backend.nextId.upload++}.${extension.toLowerCase()}`;
  backend.uploads.set(key, { contentType: part.contentType, bytes: part.bytes });
  return {
    filename: part.filename,
    contentType: part.contentType,
    size: part.bytes.length,
    url: `/images/uploads/${key}`,
  };
}
