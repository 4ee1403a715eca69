import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxWorld } from '../world';

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

interface KeptAnswer {
  status: number;
  contentType: string | undefined;
  payload: unknown;
}

export interface IdempotencyState {
  /** The first answer to each key, by method, path and key. */
  answers: Map<string, KeptAnswer>;
  /** Writes whose first answer is still being made. */
  running: Map<string, Promise<void>>;
}

const states = new WeakMap<SandboxWorld, IdempotencyState>();

/** What the backend remembers of the keys it was sent. */
export function idempotencyOf(world: SandboxWorld): IdempotencyState {
  let state = states.get(world);
  if (!state) {
    state = { answers: new Map(), running: new Map() };
    states.set(world, state);
  }
  return state;
}

function scopeOf(request: FastifyRequest): string | null {
  const key = request.headers['idempotency-key'];
  if (!WRITES.has(request.method) || typeof key !== 'string' || key === '') return null;
  return `${request.method} ${request.url.split('?')[0] ?? ''} ${key}`;
}

/**
 * A write sent again with the same `Idempotency-Key` gets the first answer,
 * and the route does not run again: a resend after a lost answer makes no
 * second write. Server errors are not kept, so a write they refused can be
 * tried again. One place for every write route of the backend.
 */
export function idempotentWrites(api: FastifyInstance, world: SandboxWorld): void {
  const state = idempotencyOf(world);
  const finishing = new WeakMap<FastifyRequest, { scope: string; done: () => void }>();

  api.addHook('preHandler', async (request, reply) => {
    const scope = scopeOf(request);
    if (scope === null) return;
    await state.running.get(scope);
    const kept = state.answers.get(scope);
    if (kept) {
      reply.code(kept.status);
      if (kept.contentType) reply.type(kept.contentType);
      return reply.send(kept.payload);
    }
    let done = () => {};
    state.running.set(
      scope,
      new Promise<void>((resolve) => {
        done = resolve;
      }),
    );
    finishing.set(request, { scope, done });
  });

  api.addHook('onSend', async (request, reply, payload) => {
    const running = finishing.get(request);
    if (!running) return payload;
    finishing.delete(request);
    if (reply.statusCode < 500) {
      const type = reply.getHeader('content-type');
      state.answers.set(running.scope, {
        status: reply.statusCode,
        contentType: typeof type === 'string' ? type : undefined,
        payload,
      });
    }
    state.running.delete(running.scope);
    running.done();
    return payload;
  });
}
