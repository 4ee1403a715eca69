import { I18n } from 'i18n-js';

import { isKeyTree, toCatalogueTree } from './catalogueTree';

/** The app's one translator; the language files are stored into it as they load. */
export const translator = new I18n({}, { defaultLocale: 'en', enableFallback: true, locale: 'en' });

/** Replaces one language's whole key tree (a reloaded file drops the keys it no longer has). */
export function replaceLanguageTree(code: string, tree: unknown): void {
  translator.translations[code] = isKeyTree(tree) ? toCatalogueTree(tree) : Object.create(null);
  // Storing nothing still tells the catalogue's listeners that it changed.
  translator.store({});
}
