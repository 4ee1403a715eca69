/*
 * Slides a white sheet over a dimmed screen, with a title bar and a close button above the
 * caller's content. It holds no visibility state: the close button and the system back action both
 * call `onRequestClose`, and the sheet stays until the caller passes `modalVisible` as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { darkBlueZorvik } from '../styles/palette';
import { TranslateText } from './TranslateText';

export interface CustomFullScreenModalProps {
  /**
   * Left out, it counts as false and the sheet is hidden.
   */
  modalVisible?: boolean;
  /** Called by the close button and the system back action; the caller hides the sheet. */
  onRequestClose?: () => void;
  /** A translation key or a finished text. */
  title?: string;
  /**
   * Drawn in the area below the title bar, which takes the height that is left.
   */
  children?: ReactNode;
  testID?: string;
}

/** A sheet over nearly the whole screen, under a dark blue title bar. */
export function CustomFullScreenModal({
  modalVisible = false,
  onRequestClose,
  title,
  children,
  testID = 'full-screen-modal',
}: CustomFullScreenModalProps) {
  // The hook draws the sheet again when the window size changes, so the top gap follows a
  // rotation. With a window 800 high, the gap is 80 and the sheet fills the rest.
  const window = useWindowDimensions();
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => onRequestClose?.()}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { marginTop: window.height * 0.1 }]} testID={testID}>
          <View style={styles.titleBar}>
            <TranslateText style={styles.title} testID={`${testID}-title`}>
              {title}
            </TranslateText>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              onPress={() => onRequestClose?.()}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <Ionicons name="close" size={25} color="white" />
            </Pressable>
          </View>
          <View style={styles.content}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title's 85% and the close button's 15% add up to the full bar: at a width of 400 that is 340
 * and 60. Change them together, or the bar overflows or leaves a gap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  sheet: { flex: 1, backgroundColor: 'white' },
  titleBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: darkBlueZorvik },
  title: {
    width: '85%',
    padding: 15,
    color: 'white',
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'left',
  },
  close: { width: '15%', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
  content: { flex: 1 },
});
