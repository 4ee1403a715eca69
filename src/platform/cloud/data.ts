import type { CloudData } from './types';

/** Thrown for a value a document cannot hold. */
export class CloudValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudValueError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * A deep copy of a document value, so that no caller shares objects with the
 * store. Values a document cannot hold (undefined, functions, class instances
 * other than Date) are refused, as the real database refuses them.
 */
/** Sets an own field, also one named "__proto__" (a JSON text may hold one). */
function setField(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

export function cloneCloudValue(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new CloudValueError(`Unsupported field value: ${value}`);
    return value;
  }
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return value.map(cloneCloudValue);
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) setField(copy, key, cloneCloudValue(inner));
    return copy;
  }
  throw new CloudValueError(`Unsupported field value: ${typeof value}`);
}

export const cloneCloudData = (data: CloudData): CloudData => cloneCloudValue(data) as CloudData;

/**
 * The database's merge: named fields replace the stored ones, nested records
 * merge field by field, lists and other values are replaced whole.
 */
export function mergeCloudData(stored: CloudData | undefined, fields: CloudData): CloudData {
  const result: CloudData = stored ? cloneCloudData(stored) : {};
  for (const [key, value] of Object.entries(fields)) {
    const current = Object.prototype.hasOwnProperty.call(result, key) ? result[key] : undefined;
    setField(
      result,
      key,
      isRecord(value) && isRecord(current)
        ? mergeCloudData(current, value)
        : cloneCloudValue(value),
    );
  }
  return result;
}
