/*
 * Issues random access and refresh tokens, checks each /api request against them, and lets a
 * control route change their lifetime. Sign-in puts a pair of tokens into the maps of world.auth;
 * the guard later looks the access token up there and ties the account it finds to the request,
 * where accountOf reads it. A refresh token is good for one exchange, which yields a new pair. The
 * guard also writes a redacted copy of the request to world.received before it decides anything,
 * so refused calls show up there too.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { apiPathOf, faultAnswerOf, sendFaultAnswer } from '../faults';
import type { Salespoint, SandboxWorld } from '../world';
import { describeForm, isReceivedForm } from './multipart';

const DEFAULT_ACCESS_LIFETIME_MS = 5 * 60 * 1000;
const REFRESH_LIFETIME_MS = 24 * 60 * 60 * 1000;
const MAX_RECEIVED = 10000;

export const LOGIN_REFUSAL = 'Unable to log in with provided credentials.';

/**
 * Kept as the value under the token string itself. The time is in epoch milliseconds, and a token
 * counts as expired from the very millisecond expiresAt names.
 */
interface IssuedToken {
  accountId: number;
  expiresAt: number;
}

/** The sign-in side of the backend: tokens it issued and their lifetime. */
export interface AuthState {
  /**
   * Read at the moment a token is issued, so a change affects later tokens and leaves the expiry
   * of existing ones alone.
   */
  accessTokenLifetimeMs: number;
  accessTokens: Map<string, IssuedToken>;
  refreshTokens: Map<string, IssuedToken>;
  /** Refresh tokens already exchanged: rotation refuses them. */
  usedRefreshTokens: Set<string>;
}

export function createAuthState(): AuthState {
  return {
    accessTokenLifetimeMs: DEFAULT_ACCESS_LIFETIME_MS,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    usedRefreshTokens: new Set(),
  };
}

/**
 * 32 random bytes give 43 base64url characters with no padding or spaces, which fits the single
 * run of non-space characters that bearerOf expects.
 */
const newToken = (): string => randomBytes(32).toString('base64url');

/** A fresh pair of tokens for the account. */
export function issueTokens(
  world: SandboxWorld,
  accountId: number,
): { access: string; refresh: string } {
  // One clock reading serves both expiries. With the default lifetime the access token ends
  // 300,000 ms after it and the refresh token 86,400,000 ms after it.
  const now = Date.now();
  const access = newToken();
  const refresh = newToken();
  world.auth.accessTokens.set(access, {
    accountId,
    expiresAt: now + world.auth.accessTokenLifetimeMs,
  });
  world.auth.refreshTokens.set(refresh, { accountId, expiresAt: now + REFRESH_LIFETIME_MS });
  return { access, refresh };
}

/** Every access token issued so far is expired from now on. */
export function expireAccessTokens(world: SandboxWorld): void {
  // One millisecond back, so the guard's test "expiresAt > now" fails at once. Math.min keeps the
  // earlier time of a token that had already run out. Refresh tokens are not touched, so a client
  // can still exchange one for a new pair.
  const past = Date.now() - 1;
  world.auth.accessTokens.forEach((token) => {
    token.expiresAt = Math.min(token.expiresAt, past);
  });
}

export function setAccessTokenLifetime(world: SandboxWorld, ms: number): void {
  world.auth.accessTokenLifetimeMs = ms;
}

// --- the check on every /api request ---------------------------------------------

/** Headers that HTTP clients and browsers add on their own. */
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-type',
  'content-length',
  'transfer-encoding',
  'accept-encoding',
  'accept-language',
  'user-agent',
  'origin',
  'referer',
  'cookie',
  'pragma',
  'cache-control',
  'dnt',
  'priority',
  'expect',
]);
const APP_HEADERS = new Set(['authorization', 'x-server-select', 'accept', 'idempotency-key']);
/**
 * The match is exact: "application/json;version=12" passes, while a space after the semicolon or a
 * second media type fails.
 */
const ACCEPT = /^application\/json;version=\d+$/;

/** Why the request's headers are not the app's, or null when they are. */
export function headerProblem(headers: FastifyRequest['headers']): string | null {
  // Node delivers header names in lower case, so the lookups here and the names in both sets must
  // be lower case as well.
  if (headers['x-server-select'] !== 'New') return 'X-Server-Select must be "New"';
  if (typeof headers.accept !== 'string' || !ACCEPT.test(headers.accept)) {
    return 'Accept must be "application/json;version=<build number>"';
  }
  // Names the first header that is in neither set. Browser headers such as sec-fetch-mode pass by
  // their prefix. A missing authorization header is no problem here, because the token check comes
  // later and public routes need none.
  const stray = Object.keys(headers).find(
    (name) => !APP_HEADERS.has(name) && !TRANSPORT_HEADERS.has(name) && !name.startsWith('sec-'),
  );
  return stray ? `Unexpected header ${stray}` : null;
}

const SECRET_FIELDS = new Set(['password', 'refresh', 'access', 'token']);

/**
 * Walks arrays and objects recursively and builds new ones, so the body the route handler reads
 * keeps its real values. A secret field is replaced whole, whatever its type, and its key is
 * compared without regard to case.
 */
function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        SECRET_FIELDS.has(key.toLowerCase()) ? '[redacted]' : redacted(inner),
      ]),
    );
  }
  return value;
}

function recordedHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => {
      const text = Array.isArray(value) ? value.join(', ') : String(value ?? '');
      // Keeps the scheme and hides the credential: "Bearer abc" is recorded as "Bearer
      // [redacted]".
      return [name, name === 'authorization' ? text.replace(/^(\S+\s+).*$/, '$1[redacted]') : text];
    }),
  );
}

function record(world: SandboxWorld, request: FastifyRequest): void {
  // A multipart form is described rather than copied. A request without a body leaves undefined
  // here, which is stored as null.
  const body = isReceivedForm(request.body) ? describeForm(request.body) : redacted(request.body);
  world.received.push({
    at: new Date().toISOString(),
    method: request.method,
    path: request.url.slice('/api'.length),
    body: body ?? null,
    headers: recordedHeaders(request.headers),
  });
  // Drops the oldest entries from the front, in place, so other holders of the array see the same
  // list.
  if (world.received.length > MAX_RECEIVED)
    world.received.splice(0, world.received.length - MAX_RECEIVED);
}

/**
 * Filled by the guard and read by accountOf. The weak keys let an entry go together with its
 * request.
 */
const signedIn = new WeakMap<FastifyRequest, Salespoint>();

function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1] ?? null;
}

const accountsOf = (world: SandboxWorld): Salespoint[] => [
  world.salespoint,
  ...world.otherAccounts,
];

/**
 * Gives null when no account has the id, and the guard then answers as it does for an invalid
 * token.
 */
function accountFor(world: SandboxWorld, accountId: number): Salespoint | null {
  return accountsOf(world).find((account) => account.id === accountId) ?? null;
}

function accountWithEmail(world: SandboxWorld, email: string): Salespoint | undefined {
  const wanted = email.trim().toLowerCase();
  return accountsOf(world).find((account) => account.email.toLowerCase() === wanted);
}

/** The signed-in account of a request to a route that is not public. */
export function accountOf(request: FastifyRequest): Salespoint {
  const account = signedIn.get(request);
  // Reaching this means a handler asked for an account on a route where the guard sets none, so it
  // fails loudly instead of returning undefined.
  if (!account)
    throw new Error(`${request.url} is public or unchecked: it has no signed-in account`);
  return account;
}

interface GuardConfig {
  /** Answered without a token. */
  public?: unknown;
  /** Fetched by the system download manager, which sends none of the app's headers. */
  downloadManager?: unknown;
}

const guardConfigOf = (request: FastifyRequest): GuardConfig =>
  (request.routeOptions.config as GuardConfig | undefined) ?? {};

/**
 * Every /api request is recorded and then checked as a strict backend would:
 * exactly the app's headers, and a valid access token unless the route is public.
 */
export function registerApiGuard(server: FastifyInstance, world: SandboxWorld): void {
  // preHandler runs after body parsing, which record needs. The order decides which answer wins:
  // wrong headers first, then a configured fault, then the token. A fault is therefore answered
  // even to a request without a valid token. Sending the reply from this hook keeps the route
  // handler from running.
  server.addHook('preHandler', async (request, reply) => {
    if (apiPathOf(request.url) === null) return;
    record(world, request);
    const guard = guardConfigOf(request);
    const problem = guard.downloadManager === true ? null : headerProblem(request.headers);
    if (problem) return reply.code(400).send({ detail: problem });
    const faultAnswer = faultAnswerOf(request);
    if (faultAnswer !== undefined) return sendFaultAnswer(reply, faultAnswer);
    if (guard.public === true || guard.downloadManager === true) return;
    const token = bearerOf(request);
    const issued = token ? world.auth.accessTokens.get(token) : undefined;
    // Unknown token, expired token and vanished account all end as null and share one 403 answer.
    // Only a request with no readable bearer token gets "not_authenticated".
    const account =
      issued && issued.expiresAt > Date.now() ? accountFor(world, issued.accountId) : null;
    if (!account) {
      return reply.code(403).send({
        detail: token
          ? 'Given token not valid for any token type'
          : 'Authentication credentials were not provided.',
        code: token ? 'token_not_valid' : 'not_authenticated',
      });
    }
    signedIn.set(request, account);
  });
}

// --- the routes -----------------------------------------------------------------

function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths must be compared first.
  // They are byte lengths, which can differ from character counts.
  return a.length === b.length && timingSafeEqual(a, b);
}

function refuseLogin(reply: FastifyReply): FastifyReply {
  return reply.code(400).send({ errors: { error: [LOGIN_REFUSAL] } });
}

/** Sign-in, token refresh and the authentication check of the sandbox's accounts. */
export function authArea(api: FastifyInstance, world: SandboxWorld): void {
  api.post('/auth/login/', { config: { public: true } }, async (request, reply) => {
    const { email, password } = (request.body ?? {}) as { email?: unknown; password?: unknown };
    const account = typeof email === 'string' ? accountWithEmail(world, email) : undefined;
    // An unknown address, a wrong password and an account without a password get the same refusal,
    // so the answer does not tell which it was.
    if (
      typeof password !== 'string' ||
      typeof account?.password !== 'string' ||
      !samePassword(password, account.password)
    ) {
      return refuseLogin(reply);
    }
    const tokens = issueTokens(world, account.id);
    return { user: { id: account.id, email: account.email, name: account.name }, ...tokens };
  });

  api.post('/auth/token/refresh/', { config: { public: true } }, async (request, reply) => {
    const { refresh } = (request.body ?? {}) as { refresh?: unknown };
    const issued = typeof refresh === 'string' ? world.auth.refreshTokens.get(refresh) : undefined;
    if (
      typeof refresh !== 'string' ||
      !issued ||
      world.auth.usedRefreshTokens.has(refresh) ||
      issued.expiresAt <= Date.now()
    ) {
      return reply
        .code(401)
        .send({ detail: 'Token is invalid or expired', code: 'token_not_valid' });
    }
    // Rotation: the old refresh token is spent.
    world.auth.usedRefreshTokens.add(refresh);
    // Nothing is awaited between the lookup and this point, so two simultaneous exchanges of one
    // token cannot both succeed. Access tokens issued earlier stay valid until their own expiry.
    world.auth.refreshTokens.delete(refresh);
    return issueTokens(world, issued.accountId);
  });

  api.get('/auth', async (request) => {
    const account = accountOf(request);
    return {
      user: { id: account.id, email: account.email, name: account.name, address: account.address },
    };
  });
}

/** The sign-in controls of the control page and the tests: token lifetime, expiry. */
export function registerAuthControls(server: FastifyInstance, world: SandboxWorld): void {
  // The counts are map sizes and include expired tokens, since expiry alone removes no entry.
  const describe = () => ({
    accessTokenLifetimeMs: world.auth.accessTokenLifetimeMs,
    accessTokens: world.auth.accessTokens.size,
    refreshTokens: world.auth.refreshTokens.size,
  });
  server.get('/control/auth', async () => describe());
  server.post('/control/auth', async (request, reply) => {
    const { accessTokenLifetimeMs, expireAccessTokens: expireNow } = (request.body ?? {}) as {
      accessTokenLifetimeMs?: unknown;
      expireAccessTokens?: unknown;
    };
    // Both fields are optional, and both are checked before either is applied, so a refused
    // request changes nothing.
    if (
      accessTokenLifetimeMs !== undefined &&
      !(
        typeof accessTokenLifetimeMs === 'number' &&
        Number.isInteger(accessTokenLifetimeMs) &&
        accessTokenLifetimeMs >= 1
      )
    ) {
      return reply
        .code(400)
        .send({ detail: 'accessTokenLifetimeMs must be a positive whole number' });
    }
    if (expireNow !== undefined && typeof expireNow !== 'boolean') {
      return reply.code(400).send({ detail: 'expireAccessTokens must be true or false' });
    }
    if (typeof accessTokenLifetimeMs === 'number')
      setAccessTokenLifetime(world, accessTokenLifetimeMs);
    if (expireNow === true) expireAccessTokens(world);
    return describe();
  });
}
