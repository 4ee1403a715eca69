import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps, WebViewService } from './types';

/**
 * What the frame may do. A page of another site keeps its own origin (its
 * cookies, its storage); a page of the app's own origin gets none, or its
 * scripts could lift the frame's limits and reach into the app.
 */
export function frameSandbox(address: string, appAddress: string): string {
  const rights = ['allow-scripts', 'allow-popups', 'allow-forms'];
  let own = true;
  try {
    own = new URL(address, appAddress).origin === new URL(appAddress).origin;
  } catch {
    // An address that does not parse gets the narrow rights.
  }
  return (own ? rights : ['allow-same-origin', ...rights]).join(' ');
}

/**
 * The page in a frame. It can never move the app's page elsewhere; a link
 * opening a new window opens a browser tab. The frame tells neither where
 * the page moves in place nor whether a page of another site failed: the
 * browser's error page counts as loaded.
 */
function BrowserWebPage({ uri, onLoadStart, onLoadEnd, style, testID }: WebPageProps) {
  const latest = useRef({ onLoadStart, onLoadEnd });
  useEffect(() => {
    latest.current = { onLoadStart, onLoadEnd };
  });
  useEffect(() => {
    latest.current.onLoadStart();
  }, [uri]);

  return (
    <View style={[styles.area, style]}>
      <iframe
        key={uri}
        data-testid={testID ?? 'web-page'}
        title={testID ?? 'web-page'}
        src={uri}
        sandbox={frameSandbox(uri, window.location.href)}
        referrerPolicy="no-referrer"
        onLoad={() => latest.current.onLoadEnd('loaded')}
        onError={() => latest.current.onLoadEnd('failed')}
        style={{ width: '100%', height: '100%', border: 'none', backgroundColor: 'white' }}
      />
    </View>
  );
}

export const browserWebView: WebViewService = { Page: BrowserWebPage };

const styles = StyleSheet.create({ area: { flex: 1 } });
