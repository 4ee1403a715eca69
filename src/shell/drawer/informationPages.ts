import { MAKER_SITE_URL, reachedAddress } from './addresses';

export type InformationCategory = 'foil' | 'patternTypes' | 'case' | 'customCase' | 'skin';

interface InformationPage {
  category: InformationCategory;
  label: string;
  polish: string;
  english: string;
}

/** The categories in the order of their chips, with the page paths in both languages. */
export const INFORMATION_PAGES: readonly InformationPage[] = [
  {
    category: 'foil',
    label: 'information.foil',
    polish: '/folie-ochronne/',
    english: '/en/protective-films/',
  },
  {
    category: 'patternTypes',
    label: 'information.materialType',
    polish: '/rodzaje-wykrojow/',
    english: '/en/types-of-patterns/',
  },
  {
    category: 'case',
    label: 'information.case',
    polish: '/zdobione-etui/',
    english: '/en/decorated-cases/',
  },
  {
    category: 'customCase',
    label: 'information.customCase',
    polish: '/personalizowane-etui/',
    english: '/en/personalised-cases/',
  },
  {
    category: 'skin',
    label: 'information.skin',
    polish: '/skin/',
    english: '/en/personalised-skins/',
  },
];

/** The page of a category: Polish for the locale "pl", English for every other one. */
export function informationPageAddress(category: InformationCategory, locale: string): string {
  const page =
    INFORMATION_PAGES.find((entry) => entry.category === category) ?? INFORMATION_PAGES[0];
  const path = locale === 'pl' ? page?.polish : page?.english;
  return reachedAddress(`${MAKER_SITE_URL}${path ?? '/'}`);
}
