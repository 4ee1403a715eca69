/*
 * Draws a centred, outlined box from the numbers it is given and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { darkBlueZorvik } from '../../shell/styles/palette';

export interface PatternWizardPreviewProps {
  width: number;
  height: number;
  /**
   * For a circle this is the diameter: 50 for a 50 by 50 box, more than the 25 that already rounds
   * it fully.
   */
  radius: number;
  testID?: string;
}

/** The shape at one display point per millimetre. */
export function PatternWizardPreview({
  width,
  height,
  radius,
  testID = 'pattern-preview',
}: PatternWizardPreviewProps) {
  return <View testID={testID} style={[styles.shape, { width, height, borderRadius: radius }]} />;
}

const styles = StyleSheet.create({
  shape: {
    alignSelf: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: darkBlueZorvik,
    backgroundColor: 'gainsboro',
    overflow: 'hidden',
  },
});
