import { StyleSheet } from 'react-native';

import cuttingAnimation from '../../../assets/animations/cutting.json';
import { platform } from '../../platform';

/** The blade runs round a film sheet, from the moment it is shown, again and again. */
export function CuttingAnimation({ scale = 1 }: { scale?: number }) {
  const { Player } = platform().vectorAnimation;
  return (
    <Player
      source={cuttingAnimation}
      style={[styles.frame, { width: cuttingAnimation.w * scale }]}
      testID="cutting-animation"
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', margin: 16 },
});
