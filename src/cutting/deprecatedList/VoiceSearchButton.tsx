import { MaterialCommunityIcons } from '../../shell/styles/materialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik } from '../../shell/styles/palette';

export interface VoiceSearchButtonProps {
  listening: boolean;
  /** Shown beside the icon; empty for none. */
  text: string;
  onPress: () => void;
}

/** A pulsing dot while the microphone listens. */
function ListeningDot() {
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.4, duration: 500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <View style={styles.iconBox}>
      <Animated.View testID="voice-search-listening" style={[styles.dot, { opacity: pulse }]} />
    </View>
  );
}

/** The microphone chip at the start of the filter row. */
export function VoiceSearchButton({ listening, text, onPress }: VoiceSearchButtonProps) {
  return (
    <Pressable
      testID="voice-search"
      accessibilityRole="button"
      accessibilityState={{ busy: listening }}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      {listening ? (
        <ListeningDot />
      ) : (
        <MaterialCommunityIcons name="microphone" size={25} color="white" />
      )}
      {text !== '' ? (
        <Text testID="voice-search-text" style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    ...globalStyles.shadow,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: darkBlueZorvik,
  },
  pressed: { opacity: 0.85 },
  iconBox: { width: 16, height: 25, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: 'white' },
  text: { marginLeft: 8, maxWidth: 160, color: 'white', fontWeight: 'bold', fontSize: 16 },
});
