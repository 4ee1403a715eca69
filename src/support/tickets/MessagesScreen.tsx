/*
 * Shows a ticket's conversation and lets the user answer it with text or a photo. The ticket's id
 * and status from the route, the user's id and the screen's focus go into useConversation, which
 * hands back the messages, the input's text and the functions that load and send. The list asks
 * for more messages near its end, and the bar sends what was typed or picked. Failures come back
 * through the handlers, which share one flag so that alerts do not stack. Tapping a photo stores
 * it in local state, and that opens the full-screen view.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import { useAppSelector } from '../../core/store/hooks';
import { platform } from '../../platform';
import { BackgroundView, TranslateText } from '../../shell/components';
import type { TicketsParamList } from '../../shell/navigation/routes';
import { useScreenFocus } from '../../shell/navigation/useScreenFocus';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { CAMERA_OPTIONS, GALLERY_OPTIONS, toPhotoAttachment } from '../../shell/tickets/ticketForm';
import { FullScreenPhoto } from './FullScreenPhoto';
import { MessageActionIcon } from './MessageActionIcon';
import { PAGE_SIZE, type ShownMessage } from './messagePager';
import { SingleMessage } from './SingleMessage';
import { useConversation } from './useConversation';

/**
 * Only these two of the navigator's props are needed, so the screen can be rendered without
 * supplying the others.
 */
export type MessagesScreenProps = Pick<
  NativeStackScreenProps<TicketsParamList, 'MessagesScreen'>,
  'navigation' | 'route'
>;

/**
 * What the full-screen view needs about the tapped photo. Both values are set and cleared
 * together.
 */
interface PhotoView {
  uri: string;
  createdAt: string;
}

/** One ticket's conversation: its messages, newest at the bottom, and the reply bar. */
export function MessagesScreen({ navigation, route }: MessagesScreenProps) {
  // This status is only handed to useConversation. Whether the reply bar appears depends on the
  // status the hook returns.
  const { id, status: openedStatus } = route.params;
  const t = useTranslator();
  // Used twice: the conversation hook receives it, and each message's sent_by is compared with it
  // to choose the side it stands on.
  const userId = useAppSelector((state) => state.userReducer.userId);
  // Outside a navigator's header the context has no value; 0 then gives the list's footer no
  // height.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const window = useWindowDimensions();
  // Null means closed. Closing also empties the uri passed on, which does no harm because
  // FullScreenPhoto draws its content only while visible.
  const [photoView, setPhotoView] = useState<PhotoView | null>(null);

  // A ref, because it must change at once without a render and must survive the handlers being
  // rebuilt when the translator changes.
  const alertShown = useRef(false);
  // Memoized so that the hook gets the same object on each render until navigation or the
  // translator changes.
  const handlers = useMemo(() => {
    // With `leave` the OK button returns to the ticket list, as there is nothing to show after a
    // failed load. A failed send keeps the user in the conversation. Both kinds share the flag, so
    // the alert already open decides what OK does.
    const alert = (leave: boolean) => {
      // Overlapping loads that fail together bring one alert, not a pile of them.
      if (alertShown.current) return;
      // Set before the alert opens, so a second failure arriving right behind the first already
      // finds it.
      alertShown.current = true;
      platform().alerts.alert(t('errors.errorOccurred'), t('errors.cannotGetData'), [
        {
          text: 'OK',
          onPress: () => {
            // From here on a later failure can bring an alert again.
            alertShown.current = false;
            if (leave) navigation.popTo('TicketsList');
          },
        },
      ]);
    };
    return { onLoadFailed: () => alert(true), onSendFailed: () => alert(false) };
  }, [navigation, t]);

  // Left open under another tab or screen, it must not read support's new answers.
  const shown = useScreenFocus();
  const conversation = useConversation(id, openedStatus, userId, handlers, shown);
  const { messages, loading, status, text, setText, downloadMessages, send, sendMessage } =
    conversation;

  // Both sources end in the same path: a list of pictures, of which one is turned into an
  // attachment and sent. The buttons start this without awaiting it, so errors have to be caught
  // inside.
  const pick = useCallback(
    async (source: 'gallery' | 'camera') => {
      const { imagePicker } = platform();
      try {
        const pictures =
          source === 'gallery'
            ? await imagePicker.launchImageLibrary(GALLERY_OPTIONS)
            : await imagePicker.launchCamera(CAMERA_OPTIONS);
        // Only the first picture is sent. With an empty list `first` is undefined and nothing
        // happens.
        const first = pictures[0];
        // Awaited so that a rejected send also lands in the catch below instead of going
        // unhandled.
        if (first) await send(toPhotoAttachment(first));
      } catch (error) {
        // A failed pick sends nothing and changes nothing.
        Logger.warn(failureMessage(error));
      }
    },
    [send],
  );

  // Needs no dependencies since a state setter never changes, so the messages get the same
  // function on each render.
  const showFullScreenImage = useCallback(
    (uri: string, createdAt: string) => setPhotoView({ uri, createdAt }),
    [],
  );

  // The list is inverted, so index 0 of `messages` stands at the bottom and the end of the data at
  // the top. A row's key is its localKey if it has one, then its id, then its place: without the
  // first two, index 2 becomes "at-2". A localKey therefore keeps a row's identity even if the id
  // changes.
  return (
    <BackgroundView headerTransparent isLoading={loading} testID="messages-screen">
      <FlatList<ShownMessage>
        testID="messages-list"
        style={styles.list}
        inverted
        data={messages}
        // A whole page at once: the next one is asked for only at the list's end.
        initialNumToRender={PAGE_SIZE}
        keyExtractor={(message, index) => message.localKey ?? String(message.id ?? `at-${index}`)}
        onEndReached={downloadMessages}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        // Inverted: the footer stands at the top, under the see-through header.
        ListFooterComponent={<View style={{ height: headerHeight }} />}
        ListEmptyComponent={
          loading ? (
            <TranslateText style={styles.empty} testID="messages-empty">
              messages.noMessages
            </TranslateText>
          ) : null
        }
        renderItem={({ item, index }) => (
          <SingleMessage
            testID={`message-${index}`}
            sentByMe={item.sent_by === userId}
            text={item.content ?? ''}
            image={item.photo}
            createdAt={item.created_at}
            readAt={item.read_at}
            queued={item.queued === true}
            onShowImage={showFullScreenImage}
          />
        )}
      />
      {status !== 'completed' ? (
        <View style={styles.bar} testID="message-bar">
          <MessageActionIcon
            ionicon="images"
            onPress={() => void pick('gallery')}
            testID="message-gallery"
          />
          <MessageActionIcon
            ionicon="camera"
            onPress={() => void pick('camera')}
            testID="message-camera"
          />
          <TextInput
            testID="message-input"
            value={text}
            onChangeText={setText}
            multiline
            placeholder={t('messages.newMessage')}
            placeholderTextColor="white"
            style={[styles.input, { width: window.width * 0.6 }]}
          />
          <MessageActionIcon
            ionicon="send"
            onPress={() => void sendMessage()}
            testID="message-send"
          />
        </View>
      ) : null}
      <FullScreenPhoto
        visible={photoView !== null}
        uri={photoView?.uri ?? ''}
        createdAt={photoView?.createdAt ?? ''}
        onClose={() => setPhotoView(null)}
      />
    </BackgroundView>
  );
}

/**
 * The list takes the height the bar leaves. The input grows with its lines up to 100, and its
 * width is set at render: 60% of the window, such as 240 of 400.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { textAlign: 'center', margin: 20, fontSize: 16, color: darkBlueZorvik },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
    backgroundColor: darkBlueZorvik,
  },
  input: {
    color: 'white',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxHeight: 100,
    fontSize: 16,
  },
});
