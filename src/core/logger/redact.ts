import { isAxiosError } from 'axios';

/** What stands in place of a secret in a log line or an error report. */
export const REDACTED = '[redacted]';

/** Requests whose whole body is a secret (passwords, refresh tokens). */
const SECRET_BODY_PATHS = ['/auth/login/', '/users/register/', '/auth/token/refresh/'];

const SECRET_FIELDS = new Set(['refresh', 'access']);
// "password2", "accessToken", "refresh_token", "clientSecret": a name that says secret is one.
const SECRET_WORDS = /password|passwd|token|secret/;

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
