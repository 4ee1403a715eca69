import { platform } from '../../platform';
import type { MultipartBody, MultipartPart } from '../../platform/uploads/types';
import { addOfflineRequest } from '../config/configSlice';
import { failureMessage } from '../logger/failureMessage';
import { Logger } from '../logger/Logger';
import type { OfflineMethod, OfflineRequest } from '../store/records';
import { store } from '../store/store';
import { isMultipartBody, toOfflineRequest } from './savedRequest';
import type { RequestBody, RequestOptions } from './types';

/** Sign-in, registration and the token refresh are never replayed later. */
const NEVER_QUEUED = ['auth/login/', 'users/register/', 'auth/token/refresh/'];

function pathOf(endpoint: string): string {
  return endpoint
    .replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '')
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '');
}

/** Whether a write that got no answer may wait in the queue (the signed-in user aside). */
export function mayQueue(endpoint: string, options: RequestOptions | undefined): boolean {
  if (options?.noQueue === true) return false;
  const path = pathOf(endpoint);
  return !NEVER_QUEUED.some((never) => path === never || path.endsWith(`/${never}`));
}

const QUEUED = 'queued';

/**
 * Whether a failed write was queued: it will be sent when the network returns.
 * Screens show such a failure as queued, never as failed, or staff would send
 * it again and the backend would get it twice.
 */
export function isQueuedFailure(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as Record<string, unknown>)[QUEUED] === true
  );
}

function markQueued(error: unknown): void {
  if (typeof error !== 'object' || error === null) return;
  // Not enumerable: the mark is for callers, not for logs and reports.
  Object.defineProperty(error, QUEUED, { value: true, enumerable: false, configurable: true });
}

/** The form with each photo copied where it outlives a restart. */
async function withKeptPhotos(body: MultipartBody): Promise<MultipartBody> {
  const { uploads } = platform();
  const parts: MultipartPart[] = [];
  try {
    for (const part of body.parts) {
      parts.push(
        'photo' in part ? { name: part.name, photo: await uploads.keep(part.photo) } : part,
      );
    }
  } catch (error) {
    // Half a write is no write: the copies made so far go too.
    await releaseKeptPhotos({ body: { kind: 'multipart', parts } });
    throw error;
  }
  return { kind: 'multipart', parts };
}

let queuedCount = 0;

function newEntryId(): string {
  queuedCount += 1;
  return `${platform().clock.now().toString(36)}-${queuedCount}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Appends the write to the saved queue, only while a user is signed in, and
 * marks its failure as queued. A photo that cannot be kept for later leaves the
 * write unqueued: its failure is then shown as one, and nothing is lost.
 */
export async function addRequestToOfflineQueue(
  method: OfflineMethod,
  endpoint: string,
  body: RequestBody,
  options: RequestOptions | undefined,
  failure?: unknown,
): Promise<boolean> {
  if (!store.getState().userReducer.userId) return false;
  let saved = body;
  if (isMultipartBody(body)) {
    try {
      saved = await withKeptPhotos(body);
    } catch (error) {
      Logger.error(
        error,
        `a photo of a write to ${pathOf(endpoint)} could not be kept: ${failureMessage(error)}`,
      );
      return false;
    }
  }
  store.dispatch(
    addOfflineRequest(toOfflineRequest(method, endpoint, saved, options, newEntryId())),
  );
  markQueued(failure);
  return true;
}

/** Deletes the kept photos of an entry whose replay has ended. */
export async function releaseKeptPhotos(
  entry: Pick<OfflineRequest, 'body'> | { body: MultipartBody },
): Promise<void> {
  if (!isMultipartBody(entry.body)) return;
  const { uploads } = platform();
  for (const part of entry.body.parts) {
    if ('photo' in part) {
      await uploads
        .release(part.photo)
        .catch((error: unknown) =>
          Logger.warn(`A kept photo could not be deleted: ${failureMessage(error)}`),
        );
    }
  }
}
