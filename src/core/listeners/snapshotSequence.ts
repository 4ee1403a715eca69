/**
 * Numbers the snapshots of one listener. A handler that awaits reads asks, before
 * it dispatches, whether its snapshot is still the newest and the listener still
 * runs: an older snapshot that finishes late must not overwrite a newer result,
 * and nothing may land in the slice after the listener was stopped.
 */
export function snapshotSequence(): { next(): () => boolean; stop(): void } {
  let latest = 0;
  let stopped = false;
  return {
    next() {
      latest += 1;
      const mine = latest;
      return () => !stopped && mine === latest;
    },
    stop() {
      stopped = true;
    },
  };
}

/** For a handler run on its own, outside a listener. */
export const alwaysCurrent = (): boolean => true;
