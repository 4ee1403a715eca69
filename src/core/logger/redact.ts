import { isAxiosError } from 'axios';

/** What stands in place of a secret in a log line or an error report. */
export const REDACTED = '[redacted]';

/** Requests whose whole body is a secret (passwords, refresh tokens). */
const SECRET_BODY_PATHS = ['/auth/login/', '/users/register/', '/auth/token/refresh/'];

const SECRET_FIELDS = new Set(['refresh', 'access']);
// "password2", "accessToken", "refresh_token", "clientSecret", "apikey": a name that says secret is one.
const SECRET_WORDS = /password|passwd|token|secret|api[-_]?key/;

const isSecretField = (key: string): boolean => {
  const name = key.toLowerCase();
  return SECRET_FIELDS.has(name) || SECRET_WORDS.test(name);
};

/** Fields named as secrets are replaced, at any depth, whatever their case. */
export function redactSecretFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecretFields);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        isSecretField(key) ? REDACTED : redactSecretFields(inner),
      ]),
    );
  }
  return value;
}

/** Whether the request's path, of a full or a relative address, is one whose body is a secret. */
function hasSecretBody(url: string | undefined): boolean {
  if (!url) return false;
  let path: string;
  try {
    path = new URL(url, 'http://relative.invalid/').pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  path = path.toLowerCase().replace(/\/?$/, '/');
  return SECRET_BODY_PATHS.some((secret) => path.includes(secret));
}

/** A body as it may be shown: JSON text is read so that its fields can be redacted. */
function redactBody(body: unknown, secret: boolean): unknown {
  if (body === undefined || body === null || body === '') return body;
  if (secret) return REDACTED;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[form data]';
  if (typeof body === 'string') {
    try {
      return redactSecretFields(JSON.parse(body));
    } catch {
      return body;
    }
  }
  return redactSecretFields(body);
}

function withoutAuthorization(headers: unknown): Record<string, unknown> | undefined {
  if (headers === null || typeof headers !== 'object') return undefined;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  return Object.fromEntries(
    Object.entries(plain).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}

export interface RestFailureReport {
  message: string;
  code?: string;
  request: {
    method?: string;
    baseURL?: string;
    url?: string;
    headers?: Record<string, unknown>;
    data?: unknown;
    params?: unknown;
  };
  response?: { status: number; data: unknown };
}

/**
 * A failure of the REST client as it may be reported: its request and answer,
 * less the authorization header and every secret.
 */
export function describeRestFailure(error: unknown): RestFailureReport | null {
  if (!isAxiosError(error)) return null;
  const config = error.config;
  const secret = hasSecretBody(config?.url);
  return {
    message: error.message,
    code: error.code,
    request: {
      method: config?.method,
      baseURL: config?.baseURL,
      url: config?.url,
      headers: withoutAuthorization(config?.headers),
      data: redactBody(config?.data, secret),
      params: redactSecretFields(config?.params),
    },
    response: error.response
      ? { status: error.response.status, data: redactBody(error.response.data, secret) }
      : undefined,
  };
}

/** The most secret values kept at once: tokens are renewed, the oldest go first. */
const MAX_SECRETS = 32;
/** Errors wrapped deeper than this, or data nested deeper, are not looked into. */
const MAX_DEPTH = 8;

const secretValues = new Set<string>();
let secretForms: string[] | null = null;

/**
 * Makes a secret known by its value, so that it is taken out of every log
 * line and error report whatever field or encoding it comes in. Called where
 * the app learns one: tokens, the printer's password, the conversion key.
 */
export function registerSecret(value: string | null | undefined): void {
  if (typeof value !== 'string' || value === '') return;
  if (secretValues.has(value)) {
    // In use again: it becomes the newest, the last to be let go.
    secretValues.delete(value);
    secretValues.add(value);
    return;
  }
  secretValues.add(value);
  if (secretValues.size > MAX_SECRETS) {
    secretValues.delete(secretValues.values().next().value as string);
  }
  secretForms = null;
}

/** The userinfo form of a URL, where a library writes `user:password@host`. */
function userInfoForm(value: string): string | null {
  try {
    const url = new URL('http://host.invalid/');
    url.password = value;
    return url.password;
  } catch {
    return null;
  }
}

/** The ways a library may write a secret into a text; case is ignored when matching. */
function encodings(value: string): string[] {
  const json = JSON.stringify(value).slice(1, -1);
  const component = encodeURIComponent(value);
  return [
    value,
    json,
    // JSON inside a JSON text.
    JSON.stringify(json).slice(1, -1),
    component,
    component.replaceAll('%20', '+'),
    encodeURI(value),
    userInfoForm(value),
  ].filter((form): form is string => typeof form === 'string' && form !== '');
}

/** Every encoded form of the known secrets, longest first, so a secret holding another goes whole. */
function currentForms(): string[] {
  if (secretForms === null) {
    secretForms = [...new Set([...secretValues].flatMap(encodings))].sort(
      (a, b) => b.length - a.length,
    );
  }
  return secretForms;
}

/**
 * The text with every known secret, in any of its encodings and cases, replaced. A plain search
 * rather than one pattern: a token can be long enough to make a pattern of it fail to compile.
 */
export function redactText(text: string): string {
  const forms = currentForms();
  if (forms.length === 0 || text === '') return text;
  const lower = text.toLowerCase();
  // Lower-casing keeps every position where no character changes length; else match as written.
  const haystack = lower.length === text.length ? lower : text;
  const hidden: [number, number][] = [];
  const covered = (at: number, end: number) => hidden.some(([from, to]) => at < to && end > from);
  for (const form of forms) {
    const needle = haystack === lower ? form.toLowerCase() : form;
    for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, at + 1)) {
      if (!covered(at, at + needle.length)) hidden.push([at, at + needle.length]);
    }
  }
  if (hidden.length === 0) return text;
  hidden.sort((a, b) => a[0] - b[0]);
  let result = '';
  let from = 0;
  for (const [at, end] of hidden) {
    result += text.slice(from, at) + REDACTED;
    from = end;
  }
  return result + text.slice(from);
}

/**
 * A copy of anything about to be logged or reported, with the known secrets
 * taken out by value (texts at any depth, an error's message, stack, cause
 * chain, userInfo and other fields) and fields named as secrets replaced.
 */
export function redactValue(value: unknown): unknown {
  return redactInner(value, 0, new WeakSet());
}

function redactInner(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested too deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((inner) => redactInner(inner, depth + 1, seen));
  if (value instanceof Error) return redactError(value, depth, seen);
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) {
    // A class instance (a request, a stream): only its text form is safe to show.
    return redactText(Object.prototype.toString.call(value));
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      isSecretField(key) ? REDACTED : redactInner(inner, depth + 1, seen),
    ]),
  );
}

function redactError(error: Error, depth: number, seen: WeakSet<object>): Error {
  const copy = new Error(redactText(error.message));
  copy.name = redactText(error.name);
  copy.stack = error.stack === undefined ? undefined : redactText(error.stack);
  const fields = copy as unknown as Record<string, unknown>;
  if ('cause' in error) fields.cause = redactInner(error.cause, depth + 1, seen);
  // Native failures carry `userInfo`, `code` and the like as their own fields.
  for (const [key, inner] of Object.entries(error)) {
    if (key === 'message' || key === 'stack' || key === 'name' || key === 'cause') continue;
    fields[key] = isSecretField(key) ? REDACTED : redactInner(inner, depth + 1, seen);
  }
  return copy;
}
