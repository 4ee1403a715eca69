import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lightBlueZorvik, lightBlueZorvikSemitransparent } from '../styles/palette';

export interface ChooseLanguageItemProps {
  label: string;
  locale: string;
  onPress: (locale: string) => void;
}

/** One language of the first-launch list. */
export function ChooseLanguageItem({ label, locale, onPress }: ChooseLanguageItemProps) {
  return (
    <Pressable
      testID={`choose-language-${locale}`}
      accessibilityRole="button"
      onPress={() => onPress(locale)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      {/* Drawn with two borders: an icon font would be downloaded whole for this one glyph,
          on the first screen of a fresh start. */}
      <View style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    paddingHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightBlueZorvik,
  },
  pressed: { backgroundColor: lightBlueZorvikSemitransparent },
  label: { fontSize: 20, color: 'white' },
  chevron: {
    width: 9,
    height: 9,
    marginRight: 3,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: lightBlueZorvik,
    transform: [{ rotate: '45deg' }],
  },
});
