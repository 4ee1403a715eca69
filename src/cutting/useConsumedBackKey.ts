import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is shown, the system back key does nothing: the step
 * cannot be left backwards. The handler goes with the screen's focus.
 */
export function useConsumedBackKey(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}
