/*
 * Stacks a translated title and whatever children it is given in one block. It draws the title
 * even without children, so a caller with nothing to show must leave out the whole section.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TranslateTextWithLocale } from '../../shell/components/TranslateTextWithLocale';

export interface SettingsSectionProps {
  /** A translation key. */
  nameTranslated: string;
  children?: ReactNode;
  /**
   * The panel passes `settings-` and the section id, from which its tests read the order.
   */
  testID?: string;
}

/** A block of the settings panel: its title above its items. */
export function SettingsSection({ nameTranslated, children, testID }: SettingsSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <TranslateTextWithLocale style={styles.title}>{nameTranslated}</TranslateTextWithLocale>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 6 },
  title: { color: 'white', fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
});
