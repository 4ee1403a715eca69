/*
 * Draws a chip that shows a microphone at rest and an animation while listening, with an optional
 * text beside it. It holds no state: the parent decides what is heard and shown, and one press
 * callback serves for both starting and cancelling.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import listeningAnimation from '../../../assets/animations/listening.json';
import { platform } from '../../platform';
import { globalStyles } from '../../shell/styles/globalStyles';
import { MaterialCommunityIcons } from '../../shell/styles/materialCommunityIcons';
import { darkBlueZorvik } from '../../shell/styles/palette';

export interface VoiceSearchButtonProps {
  /**
   * Swaps the icon for the animation and marks the button as busy for accessibility.
   */
  listening: boolean;
  /** Shown beside the icon; empty for none. */
  text: string;
  /**
   * Called in both states, so the parent must tell a start from a cancel.
   */
  onPress: () => void;
}

/** The microphone chip at the start of the filter row. */
export function VoiceSearchButton({ listening, text, onPress }: VoiceSearchButtonProps) {
  // The animation player comes from the installed platform and is looked up at each drawing, so a
  // platform must be installed before the chip is drawn.
  const { Player } = platform().vectorAnimation;
  return (
    <Pressable
      testID="voice-search"
      accessibilityRole="button"
      accessibilityState={{ busy: listening }}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      {listening ? (
        <Player
          source={listeningAnimation}
          style={styles.listening}
          testID="voice-search-listening"
        />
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
  // As high as the microphone icon it stands in for.
  listening: { width: 16, height: 25 },
  text: { marginLeft: 8, maxWidth: 160, color: 'white', fontWeight: 'bold', fontSize: 16 },
});
