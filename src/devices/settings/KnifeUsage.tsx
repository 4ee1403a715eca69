/*
 * Shows the wear from useKnifeUsage as a percentage, coloured by isKnifeWornOut. It draws its own
 * section, so the title disappears together with the text when there is no value.
 */
import { StyleSheet, Text } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { yellowZorvik } from '../../shell/styles/palette';
import { isKnifeWornOut } from './knifeWear';
import { SettingsSection } from './SettingsSection';
import { useKnifeUsage } from './useKnifeUsage';

/** The knife's wear, red once it is worn out; nothing while there is no value. */
export function KnifeUsage() {
  const t = useTranslator();
  const { percentageKnifeUsage } = useKnifeUsage();
  // Only null hides the section; a wear of 0 is a real value and is shown as 0%.
  if (percentageKnifeUsage === null) return null;
  return (
    <SettingsSection nameTranslated="settings.knifeUsage" testID="settings-knifeUsage">
      <Text
        testID="knife-usage-text"
        style={[
          styles.text,
          { color: isKnifeWornOut(percentageKnifeUsage) ? 'red' : yellowZorvik },
        ]}
      >
        {t('settings.knifePercentage', { percentageKnifeUsage })}
      </Text>
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: 'bold' },
});
