import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { store } from '../../core/store/store';
import { BackgroundView, CustomHorizontalFilter } from '../components';
import { darkBlueZorvik } from '../styles/palette';
import {
  INFORMATION_PAGES,
  informationPageAddress,
  type InformationCategory,
} from './informationPages';
import { PageFrame } from './PageFrame';

const FILTERS = INFORMATION_PAGES.map((page) => ({ name: page.category, label: page.label }));

interface Shown {
  category: InformationCategory;
  uri: string;
}

// The language is the one of the moment a page is chosen: a later switch
// does not reload the page on display.
const pageFor = (category: InformationCategory): Shown => ({
  category,
  uri: informationPageAddress(category, store.getState().configReducer.locale),
});

/** The maker's information pages, one category at a time. */
export function Information() {
  const [shown, setShown] = useState<Shown>(() => pageFor('foil'));
  const [loading, setLoading] = useState(false);

  const select = (name: string): void => {
    if (name === shown.category) return;
    setShown(pageFor(name as InformationCategory));
  };
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <BackgroundView
      // The drawer's header does not lie over its screens.
      headerTransparent
      backgroundColor={darkBlueZorvik}
      isLoading={loading}
      testID="information-screen"
    >
      <View style={styles.band}>
        <CustomHorizontalFilter
          testID="information-filter"
          filters={FILTERS}
          filterSelected={shown.category}
          onFilterSelect={select}
        />
      </View>
      <View style={styles.page}>
        <PageFrame uri={shown.uri} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
      </View>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: darkBlueZorvik },
  page: { flex: 1 },
});
