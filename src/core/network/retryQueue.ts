import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock/types';
import { handleOfflineRequests } from '../api/replay';
import { store } from '../store/store';

export const FIRST_RETRY_MS = 30 * 1000;
export const LONGEST_RETRY_MS = 10 * 60 * 1000;

/** Writes wait while the device is online and someone is signed in. */
function waitingOnline(): boolean {
  const { configReducer, userReducer } = store.getState();
  return (
    configReducer.offlineRequests.length > 0 &&
    configReducer.netInfo.connectedToInternet === true &&
    userReducer.email !== ''
  );
}

/**
 * A write whose send reached no server while the device stays online (a
 * dropped route) gets no network change to replay it. It is retried, in
 * order and one at a time, after 30 s, then after twice the previous wait, up
 * to 10 min; going offline, signing out or an empty queue starts the waits
 * over. Returns the function that stops retrying.
 */
export function startQueueRetry(): () => void {
  const { clock } = platform();
  let delay = FIRST_RETRY_MS;
  let timer: TimerHandle | null = null;
  let running = false;
  let stopped = false;

  const arm = (): void => {
    if (stopped || timer !== null || running || !waitingOnline()) return;
    timer = clock.setTimeout(() => void retry(), delay);
  };

  const retry = async (): Promise<void> => {
    timer = null;
    running = true;
    let sent: number;
    try {
      sent = await handleOfflineRequests(store.getState().configReducer.offlineRequests, {
        oneAtATime: true,
      });
    } finally {
      running = false;
    }
    // Nothing sent (every entry was on its way already): the wait does not grow.
    if (!waitingOnline()) delay = FIRST_RETRY_MS;
    else if (sent > 0) delay = Math.min(delay * 2, LONGEST_RETRY_MS);
    arm();
  };

  const unsubscribe = store.subscribe(() => {
    if (waitingOnline()) {
      arm();
      return;
    }
    clock.clearTimeout(timer);
    timer = null;
    delay = FIRST_RETRY_MS;
  });
  arm();
  return () => {
    stopped = true;
    unsubscribe();
    clock.clearTimeout(timer);
    timer = null;
  };
}
