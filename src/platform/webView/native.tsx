import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewService } from './types';

/** The system's web view. The page moves in place only where its owner allows. */
function NativeWebPage(props: WebPageProps) {
  const { uri, onLoadStart, onLoadEnd, staysIn, onOutsideAddress, style, testID } = props;
  // An error or an HTTP error status comes before the load's end.
  const failed = useRef(false);
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      onLoadStart={() => {
        failed.current = false;
        onLoadStart();
      }}
      onError={() => {
        failed.current = true;
      }}
      onHttpError={() => {
        failed.current = true;
      }}
      onLoadEnd={() => onLoadEnd(failed.current ? 'failed' : 'loaded')}
      onShouldStartLoadWithRequest={(request) => {
        // The page's own frames (an embedded video) load as the page asks.
        if (request.isTopFrame === false || staysIn(request.url)) return true;
        onOutsideAddress(request.url);
        return false;
      }}
      onOpenWindow={(event) => onOutsideAddress(event.nativeEvent.targetUrl)}
    />
  );
}

export const nativeWebView: WebViewService = { Page: NativeWebPage };
