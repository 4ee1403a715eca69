import { useCallback, useRef, useState } from 'react';

/**
 * One hardware operation at a time: a press while one runs is ignored, since
 * the shared drivers hold one link and a second run would cross the first.
 */
export function useHardwareOperation(): {
  busy: boolean;
  run: (operation: () => Promise<void>) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (operation: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await operation();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
