import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { darkBlueZorvik, lightBlueZorvik } from '../../shell/styles/palette';

const SHEET = { width: 140, height: 100 };
/** One sheet coming out of the printer. */
const ROUND_MS = 2000;

/** A sheet slides out of the printer, again and again, from the moment it is shown. */
export function PrintingAnimation() {
  const [progress] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [-SHEET.height, 0] }),
  );
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: ROUND_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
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
