/*
 * Turns NetInfo's reports into the app's own network state; subscriptions and single reads share
 * `fromNetInfo`, so both give the same shape.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, Network, NetworkState } from './types';

function fromNetInfo(state: NetInfoState): NetworkState {
  const details = state.details as { strength?: unknown } | null;
  // A strength that is not a number becomes undefined, so Wi-Fi without a reading still has a
  // details object.
  const strength = typeof details?.strength === 'number' ? details.strength : undefined;
  return {
    type: state.type as ConnectionType,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    details: state.type === 'wifi' ? { strength } : null,
  };
}

/** The device's network-state service. */
export const netInfoNetwork = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(fromNetInfo(state))),
  current: async () => fromNetInfo(await NetInfo.fetch()),
} satisfies Network;
