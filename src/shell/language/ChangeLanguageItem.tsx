import { Pressable, StyleSheet, Text } from 'react-native';

import { lightBlueZorvik } from '../styles/palette';

export interface ChangeLanguageItemProps {
  label: string;
  locale: string;
  selected: boolean;
  onPress: (locale: string) => void;
}

/** One language of the drawer's list; the current one in light blue. */
export function ChangeLanguageItem({ label, locale, selected, onPress }: ChangeLanguageItemProps) {
  return (
    <Pressable
      testID={`change-language-${locale}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(locale)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.label, selected ? styles.selected : styles.unselected]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  pressed: { opacity: 0.5 },
  label: { fontSize: 16 },
  selected: { color: lightBlueZorvik },
  unselected: { color: 'white' },
});
