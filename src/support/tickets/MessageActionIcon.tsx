/*
 * Draws one white icon as a button that fades while held down and passes each press to its caller,
 * keeping no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface MessageActionIconProps {
  /**
   * Taken from the icon component's own props, so a name the set lacks fails the type check.
   */
  ionicon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  testID?: string;
}

/** An icon button of the message bar. */
export function MessageActionIcon({ ionicon, onPress, testID }: MessageActionIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={ionicon} size={25} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6 },
  pressed: { opacity: 0.5 },
});
