import type { NetworkState } from '../../platform/network/types';
import type { NetInfoRecord } from '../store/records';

/** The connection record the config slice keeps, from one network report. */
export function toNetInfoRecord(state: NetworkState): NetInfoRecord {
  const strength = state.details?.strength;
  return {
    strength: state.type === 'wifi' && typeof strength === 'number' ? strength : null,
    connectedToWifi: state.isConnected === true,
    connectedToInternet: state.isInternetReachable,
  };
}
