import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type Method,
} from 'axios';

import { platform } from '../../platform';
import { endSession } from '../auth/sessionEnded';
import { buildConfig } from '../config/buildConfig';
import { Logger, NETWORK_ERROR } from '../logger/Logger';
import type { OfflineMethod } from '../store/records';
import { joinAddress, originOf, resolveBase, withQuery } from './address';
import { addRequestToOfflineQueue, afterFirstSend, mayQueue } from './offlineQueue';
import { isMultipartBody } from './savedRequest';
import { ACCESS_TOKEN_ENTRY, REFRESH_TOKEN_ENTRY, readToken, storeToken } from './tokens';
import type { ClientAnswer, EmptyAnswer, RequestBody, RequestOptions } from './types';
import { failureMessage } from '../logger/failureMessage';

/** Every request, the refresh included, gets this long for its answer. */
export const TIME_LIMIT_MS = 60000;
export const REFRESH_ENDPOINT = '/auth/token/refresh/';
export const NO_REFRESH_TOKEN = 'No refresh token';

/** The refresh endpoint's answers that refuse the refresh token: the session is over. */
const SESSION_REFUSALS = new Set([400, 401, 403]);

const EMPTY: EmptyAnswer = Object.freeze({ status: undefined, data: undefined });

// No defaults of its own: every request gets its whole header set below.
const http = axios.create({ headers: {} });

interface Attempt {
  method: Method;
  endpoint: string;
  body: RequestBody;
  options: RequestOptions;
  /** The refresh goes without a token and never starts a refresh itself. */
  isRefresh?: boolean;
  /** A queued write sent again: a 2xx answer must be the backend's to count as delivered. */
  isReplay?: boolean;
}

/**
 * A 2xx answer to a replayed write that is not the backend's: a captive
 * portal's or a proxy's web page, or a JSON text cut short. Whether the write
 * arrived is unknown, so it waits for the next replay.
 */
export class NotBackendAnswerError extends Error {
  override name = 'NotBackendAnswerError';

  constructor(readonly status: number) {
    super(`The answer (status ${status}) was a web page or a cut text, not the backend's`);
  }
}

const WEB_PAGE_START = /^\s*<(?:!doctype\s+html|html|head|body)[\s>]/i;

/** Whether a 2xx answer is a web page or a JSON text that did not parse. */
function notFromBackend(response: AxiosResponse, responseType: 'json' | 'text'): boolean {
  const { data } = response;
  if (typeof data !== 'string') return false;
  const type = String(response.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('text/html') || WEB_PAGE_START.test(data)) return true;
  // Asked for JSON, said to be JSON, yet still a text: it did not parse.
  return responseType === 'json' && type.includes('json');
}

function answerOf<T>(attempt: Attempt, response: AxiosResponse<T>): ClientAnswer<T> {
  if (attempt.isReplay && notFromBackend(response, attempt.options.responseType ?? 'json')) {
    throw new NotBackendAnswerError(response.status);
  }
  return { status: response.status, data: response.data };
}

export function isNetworkFailure(error: unknown): boolean {
  return failureMessage(error) === NETWORK_ERROR;
}

/**
 * Whether the request's fate on the server is unknown: no answer came (no
 * network, a lost answer, a time-out). Sending it again must reuse its key.
 */
export function gotNoAnswer(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

function apiBase(): string {
  const page = typeof location === 'undefined' ? undefined : location.href;
  return resolveBase(buildConfig().API_URL, page);
}

async function readAccessToken(): Promise<string | null> {
  try {
    return await readToken(ACCESS_TOKEN_ENTRY);
  } catch (error) {
    Logger.error(error, 'access token read');
    return null;
  }
}

/** Exactly the app's headers (and a write's key); whatever a caller passed is dropped. */
function headersFor(token: string | null, idempotencyKey: string | undefined): AxiosHeaders {
  const headers = new AxiosHeaders();
  if (token) headers.set('Authorization', `Bearer ${token}`);
  if (idempotencyKey) headers.set('Idempotency-Key', idempotencyKey);
  headers.set('X-Server-Select', 'New');
  headers.set('Accept', `application/json;version=${platform().deviceInfo.getBuildNumber()}`);
  return headers;
}

/** Any failure without an answer is "Network Error", whatever the runtime called it. */
function normalised(error: unknown, timedOut: boolean): unknown {
  if (!isAxiosError(error)) return error;
  if (timedOut) {
    return new AxiosError(
      `timeout of ${TIME_LIMIT_MS}ms exceeded`,
      AxiosError.ECONNABORTED,
      error.config,
      error.request,
    );
  }
  if (error.response === undefined && error.code !== AxiosError.ECONNABORTED) {
    error.message = NETWORK_ERROR;
    error.code = AxiosError.ERR_NETWORK;
  }
  return error;
}

/** One exchange with the backend; `token` is the access token the request went out with. */
async function send<T>(attempt: Attempt): Promise<{
  response?: AxiosResponse<T>;
  token: string | null;
  ownOrigin: boolean;
  error?: unknown;
}> {
  const base = apiBase();
  // The address is read once, by the URL parser that sends it: the origin
  // decided on is the one the request really goes to.
  const url = new URL(withQuery(joinAddress(base, attempt.endpoint), attempt.options.params), base);
  // User info in an address would go out as a login header of its own.
  url.username = '';
  url.password = '';
  const token = attempt.isRefresh ? null : await readAccessToken();
  // The token is for the backend only; an address elsewhere never sees it.
  const ownOrigin = url.origin !== 'null' && url.origin === originOf(base);
  const data = isMultipartBody(attempt.body)
    ? await platform().uploads.buildForm(attempt.body)
    : attempt.body;

  const { clock } = platform();
  const controller = new AbortController();
  let timedOut = false;
  const timer = clock.setTimeout(
    () => {
      timedOut = true;
      controller.abort();
    },
    TIME_LIMIT_MS,
    'limit',
  );
  try {
    const response = await http.request<T>({
      method: attempt.method,
      url: url.href,
      data,
      headers: headersFor(ownOrigin ? token : null, attempt.options.idempotencyKey),
      signal: controller.signal,
      responseType: attempt.options.responseType ?? 'json',
    });
    return { response, token, ownOrigin };
  } catch (error) {
    return { error: normalised(error, timedOut), token, ownOrigin };
  } finally {
    clock.clearTimeout(timer);
  }
}

async function exchange<T>(attempt: Attempt): Promise<AxiosResponse<T>> {
  const { response, error } = await send<T>(attempt);
  if (response) return response;
  throw error;
}

let refreshInFlight: Promise<string> | null = null;
/** Access tokens that a refresh has replaced (the latest few). */
const replacedTokens: string[] = [];
const REPLACED_KEPT = 8;

async function runRefresh(): Promise<string> {
  const before = await readAccessToken();
  const refresh = await readToken(REFRESH_TOKEN_ENTRY);
  if (!refresh) throw new Error(NO_REFRESH_TOKEN);
  const response = await exchange<{ access?: unknown; refresh?: unknown }>({
    method: 'post',
    endpoint: REFRESH_ENDPOINT,
    body: { refresh },
    options: {},
    isRefresh: true,
  });
  const { access, refresh: next } = response.data ?? {};
  if (typeof access !== 'string' || access === '') {
    throw new Error('The token refresh answered without an access token');
  }
  await storeToken(ACCESS_TOKEN_ENTRY, access);
  if (typeof next === 'string' && next !== '') await storeToken(REFRESH_TOKEN_ENTRY, next);
  if (before) {
    replacedTokens.push(before);
    if (replacedTokens.length > REPLACED_KEPT) replacedTokens.shift();
  }
  return access;
}

/**
 * Obtains and stores a new pair of tokens. Callers at the same time share one
 * refresh: the backend rotates the refresh token, so a second one would fail.
 */
export function refreshAccessToken(): Promise<string> {
  if (!refreshInFlight) {
    refreshInFlight = runRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

/**
 * A request refused with `sentToken` needs a refresh only if no newer token
 * came meanwhile. The token store is read slowly on some phones: a refresh
 * that started or ended during the read is looked for after it too.
 */
async function tokenNewerThan(sentToken: string | null): Promise<void> {
  if (refreshInFlight) {
    await refreshInFlight;
    return;
  }
  const current = await readAccessToken();
  if (refreshInFlight) {
    await refreshInFlight;
    return;
  }
  if (sentToken && replacedTokens.includes(sentToken)) return;
  if (current && current !== sentToken) return;
  await refreshAccessToken();
}

/** Only the refresh endpoint refusing the refresh token, or having none to send, ends the session. */
function endsSession(failure: unknown): boolean {
  if (failure instanceof Error && failure.message === NO_REFRESH_TOKEN) return true;
  return isAxiosError(failure) && SESSION_REFUSALS.has(failure.response?.status ?? 0);
}

/**
 * The answer to a 403: one refresh (shared), then one resend. A refresh that
 * fails in any other way (a server error, a page that is no answer, no answer
 * at all) is a hiccup, not a refusal: the caller gets "Network Error", so a
 * write waits in the queue and nobody is signed out. The resend's own failure
 * is the caller's, like that of any request.
 */
async function afterForbidden<T>(
  attempt: Attempt,
  forbidden: AxiosError,
  sentToken: string | null,
): Promise<ClientAnswer<T>> {
  try {
    await tokenNewerThan(sentToken);
  } catch (failure) {
    if (endsSession(failure)) {
      await endSession('the backend refused the refresh token');
      return EMPTY;
    }
    if (!isNetworkFailure(failure)) Logger.error(failure, 'token refresh');
    throw new AxiosError(
      NETWORK_ERROR,
      AxiosError.ERR_NETWORK,
      forbidden.config,
      forbidden.request,
    );
  }
  return answerOf(attempt, await exchange<T>(attempt));
}

async function request<T>(attempt: Attempt): Promise<ClientAnswer<T>> {
  const { response, error, token, ownOrigin } = await send<T>(attempt);
  if (response) return answerOf(attempt, response);
  // A refusal from elsewhere is not about our token: no refresh can help it.
  if (ownOrigin && isAxiosError(error) && error.response?.status === 403) {
    return afterForbidden<T>(attempt, error, token);
  }
  throw error;
}

async function write<T>(
  method: OfflineMethod,
  endpoint: string,
  body: RequestBody,
  given: RequestOptions = {},
): Promise<ClientAnswer<T>> {
  // One key for the write's every send: the backend makes them one write.
  const options = given.idempotencyKey
    ? given
    : { ...given, idempotencyKey: platform().ids.newId() };
  // Saved before it goes: a reload while it is on its way must not lose it.
  const saved = mayQueue(endpoint, options)
    ? await addRequestToOfflineQueue(method, endpoint, body, options)
    : null;
  try {
    const answer = await request<T>({ method, endpoint, body, options });
    if (saved) await afterFirstSend(saved, { unanswered: false });
    return answer;
  } catch (error) {
    // Marked as queued (or taken out) before the caller hears of the failure.
    if (saved) await afterFirstSend(saved, { unanswered: isNetworkFailure(error), error });
    throw error;
  }
}

/**
 * Sends a saved write again; its failure is the replay's to judge, never
 * queued anew. A 2xx answer that is not the backend's fails with
 * `NotBackendAnswerError`.
 */
export function resend<T = unknown>(
  method: OfflineMethod,
  endpoint: string,
  body: RequestBody,
  options: RequestOptions = {},
): Promise<ClientAnswer<T>> {
  return request<T>({ method, endpoint, body, options, isReplay: true });
}

export function get<T = unknown>(
  endpoint: string,
  options: RequestOptions = {},
): Promise<ClientAnswer<T>> {
  return request<T>({ method: 'get', endpoint, body: undefined, options });
}

export function post<T = unknown>(
  endpoint: string,
  body?: RequestBody,
  options?: RequestOptions,
): Promise<ClientAnswer<T>> {
  return write<T>('post', endpoint, body, options);
}

export function put<T = unknown>(
  endpoint: string,
  body?: RequestBody,
  options?: RequestOptions,
): Promise<ClientAnswer<T>> {
  return write<T>('put', endpoint, body, options);
}

export function patch<T = unknown>(
  endpoint: string,
  body?: RequestBody,
  options?: RequestOptions,
): Promise<ClientAnswer<T>> {
  return write<T>('patch', endpoint, body, options);
}

export function destroy<T = unknown>(
  endpoint: string,
  options: RequestOptions = {},
): Promise<ClientAnswer<T>> {
  return request<T>({ method: 'delete', endpoint, body: undefined, options });
}
