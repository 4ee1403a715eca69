import { useEffect, useState } from 'react';

import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock/types';

export interface ClockTimer {
  /** Runs `run` after `delayMs` on the platform clock, in place of a run still pending. */
  start(run: () => void, delayMs: number): void;
  /** Drops the pending run, if any. */
  clear(): void;
}

/** One pending run on the platform clock; it never runs after its component is gone. */
export function useClockTimer(): ClockTimer {
  const [timer] = useState<ClockTimer>(() => {
    let handle: TimerHandle | null = null;
    const clear = () => {
      platform().clock.clearTimeout(handle);
      handle = null;
    };
    return {
      start(run, delayMs) {
        clear();
        handle = platform().clock.setTimeout(() => {
          handle = null;
          run();
        }, delayMs);
      },
      clear,
    };
  });
  useEffect(() => () => timer.clear(), [timer]);
  return timer;
}
