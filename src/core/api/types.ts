import type { SavedValue } from '../store/records';

/** A photo picked from the gallery or taken with the camera. */
export interface PhotoAttachment {
  uri: string;
  name: string;
  type: string;
}

/**
 * A multipart form as plain data: the parts in order, each a text or a photo.
 * The client builds the real form at each send, so a queued form survives a
 * restart unchanged.
 */
export interface MultipartBody {
  kind: 'multipart';
  parts: readonly MultipartPart[];
}

export type MultipartPart =
  { name: string; value: string } | { name: string; photo: PhotoAttachment };

export type RequestBody = SavedValue | MultipartBody | undefined;

/** The caller's options of one request; plain data only, so a queued write can be saved. */
export interface RequestOptions {
  /** Query values; the client percent-encodes them. */
  params?: Readonly<Record<string, string | number | boolean>>;
  /** The flow needs this write's answer: it is never queued for a later replay. */
  noQueue?: boolean;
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
