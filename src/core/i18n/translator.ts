import { I18n } from 'i18n-js';

import { isKeyTree, toCatalogueTree } from './catalogueTree';
import { OWN_TEXTS, withOwnTexts } from './ownTexts';

/**
 * The app's one translator; the language files are stored into it as they
 * load, over the app's own texts.
 */
export const translator = new I18n({}, { defaultLocale: 'en', enableFallback: true, locale: 'en' });

/** Replaces one language's whole key tree (a reloaded file drops the keys it no longer has). */
export function replaceLanguageTree(code: string, tree: unknown): void {
  translator.translations[code] = toCatalogueTree(withOwnTexts(code, isKeyTree(tree) ? tree : {}));
  // Storing nothing still tells the catalogue's listeners that it changed.
  translator.store({});
}

// Before any file has loaded, each language with texts of its own has them.
for (const code of Object.keys(OWN_TEXTS)) replaceLanguageTree(code, {});
