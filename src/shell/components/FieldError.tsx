import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { yellowZorvik } from '../styles/palette';
import { TranslateText } from './TranslateText';

/**
 * The error line above a field. A single blank still takes the line's room,
 * so the field does not move when a real error comes.
 */
export function FieldError({
  error,
  style,
  testID,
}: {
  error?: string;
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  if (!error) return null;
  return (
    <TranslateText style={[styles.error, style]} testID={testID}>
      {error}
    </TranslateText>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 14, textAlign: 'center', padding: 5, color: yellowZorvik },
});
