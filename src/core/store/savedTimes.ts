import { createTransform } from 'redux-persist';

/**
 * The saved entries are JSON. Time values (a ticket's `created_at`) are
 * written as a marked record and read back as time values.
 */
const TIME_MARK = '$time';

export function encodeTimes(value: unknown): unknown {
  if (value instanceof Date) return { [TIME_MARK]: value.getTime() };
  if (Array.isArray(value)) return value.map(encodeTimes);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, encodeTimes(inner)]),
    );
  }
  return value;
}

export function decodeTimes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeTimes);
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    if (keys.length === 1 && keys[0] === TIME_MARK && typeof record[TIME_MARK] === 'number') {
      return new Date(record[TIME_MARK]);
    }
    return Object.fromEntries(keys.map((key) => [key, decodeTimes(record[key])]));
  }
  return value;
}

export const savedTimesTransform = createTransform(encodeTimes, decodeTimes);
