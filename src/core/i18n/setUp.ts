import { failureMessage } from '../logger/failureMessage';
import { Logger } from '../logger/Logger';
import { store } from '../store/store';
import { isPlainLanguageTag } from './languageCode';
import { languageFileExists, readLanguageFile } from './languageFiles';
import { replaceLanguageTree, translator } from './translator';

/**
 * Loads one language's file into the catalogue when the file is there. A file
 * that cannot be read or parsed is warned about and the language keeps the
 * texts it had; a failure of the existence test reaches the caller.
 */
export async function setUpLanguage(code: string): Promise<void> {
  if (!isPlainLanguageTag(code)) {
    Logger.warn(`Language code skipped: ${JSON.stringify(code)}`);
    return;
  }
  if (!(await languageFileExists(code))) return;
  try {
    replaceLanguageTree(code, JSON.parse(await readLanguageFile(code)));
  } catch (error) {
    Logger.warn(failureMessage(error));
  }
}

/** Sets the catalogue up from the saved locale and every downloaded language. */
export async function setI18n(): Promise<void> {
  const { locale, languages } = store.getState().configReducer;
  translator.defaultLocale = 'en';
  translator.enableFallback = true;
  // "" means no language chosen yet: the catalogue then uses "en".
  translator.locale = locale;
  await Promise.all(languages.map((language) => setUpLanguage(language.language_code)));
  Logger.log('Setting i18n finished');
}
