import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { noWayBack, wayBack } from './options';

/**
 * While `locked` (a cut or a print at its device), the step cannot be left
 * backwards: no header arrow, no swipe, and the hardware back key is consumed.
 */
export function useNoWayBackWhile(
  navigation: { setOptions(options: NativeStackNavigationOptions): void },
  locked: boolean,
): void {
  useEffect(() => {
    navigation.setOptions(locked ? noWayBack : wayBack);
    if (!locked) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [navigation, locked]);
}
