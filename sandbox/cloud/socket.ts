/*
 * Serves the sandbox's cloud documents, sign-in and live subscriptions over one WebSocket route.
 * An incoming message is decoded, checked for a numeric id and passed to handle, whose outcome
 * goes back as a reply carrying that id. A subscription outlives its request: its callbacks push
 * messages tagged with the id of the request that opened it. The watches map belongs to one
 * connection, while documents, tokens and the sign-in records come from the shared world.
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { checkCollectionPath, checkDocumentPath } from '../../src/platform/cloud/paths';
import type { CloudData, CloudPath, CloudUnsubscribe } from '../../src/platform/cloud/types';
import { decodeWire, encodeWire, type CloudReply } from '../../src/platform/cloud/wire';
import type { SandboxWorld } from '../world';

const MAX_MESSAGE_BYTES = 1024 * 1024;
const MAX_WATCHES_PER_CONNECTION = 200;

/**
 * Carries a code that errorOf passes to the client unchanged, so a refusal can be told apart from
 * an unexpected failure.
 */
class RequestError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function pathOf(request: Record<string, unknown>): CloudPath {
  const { path } = request;
  // An empty list passes here, since every() holds when there are no elements.
  if (!Array.isArray(path) || !path.every((segment) => typeof segment === 'string')) {
    throw new RequestError('invalid-argument', 'A path is a list of texts');
  }
  return path as string[];
}

function errorOf(error: unknown): { code: string; message: string } {
  if (error instanceof RequestError) return { code: error.code, message: error.message };
  const message = error instanceof Error ? error.message : String(error);
  // Path and value errors are recognised by their name and count as the caller's mistake; any
  // other failure reads as unavailable.
  const code =
    error instanceof Error && (error.name === 'CloudPathError' || error.name === 'CloudValueError')
      ? 'invalid-argument'
      : 'unavailable';
  return { code, message };
}

/**
 * The document service the browser binding talks to: one WebSocket per app,
 * requests answered by id, live subscriptions pushed as their documents change.
 */
export async function registerCloudSocket(
  server: FastifyInstance,
  world: SandboxWorld,
): Promise<void> {
  await server.register(websocket, { options: { maxPayload: MAX_MESSAGE_BYTES } });
  server.get('/cloud/ws', { websocket: true }, (socket: WebSocket) => {
    const { documents, tokens } = world.cloud;
    const watches = new Map<number, CloudUnsubscribe>();
    const send = (message: CloudReply): void => {
      // A document change or a slow reply can arrive after the socket has begun to close; it is
      // then dropped.
      if (socket.readyState === socket.OPEN) socket.send(encodeWire(message));
    };

    const handle = async (request: Record<string, unknown>): Promise<unknown> => {
      const { op } = request;
      switch (op) {
        case 'get':
          return documents.getDocument(pathOf(request));
        case 'list':
          return documents.getCollection(pathOf(request));
        case 'merge': {
          if (!isRecord(request.fields)) throw new RequestError('invalid-argument', 'No fields');
          await documents.mergeDocument(pathOf(request), request.fields as CloudData);
          return undefined;
        }
        case 'watchDocument':
        case 'watchCollection': {
          const watch = request.id as number;
          const path = pathOf(request);
          // The path is checked before the id lookup, so a bad path is refused even when the id is
          // already in use.
          if (op === 'watchDocument') checkDocumentPath(path);
          else checkCollectionPath(path);
          // A repeated id is answered as a success and keeps the first subscription, so no second
          // one is opened whose stop function would replace it.
          if (watches.has(watch)) return undefined;
          if (watches.size >= MAX_WATCHES_PER_CONNECTION) {
            throw new RequestError('resource-exhausted', 'Too many subscriptions');
          }
          const onError = (error: Error) => {
            // A failed subscription gives its slot back, so it no longer counts towards the 200.
            watches.delete(watch);
            send({ watch, error: errorOf(error) });
          };
          watches.set(
            watch,
            op === 'watchDocument'
              ? documents.onDocument(path, (document) => send({ watch, document }), onError)
              : documents.onCollection(path, (collection) => send({ watch, collection }), onError),
          );
          return undefined;
        }
        case 'unwatch': {
          const watch = request.watch as number;
          // An unknown or already ended id is no error: nothing is called and the reply is still
          // ok.
          watches.get(watch)?.();
          watches.delete(watch);
          return undefined;
        }
        case 'signIn': {
          const uid = tokens.verify(request.token);
          if (uid === null) {
            throw new RequestError('auth/invalid-custom-token', 'The custom token is not valid.');
          }
          world.cloud.signIns.push({ at: new Date().toISOString(), uid });
          return { uid };
        }
        case 'signOut':
          world.cloud.signOuts += 1;
          return undefined;
        default:
          throw new RequestError('invalid-argument', 'Unknown operation');
      }
    };

    socket.on('message', (raw: Buffer) => {
      let request: unknown;
      try {
        request = decodeWire(raw.toString('utf8'));
      } catch {
        // Without a decoded id there is nothing to address a reply to, so the message is dropped.
        return;
      }
      if (!isRecord(request) || typeof request.id !== 'number') return;
      const id = request.id;
      // As handle is async, even an immediate throw from pathOf becomes a rejection and ends in
      // the error reply.
      handle(request).then(
        (result) => send({ reply: id, ok: true, result }),
        (error: unknown) => send({ reply: id, ok: false, error: errorOf(error) }),
      );
    });
    socket.on('close', () => {
      // Without these calls the document store would keep its callbacks for a connection that has
      // gone.
      watches.forEach((stop) => stop());
      watches.clear();
    });
  });
}
