import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PageLoadOutcome, WebPageProps, WebViewService } from './types';

interface ShownPage {
  props: WebPageProps;
  /** The address on display: the one given, or where a link led in place. */
  address: string;
  loading: boolean;
}

/**
 * A web view a test drives: each address given starts a load, which ends when
 * the test says how; a followed link stays in place or goes outside as the
 * page's owner decides.
 */
export class WebViewSim implements WebViewService {
  private readonly pages = new Set<ShownPage>();

  readonly Page = (() => {
    const pages = this.pages;
    return function SimWebPage(props: WebPageProps) {
      const entry = useRef<ShownPage>({ props, address: props.uri, loading: false });
      entry.current.props = props;
      const { uri } = props;
      useEffect(() => {
        const shown = entry.current;
        pages.add(shown);
        return () => {
          pages.delete(shown);
        };
      }, []);
      useEffect(() => {
        const shown = entry.current;
        shown.address = uri;
        shown.loading = true;
        shown.props.onLoadStart();
      }, [uri]);
      return createElement(View, { style: props.style, testID: props.testID ?? 'web-page' });
    };
  })();

  private only(): ShownPage {
    const [page, ...others] = [...this.pages];
    if (!page || others.length > 0) throw new Error(`${this.pages.size} web pages are shown`);
    return page;
  }

  /** The address the one page on display shows; null when none is shown. */
  get address(): string | null {
    return this.pages.size === 0 ? null : this.only().address;
  }

  get loading(): boolean {
    return this.only().loading;
  }

  /** Ends the load in progress. */
  finishLoad(outcome: PageLoadOutcome = 'loaded'): void {
    const page = this.only();
    if (!page.loading) throw new Error('No page is loading');
    page.loading = false;
    page.props.onLoadEnd(outcome);
  }

  /** The user follows a link of the page. */
  follow(address: string): void {
    const page = this.only();
    if (!page.props.staysIn(address)) {
      page.props.onOutsideAddress(address);
      return;
    }
    page.address = address;
    page.loading = true;
    page.props.onLoadStart();
  }
}
