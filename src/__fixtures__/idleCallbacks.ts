/**
 * Stands in for the runtime's idle callbacks, so that a test says when the app is idle.
 * `restore` puts the runtime's own back.
 */
export function installIdleCallbacks() {
  const own = { request: globalThis.requestIdleCallback, cancel: globalThis.cancelIdleCallback };
  const waiting = new Map<number, IdleRequestCallback>();
  let last = 0;
  globalThis.requestIdleCallback = (callback) => {
    last += 1;
    waiting.set(last, callback);
    return last;
  };
  globalThis.cancelIdleCallback = (handle) => {
    waiting.delete(handle);
  };
  return {
    /** How many callbacks wait for the app to be idle. */
    waiting: () => waiting.size,
    /** The app is idle: runs every waiting callback. */
    runIdle(): void {
      const due = [...waiting.values()];
      waiting.clear();
      for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 50 });
    },
    restore(): void {
      // Jest's runtime has none: then none is left behind.
      if (own.request === undefined) Reflect.deleteProperty(globalThis, 'requestIdleCallback');
      else globalThis.requestIdleCallback = own.request;
      if (own.cancel === undefined) Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
      else globalThis.cancelIdleCallback = own.cancel;
    },
  };
}
