/*
 * Connects the simulated radio to networks served over HTTP. WifiSim keeps the device's state and
 * calls the air built here, which turns scan, join and leave into requests to the given origin. An
 * error status becomes a rejection.
 */
import { WifiSim, type WifiAir } from './sim';
import type { VisibleNetwork } from './types';

/** The sandbox plays the printer's access point: what is in reach, and who may join. */
export function sandboxAir(origin: string): WifiAir {
  const address = (path: string): string => new URL(path, origin).toString();
  const post = async (path: string, body: unknown): Promise<unknown> => {
    const answer = await fetch(address(path), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A body that is not JSON counts as {}, so a failure still carries its status, as in "Wi-Fi
    // 502", and a success without a body passes.
    const json = (await answer.json().catch(() => ({}))) as { error?: unknown };
    if (!answer.ok) {
      throw new Error(typeof json.error === 'string' ? json.error : `Wi-Fi ${answer.status}`);
    }
    return json;
  };
  return {
    visible: async () => {
      const answer = await fetch(address('/printer/wifi/networks'));
      if (!answer.ok) throw new Error(`Wi-Fi scan ${answer.status}`);
      return (await answer.json()) as VisibleNetwork[];
    },
    join: async (ssid, password) => {
      const { address: own } = (await post('/printer/wifi/join', { ssid, password })) as {
        address?: unknown;
      };
      // Failing here keeps WifiSim from marking the network as joined, since it stores the name
      // and address only after join resolves.
      if (typeof own !== 'string') throw new Error('The network gave no address');
      return own;
    },
    leave: async (ssid) => {
      await post('/printer/wifi/leave', { ssid });
    },
  };
}

/** The browser's Wi-Fi: a simulated radio whose networks are the sandbox's. */
export function createBrowserWifi(origin: string): WifiSim {
  return new WifiSim(sandboxAir(origin));
}
