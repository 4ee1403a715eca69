import { useCallback, useRef } from 'react';

import { useClockTimer, useLatest } from '../../shell/helpers';

/** The pause in typing after which a search runs. */
export const SEARCH_DELAY_MS = 500;
/** Shorter texts are not searched. */
export const SEARCH_MIN_LENGTH = 3;

/**
 * Runs `run` once per burst of calls, `delayMs` after the last one, with the
 * value of that last call. The wait goes through the platform clock.
 */
export function useDelayedCall<T>(
  run: (value: T) => void,
  delayMs: number = SEARCH_DELAY_MS,
): (value: T) => void {
  const latest = useLatest(run);
  const timer = useClockTimer();
  return useCallback(
    (value: T) => timer.start(() => latest.current(value), delayMs),
    [delayMs, latest, timer],
  );
}

/**
 * Numbers the requests of one kind, so that only the answer of the newest one
 * is applied; an older answer that comes late is dropped.
 */
export function useLatestRequest() {
  const newest = useRef(0);
  return useCallback(() => {
    newest.current += 1;
    const mine = newest.current;
    return () => mine === newest.current;
  }, []);
}
