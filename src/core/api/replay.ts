import { removeOfflineRequest } from '../config/configSlice';
import { Logger } from '../logger/Logger';
import type { OfflineMethod, OfflineRequest } from '../store/records';
import { store } from '../store/store';
import { patch, post, put } from './client';
import { optionsFromSaved } from './savedRequest';

const SENDERS: Record<OfflineMethod, typeof post> = { post, put, patch };

/**
 * Sends every entry again, in queue order, without waiting for one answer
 * before the next send. Each entry leaves the saved queue before it is sent; one
 * that gets no answer again is queued again by the client. The promise settles
 * when every send has, for callers that want to know.
 */
export function handleOfflineRequests(requests: readonly OfflineRequest[]): Promise<void> {
  const sends = requests.map((entry) => {
    store.dispatch(removeOfflineRequest(entry));
    const send = SENDERS[entry.method] ?? post;
    return send(entry.endpoint, entry.body, optionsFromSaved(entry.config)).then(
      () => undefined,
      (error: unknown) => Logger.warn(error instanceof Error ? error.message : String(error)),
    );
  });
  return Promise.all(sends).then(() => undefined);
}
