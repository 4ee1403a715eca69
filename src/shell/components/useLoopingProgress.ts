import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

/**
 * A value that runs from 0 to 1 in `roundMs`, again and again, from the
 * moment its component is shown until it goes. Pass a constant `easing`: a
 * new function at each render would start the loop again.
 */
export function useLoopingProgress(
  roundMs: number,
  easing: EasingFunction = Easing.linear,
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: roundMs,
        easing,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, roundMs, easing]);
  return progress;
}
