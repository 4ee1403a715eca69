import { useRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { platform } from '../../platform';
import { globalStyles } from '../styles/globalStyles';
import { isPressAccepted } from './debounce';
import { TranslateText } from './TranslateText';

export interface CustomButtonProps {
  /** A translation key or a finished text. */
  text?: string;
  onPress?: () => void;
  /** The fill of the enabled button. */
  color?: string;
  isLoading?: boolean;
  disabled?: boolean;
  /** Drops a press that comes within 500 ms of the previous one. */
  debounced?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const windowWidth = Dimensions.get('window').width;

/** The kit's button, with a loading state, a disabled look and an optional press debounce. */
export function CustomButton({
  text,
  onPress,
  color,
  isLoading = false,
  disabled = false,
  debounced = false,
  customStyle,
  textStyle,
  testID = 'custom-button',
}: CustomButtonProps) {
  // Kept per shown button, so drawing it again does not reopen the window.
  const previousPress = useRef<number | null>(null);

  const handlePress = () => {
    if (!debounced) {
      onPress?.();
      return;
    }
    const now = platform().clock.now();
    const accepted = isPressAccepted(previousPress.current, now);
    previousPress.current = now;
    if (accepted) onPress?.();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || isLoading, busy: isLoading }}
      disabled={disabled || isLoading}
      onPress={handlePress}
      style={({ pressed }) => [
        styles.button,
        disabled ? styles.disabled : { backgroundColor: color },
        customStyle,
        pressed && styles.pressed,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color="white" testID={`${testID}-loading`} />
      ) : (
        <TranslateText style={[styles.text, textStyle]}>{text}</TranslateText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...globalStyles.shadow,
    borderRadius: 10,
    padding: 15,
    margin: 5,
    width: windowWidth * 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: 'gainsboro' },
  pressed: { opacity: 0.8 },
  text: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: 'white' },
});
