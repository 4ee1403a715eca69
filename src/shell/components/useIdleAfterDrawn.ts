import { useEffect } from 'react';

import { useLatest } from '../helpers/useLatest';
import { useDrawnLater } from './useDrawnLater';

/**
 * Runs `task` once the screen has been drawn and shown and the app next has nothing to do, for
 * work a later press would otherwise wait on. It never runs before that, nor after the screen
 * has gone. Where the runtime has no idle callback it never runs: the press then does the work.
 */
export function useIdleAfterDrawn(task: () => void): void {
  const drawn = useDrawnLater();
  const latest = useLatest(task);
  useEffect(() => {
    if (!drawn || typeof requestIdleCallback !== 'function') return;
    // Idle time can come before the next frame: the task waits for that frame to be shown.
    let idle: number | undefined;
    const frame = requestAnimationFrame(() => {
      idle = requestIdleCallback(() => latest.current());
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [drawn, latest]);
}
