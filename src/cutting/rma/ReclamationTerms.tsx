/*
 * Shows the page that reclamationTermsAddress gives for the stored locale in a PageFrame, with the
 * loading state driven by the frame's load callbacks.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../core/store/store';
import { BackgroundView } from '../../shell/components';
import { PageFrame } from '../../shell/drawer/PageFrame';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { reclamationTermsAddress } from './termsPage';

/** The maker's complaint procedure, in the language chosen when the page is opened. */
export function ReclamationTerms() {
  const store = useStore<RootState>();
  // getState makes no subscription, so a later locale change neither re-renders this screen nor
  // swaps the address under the reader.
  const [uri] = useState(() => reclamationTermsAddress(store.getState().configReducer.locale));
  // Starts true, so the loading state is already there before the frame's first onLoadStart.
  const [loading, setLoading] = useState(true);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <BackgroundView
      // The drawer's header does not lie over its screens.
      headerTransparent
      backgroundColor={darkBlueZorvik}
      isLoading={loading}
      testID="reclamation-terms"
    >
      <View style={styles.page}>
        <PageFrame uri={uri} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
