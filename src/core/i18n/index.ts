export { getTranslatedValue } from './getTranslatedValue';
export { getTranslationFilePath } from './languageFiles';
export { setI18n, setUpLanguage } from './setUp';
export {
  downloadNewTranslation,
  firstTranslationsDownloading,
  initializeTranslationsUpdater,
  updateTranslations,
} from './translationsUpdater';
export { translator } from './translator';
