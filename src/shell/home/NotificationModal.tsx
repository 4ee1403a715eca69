/*
 * Draws one notification in a modal as wide as the window, with a confirm button under the
 * scrolled text. The parent picks the notification; this component keeps no record of what was
 * confirmed and hands the press back through onConfirm. Content accepted by isHtmlContent goes to
 * SafeHtml, other content through shownText into a plain Text.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getTranslatedValue } from '../../core/i18n/getTranslatedValue';
import type { UnreadMarked } from '../../core/store/initialStates';
import { CustomButton, CustomModal } from '../components';
import { useDrawnLater } from '../components/useDrawnLater';
import { SafeHtml } from '../components/SafeHtml';
import { darkBlueZorvik } from '../styles/palette';
import { isHtmlContent } from './homeRules';

export interface NotificationModalProps {
  notification: UnreadMarked | undefined;
  onConfirm: () => void;
}

/**
 * A missing, empty or non-string value becomes a single space; other strings pass through
 * getTranslatedValue.
 */
const shownText = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? getTranslatedValue(value) : ' ';

/** The newest unread notification, until the user confirms it; it slides in over the drawn home. */
export function NotificationModal({ notification, onConfirm }: NotificationModalProps) {
  const window = useWindowDimensions();
  const homeDrawn = useDrawnLater();
  const content = notification?.content;
  // Kept in a const, the guard still narrows content to string in the HTML branch. Without a
  // notification, content is undefined and the plain branch is taken.
  const html = isHtmlContent(content);
  return (
    <CustomModal
      modalVisible={homeDrawn && notification !== undefined}
      closeEnabled={false}
      // Only the confirm button closes it.
      onRequestClose={() => undefined}
      customWidth={window.width}
      customHeight={window.height * 0.8}
      customPadding={html ? 0 : undefined}
      testID="notification-modal"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[styles.title, html && styles.htmlTitle]} testID="notification-title">
          {shownText(notification?.title)}
        </Text>
        {html ? (
          <View style={{ width: window.width }}>
            <SafeHtml html={content} width={window.width} testID="notification-html" />
          </View>
        ) : (
          <Text style={styles.body} testID="notification-body">
            {shownText(content)}
          </Text>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton
          testID="notification-confirm"
          text="moduleSelectionScreen.confirmPush"
          color={darkBlueZorvik}
          onPress={onConfirm}
        />
      </View>
    </CustomModal>
  );
}

/**
 * The scroll area takes the height the footer leaves, so a long body scrolls while the button
 * stays put. htmlTitle pads the title itself, as HTML content sets the modal's padding to 0.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingVertical: 10 },
  title: { color: darkBlueZorvik, fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  htmlTitle: { paddingHorizontal: 8 },
  body: { color: darkBlueZorvik, fontSize: 16 },
  footer: { alignItems: 'center', paddingVertical: 8 },
});
