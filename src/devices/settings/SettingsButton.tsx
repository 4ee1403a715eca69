/*
 * Draws a full-colour button whose look follows its props alone; it keeps no state of its own. The
 * caller runs the work and reports it back through `isLoading`.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { TranslateTextWithLocale } from '../../shell/components/TranslateTextWithLocale';

export interface SettingsButtonProps {
  /** A translation key, or a device or network name shown as it is. */
  text: string;
  color: string;
  onPress: () => void;
  /**
   * Swaps the text for the spinner and reports the button as busy, but does not block presses: the
   * caller has to ignore them or set `disabled` too.
   */
  isLoading?: boolean;
  /**
   * Blocks presses and turns the button grey, whatever `color` holds.
   */
  disabled?: boolean;
  /**
   * Also names the spinner: verify-device-check gives verify-device-check-loading.
   */
  testID?: string;
}

/** The settings panel's rounded button; a small spinner stands in for the text while loading. */
export function SettingsButton({
  text,
  color,
  onPress,
  isLoading = false,
  disabled = false,
  testID = 'settings-button',
}: SettingsButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? 'grey' : color },
        pressed && styles.pressed,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color="white" testID={`${testID}-loading`} />
      ) : (
        <TranslateTextWithLocale style={styles.text}>{text}</TranslateTextWithLocale>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginVertical: 6,
    minHeight: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  text: { color: 'white', fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
