import type { Clock } from '../clock/types';
import type { Network, NetworkListener, NetworkState } from './types';

/** How often the demo asks the sandbox whether it plays "offline". */
export const POLL_MS = 5000;

function stateOf(online: boolean): NetworkState {
  return online
    ? { type: 'wifi', isConnected: true, isInternetReachable: true, details: { strength: 100 } }
    : { type: 'none', isConnected: false, isInternetReachable: false, details: null };
}

/** What the page knows of the browser's own connection. */
export interface BrowserConnection {
  /** The browser's flag: false when the host has no route beyond itself. */
  onLine(): boolean;
  /** Calls `onChange` when that flag changes; returns the stop. */
  listen(onChange: () => void): () => void;
}

const pageConnection: BrowserConnection = {
  onLine: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  listen: (onChange) => {
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};

/** An answer of the page's server, whatever it is. */
export interface ServerAnswer {
  json(): Promise<unknown>;
}

export interface BrowserNetworkOptions {
  connection?: BrowserConnection;
  /** Asks the page's server for the sandbox's fault switches; rejects when nothing answers. */
  askFaults?: () => Promise<ServerAnswer>;
}

/** The sandbox's word: its switch, no answer at all, or a server that is no sandbox. */
type SandboxWord = 'online' | 'offline' | 'unreachable' | 'notSandbox';

/**
 * The browser's connection, as the demo sees it. The sandbox that served the
 * page stands in for the internet, so while it answers, its "offline" switch
 * alone decides: a host without a route beyond loopback still reaches it.
 * No answer from it is offline. Served by something else (a dev server), the
 * browser's own flag decides.
 */
export function createBrowserNetwork(clock: Clock, options: BrowserNetworkOptions = {}): Network {
  const connection = options.connection ?? pageConnection;
  const askFaults = options.askFaults ?? (() => fetch('/control/faults', { cache: 'no-store' }));
  const listeners = new Set<NetworkListener>();
  let word: SandboxWord = 'notSandbox';
  let reported: boolean | null = null;
  let poller: ReturnType<Clock['setInterval']> | null = null;
  let unlisten: (() => void) | null = null;

  const online = (): boolean => {
    if (word === 'notSandbox') return connection.onLine();
    return word === 'online';
  };

  const report = (): void => {
    const now = online();
    if (now === reported) return;
    reported = now;
    listeners.forEach((listener) => listener(stateOf(now)));
  };

  const ask = async (): Promise<SandboxWord> => {
    let answer: ServerAnswer;
    try {
      answer = await askFaults();
    } catch {
      return 'unreachable';
    }
    try {
      const body = (await answer.json()) as { offline?: unknown };
      if (typeof body.offline === 'boolean') return body.offline ? 'offline' : 'online';
    } catch {
      // Not the sandbox's answer.
    }
    return 'notSandbox';
  };

  const poll = async (): Promise<void> => {
    word = await ask();
    report();
  };

  // The browser's flag changing is a reason to ask again, not an answer.
  const onChange = (): void => void poll();

  return {
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        unlisten = connection.listen(onChange);
        poller = clock.setInterval(() => void poll(), POLL_MS);
      }
      void poll().then(() => listener(stateOf(online())));
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          unlisten?.();
          unlisten = null;
          clock.clearInterval(poller);
          poller = null;
        }
      };
    },
    current: async () => stateOf(online()),
  };
}
