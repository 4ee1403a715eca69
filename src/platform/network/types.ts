/** The kind of the active connection, as the network-state service names it. */
export type ConnectionType =
  'none' | 'unknown' | 'wifi' | 'cellular' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

/** One report of the device's connection state. */
export interface NetworkState {
  type: ConnectionType;
  /** An active connection of any kind; null while unknown. */
  isConnected: boolean | null;
  /** Whether the internet answers over it; null while unknown. */
  isInternetReachable: boolean | null;
  /** Wi-Fi only: the signal strength (0-100); null for other kinds. */
  details: { strength?: number } | null;
}

export type NetworkListener = (state: NetworkState) => void;

/** The network-state service. */
export interface Network {
  /** Reports the current state soon after subscribing, then every change; returns the stop function. */
  subscribe(listener: NetworkListener): () => void;
  current(): Promise<NetworkState>;
}
