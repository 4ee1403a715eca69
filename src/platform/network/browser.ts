import type { Clock } from '../clock/types';
import type { Network, NetworkListener, NetworkState } from './types';

/** How often the demo asks the sandbox whether it plays "offline". */
const POLL_MS = 5000;

function stateOf(online: boolean): NetworkState {
  return online
    ? { type: 'wifi', isConnected: true, isInternetReachable: true, details: { strength: 100 } }
    : { type: 'none', isConnected: false, isInternetReachable: false, details: null };
}

/**
 * The browser's connection, as the demo sees it: offline when the browser says
 * so or when the sandbox's fault controls play "offline".
 */
export function createBrowserNetwork(clock: Clock, controlUrl = '/control/faults'): Network {
  const listeners = new Set<NetworkListener>();
  let sandboxOffline = false;
  let reported: boolean | null = null;
  let poller: ReturnType<Clock['setInterval']> | null = null;

  const online = (): boolean =>
    (typeof navigator === 'undefined' || navigator.onLine !== false) && !sandboxOffline;

  const report = (): void => {
    const now = online();
    if (now === reported) return;
    reported = now;
    listeners.forEach((listener) => listener(stateOf(now)));
  };

  const poll = async (): Promise<void> => {
    try {
      const answer = await fetch(controlUrl);
      const body = (await answer.json()) as { offline?: unknown };
      sandboxOffline = body.offline === true;
    } catch {
      // No sandbox to ask: the browser's own flag decides.
      sandboxOffline = false;
    }
    report();
  };

  const onChange = (): void => report();

  return {
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        window.addEventListener('online', onChange);
        window.addEventListener('offline', onChange);
        poller = clock.setInterval(() => void poll(), POLL_MS);
      }
      void poll().then(() => listener(stateOf(online())));
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          window.removeEventListener('online', onChange);
          window.removeEventListener('offline', onChange);
          clock.clearInterval(poller);
          poller = null;
        }
      };
    },
    current: async () => stateOf(online()),
  };
}
