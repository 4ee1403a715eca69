import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Modal, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { darkBlueZorvik } from '../styles/palette';

export interface BackgroundViewProps {
  /** The overlay shows only for the value true. */
  isLoading?: boolean;
  backgroundColor?: string;
  /** Lets the content start at the very top, under the header. */
  headerTransparent?: boolean;
  children?: ReactNode;
  testID?: string;
}

// Android reports only the "did" events.
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The root of a screen: keeps content clear of the translucent header and tab bar. */
export function BackgroundView({
  isLoading,
  backgroundColor = 'white',
  headerTransparent = false,
  children,
  testID = 'background-view',
}: BackgroundViewProps) {
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Read from the contexts, not the hooks, so that a screen outside a navigator still draws.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  useEffect(() => {
    const keyboardWillShow = () => setKeyboardShown(true);
    const keyboardWillHide = () => setKeyboardShown(false);
    const shown = Keyboard.addListener(showEvent, keyboardWillShow);
    const hidden = Keyboard.addListener(hideEvent, keyboardWillHide);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const headerBand = headerTransparent ? 0 : headerHeight;
  const bottomBand = keyboardShown ? 0 : tabBarHeight;
  // The header and the tab bar already include the system insets where they are drawn.
  const edges: Edge[] = ['left', 'right'];
  if (headerBand === 0 && !headerTransparent) edges.push('top');
  if (tabBarHeight === 0) edges.push('bottom');

  return (
    <SafeAreaView edges={edges} style={[styles.container, { backgroundColor }]} testID={testID}>
      <View style={{ height: headerBand }} testID="background-view-header-band" />
      {children}
      <View style={{ height: bottomBand }} testID="background-view-bottom-band" />
      <Modal
        visible={isLoading === true}
        transparent
        statusBarTranslucent
        animationType="none"
        // The overlay has no way out: it stays until loading ends.
        onRequestClose={() => undefined}
      >
        <View style={styles.overlay} testID="background-view-loading">
          <View style={styles.loadingBox}>
            <ActivityIndicator size="large" color={darkBlueZorvik} />
          </View>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  loadingBox: {
    width: 200,
    height: 200,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
