/*
 * Draws one message as up to three parts under each other: photo, text bubble and a note that it
 * is still queued. Each part appears only when its prop calls for it, and sentByMe puts them on
 * the right or the left. The only state is whether the bubble's details are open; a tap on the
 * photo goes to the caller instead.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslator } from '../../core/i18n/useTranslator';
import { FastImageWithLoading, TranslateText } from '../../shell/components';
import { darkBlueZorvik, lightBlueZorvik } from '../../shell/styles/palette';

export interface SingleMessageProps {
  sentByMe: boolean;
  /**
   * An empty text leaves out the whole bubble, as with a message that is only a photo.
   */
  text: string;
  /**
   * Null, undefined and an empty string all mean no photo tile.
   */
  image: string | null | undefined;
  createdAt: string;
  /**
   * Without a value the open details show only the creation time.
   */
  readAt: string | null | undefined;
  /**
   * Called with this message's own image and createdAt when the tile is tapped.
   */
  onShowImage: (uri: string, createdAt: string) => void;
  /** Our reply waits in the offline queue. */
  queued?: boolean;
  testID?: string;
}

/** One message: its photo tile, its text bubble, and the bubble's details on a tap. */
export function SingleMessage({
  sentByMe,
  text,
  image,
  createdAt,
  readAt,
  onShowImage,
  queued = false,
  testID = 'single-message',
}: SingleMessageProps) {
  const t = useTranslator();
  // Kept per message, so opening one leaves the others as they are. The bubble is the only thing
  // that toggles it, so a message without text has no details to open.
  const [details, setDetails] = useState(false);
  // Moves the tile and the queued note to their side; each takes only the width it needs.
  const side = sentByMe ? styles.mine : styles.theirs;
  // The bubble needs a column of full width instead, because its own width is a percentage of its
  // parent's.
  const column = sentByMe ? styles.columnMine : styles.columnTheirs;

  return (
    <View style={styles.row} testID={testID}>
      {image ? (
        <Pressable
          testID={`${testID}-photo`}
          accessibilityRole="imagebutton"
          onPress={() => onShowImage(image, createdAt)}
          style={[styles.tile, side]}
        >
          <FastImageWithLoading
            source={{ uri: image }}
            resizeMode="cover"
            style={styles.tileImage}
            testID={`${testID}-picture`}
          />
        </Pressable>
      ) : null}
      {text !== '' ? (
        <View style={column}>
          {details ? (
            <Text style={styles.detail} testID={`${testID}-created`}>
              {createdAt}
            </Text>
          ) : null}
          <Pressable
            testID={`${testID}-bubble`}
            onPress={() => setDetails((shown) => !shown)}
            style={[styles.bubble, sentByMe ? styles.bubbleMine : styles.bubbleTheirs]}
          >
            <Text style={styles.text}>{text}</Text>
          </Pressable>
          {details && readAt ? (
            <Text style={styles.detail} testID={`${testID}-seen`}>
              {`${t('singleMessage.seen')}: ${readAt}`}
            </Text>
          ) : null}
        </View>
      ) : null}
      {queued ? (
        <TranslateText style={[styles.detail, side]} testID={`${testID}-queued`}>
          messages.willBeSent
        </TranslateText>
      ) : null}
    </View>
  );
}

/**
 * The bubble is 55% of the full-width column. Its lower corner on the sender's side has radius 5
 * instead of 15, which points it to that side. The tile hides its overflow so that the
 * square-cornered picture follows the tile's rounding.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 4 },
  mine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  theirs: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  columnMine: { width: '100%', alignItems: 'flex-end' },
  columnTheirs: { width: '100%', alignItems: 'flex-start' },
  tile: {
    width: 200,
    height: 300,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: 'gainsboro',
    marginBottom: 4,
  },
  tileImage: { width: '100%', height: '100%' },
  bubble: { width: '55%', padding: 10, borderRadius: 15 },
  bubbleMine: { backgroundColor: darkBlueZorvik, borderBottomRightRadius: 5 },
  bubbleTheirs: { backgroundColor: lightBlueZorvik, borderBottomLeftRadius: 5 },
  text: { color: 'white', fontSize: 16 },
  detail: { fontSize: 11, color: 'grey', textAlign: 'center', marginVertical: 2 },
});
