import { platform } from '../../platform';
import type { MultipartBody, MultipartPart } from '../../platform/uploads/types';
import { addOfflineRequest, removeOfflineRequest } from '../config/configSlice';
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
const QUEUED_ENTRY = 'queuedEntry';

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

/**
 * The saved entry of a queued failure's write, so that a screen can tell when
 * it has left the queue (sent, or refused for good); null for any other failure.
 */
export function queuedEntryOf(error: unknown): string | null {
  if (!isQueuedFailure(error)) return null;
  const id = (error as Record<string, unknown>)[QUEUED_ENTRY];
  return typeof id === 'string' ? id : null;
}

function markQueued(error: unknown, entryId: string | undefined): void {
  if (typeof error !== 'object' || error === null) return;
  // Not enumerable: the mark is for callers, not for logs and reports.
  Object.defineProperty(error, QUEUED, { value: true, enumerable: false, configurable: true });
  Object.defineProperty(error, QUEUED_ENTRY, {
    value: entryId,
    enumerable: false,
    configurable: true,
  });
}

/** Whether the saved queue still holds the entry of this id. */
export const isStillQueued = (
  queue: readonly Pick<OfflineRequest, 'id'>[],
  entryId: string,
): boolean => queue.some((entry) => entry.id === entryId);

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

/** The entries whose send (first or replayed) has no answer yet; no replay sends them meanwhile. */
const inFlight = new Set<string>();

const inFlightKey = (entry: OfflineRequest): string => entry.id ?? JSON.stringify(entry);

/** Marks the entry as being sent; false when it already is. */
export function claimEntry(entry: OfflineRequest): boolean {
  const key = inFlightKey(entry);
  if (inFlight.has(key)) return false;
  inFlight.add(key);
  return true;
}

export function releaseEntry(entry: OfflineRequest): void {
  inFlight.delete(inFlightKey(entry));
}

export function isInFlight(entry: OfflineRequest): boolean {
  return inFlight.has(inFlightKey(entry));
}

/**
 * Saves a write before its first send, marked as being sent, only while a
 * user is signed in: a reload or a restart while it is on its way then sends
 * it again (its idempotency key makes that one write). A photo that cannot be
 * kept for later leaves the write unsaved: a failure is then shown as one, and
 * nothing is half-saved. Returns the saved entry, or null.
 */
export async function addRequestToOfflineQueue(
  method: OfflineMethod,
  endpoint: string,
  body: RequestBody,
  options: RequestOptions | undefined,
): Promise<OfflineRequest | null> {
  if (!store.getState().userReducer.userId) return null;
  let saved = body;
  if (isMultipartBody(body)) {
    try {
      saved = await withKeptPhotos(body);
    } catch (error) {
      Logger.error(
        error,
        `a photo of a write to ${pathOf(endpoint)} could not be kept: ${failureMessage(error)}`,
      );
      return null;
    }
  }
  const { ids, clock } = platform();
  const entry = toOfflineRequest(method, endpoint, saved, options, {
    id: ids.newId(),
    savedAt: clock.now(),
  });
  claimEntry(entry);
  store.dispatch(addOfflineRequest(entry));
  return entry;
}

const isSaved = (entry: OfflineRequest): boolean =>
  entry.id !== undefined && isStillQueued(store.getState().configReducer.offlineRequests, entry.id);

/**
 * After the first send of a saved write: one that got no answer stays saved
 * for the replay and its failure is marked as queued; any other outcome takes
 * it out, with its kept photos.
 */
export async function afterFirstSend(
  entry: OfflineRequest,
  failure: { unanswered: boolean; error?: unknown },
): Promise<void> {
  releaseEntry(entry);
  if (failure.unanswered && isSaved(entry)) {
    markQueued(failure.error, entry.id);
    return;
  }
  await dropEntry(entry);
}

/** Takes an entry out of the saved queue and deletes its kept photos. */
export async function dropEntry(entry: OfflineRequest): Promise<void> {
  store.dispatch(removeOfflineRequest(entry));
  await releaseKeptPhotos(entry);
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
