/** A network as a Wi-Fi scan lists it. */
export interface VisibleNetwork {
  SSID: string;
  BSSID: string;
  /** The security it offers, as the system writes it ("[WPA2-PSK-CCMP][ESS]"). */
  capabilities: string;
  frequency: number;
  /** Signal strength in dBm. */
  level: number;
}

/** The device's Wi-Fi control. Every call fails by rejecting. */
export interface Wifi {
  isEnabled(): Promise<boolean>;
  switchOn(): Promise<void>;
  /** Scans again and answers what is visible now. */
  scan(): Promise<VisibleNetwork[]>;
  /** Joins a WPA-protected network (never WEP); fails when the password is refused. */
  joinProtected(ssid: string, password: string): Promise<void>;
  /** The device's own IPv4 address on the joined network ("0.0.0.0" when it has none yet). */
  ownAddress(): Promise<string>;
  /**
   * Sends the app's traffic over the Wi-Fi even though the network has no
   * internet (the system would otherwise route it over mobile data).
   */
  forceTraffic(options: { noInternet: boolean }): Promise<void>;
  releaseTraffic(): Promise<void>;
  /** Leaves the joined network. */
  leave(): Promise<void>;
}

export type WifiCall = keyof Wifi;
