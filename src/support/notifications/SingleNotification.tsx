/*
 * Draws one notification as a pressable row, turning its raw server fields into text with the
 * notificationTexts helpers. An HTML body is not previewed: a translated hint stands in its place.
 * The row keeps no state and hands a press to its caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import type { UnreadMarked } from '../../core/store/initialStates';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { displayText, isHtmlContent, previewText } from './notificationTexts';

/**
 * `onPress` receives the same notification object the row was given, not just its id.
 */
export interface SingleNotificationProps {
  notification: UnreadMarked;
  onPress: (notification: UnreadMarked) => void;
  testID?: string;
}

/** `darkBlueZorvik` at one fifth: the tint of an unread row. */
export const UNREAD_BACKGROUND = 'rgba(26, 67, 145, 0.2)';

/** One notification of the list: its title and the start of its body. */
export function SingleNotification({ notification, onPress, testID }: SingleNotificationProps) {
  const t = useTranslator();
  // Only an `unread` of exactly true tints the row, so a missing flag looks read. A title or body
  // that is no string is drawn as empty text.
  const { title, content, unread } = notification;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(notification)}
      style={[styles.row, { backgroundColor: unread === true ? UNREAD_BACKGROUND : 'white' }]}
    >
      <Text style={styles.title}>{displayText(title)}</Text>
      <Text style={styles.body}>
        {isHtmlContent(content) ? t('singleNotification.press') : previewText(content)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: darkBlueZorvik,
  },
  title: { color: darkBlueZorvik, fontSize: 20, fontWeight: 'bold' },
  body: { color: darkBlueZorvik, fontSize: 16, marginTop: 4 },
});
