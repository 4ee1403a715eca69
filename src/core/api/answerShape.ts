import { array, mixed, number, object, string, ValidationError, type Schema } from 'yup';

import { segment } from './endpoints/path';
import { isEmptyAnswer, type ClientAnswer } from './types';

/**
 * A backend answer that is not in the shape its endpoint promises. The
 * endpoint fails with it, so the flow shows its error instead of a screen
 * crashing on the value. The message names the endpoint and the field, never
 * the value (it may be a token).
 */
export class AnswerShapeError extends Error {
  override name = 'AnswerShapeError';

  constructor(
    readonly endpoint: string,
    readonly field: string,
  ) {
    super(`${endpoint} answered in an unexpected shape: ${field}`);
  }
}

function problemOf(error: ValidationError): string {
  const where = error.path ? `"${error.path}"` : 'the answer';
  return `${where} fails "${error.type ?? 'shape'}"`;
}

/**
 * The body, checked against the endpoint's schema. Strict: nothing is cast
 * or stripped, so the caller gets exactly what the backend sent, fields the
 * schema does not name included.
 */
export function checkShape<T>(endpoint: string, schema: Schema<unknown>, data: unknown): T {
  try {
    schema.validateSync(data, { strict: true });
  } catch (error) {
    if (error instanceof ValidationError) throw new AnswerShapeError(endpoint, problemOf(error));
    throw error;
  }
  return data as T;
}

/**
 * An endpoint's answer, its body checked. The empty answer of a session that
 * ended during the call has no body and passes unchanged.
 */
export async function checkedAnswer<T>(
  endpoint: string,
  schema: Schema<unknown>,
  call: Promise<ClientAnswer<unknown>>,
): Promise<ClientAnswer<T>> {
  const answer = await call;
  if (isEmptyAnswer(answer)) return answer;
  return { status: answer.status, data: checkShape<T>(endpoint, schema, answer.data) };
}

// ---- the field kinds the backend's answers share ----

function isId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value === '') return false;
  try {
    segment(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * A record's id: a number, or a text (the backend sends both). Ids go into
 * addresses, so a dot segment is no id.
 */
export const idField = () => mixed<string | number>(isId);

/** A whole count or number the app computes with. */
export const countField = () => number().integer().min(0);

/** A text that must be there, possibly empty. */
export const textField = () => string().defined();

/** A list whose every entry has the item's shape. */
export const listOf = (item: Schema<unknown>) => array().of(item).defined();

/** A page of a list: `results`, and the total when the backend gives it. */
export const pageOf = (item: Schema<unknown>) =>
  object({ results: listOf(item), count: countField().nullable() }).defined();

/** A plain-text answer (a cutter file, a code, a token). */
export const plainText = () => string().defined();
