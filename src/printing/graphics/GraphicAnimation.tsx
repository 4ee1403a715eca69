import { StyleSheet } from 'react-native';

import graphicAnimation from '../../../assets/animations/graphicNumber.json';
import { platform } from '../../platform';

/** Stripes are painted on a case, again and again, while it is shown. */
export function GraphicAnimation() {
  const { Player } = platform().vectorAnimation;
  return <Player source={graphicAnimation} style={styles.frame} testID="graphic-animation" />;
}

const styles = StyleSheet.create({
  frame: { width: '70%', height: 140 },
});
