import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxWorld } from './world';

/** What a test or the control page asks the backend to do wrong. */
export interface FaultRequest {
  /** A path under /api ("/auth/login/") or "*" for every route. */
  route?: string;
  /** Answer with this status instead of the route's own answer. */
  status?: number;
  /** How many requests the fault hits; without it, every one until cleared. */
  times?: number;
  /** Wait this long before anything else happens. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Let the backend do the request's work, then close the connection instead of answering. */
  loseAnswer?: boolean;
  /** Play "no network": every /api request is dropped (false ends it). */
  offline?: boolean;
  /**
   * Answer with a body that is no answer of the backend: a proxy's HTML page,
   * or a JSON text cut short (with `status`, or 200).
   */
  body?: FaultBody;
}

export type FaultBody = 'html' | 'truncatedJson';
const FAULT_BODIES: readonly string[] = ['html', 'truncatedJson'];

export interface FaultRule {
  id: number;
  route: string;
  status?: number;
  /** Requests still to hit; null for every one. */
  remaining: number | null;
  delayMs?: number;
  drop?: boolean;
  loseAnswer?: boolean;
  body?: FaultBody;
}

export interface FaultState {
  offline: boolean;
  rules: FaultRule[];
  nextId: number;
  /** Waits in progress, so that closing the sandbox does not sit them out. */
  waits: Set<() => void>;
}

export function createFaultState(): FaultState {
  return { offline: false, rules: [], nextId: 1, waits: new Set() };
}

const MAX_DELAY_MS = 10 * 60 * 1000;

function normalRoute(route: string): string {
  if (route === '*') return route;
  const path = route.split('?')[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}

/** Checks a fault request; returns the reason it is refused, or null. */
export function faultProblem(input: unknown): string | null {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a JSON record';
  const fault = input as Record<string, unknown>;
  const known = new Set([
    'route',
    'status',
    'times',
    'delayMs',
    'drop',
    'loseAnswer',
    'offline',
    'body',
  ]);
  const unknown = Object.keys(fault).find((key) => !known.has(key));
  if (unknown) return `unknown field ${unknown}`;
  const isInt = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
  if (fault.route !== undefined && (typeof fault.route !== 'string' || fault.route === '')) {
    return 'route must be a path or "*"';
  }
  if (
    fault.status !== undefined &&
    !(isInt(fault.status) && Number(fault.status) >= 100 && Number(fault.status) <= 599)
  ) {
    return 'status must be an HTTP status';
  }
  if (fault.times !== undefined && !(isInt(fault.times) && Number(fault.times) >= 1)) {
    return 'times must be a positive whole number';
  }
  if (
    fault.delayMs !== undefined &&
    !(isInt(fault.delayMs) && Number(fault.delayMs) >= 0 && Number(fault.delayMs) <= MAX_DELAY_MS)
  ) {
    return `delayMs must be between 0 and ${MAX_DELAY_MS}`;
  }
  for (const flag of ['drop', 'loseAnswer', 'offline'] as const) {
    if (fault[flag] !== undefined && typeof fault[flag] !== 'boolean')
      return `${flag} must be true or false`;
  }
  if (fault.body !== undefined && !FAULT_BODIES.includes(String(fault.body))) {
    return `body must be one of ${FAULT_BODIES.join(', ')}`;
  }
  const hasEffect =
    fault.status !== undefined ||
    fault.delayMs !== undefined ||
    fault.drop === true ||
    fault.loseAnswer === true ||
    fault.body !== undefined;
  if (fault.offline === undefined && (fault.route === undefined || !hasEffect)) {
    return 'a route with status, body, delayMs, drop or loseAnswer, or offline';
  }
  return null;
}

/** Adds a fault (in-process callers: tests); throws on a request `faultProblem` refuses. */
export function addFault(world: SandboxWorld, fault: FaultRequest): FaultRule | null {
  const problem = faultProblem(fault);
  if (problem) throw new Error(`Bad fault: ${problem}`);
  const state = world.faults;
  if (fault.offline !== undefined) state.offline = fault.offline;
  if (
    fault.route === undefined ||
    (fault.status === undefined &&
      fault.body === undefined &&
      fault.delayMs === undefined &&
      fault.drop !== true &&
      fault.loseAnswer !== true)
  ) {
    return null;
  }
  const rule: FaultRule = {
    id: state.nextId++,
    route: normalRoute(fault.route),
    status: fault.status,
    remaining: fault.times ?? null,
    delayMs: fault.delayMs,
    drop: fault.drop,
    loseAnswer: fault.loseAnswer,
    body: fault.body,
  };
  state.rules.push(rule);
  return rule;
}

export function clearFaults(world: SandboxWorld): void {
  world.faults.offline = false;
  world.faults.rules = [];
}

export function listFaults(world: SandboxWorld): { offline: boolean; rules: FaultRule[] } {
  return { offline: world.faults.offline, rules: world.faults.rules.map((rule) => ({ ...rule })) };
}

/** The first rule for this path, used up by one hit. */
function takeRule(state: FaultState, path: string): FaultRule | null {
  const rule = state.rules.find((entry) => entry.route === '*' || entry.route === path);
  if (!rule) return null;
  if (rule.remaining !== null) {
    rule.remaining -= 1;
    if (rule.remaining <= 0) state.rules = state.rules.filter((entry) => entry !== rule);
  }
  return rule;
}

function wait(state: FaultState, ms: number, request: FastifyRequest): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      state.waits.delete(done);
      request.raw.socket?.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    state.waits.add(done);
    request.raw.socket?.once('close', done);
  });
}

function dropConnection(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  request.raw.socket?.destroy();
  return reply;
}

export interface FaultAnswer {
  status: number;
  body?: FaultBody;
}

const answerFaults = new WeakMap<FastifyRequest, FaultAnswer>();
/** Requests whose answer is made and then lost on the way. */
const losingAnswers = new WeakSet<FastifyRequest>();

/** The answer a fault gives this request, once it has been recorded. */
export function faultAnswerOf(request: FastifyRequest): FaultAnswer | undefined {
  return answerFaults.get(request);
}

/** Sends a fault's answer. */
export function sendFaultAnswer(reply: FastifyReply, answer: FaultAnswer): FastifyReply {
  reply.code(answer.status);
  if (answer.body === 'html') {
    return reply
      .type('text/html; charset=utf-8')
      .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
  }
  if (answer.body === 'truncatedJson') {
    return reply.type('application/json').send('{"access": "eyJhbGciOiJIUzI1NiJ9.cut');
  }
  return reply.send({ detail: 'Fault injected by the sandbox' });
}

/** The path under /api of a backend request, or null for every other request. */
export function apiPathOf(url: string): string | null {
  const path = url.split('?')[0] ?? '';
  return path === '/api' || path.startsWith('/api/') ? path.slice('/api'.length) || '/' : null;
}

/** The fault hook on every /api request, and the control routes under /control/faults. */
export function registerFaults(server: FastifyInstance, world: SandboxWorld): void {
  const state = world.faults;

  server.addHook('onRequest', async (request, reply) => {
    const path = apiPathOf(request.url);
    if (path === null) return;
    if (state.offline) return dropConnection(request, reply);
    const rule = takeRule(state, path);
    if (!rule) return;
    if (rule.delayMs) await wait(state, rule.delayMs, request);
    if (request.raw.socket?.destroyed) {
      reply.hijack();
      return reply;
    }
    if (rule.drop || state.offline) return dropConnection(request, reply);
    if (rule.loseAnswer) losingAnswers.add(request);
    if (rule.status !== undefined || rule.body !== undefined) {
      answerFaults.set(request, { status: rule.status ?? 200, body: rule.body });
    }
  });

  server.addHook('onSend', async (request, _reply, payload) => {
    if (losingAnswers.has(request)) request.raw.socket?.destroy();
    return payload;
  });

  // Closing the sandbox ends the waits instead of sitting them out.
  server.addHook('preClose', async () => {
    [...state.waits].forEach((release) => release());
  });

  server.get('/control/faults', async () => listFaults(world));
  server.post('/control/faults', async (request, reply) => {
    const problem = faultProblem(request.body);
    if (problem) return reply.code(400).send({ detail: `Expected ${problem}` });
    addFault(world, request.body as FaultRequest);
    return listFaults(world);
  });
  server.delete('/control/faults', async () => {
    clearFaults(world);
    return listFaults(world);
  });
}
