import { platform } from '../../platform';
import { setLanguageLocale } from '../../core/config/configSlice';
import { deleteDataFromOldApp } from '../../core/files/cleanUp';
import { isPlainLanguageTag } from '../../core/i18n/languageCode';
import type { AppDispatch } from '../../core/store/store';

/** The previous generation's entries that the first launch looks at. */
export const OLD_LOGIN_ENTRY = 'auth';
export const OLD_LOCALE_ENTRY = 'locale';

/**
 * Takes over what the previous generation left: its language. Its login is
 * not taken over: it lies in the clear in the key-value store, so the user
 * signs in again and the entry goes with the rest of the old data.
 */
export async function handleDataFromPreviousVersions(dispatch: AppDispatch): Promise<void> {
  const { keyValue } = platform();
  const oldLogin = await keyValue.getItem(OLD_LOGIN_ENTRY);
  const oldLocale = await keyValue.getItem(OLD_LOCALE_ENTRY);
  if (oldLocale !== null && oldLocale !== '' && isPlainLanguageTag(oldLocale)) {
    dispatch(setLanguageLocale(oldLocale));
  }
  if (oldLogin !== null && oldLogin !== '') await deleteDataFromOldApp();
}
