/*
 * Draws a ticket as a pressable card: labelled lines on top and a footer that tells by colour and
 * text whether there are unread messages. Everything comes in through props and nothing is stored.
 * Line gives the rows their shared form, while the card decides which values still need
 * translating.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TranslateText } from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';
import { darkBlueZorvik, lightBlueZorvik } from '../../shell/styles/palette';
import { topicKey } from './ticketsView';

export interface SingleTicketProps {
  /**
   * Shown as it is, so the caller has to translate it first.
   */
  topicTranslated: string;
  /**
   * Not display text: it goes through topicKey, and the result is translated when drawn.
   */
  status: string;
  createdAt: string;
  /**
   * An empty string drops the whole line, label included.
   */
  lastMessage: string;
  unread: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * `label` is a translation key. The label, the colon and the value are nested in one Text so that
 * they flow and wrap as a single paragraph; in a View they would be laid out as separate blocks.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Text style={styles.line}>
      <TranslateText style={styles.label}>{label}</TranslateText>
      <Text>{': '}</Text>
      {children}
    </Text>
  );
}

/** One ticket's card; the whole card opens its conversation. */
export function SingleTicket({
  topicTranslated,
  status,
  createdAt,
  lastMessage,
  unread,
  onPress,
  testID = 'single-ticket',
}: SingleTicketProps) {
  // The test ids of the inner texts are built from the card's own, so cards given different ids
  // can be told apart in a list.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <Line label="ticketsList.topic">
          <Text testID={`${testID}-topic`}>{topicTranslated}</Text>
        </Line>
        <Line label="ticketsList.status">
          <TranslateText testID={`${testID}-status`}>{topicKey(status)}</TranslateText>
        </Line>
        <Line label="ticketsList.createdAt">
          <Text testID={`${testID}-created`}>{createdAt}</Text>
        </Line>
        {lastMessage !== '' ? (
          <Line label="ticketsList.lastMessage">
            <Text testID={`${testID}-last-message`}>{lastMessage}</Text>
          </Line>
        ) : null}
      </View>
      <View style={[styles.footer, unread ? styles.footerUnread : styles.footerRead]}>
        <TranslateText style={styles.footerText} testID={`${testID}-read-state`}>
          {unread ? 'ticketsList.unreadMessages' : 'ticketsList.readMessages'}
        </TranslateText>
      </View>
    </Pressable>
  );
}

/**
 * The shared shadow is spread first, so the card's own values win wherever both set the same
 * property. Hiding the overflow cuts the coloured footer to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    ...globalStyles.shadow,
    backgroundColor: 'white',
    marginHorizontal: 15,
    marginVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: darkBlueZorvik,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  body: { padding: 12 },
  line: { fontSize: 15, color: darkBlueZorvik, marginVertical: 2 },
  label: { fontWeight: 'bold' },
  footer: { paddingVertical: 6, alignItems: 'center' },
  footerUnread: { backgroundColor: lightBlueZorvik },
  footerRead: { backgroundColor: darkBlueZorvik },
  footerText: { color: 'white', fontWeight: 'bold' },
});
