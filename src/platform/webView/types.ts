import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a load ended: the page came, or it could not be reached or answered with an error. */
export type PageLoadOutcome = 'loaded' | 'failed';

/** A web page filling its area. */
export interface WebPageProps {
  /** The page to show; another address starts a new load. */
  uri: string;
  /** The start of each load. */
  onLoadStart: () => void;
  /** The end of each load, whether the page loaded or failed. */
  onLoadEnd: (outcome: PageLoadOutcome) => void;
  /** Whether the page may move on to this address in place. */
  staysIn: (address: string) => boolean;
  /** An address the page may not move on to in place (and any new window). */
  onOutsideAddress: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The web view. */
export interface WebViewService {
  Page: ComponentType<WebPageProps>;
}
