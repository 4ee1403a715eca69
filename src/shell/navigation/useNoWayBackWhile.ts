import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { noWayBack, wayBack } from './options';

/** Consumes every press of the hardware back key while `active` and the caller is mounted. */
export function useConsumedBackKey(active = true): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [active]);
}

/**
 * While `locked` (a cut or a print at its device), the step cannot be left
 * backwards: no header arrow, no swipe, and the hardware back key is consumed.
 */
export function useNoWayBackWhile(
  navigation: { setOptions(options: NativeStackNavigationOptions): void },
  locked: boolean,
): void {
  useConsumedBackKey(locked);
  useEffect(() => {
    navigation.setOptions(locked ? noWayBack : wayBack);
  }, [navigation, locked]);
}
