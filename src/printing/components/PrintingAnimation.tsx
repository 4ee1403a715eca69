import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { darkBlueZorvik, lightBlueZorvik } from '../../shell/styles/palette';
import { useLoopingProgress } from '../../shell/components/useLoopingProgress';

const SHEET = { width: 140, height: 100 };
/** One sheet coming out of the printer. */
const ROUND_MS = 2000;

/** A sheet slides out of the printer, again and again, from the moment it is shown. */
export function PrintingAnimation() {
  const progress = useLoopingProgress(ROUND_MS);
  const [translateY] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [-SHEET.height, 0] }),
  );
  return (
    <View style={styles.frame} testID="printing-animation">
      <Ionicons name="print" size={96} color={lightBlueZorvik} />
      <View style={styles.slot}>
        <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', margin: 16 },
  slot: { width: SHEET.width, height: SHEET.height, overflow: 'hidden' },
  sheet: {
    width: SHEET.width,
    height: SHEET.height,
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: darkBlueZorvik,
  },
});
