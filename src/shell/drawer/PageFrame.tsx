import { StyleSheet } from 'react-native';

import { sameOrigin } from '../../core/api/address';
import { platform } from '../../platform';
import { openAddress } from '../components/openAddress';
import { MAKER_SITE_URL, reachedAddress } from './addresses';

export interface PageFrameProps {
  /** The page to show. */
  uri: string;
  /** Called when a page starts loading. */
  onLoadStart: () => void;
  /** Called when loading has ended, whether the page loaded or failed. */
  onLoadEnd: () => void;
}

// The pages move in place only on the maker's site; any other address opens
// in the system's browser.
const onMakerSite = (address: string): boolean =>
  sameOrigin(address, reachedAddress(MAKER_SITE_URL));
const openOutside = (address: string): void => void openAddress(address);

/** A page of the maker's site in the web view. */
export function PageFrame({ uri, onLoadStart, onLoadEnd }: PageFrameProps) {
  const { Page } = platform().webView;
  return (
    <Page
      uri={uri}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      staysIn={onMakerSite}
      onOutsideAddress={openOutside}
      style={styles.page}
      testID="information-page"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
