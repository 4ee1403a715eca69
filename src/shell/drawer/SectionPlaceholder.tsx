import { StyleSheet } from 'react-native';

import { TranslateTextWithLocale } from '../components/TranslateTextWithLocale';
import { DrawerSection } from './DrawerSection';

/** Stands in the drawer for a section whose module is not built yet. */
export function SectionPlaceholder({ testID }: { testID: string }) {
  return (
    <DrawerSection>
      <TranslateTextWithLocale style={styles.text} testID={testID}>
        placeholder.notBuilt
      </TranslateTextWithLocale>
    </DrawerSection>
  );
}

const styles = StyleSheet.create({
  text: { color: 'white', fontSize: 16 },
});
