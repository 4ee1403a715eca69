import { platform } from '../../platform';
import { failureMessage } from '../logger/failureMessage';
import { Logger } from '../logger/Logger';
import type { OfflineRequest } from '../store/records';
import { resend } from './client';
import { claimEntry, dropEntry, releaseEntry } from './offlineQueue';
import { failedReplay } from './replayRules';
import { optionsFromSaved } from './savedRequest';

/** Sends one entry again; true when it was delivered (or dropped for good) and is gone. */
async function replayOne(entry: OfflineRequest): Promise<boolean> {
  try {
    await resend(entry.method, entry.endpoint, entry.body, optionsFromSaved(entry.config));
  } catch (error) {
    const fate = failedReplay(error, entry.savedAt, platform().clock.now());
    if (fate === 'waits') {
      Logger.warn(`A queued write to ${entry.endpoint} waits on: ${failureMessage(error)}`);
      return false;
    }
    Logger.error(
      error,
      fate === 'refused'
        ? `the backend refused a queued write to ${entry.endpoint}; it is dropped`
        : `a queued write to ${entry.endpoint} met server errors for 72 hours; it is dropped`,
    );
  }
  await dropEntry(entry);
  return true;
}

/** Replays the entry unless a send of it is on its way; null when one is. */
async function claimed(entry: OfflineRequest): Promise<boolean | null> {
  if (!claimEntry(entry)) return null;
  try {
    return await replayOne(entry);
  } finally {
    releaseEntry(entry);
  }
}

export interface ReplayOptions {
  /**
   * Each entry after the previous one's answer, stopping at the first that
   * still gets none or is on its way, so that no later write overtakes it.
   */
  oneAtATime?: boolean;
}

/**
 * Sends every entry again, in queue order; by default without waiting for one
 * answer before the next send. An entry stays in the saved queue until its
 * send has an answer (or a final failure), so a restart during a replay sends
 * it again rather than losing it; an entry whose send is on its way (its first
 * send, or another replay's) is left alone. The promise settles when every
 * send has, with the number of entries sent.
 */
export async function handleOfflineRequests(
  requests: readonly OfflineRequest[],
  { oneAtATime = false }: ReplayOptions = {},
): Promise<number> {
  if (!oneAtATime) {
    const outcomes = await Promise.all(requests.map(claimed));
    return outcomes.filter((outcome) => outcome !== null).length;
  }
  let sent = 0;
  for (const entry of requests) {
    const outcome = await claimed(entry);
    if (outcome !== null) sent += 1;
    if (outcome !== true) break;
  }
  return sent;
}
