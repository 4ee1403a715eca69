/*
 * Registers the control routes that act on the world's cloud documents directly, in the backend's
 * place. Each request body is untyped, so a route checks its fields one by one and answers 400
 * before it touches a document. Reads and writes share one path check, and the fail route arms
 * errors that the app's later operations run into.
 */
import type { FastifyInstance } from 'fastify';

import { cloneCloudData } from '../../src/platform/cloud/data';
import { checkDocumentPath } from '../../src/platform/cloud/paths';
import type { CloudOperation } from '../../src/platform/cloud/sim';
import type { SandboxWorld } from '../world';

/**
 * The list is checked at run time, since the `CloudOperation` type says nothing about what a
 * request really holds.
 */
const OPERATIONS: CloudOperation[] = ['getDocument', 'mergeDocument', 'getCollection'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Accepts `'a/b'` or `['a', 'b']` and gives the segments, or null for any other type and for a
 * path that `checkDocumentPath` rejects. The throw is turned into null so that callers have a
 * single case to answer with 400.
 */
function documentPath(value: unknown): string[] | null {
  const segments =
    typeof value === 'string'
      ? value.split('/')
      : Array.isArray(value) && value.every((segment) => typeof segment === 'string')
        ? (value as string[])
        : null;
  if (!segments) return null;
  try {
    checkDocumentPath(segments);
    return segments;
  } catch {
    return null;
  }
}

/**
 * The backend's hand on the cloud documents, for tests and the control page:
 * read a document, change one (e.g. clear `deviceId`), make operations fail.
 */
export function registerCloudControl(server: FastifyInstance, world: SandboxWorld): void {
  const { documents } = world.cloud;

  server.get<{ Querystring: { path?: string } }>('/control/cloud/doc', async (request, reply) => {
    const path = documentPath(request.query.path);
    if (!path) return reply.code(400).send({ error: 'A document path is needed' });
    const data = documents.read(path);
    // JSON drops undefined fields, so a missing document is sent as `data: null`, with `exists`
    // false.
    return { path: path.join('/'), exists: data !== undefined, data: data ?? null };
  });

  /** {path, data, merge} writes (merge by default); {path, remove: true} deletes. */
  server.post('/control/cloud/doc', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const path = documentPath(body.path);
    if (!path) return reply.code(400).send({ error: 'A document path is needed' });
    // Tested before `data`, because a removal carries none. Only a literal `true` removes; any
    // other value goes on as a write.
    if (body.remove === true) {
      documents.remove(path);
      return { path: path.join('/'), exists: false, data: null };
    }
    if (!isRecord(body.data)) return reply.code(400).send({ error: 'data must be a record' });
    // Cloning can throw on values the cloud data rules do not allow; the message goes back to the
    // caller and nothing has been written yet.
    let data;
    try {
      data = cloneCloudData(body.data);
    } catch (error) {
      return reply.code(400).send({ error: error instanceof Error ? error.message : 'bad data' });
    }
    // Only a literal `false` selects `put`; a body without `merge` merges.
    if (body.merge === false) documents.put(path, data);
    else documents.merge(path, data);
    // Read back after the write, so the answer shows the merged document and not just the fields
    // sent.
    return { path: path.join('/'), exists: true, data: documents.read(path) ?? null };
  });

  /** {operation, times, message} makes the app's next cloud operations of that kind fail. */
  server.post('/control/cloud/fail', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const operation = body.operation as CloudOperation;
    if (!OPERATIONS.includes(operation)) {
      return reply.code(400).send({ error: `operation is one of ${OPERATIONS.join(', ')}` });
    }
    // Zero, negative and non-numeric counts fall back to one failure: `{times: 0}` arms one,
    // `{times: 3}` arms three.
    const times = typeof body.times === 'number' && body.times > 0 ? body.times : 1;
    const message = typeof body.message === 'string' ? body.message : 'cloud unavailable';
    documents.fail(operation, new Error(message), times);
    return { operation, times };
  });

  server.get('/control/cloud/writes', async () => documents.writes);
}
