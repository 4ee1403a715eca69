/*
 * Draws the drawer's complaint links from a fixed table. Each entry has its own open function; a
 * press runs it with the drawer's navigation and then closes the drawer. Two links go straight to
 * a screen by name, while a new complaint has to pass through nested stacks.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet } from 'react-native';

import { TranslateText } from '../../shell/components';
import { DrawerSection } from '../../shell/drawer/DrawerSection';
import { nestedParams } from '../../shell/navigation/routes';

/** The complaint start, as seen from the drawer. */
export const COMPLAINT_START_PATH = [
  'BottomTabStack',
  'ModulesSelectionStack',
  'KorvaneStack',
  'RmaQrCodeScannerScreen',
] as const;

/**
 * The id is also the React key and the end of the testID, as in rma-module-list, so it must stay
 * unique; label is a translation key.
 */
interface Link {
  id: 'list' | 'create' | 'terms';
  label: string;
  open: (navigation: DrawerContentComponentProps['navigation']) => void;
}

const LINKS: readonly Link[] = [
  { id: 'list', label: 'rma.list', open: (navigation) => navigation.navigate('RmaList') },
  {
    id: 'create',
    label: 'rma.create',
    // navigate gets the first name of the path as its target, and nestedParams gets the whole path
    // to lead on through the inner stacks to RmaQrCodeScannerScreen.
    open: (navigation) =>
      navigation.navigate(COMPLAINT_START_PATH[0], nestedParams(COMPLAINT_START_PATH)),
  },
  {
    id: 'terms',
    label: 'rma.terms',
    open: (navigation) => navigation.navigate('ReclamationTerms'),
  },
];

/** The drawer's complaints section: the list, a new complaint, the terms. */
export function RmaModule({
  navigation,
}: {
  navigation: DrawerContentComponentProps['navigation'];
}) {
  return (
    <DrawerSection>
      {LINKS.map((link) => (
        <Pressable
          key={link.id}
          testID={`rma-module-${link.id}`}
          onPress={() => {
            link.open(navigation);
            navigation.closeDrawer();
          }}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <TranslateText style={styles.text}>{link.label}</TranslateText>
        </Pressable>
      ))}
    </DrawerSection>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  text: { color: 'white', fontSize: 16 },
});
