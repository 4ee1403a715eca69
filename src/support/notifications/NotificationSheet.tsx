/*
 * Shows one notification in a full-screen modal, with its title in the header and its content and
 * date in a scrolling body. Content recognised as HTML goes to SafeHtml, anything else is drawn as
 * text. The component keeps no state of its own: the owner decides what is shown and when it
 * closes.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { UnreadMarked } from '../../core/store/initialStates';
import { CustomFullScreenModal } from '../../shell/components';
import { SafeHtml } from '../../shell/components/SafeHtml';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { createdAtText, displayText, isHtmlContent } from './notificationTexts';

export interface NotificationSheetProps {
  /** The notification as it was when opened; the sheet does not follow later changes. */
  notification: UnreadMarked | null;
  /**
   * Separate from the notification, so the owner can hide the sheet without clearing its content.
   */
  visible: boolean;
  onClose: () => void;
}

/** One notification in full: its HTML drawn safely, or its text. */
export function NotificationSheet({ notification, visible, onClose }: NotificationSheetProps) {
  const window = useWindowDimensions();
  // The notification is null until one is opened, so the text helpers must accept undefined.
  const content = notification?.content;
  return (
    <CustomFullScreenModal
      modalVisible={visible}
      onRequestClose={onClose}
      title={displayText(notification?.title)}
      testID="notification-sheet"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {isHtmlContent(content) ? (
          <View style={{ width: window.width }}>
            <SafeHtml html={content} width={window.width} testID="notification-sheet-html" />
          </View>
        ) : (
          <Text style={[styles.text, styles.body]} testID="notification-sheet-body">
            {displayText(content)}
          </Text>
        )}
        <Text style={[styles.text, styles.date]} testID="notification-sheet-date">
          {createdAtText(notification?.created_at)}
        </Text>
      </ScrollView>
    </CustomFullScreenModal>
  );
}

/**
 * The side padding sits on the texts and not on the container, because the HTML is laid out at the
 * full window width.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  text: { color: darkBlueZorvik, paddingHorizontal: 12 },
  body: { fontSize: 16, lineHeight: 30 },
  date: { fontSize: 14, marginTop: 12 },
});
