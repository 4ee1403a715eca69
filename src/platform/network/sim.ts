import type { Network, NetworkListener, NetworkState } from './types';

const ONLINE: NetworkState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { strength: 80 },
};

/** A network a test drives: every change is reported to the listeners at once. */
export class NetworkSim implements Network {
  private state: NetworkState = ONLINE;
  private readonly listeners = new Set<NetworkListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: NetworkListener): () => void {
    this.listeners.add(listener);
    // Like the device service: the first report follows the subscription shortly.
    void Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener(this.state);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async current(): Promise<NetworkState> {
    return this.state;
  }

  /** Replaces fields of the state and reports it. */
  set(change: Partial<NetworkState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener(this.state));
  }

  goOffline(): void {
    this.set({ type: 'none', isConnected: false, isInternetReachable: false, details: null });
  }

  goOnline(): void {
    this.set(ONLINE);
  }

  setInternetReachable(reachable: boolean | null): void {
    this.set({ isInternetReachable: reachable });
  }
}
