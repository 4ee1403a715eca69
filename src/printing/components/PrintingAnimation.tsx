import { StyleSheet } from 'react-native';

import printingAnimation from '../../../assets/animations/printing.json';
import { platform } from '../../platform';

/** A sheet comes out of the printer, again and again, from the moment it is shown. */
export function PrintingAnimation() {
  const { Player } = platform().vectorAnimation;
  return <Player source={printingAnimation} style={styles.frame} testID="printing-animation" />;
}

const styles = StyleSheet.create({
  frame: { width: 160, alignSelf: 'center', margin: 16 },
});
