/*
 * Draws a band over the bottom of the drawer from three sources: the store for the connection and
 * the e-mail, the platform for the version, and the build config for the name. Only the store
 * values are subscribed to; the version and the name are read afresh at each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '../../core/config/buildConfig';
import { useAppSelector } from '../../core/store/hooks';
import { platform } from '../../platform';
import { TranslateTextWithLocale } from '../components/TranslateTextWithLocale';
import { darkBlueZorvikSemitransparent, yellowZorvik } from '../styles/palette';

/** The drawer's fixed bottom band: the connection warning, the e-mail and the version. */
export function DrawerFooter() {
  // Selecting the single flag, not the whole `netInfo`, avoids a render when only the signal
  // strength changes.
  const connectedToInternet = useAppSelector(
    (state) => state.configReducer.netInfo.connectedToInternet,
  );
  const email = useAppSelector((state) => state.userReducer.email);
  return (
    <View style={styles.footer} testID="drawer-footer">
      {/* An unknown connection counts as none. */}
      {connectedToInternet !== true ? (
        <TranslateTextWithLocale style={styles.warning} testID="drawer-connection-problem">
          drawerContent.connectionProblem
        </TranslateTextWithLocale>
      ) : null}
      <Text style={styles.text} testID="drawer-email">
        {email}
      </Text>
      <Text style={styles.text} testID="drawer-version">
        {`${platform().deviceInfo.getVersion()} ${buildConfig().NAME}`}
      </Text>
    </View>
  );
}

/**
 * The absolute position takes the band out of the layout, so the list above must leave room for it
 * itself.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: darkBlueZorvikSemitransparent,
  },
  warning: { color: yellowZorvik, fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  text: { color: 'white', fontSize: 13 },
});
