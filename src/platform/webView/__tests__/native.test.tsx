/*
 * Drives the native page without a device: a mocked WebView keeps the props it was rendered with,
 * and the tests call those handlers as the system's view would. Each test starts with showPage,
 * which renders the page and hands back the arrays its callbacks fill.
 */
import { render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

import { nativeWebView } from '../native';
import type { PageLoadOutcome } from '../types';

let shown: WebViewProps;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    shown = props;
    return null;
  },
}));

const SITE = 'https://www.zorvik.example';

async function showPage() {
  const ends: PageLoadOutcome[] = [];
  const outside: string[] = [];
  const starts = jest.fn();
  await render(
    <nativeWebView.Page
      uri={`${SITE}/skin/`}
      onLoadStart={starts}
      onLoadEnd={(outcome) => ends.push(outcome)}
      staysIn={(address) => address.startsWith(`${SITE}/`)}
      onOutsideAddress={(address) => outside.push(address)}
    />,
  );
  return { ends, outside, starts };
}

// The view's events carry a native event the binding does not read.
const event = {} as never;

describe('the phone’s web view', () => {
  it('ends each load with its outcome: an error or an HTTP error fails only its own load', async () => {
    const { ends, starts } = await showPage();
    // Plays one load in the order the page relies on: start, an optional failure, end. The page's
    // end handler reads the flag the failure set, so a failure after it would go unnoticed.
    const load = (failure?: 'onError' | 'onHttpError') => {
      shown.onLoadStart?.(event);
      if (failure) shown[failure]?.(event);
      shown.onLoadEnd?.(event);
    };
    // Each success follows a failure, so 'loaded' comes out only because the next start clears the
    // failure flag.
    load('onHttpError');
    load();
    load('onError');
    load();
    expect(ends).toEqual(['failed', 'loaded', 'failed', 'loaded']);
    expect(starts).toHaveBeenCalledTimes(4);
    expect(shown.source).toEqual({ uri: `${SITE}/skin/` });
  });

  it.each([
    ['a page of the site', `${SITE}/en/contact/`, true, true],
    ['another site', 'https://elsewhere.example/', true, false],
    ['a frame of the page from another site', 'https://video.example/embed/1', false, true],
  ])('%s', async (_what, url, isTopFrame, loadsInPlace) => {
    const { outside } = await showPage();
    const request = { url, isTopFrame } as Parameters<
      NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
    >[0];
    // The video frame loads although staysIn refuses its address, because isTopFrame is false.
    expect(shown.onShouldStartLoadWithRequest?.(request)).toBe(loadsInPlace);
    expect(outside).toEqual(loadsInPlace ? [] : [url]);
  });

  it('opens a new window’s address outside', async () => {
    const { outside } = await showPage();
    // This address is on the site itself, so staysIn would accept it; a new window goes outside
    // without asking.
    shown.onOpenWindow?.({ nativeEvent: { targetUrl: `${SITE}/x/` } } as never);
    expect(outside).toEqual([`${SITE}/x/`]);
  });
});
