/*
 * Shows the support contacts held in the store as rows of a drawer section. contactLinks turns
 * them into entries, and an entry's address decides its role, its style and whether a press does
 * anything. Presses go through openAddressWhenPossible, which asks the system first and only logs
 * when asking or opening fails, so the promise is dropped here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { TranslateTextWithLocale } from '../components/TranslateTextWithLocale';
import { yellowZorvik } from '../styles/palette';
import { contactLinks } from './contactLinks';
import { DrawerSection } from './DrawerSection';
import { openAddressWhenPossible } from '../components/openAddress';

/** The drawer's contact section: the company's support e-mails and numbers as links. */
export function Contact() {
  const supportContacts = useAppSelector((state) => state.userReducer.supportContacts);
  // The index keeps keys and test ids apart when two entries share a kind: at positions 0 and 1
  // they end in -0 and -1.
  return (
    <DrawerSection>
      <TranslateTextWithLocale style={styles.title}>contact.contactText</TranslateTextWithLocale>
      {contactLinks(supportContacts).map((link, index) => (
        <View key={`${link.kind}-${index}`} style={styles.row}>
          <Text
            testID={`contact-${link.kind}-${index}`}
            accessibilityRole={link.address ? 'link' : 'text'}
            style={link.address ? styles.link : styles.plain}
            onPress={
              link.address ? () => void openAddressWhenPossible(link.address as string) : undefined
            }
          >
            {link.text}
          </Text>
        </View>
      ))}
    </DrawerSection>
  );
}

const styles = StyleSheet.create({
  title: { color: 'white', fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  row: { paddingVertical: 6 },
  link: { color: yellowZorvik, fontStyle: 'italic', fontSize: 16 },
  plain: { color: 'white', fontSize: 16 },
});
