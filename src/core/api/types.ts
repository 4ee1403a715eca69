import type { MultipartBody } from '../../platform/uploads/types';
import type { SavedValue } from '../store/records';

export type { MultipartBody, MultipartPart, PhotoAttachment } from '../../platform/uploads/types';

export type RequestBody = SavedValue | MultipartBody | undefined;

/** The caller's options of one request; plain data only, so a queued write can be saved. */
export interface RequestOptions {
  /** Query values; the client percent-encodes them. */
  params?: Readonly<Record<string, string | number | boolean>>;
  /** The flow needs this write's answer: it is never queued for a later replay. */
  noQueue?: boolean;
  /**
   * Sent as `Idempotency-Key`: the backend answers a repeated key with its
   * first answer. A write without one gets a fresh key; a form that sends the
   * same submission again passes that submission's key.
   */
  idempotencyKey?: string;
  /** "text" keeps the body as the backend sent it (a cutter file). */
  responseType?: 'json' | 'text';
}

/** An answer that came: its status and body. */
export interface ApiAnswer<T = unknown> {
  status: number;
  data: T;
}

/** What a call completes with after a 403 whose refresh or resend failed. */
export interface EmptyAnswer {
  status: undefined;
  data: undefined;
}

export type ClientAnswer<T = unknown> = ApiAnswer<T> | EmptyAnswer;

export const isEmptyAnswer = (answer: ClientAnswer<unknown>): answer is EmptyAnswer =>
  answer.status === undefined;
