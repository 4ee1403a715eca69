import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { darkBlueZorvik, lightBlueZorvik, yellowZorvik } from '../../shell/styles/palette';
import { useLoopingProgress } from '../../shell/components/useLoopingProgress';

/** One stroke of the brush across the case and back. */
const ROUND_MS = 2400;
const STROKE_EASING = Easing.inOut(Easing.quad);
const STRIPES = [lightBlueZorvik, yellowZorvik, darkBlueZorvik] as const;

/** A brush paints stripes on a case outline, again and again, while it is shown. */
export function GraphicAnimation() {
  const progress = useLoopingProgress(ROUND_MS, STROKE_EASING);
  const [translateX] = useState(() =>
    progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-60, 60, -60] }),
  );
  return (
    <View style={styles.frame} testID="graphic-animation">
      <View style={styles.outline}>
        {STRIPES.map((colour) => (
          <View key={colour} style={[styles.stripe, { backgroundColor: colour }]} />
        ))}
      </View>
      <Animated.View style={[styles.brush, { transform: [{ translateX }] }]}>
        <Ionicons name="brush" size={48} color={darkBlueZorvik} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '70%', height: 140, alignItems: 'center', justifyContent: 'center' },
  outline: {
    width: 70,
    height: 120,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: darkBlueZorvik,
    overflow: 'hidden',
    justifyContent: 'space-evenly',
  },
  stripe: { height: 18, opacity: 0.8 },
  brush: { position: 'absolute' },
});
