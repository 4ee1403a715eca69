import { setLanguageLocale } from '../../core/config/configSlice';
import { setI18n } from '../../core/i18n/setUp';
import { translator } from '../../core/i18n/translator';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import type { AppThunk } from '../../core/store/store';
import { platform } from '../../platform';

/**
 * Switches to the language and sets its texts up; true once done. A set-up
 * that fails (the language files cannot be read) is logged and shown, and the
 * language stays as it was: another press tries again. The texts may not be
 * loaded yet, so the message is in English.
 */
export const switchLanguage =
  (code: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const previous = getState().configReducer.locale;
    dispatch(setLanguageLocale(code));
    try {
      await setI18n();
      return true;
    } catch (error) {
      Logger.error(error, failureMessage(error));
      dispatch(setLanguageLocale(previous));
      translator.locale = previous;
      platform().alerts.alert(
        'An error occurred',
        'The language could not be set. Please try again.',
      );
      return false;
    }
  };
