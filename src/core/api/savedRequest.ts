import type { OfflineMethod, OfflineRequest, SavedValue } from '../store/records';
import type { MultipartBody, RequestBody, RequestOptions } from './types';

export function isMultipartBody(value: unknown): value is MultipartBody {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'multipart' &&
    Array.isArray((value as { parts?: unknown }).parts)
  );
}

/** A copy that holds only data: no functions, no undefined, no class instances. */
function plainCopy(value: unknown): SavedValue {
  if (value === undefined) return null;
  const text = JSON.stringify(value);
  return text === undefined ? null : (JSON.parse(text) as SavedValue);
}

/**
 * The saved form of a queued write. A multipart form is kept as its parts
 * (texts and the addresses of kept photo copies), never as a form object; the
 * options keep only their data fields (the write's idempotency key among them), never headers.
 */
export function toOfflineRequest(
  method: OfflineMethod,
  endpoint: string,
  body: RequestBody,
  options: RequestOptions | undefined,
  stamp?: { id: string; savedAt: number },
): OfflineRequest {
  const config: Record<string, SavedValue> = {};
  if (options?.params !== undefined) config.params = plainCopy(options.params);
  if (options?.responseType !== undefined) config.responseType = options.responseType;
  if (options?.idempotencyKey !== undefined) config.idempotencyKey = options.idempotencyKey;
  const entry: OfflineRequest = { method, endpoint, body: plainCopy(body), config };
  return stamp === undefined ? entry : { id: stamp.id, savedAt: stamp.savedAt, ...entry };
}

const PARAM_TYPES = new Set(['string', 'number', 'boolean']);

/** The request options of a saved entry, taking only what a request option can be. */
export function optionsFromSaved(config: OfflineRequest['config']): RequestOptions {
  const options: {
    params?: Record<string, string | number | boolean>;
    responseType?: 'json' | 'text';
    idempotencyKey?: string;
  } = {};
  const { params, responseType, idempotencyKey } = config;
  if (params !== null && typeof params === 'object' && !Array.isArray(params)) {
    options.params = Object.fromEntries(
      Object.entries(params).filter(([, value]) => PARAM_TYPES.has(typeof value)),
    ) as Record<string, string | number | boolean>;
  }
  if (responseType === 'json' || responseType === 'text') options.responseType = responseType;
  if (typeof idempotencyKey === 'string' && idempotencyKey !== '') {
    options.idempotencyKey = idempotencyKey;
  }
  return options;
}
