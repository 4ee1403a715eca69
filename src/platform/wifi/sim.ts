import type { VisibleNetwork, Wifi, WifiCall } from './types';

/** A network the simulator can be in reach of. */
export interface SimNetwork {
  ssid: string;
  /** null: an open network. */
  password: string | null;
  /** The address the device gets on it. */
  address: string;
  level?: number;
}

/**
 * Where the networks are: in memory for tests, or a stand-in access point
 * (the sandbox) for the browser build.
 */
export interface WifiAir {
  visible(): Promise<VisibleNetwork[]>;
  /** Answers the device's address on the network; fails when it cannot be joined. */
  join(ssid: string, password: string): Promise<string>;
  leave(ssid: string): Promise<void>;
}

export const WRONG_PASSWORD = 'The network refused the password';
export const NETWORK_NOT_FOUND = 'No such network in reach';

/** Networks held in memory. */
export class MemoryAir implements WifiAir {
  readonly networks: SimNetwork[];

  constructor(networks: SimNetwork[] = []) {
    this.networks = networks;
  }

  async visible(): Promise<VisibleNetwork[]> {
    return this.networks.map((network, index) => ({
      SSID: network.ssid,
      BSSID: `02:00:00:00:00:${(index + 1).toString(16).padStart(2, '0')}`,
      capabilities: network.password === null ? '[ESS]' : '[WPA2-PSK-CCMP][ESS]',
      frequency: 2437,
      level: network.level ?? -50,
    }));
  }

  async join(ssid: string, password: string): Promise<string> {
    const network = this.networks.find((entry) => entry.ssid === ssid);
    if (!network) throw new Error(NETWORK_NOT_FOUND);
    if (network.password !== null && network.password !== password) throw new Error(WRONG_PASSWORD);
    return network.address;
  }

  async leave(): Promise<void> {}
}

/** One call as the simulator saw it; a join's password is never kept. */
export interface RecordedWifiCall {
  call: WifiCall;
  ssid?: string;
  noInternet?: boolean;
}

/**
 * The device's Wi-Fi in memory: on or off, the joined network, the forced
 * traffic. It records every call in order and can fail any of them.
 */
export class WifiSim implements Wifi {
  readonly calls: RecordedWifiCall[] = [];
  enabled: boolean;
  joined: string | null = null;
  forced = false;
  /** Addresses to answer before the joined network's own, one per reading (a slow DHCP). */
  readonly pendingAddresses: string[] = [];
  private address = '0.0.0.0';
  private readonly failures = new Map<WifiCall, { error: Error; once: boolean }>();

  constructor(
    readonly air: WifiAir = new MemoryAir(),
    options: { enabled?: boolean } = {},
  ) {
    this.enabled = options.enabled ?? true;
  }

  /** Makes `call` fail, every time or only the next time. */
  fail(call: WifiCall, error: Error = new Error(`${call} failed`), once = false): void {
    this.failures.set(call, { error, once });
  }

  heal(call: WifiCall): void {
    this.failures.delete(call);
  }

  get callNames(): WifiCall[] {
    return this.calls.map((entry) => entry.call);
  }

  async isEnabled(): Promise<boolean> {
    this.take({ call: 'isEnabled' });
    return this.enabled;
  }

  async switchOn(): Promise<void> {
    this.take({ call: 'switchOn' });
    this.enabled = true;
  }

  async scan(): Promise<VisibleNetwork[]> {
    this.take({ call: 'scan' });
    if (!this.enabled) throw new Error('Wi-Fi is off');
    return this.air.visible();
  }

  async joinProtected(ssid: string, password: string): Promise<void> {
    this.take({ call: 'joinProtected', ssid });
    if (!this.enabled) throw new Error('Wi-Fi is off');
    const address = await this.air.join(ssid, password);
    this.joined = ssid;
    this.address = address;
  }

  async ownAddress(): Promise<string> {
    this.take({ call: 'ownAddress' });
    const pending = this.pendingAddresses.shift();
    if (pending !== undefined) return pending;
    return this.joined === null ? '0.0.0.0' : this.address;
  }

  async forceTraffic(options: { noInternet: boolean }): Promise<void> {
    this.take({ call: 'forceTraffic', noInternet: options.noInternet });
    this.forced = true;
  }

  async releaseTraffic(): Promise<void> {
    this.take({ call: 'releaseTraffic' });
    this.forced = false;
  }

  async leave(): Promise<void> {
    this.take({ call: 'leave' });
    const left = this.joined;
    this.joined = null;
    this.address = '0.0.0.0';
    if (left !== null) await this.air.leave(left);
  }

  private take(entry: RecordedWifiCall): void {
    this.calls.push(entry);
    const failure = this.failures.get(entry.call);
    if (!failure) return;
    if (failure.once) this.failures.delete(entry.call);
    throw failure.error;
  }
}
