/*
 * Lists the notifications from the store, filters them by the header's search text and opens the
 * pressed one in a sheet. A press shows the sheet first and then marks the notification read in
 * the cloud and removes it from the tray. The list does not change the stored entries itself; it
 * redraws when the store's notifications change.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { markNotificationAsRead } from '../../core/cloud';
import { useTranslator } from '../../core/i18n/useTranslator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import type { UnreadMarked } from '../../core/store/initialStates';
import { useAppSelector } from '../../core/store/hooks';
import { platform } from '../../platform';
import { BackgroundView } from '../../shell/components';
import { useSearch } from '../../shell/helpers';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { NotificationSheet } from './NotificationSheet';
import { NOTIFICATION_SEARCH_OPTIONS } from './notificationTexts';
import { SingleNotification } from './SingleNotification';

/**
 * An id of 12 gives "12"; an entry without a usable id at position 3 gives "index-3". That
 * fallback belongs to the position, so it can pass to another entry when a search changes the
 * list.
 */
const rowKey = (notification: UnreadMarked, index: number): string =>
  typeof notification.id === 'string' || typeof notification.id === 'number'
    ? String(notification.id)
    : `index-${index}`;

/**
 * Marks an unread notification read in the cloud, then takes it out of the
 * tray. The marking logs its own failures; the list follows the listener.
 */
export async function markNotificationRead(notification: UnreadMarked): Promise<void> {
  const { id } = notification;
  // Only exactly true counts as unread, so pressing a read notification again causes no cloud or
  // tray call.
  if (notification.unread !== true) return;
  if (typeof id !== 'string' && typeof id !== 'number') return;
  await markNotificationAsRead(id);
  try {
    // The tray is addressed by the id as text, so 12 becomes "12". A failure is only logged: the
    // notification is already marked by then, and the press handler's promise has nobody to catch
    // a rejection.
    await platform().notifications.cancelNotification(String(id));
  } catch (error) {
    Logger.warn(failureMessage(error));
  }
}

/** The maker's notifications, newest first, searchable; a press opens one in full. */
export function NotificationsList() {
  const t = useTranslator();
  const navigation = useNavigation();
  // The header is transparent and the list runs beneath it, so a spacer of this height keeps the
  // first row visible. Outside a header the height is 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const notifications = useAppSelector((state) => state.userReducer.notifications);
  const [term, setTerm] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  // Stays set after closing, so the sheet keeps its content while it goes away; the next press
  // replaces it.
  const [shown, setShown] = useState<UnreadMarked | null>(null);

  // The search bar belongs to the navigator's header, so it is set through options, and its text
  // comes back here as the term.
  useEffect(() => {
    navigation.setOptions({
      headerSearchBarOptions: {
        textColor: 'white',
        headerIconColor: 'white',
        tintColor: 'white',
        onChangeText: (event: { nativeEvent: { text: string } }) => setTerm(event.nativeEvent.text),
      },
    });
  }, [navigation]);

  const onDisplay = useSearch({ term, list: notifications, options: NOTIFICATION_SEARCH_OPTIONS });

  const onNotificationPress = async (notification: UnreadMarked): Promise<void> => {
    // A copy taken at the press, before the marking, so the sheet keeps this state. Both state
    // changes come before the wait, so a slow cloud does not delay the opening.
    setShown({ ...notification });
    setSheetVisible(true);
    await markNotificationRead(notification);
  };

  return (
    <BackgroundView headerTransparent testID="notifications-list">
      <FlatList
        data={onDisplay}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => (
          <SingleNotification
            notification={item}
            testID={`notification-row-${rowKey(item, index)}`}
            onPress={(pressed) => void onNotificationPress(pressed)}
          />
        )}
        ListHeaderComponent={<View style={{ height: headerHeight }} />}
        ListEmptyComponent={
          <View style={styles.emptyBox}>
            <Text style={styles.empty} testID="notifications-empty">
              {t('notificationsList.emptyList')}
            </Text>
          </View>
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={21}
      />
      <NotificationSheet
        notification={shown}
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
      />
    </BackgroundView>
  );
}

/**
 * flexGrow lets the content fill the screen when there are no rows, which gives the empty box the
 * height it needs to centre its text.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { color: darkBlueZorvik, fontSize: 18, textAlign: 'center' },
});
