import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { darkBlueZorvik, lightBlueZorvik } from '../../shell/styles/palette';
import { useLoopingProgress } from '../../shell/components/useLoopingProgress';

const FILM = { width: 120, height: 200 };
/** One round of the knife along the film's outline. */
const ROUND_MS = 2400;

/** The knife runs round a film sheet, from the moment it is shown, again and again. */
export function CuttingAnimation({ scale = 1 }: { scale?: number }) {
  const progress = useLoopingProgress(ROUND_MS);
  const [path] = useState(() => {
    const corners = [0, 0.25, 0.5, 0.75, 1];
    return {
      translateX: progress.interpolate({
        inputRange: corners,
        outputRange: [0, FILM.width, FILM.width, 0, 0],
      }),
      translateY: progress.interpolate({
        inputRange: corners,
        outputRange: [0, 0, FILM.height, FILM.height, 0],
      }),
    };
  });
  return (
    <View style={[styles.frame, { transform: [{ scale }] }]} testID="cutting-animation">
      <View style={styles.film} />
      <Animated.View
        style={[
          styles.knife,
          { transform: [{ translateX: path.translateX }, { translateY: path.translateY }] },
        ]}
      >
        <Ionicons name="cut" size={32} color={lightBlueZorvik} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: FILM.width + 32, height: FILM.height + 32, alignSelf: 'center', margin: 16 },
  film: {
    position: 'absolute',
    left: 16,
    top: 16,
    width: FILM.width,
    height: FILM.height,
    borderRadius: 18,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: darkBlueZorvik,
  },
  knife: { position: 'absolute', left: 0, top: 0 },
});
