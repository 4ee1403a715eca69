import type { RmaRecord } from '../../core/api/endpoints/complaints';

export const RMA_PAGE_SIZE = 20;

export interface RmaPages {
  complaints: RmaRecord[];
  /** Where the next page starts. */
  offset: number;
  /** The list's length when a page was last asked for; null before the first. */
  askedAtLength: number | null;
  loading: boolean;
}

export const NO_PAGES: RmaPages = {
  complaints: [],
  offset: 0,
  askedAtLength: null,
  loading: false,
};

/**
 * Whether the list may ask for the next page: never while one is on the way,
 * and once for each length of the list, so a page that added nothing ends it.
 */
export const mayAskNextPage = (pages: RmaPages): boolean =>
  !pages.loading && pages.askedAtLength !== pages.complaints.length;

export const pageAsked = (pages: RmaPages): RmaPages => ({
  ...pages,
  askedAtLength: pages.complaints.length,
  loading: true,
});

/** The page's complaints follow in their order; the offset goes on by a whole page. */
export const pageArrived = (pages: RmaPages, results: readonly RmaRecord[]): RmaPages => ({
  ...pages,
  complaints: [...pages.complaints, ...results],
  offset: pages.offset + RMA_PAGE_SIZE,
  loading: false,
});

export const pageFailed = (pages: RmaPages): RmaPages => ({ ...pages, loading: false });
