/*
 * Serves small placeholder pages under /site in place of the maker's web site and its videos. The
 * addresses come from the app's own tables and are joined with a language and a title once, when
 * the route is registered; a request then needs only a lookup by path before its page is rendered.
 */
import type { FastifyInstance } from 'fastify';

import { TERMS_PATHS } from '../../src/cutting/rma/termsPage';
import { MONTAGE_PLAYLISTS } from '../../src/shell/drawer/addresses';
import {
  INFORMATION_PAGES,
  type InformationCategory,
} from '../../src/shell/drawer/informationPages';

interface StandInPage {
  language: 'pl' | 'en';
  title: string;
}

const INFORMATION_TITLES: Record<InformationCategory, { pl: string; en: string }> = {
  foil: { pl: 'Folie ochronne', en: 'Protective films' },
  patternTypes: { pl: 'Rodzaje wykrojów', en: 'Types of patterns' },
  case: { pl: 'Zdobione etui', en: 'Decorated cases' },
  customCase: { pl: 'Personalizowane etui', en: 'Personalised cases' },
  skin: { pl: 'Skiny', en: 'Personalised skins' },
};

/** The maker's pages the app opens, by their address in the sandbox. */
function standInPages(): Map<string, StandInPage> {
  const pages = new Map<string, StandInPage>();
  for (const page of INFORMATION_PAGES) {
    const title = INFORMATION_TITLES[page.category];
    pages.set(`/site/www${page.polish}`, { language: 'pl', title: title.pl });
    pages.set(`/site/www${page.english}`, { language: 'en', title: title.en });
  }
  pages.set(`/site/www${TERMS_PATHS.pl}`, { language: 'pl', title: 'Procedura reklamacji' });
  pages.set(`/site/www${TERMS_PATHS.other}`, { language: 'en', title: 'Complaints procedure' });
  for (const [group, playlists] of Object.entries(MONTAGE_PLAYLISTS)) {
    const language = group === 'pl' ? 'pl' : 'en';
    for (const [device, address] of Object.entries(playlists)) {
      const title =
        language === 'pl' ? `Filmy montażowe: ${device}` : `Installation videos: ${device}`;
      // Only the path of the address is kept, so one with the path /a and a query is filed under
      // /site/video/a. Addresses that differ in host or query alone share an entry, and the last
      // title set wins.
      pages.set(`/site/video${new URL(address).pathname}`, { language, title });
    }
  }
  return pages;
}

/**
 * Works in one pass, so the & of an inserted reference is not escaped again. Each character
 * becomes its numeric code, 38 for & and 60 for <.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);

const render = ({ language, title }: StandInPage): string =>
  `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title></head>` +
  `<body style="font-family: sans-serif; margin: 24px"><h1>${escapeHtml(title)}</h1>` +
  `<p>The sandbox stands in for this page of the maker's site.</p></body></html>`;

/**
 * The maker's web site and its installation videos as the demo reaches them
 * (its SITE_URL and VIDEO_URL): a stand-in page for each address the app
 * opens, and "not found" for any other.
 */
export function registerSite(server: FastifyInstance): void {
  const pages = standInPages();
  server.get('/site/*', async (request, reply) => {
    // request.url has no host, so a base is needed to parse it; its name plays no part in the
    // lookup. The query falls away, as it did for the video keys.
    const page = pages.get(new URL(request.url, 'http://sandbox').pathname);
    if (!page) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('text/html; charset=utf-8').send(render(page));
  });
}
