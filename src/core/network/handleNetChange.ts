import type { NetworkState } from '../../platform/network/types';
import { handleOfflineRequests } from '../api/replay';
import { setNetInfo } from '../config/configSlice';
import { store } from '../store/store';
import { toNetInfoRecord } from './netInfoRecord';

/**
 * One network event: stores the connection record and, when the internet is
 * reachable again while a user is signed in, replays the queue. The queue is
 * read before anything else, so a second event during a replay finds the
 * entries already taken out. The promise settles when the replay has.
 */
export function handleNetChange(state: NetworkState): Promise<void> {
  const { configReducer, userReducer } = store.getState();
  const queue = configReducer.offlineRequests;
  const { email } = userReducer;
  store.dispatch(setNetInfo(toNetInfoRecord(state)));
  if (queue.length > 0 && state.isInternetReachable === true && email !== '') {
    return handleOfflineRequests(queue).then(() => undefined);
  }
  return Promise.resolve();
}
