import type { Clock, TimerHandle } from './types';

/** How long a wait of `ms` lasts on a clock that runs at `scale` above `floorMs`. */
export function scaledWait(ms: number, scale = 1, floorMs = 0): number {
  const wait = Math.max(0, ms);
  if (wait <= floorMs) return Math.round(wait);
  return Math.round(Math.max(floorMs, wait * scale));
}

/**
 * The real clock. `scale` shortens every wait (0.1 runs a 15 s wait in 1.5 s),
 * for demonstrations and the browser tests; a wait no longer than `floorMs`
 * stays as it is and none is shortened below it. A time limit on an answer is never
 * scaled, nor is the time of day.
 */
export function createSystemClock(scale = 1, floorMs = 0): Clock {
  const native = new Map<number, ReturnType<typeof setTimeout>>();
  let nextId = 1;
  const scaled = (ms: number): number => scaledWait(ms, scale, floorMs);
  const track = (timer: ReturnType<typeof setTimeout>): TimerHandle => {
    const id = nextId++;
    native.set(id, timer);
    return { id };
  };
  const clear = (handle: TimerHandle | null | undefined): void => {
    if (!handle) return;
    const timer = native.get(handle.id);
    if (timer !== undefined) {
      clearTimeout(timer);
      clearInterval(timer);
      native.delete(handle.id);
    }
  };
  return {
    now: () => Date.now(),
    setTimeout: (callback, ms, kind = 'wait') => {
      const handle: { id: number } = { id: 0 };
      const timer = setTimeout(
        () => {
          native.delete(handle.id);
          callback();
        },
        kind === 'limit' ? Math.max(0, ms) : scaled(ms),
      );
      handle.id = track(timer).id;
      return handle;
    },
    clearTimeout: clear,
    setInterval: (callback, ms) => track(setInterval(callback, scaled(ms))),
    clearInterval: clear,
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, scaled(ms))),
  };
}
