import { useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

/** True once the restore controller reports both saved entries restored. */
export function useRestored(persistor: Persistor): boolean {
  return useSyncExternalStore(
    (onChange) => persistor.subscribe(onChange),
    () => persistor.getState().bootstrapped,
  );
}
