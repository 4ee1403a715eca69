/*
 * Puts react-native-wifi-reborn behind the app's Wifi interface. Every call but switchOn runs
 * through failingAs, which names the failed action in the message and keeps the original error as
 * its cause.
 */
import WifiManager from 'react-native-wifi-reborn';

import type { Wifi } from './types';

/** Failures of the Wi-Fi module come as codes: they become errors that say what failed. */
async function failingAs<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    // The await has to stay inside the try: a promise returned bare would reject past the catch.
    return await call();
  } catch (error) {
    // The rejection may be an Error, a string or another value; a code X from a scan ends up as
    // "Wi-Fi scan failed: X".
    const code =
      error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
    throw new Error(`${what} failed: ${code}`, { cause: error });
  }
}

/** The device's Wi-Fi through react-native-wifi-reborn. */
export const wifiReborn = {
  isEnabled: () => failingAs('Wi-Fi state', () => WifiManager.isEnabled()),
  // Resolves once the request is made, without waiting for the radio; isEnabled tells whether it
  // is on.
  switchOn: async () => {
    WifiManager.setEnabled(true);
  },
  scan: () =>
    failingAs('Wi-Fi scan', async () =>
      (await WifiManager.reScanAndLoadWifiList()).map((entry) => ({
        SSID: entry.SSID,
        BSSID: entry.BSSID,
        capabilities: entry.capabilities,
        frequency: entry.frequency,
        level: entry.level,
      })),
    ),
  joinProtected: (ssid, password) =>
    failingAs(`Joining ${ssid}`, () =>
      WifiManager.connectToProtectedWifiSSID({ ssid, password, isWEP: false }),
    ),
  ownAddress: () => failingAs('Own address', () => WifiManager.getIP()),
  forceTraffic: (options) =>
    failingAs('Forcing traffic over Wi-Fi', () =>
      WifiManager.forceWifiUsageWithOptions(true, { noInternet: options.noInternet }),
    ),
  releaseTraffic: () =>
    failingAs('Releasing the Wi-Fi', () =>
      WifiManager.forceWifiUsageWithOptions(false, { noInternet: false }),
    ),
  leave: () =>
    failingAs('Leaving the network', async () => {
      await WifiManager.disconnect();
    }),
} satisfies Wifi;
