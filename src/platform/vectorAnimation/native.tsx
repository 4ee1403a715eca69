/*
 * Loops a Lottie document in the native view. The document's width over height sets the area's
 * aspect ratio, and the caller's style comes after it, so it may override it.
 */
import LottieView from 'lottie-react-native';

import { proportionsOf, type AnimationPlayerProps, type VectorAnimations } from './types';

function LottiePlayer({ source, style, testID }: AnimationPlayerProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      resizeMode="contain"
      style={[proportionsOf(source), style]}
      testID={testID}
    />
  );
}

export const lottieVectorAnimations: VectorAnimations = { Player: LottiePlayer };
