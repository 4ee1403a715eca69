import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../components';
import { lightBlueZorvik } from '../styles/palette';
import { openAddress } from '../components/openAddress';
import type { PageFrameProps } from './pageFrameTypes';

/**
 * On the phone the page opens in the system's browser until an embedded web
 * view is part of the build; nothing is loading here.
 */
export function PageFrame({ uri, onLoadStart, onLoadEnd }: PageFrameProps) {
  useEffect(() => {
    onLoadStart();
    onLoadEnd();
  }, [uri, onLoadStart, onLoadEnd]);

  return (
    <View style={styles.body} testID="information-page">
      <Text style={styles.address} testID="information-page-address">
        {uri}
      </Text>
      <CustomButton
        testID="information-open"
        text="information.openInBrowser"
        color={lightBlueZorvik}
        onPress={() => void openAddress(uri)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  address: { color: 'white', fontSize: 14, marginBottom: 12, textAlign: 'center' },
});
