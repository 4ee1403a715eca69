import { removeOfflineRequest } from '../config/configSlice';
import { failureMessage } from '../logger/failureMessage';
import { Logger } from '../logger/Logger';
import type { OfflineRequest } from '../store/records';
import { store } from '../store/store';
import { PhotoUnreadableError } from '../../platform/uploads/types';
import { isNetworkFailure, resend } from './client';
import { releaseKeptPhotos } from './offlineQueue';
import { optionsFromSaved } from './savedRequest';

/** The entries whose replay has no answer yet; a second replay leaves them alone. */
const inFlight = new Set<string>();

const keyOf = (entry: OfflineRequest): string => entry.id ?? JSON.stringify(entry);

/** Whether the entry waits on: it got no answer, or its photo cannot be read now. */
function keepsWaiting(error: unknown): boolean {
  return isNetworkFailure(error) || error instanceof PhotoUnreadableError;
}

async function replayOne(entry: OfflineRequest): Promise<void> {
  try {
    await resend(entry.method, entry.endpoint, entry.body, optionsFromSaved(entry.config));
  } catch (error) {
    if (keepsWaiting(error)) {
      Logger.warn(`A queued write to ${entry.endpoint} waits on: ${failureMessage(error)}`);
      return;
    }
    // The backend answered with a refusal: sending it again would get the same.
    Logger.warn(`A queued write to ${entry.endpoint} failed for good: ${failureMessage(error)}`);
  }
  store.dispatch(removeOfflineRequest(entry));
  await releaseKeptPhotos(entry);
}

/**
 * Sends every entry again, in queue order, without waiting for one answer
 * before the next send. An entry stays in the saved queue until its send has
 * an answer (or a final failure), so a restart during a replay sends it again
 * rather than losing it. The promise settles when every send has.
 */
export function handleOfflineRequests(requests: readonly OfflineRequest[]): Promise<void> {
  const sends = requests
    .filter((entry) => !inFlight.has(keyOf(entry)))
    .map(async (entry) => {
      const key = keyOf(entry);
      inFlight.add(key);
      try {
        await replayOne(entry);
      } finally {
        inFlight.delete(key);
      }
    });
  return Promise.all(sends).then(() => undefined);
}
