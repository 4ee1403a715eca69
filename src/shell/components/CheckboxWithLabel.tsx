import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../styles/colors';
import { darkBlueZorvik } from '../styles/palette';
import { TranslateText } from './TranslateText';

export interface CheckboxWithLabelProps {
  /** A translation key or a finished text (a device or network name). */
  label: string;
  value: boolean;
  /** Called with the wished state; the caller decides whether to take it. */
  onValueChange: (value: boolean) => void;
  testID?: string;
}

/** A checkbox with its label; a tap anywhere on the row toggles it. */
export function CheckboxWithLabel({
  label,
  value,
  onValueChange,
  testID = 'checkbox-with-label',
}: CheckboxWithLabelProps) {
  const toggle = () => onValueChange(!value);
  return (
    <Pressable testID={testID} onPress={toggle} style={styles.row}>
      <Pressable
        testID={`${testID}-box`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        hitSlop={6}
        onPress={toggle}
      >
        <Ionicons
          name={value ? 'checkbox' : 'square-outline'}
          size={26}
          color={value ? darkBlueZorvik : colors.greyScale.label}
        />
      </Pressable>
      <TranslateText style={styles.label}>{label}</TranslateText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 7 },
  label: { fontSize: 18, color: darkBlueZorvik, marginHorizontal: 10, flexShrink: 1 },
});
