/*
 * Wraps the content of an open section in a rounded, half-transparent box; it holds no state, and
 * whoever renders it decides whether the section is shown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightBlueZorvikSemitransparent } from '../styles/palette';

/** The framed box of an expanded drawer section. */
export function DrawerSection({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.section} testID="drawer-section">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: lightBlueZorvikSemitransparent,
  },
});
