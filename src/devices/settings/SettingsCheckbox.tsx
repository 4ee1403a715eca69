import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { TranslateTextWithLocale } from '../../shell/components/TranslateTextWithLocale';
import { lightBlueZorvik } from '../../shell/styles/palette';

export interface SettingsCheckboxProps {
  /** A translation key. */
  label: string;
  value: boolean;
  /** Called with the wished state; the item decides whether to take it. */
  onValueChange: (value: boolean) => void;
  testID?: string;
}

/** A check row of the settings panel; the label of a ticked row is drawn light blue. */
export function SettingsCheckbox({
  label,
  value,
  onValueChange,
  testID = 'settings-checkbox',
}: SettingsCheckboxProps) {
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
          size={24}
          color={value ? lightBlueZorvik : 'white'}
        />
      </Pressable>
      <TranslateTextWithLocale style={[styles.label, value && styles.ticked]}>
        {label}
      </TranslateTextWithLocale>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  label: { color: 'white', fontSize: 16, marginHorizontal: 10, flexShrink: 1 },
  ticked: { color: lightBlueZorvik },
});
