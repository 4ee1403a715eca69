/*
 * Draws a text field and an icon button inside one underlined row, with an error line above. Focus
 * on the field, tracked by `useFocusLook`, recolours both the row's underline and the text. The
 * icon button merely calls `onIconPress`; what the press changes, such as `secureTextEntry` or the
 * icon, is up to the caller through the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { lightBlueZorvik } from '../styles/palette';
import { FieldError } from './FieldError';
import { useFocusLook } from './useFocusLook';

export interface CustomInputWithIconProps extends TextInputProps {
  /**
   * A translation key or a text, handed to the error line above the row.
   */
  error?: string;
  errorStyle?: StyleProp<TextStyle>;
  /**
   * Styles the row that holds both field and icon, while `textActive` and `textInactive` style the
   * field alone. In each pair the focus decides which one applies.
   */
  containerActive?: StyleProp<ViewStyle>;
  containerInActive?: StyleProp<ViewStyle>;
  textActive?: StyleProp<TextStyle>;
  textInactive?: StyleProp<TextStyle>;
  /** An icon of the Ionicons set. */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Does not follow the focus: the icon keeps this colour in both states.
   */
  iconColor?: string;
  onIconPress?: () => void;
}

/**
 * Taken once at module load, so the row does not follow a later change of the window's width.
 */
const windowWidth = Dimensions.get('window').width;

/** A text field with an icon button at its right end (show or hide a password). */
export function CustomInputWithIcon({
  error,
  errorStyle,
  containerActive,
  containerInActive,
  textActive,
  textInactive,
  icon,
  iconColor,
  onIconPress,
  onFocus,
  onBlur,
  placeholderTextColor,
  style,
  testID = 'custom-input-with-icon',
  ...inputProps
}: CustomInputWithIconProps) {
  // The caller's handlers go through the hook because the field's own `onFocus` and `onBlur` are
  // taken up by the hook's pair.
  const { focused, handleFocus, handleBlur } = useFocusLook(onFocus, onBlur);
  // The spread of the caller's props comes before the handlers, testID and styles set here, so
  // those set here win. A given `placeholderTextColor` holds in both focus states.
  return (
    <View style={styles.container}>
      <FieldError error={error} style={errorStyle} testID={`${testID}-error`} />
      <View
        style={[
          styles.row,
          focused ? styles.rowFocused : styles.rowUnfocused,
          focused ? containerActive : containerInActive,
        ]}
        testID={`${testID}-row`}
      >
        <TextInput
          {...inputProps}
          testID={testID}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholderTextColor={placeholderTextColor ?? (focused ? lightBlueZorvik : 'white')}
          style={[
            styles.field,
            focused ? styles.textFocused : styles.textUnfocused,
            style,
            focused ? textActive : textInactive,
          ]}
        />
        <Pressable
          testID={`${testID}-icon`}
          accessibilityRole="button"
          onPress={onIconPress}
          style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
        >
          <Ionicons name={icon} size={20} color={iconColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The field takes 80% of the row and the icon sits in what is left. With a window 400 wide the row
 * is 260 and the field 208, leaving 52 for the icon's 20 and its right margin of 15; a wider field
 * would squeeze the icon.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  row: {
    margin: 10,
    width: windowWidth * 0.65,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderRadius: 5,
    borderBottomWidth: 2,
  },
  rowUnfocused: { borderBottomColor: 'white' },
  rowFocused: { borderBottomColor: lightBlueZorvik },
  field: { paddingVertical: 10, paddingHorizontal: 15, fontSize: 16, width: '80%' },
  textUnfocused: { color: 'white' },
  textFocused: { color: lightBlueZorvik },
  icon: { marginRight: 15 },
  pressed: { opacity: 0.8 },
});
