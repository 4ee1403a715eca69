/*
 * Draws a text field below its error line and switches its colours with the focus. The focus state
 * comes from `useFocusLook`, which also receives the caller's own focus handlers; the remaining
 * TextInput props pass through unchanged.
 */
import {
  Dimensions,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { lightBlueZorvik } from '../styles/palette';
import { FieldError } from './FieldError';
import { useFocusLook } from './useFocusLook';

export interface CustomInputProps extends TextInputProps {
  /** A translation key or a text; a non-empty one draws the error line. */
  error?: string;
  errorStyle?: StyleProp<TextStyle>;
  /**
   * Laid on the text field itself while it is focused, not on the view around it, which is why it
   * is a text style.
   */
  containerActive?: StyleProp<TextStyle>;
  containerInActive?: StyleProp<TextStyle>;
}

/**
 * Read once when the module loads, so the field keeps its width after a rotation. A window 400
 * wide gives a field of 400 * 0.65 = 260.
 */
const windowWidth = Dimensions.get('window').width;

/** A text field in the style of the login screen, light blue while it has the focus. */
export function CustomInput({
  error,
  errorStyle,
  containerActive,
  containerInActive,
  onFocus,
  onBlur,
  placeholderTextColor,
  style,
  testID = 'custom-input',
  ...inputProps
}: CustomInputProps) {
  const { focused, handleFocus, handleBlur } = useFocusLook(onFocus, onBlur);
  // The caller's props are spread first, so the focus handlers set after them win. In the style
  // list later entries win: `style` overrides the built-in look, and the active or inactive style
  // overrides `style`.
  return (
    <View style={styles.container}>
      <FieldError error={error} style={errorStyle} testID={`${testID}-error`} />
      <TextInput
        {...inputProps}
        testID={testID}
        onFocus={handleFocus}
        onBlur={handleBlur}
        placeholderTextColor={placeholderTextColor ?? (focused ? lightBlueZorvik : 'white')}
        style={[
          styles.field,
          focused ? styles.focused : styles.unfocused,
          style,
          focused ? containerActive : containerInActive,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  field: {
    paddingVertical: 10,
    paddingHorizontal: 15,
    margin: 10,
    borderBottomWidth: 2,
    width: windowWidth * 0.65,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderRadius: 5,
    fontSize: 16,
  },
  unfocused: { borderBottomColor: 'white', color: 'white' },
  focused: { borderBottomColor: lightBlueZorvik, color: lightBlueZorvik },
});
