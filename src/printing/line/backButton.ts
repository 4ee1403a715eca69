import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Consumes every press of the hardware back key while `active` and the caller is mounted. */
export function useConsumedBackKey(active = true): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [active]);
}
