import { MAKER_SITE_URL, reachedAddress } from '../../shell/drawer/addresses';

/** The complaint terms' paths on the maker's site, by language. */
export const TERMS_PATHS = {
  pl: '/procedura-reklamacji/',
  other: '/en/complaints-procedure-en/',
} as const;

/** The Polish page for the locale "pl", the English one for every other locale. */
export const reclamationTermsAddress = (locale: string): string =>
  reachedAddress(`${MAKER_SITE_URL}${locale === 'pl' ? TERMS_PATHS.pl : TERMS_PATHS.other}`);
