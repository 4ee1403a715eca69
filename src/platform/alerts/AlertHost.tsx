/*
 * Draws one queued alert at a time as a modal card and feeds every answer back to the queue it
 * came from. The outer component looks up the installed alerts on each render and goes on only for
 * an `AlertQueue`; the inner one subscribes to that queue, shows its current entry and sends
 * presses and dismissals back by the alert's id. The queue holds all the state: an answer removes
 * the entry there, and the change notice makes the next alert appear here.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '../index';
import { AlertQueue } from './alertQueue';

/**
 * Draws the alerts of an `AlertQueue` (the browser, whose toolkit shows no
 * system alert). Renders nothing when the installed alerts draw themselves.
 */
export function AlertHost() {
  const alerts = platform().alerts;
  // A subclass of `AlertQueue` is drawn too. The subscription sits in its own component so that
  // its hook only runs with a queue at hand.
  return alerts instanceof AlertQueue ? <QueuedAlert queue={alerts} /> : null;
}

function QueuedAlert({ queue }: { queue: AlertQueue }) {
  // `current()` hands back the same object until the queue's head changes, as React requires of a
  // snapshot; building a new object there would make it render endlessly.
  const alert = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current(),
  );
  if (!alert) return null;
  // The queue decides whether this closes anything: an alert that is not dismissable stays. The id
  // ties a late tap to this alert, so it cannot close the following one.
  const dismiss = () => queue.dismiss(alert.id);
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.screen}>
        {/* Behind the card: only a tap beside it lands here. */}
        <Pressable
          testID="alert-backdrop"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        <View style={styles.card} testID="alert" accessibilityRole="alert">
          <Text style={styles.title} testID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                onPress={() => queue.press(alert.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The platform layer keeps its own look: the shell's palette is not its to import.
const brandBlue = '#1A4391';

/**
 * The card takes the screen width less 24 of padding on each side, up to 420: 312 on a screen 360
 * wide, 420 on one 800 wide.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 12,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 10,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 12,
    elevation: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#1F2937', marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 21, color: '#4B5563', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 6 },
  pressed: { backgroundColor: 'rgba(26, 67, 145, 0.1)' },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: brandBlue, textTransform: 'uppercase' },
  danger: { color: '#C62828' },
});
