/*
 * Centres a box with the caller's content over a dimmed screen and moves or shrinks it to make
 * room for the keyboard. Visibility belongs to the caller: the close icon and the system back
 * action only call `onRequestClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { globalStyles } from '../styles/globalStyles';
import { darkBlueZorvik } from '../styles/palette';

export interface CustomModalProps {
  modalVisible?: boolean;
  /** Called by the close icon and the system back action; the caller hides the modal. */
  onRequestClose?: () => void;
  /**
   * Height, width and padding are in layout units, not percentages; each one left out falls back
   * to its own default.
   */
  customHeight?: number;
  customWidth?: number;
  customPadding?: number;
  /**
   * False removes the close icon only; the system back action still calls `onRequestClose`.
   */
  closeEnabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A centred white box over a dimmed screen. */
export function CustomModal({
  modalVisible = false,
  onRequestClose,
  customHeight,
  customWidth,
  customPadding,
  closeEnabled = true,
  children,
  testID = 'custom-modal',
}: CustomModalProps) {
  const window = useWindowDimensions();
  // `??` falls back on undefined alone, so a padding of 0 is kept. In a window 400 wide and 800
  // high the default box is 320 by 320.
  const box = {
    height: customHeight ?? window.height * 0.4,
    width: customWidth ?? window.width * 0.8,
    padding: customPadding ?? 10,
  };
  // The icon comes after the children, so it is drawn over them and stays reachable where they
  // overlap.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => onRequestClose?.()}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.backdrop}
      >
        <View style={[styles.box, box]} testID={testID}>
          {children}
          {closeEnabled ? (
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              hitSlop={15}
              onPress={() => onRequestClose?.()}
              style={styles.close}
            >
              <Ionicons name="close" size={25} color={darkBlueZorvik} />
            </Pressable>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The close icon is positioned absolutely and takes no room in the layout, so content that reaches
 * the top right corner lies beneath it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  box: {
    ...globalStyles.shadow,
    backgroundColor: 'white',
    borderRadius: 12,
    justifyContent: 'flex-start',
  },
  close: { position: 'absolute', top: 10, right: 10 },
});
