import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { noWayBack, wayBack } from './options';

/**
 * While the screen is shown (and `active`), the hardware back key does nothing: the step cannot
 * be left backwards. The handler goes with the screen's focus.
 */
export function useConsumedBackKey(active = true): void {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [active]),
  );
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
