export interface PageFrameProps {
  /** The page to show. */
  uri: string;
  /** Called when a page starts loading. */
  onLoadStart: () => void;
  /** Called when loading has ended, whether the page loaded or failed. */
  onLoadEnd: () => void;
}
