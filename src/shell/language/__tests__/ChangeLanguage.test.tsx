import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLanguageLocale, setLanguages } from '../../../core/config/configSlice';
import { getTranslationFilePath } from '../../../core/i18n/languageFiles';
import { translator } from '../../../core/i18n/translator';
import { Logger } from '../../../core/logger/Logger';
import type { LanguageRecord } from '../../../core/store/records';
import { store } from '../../../core/store/store';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { ChangeLanguage } from '../ChangeLanguage';

const language = (code: string, translated: string): LanguageRecord => ({
  language_code: code,
  version: 1,
  translation_file: `https://files.example/${code}.json`,
  language_name: translated,
  language_name_translated: translated,
});

let sim: SimulatedPlatform;

beforeEach(() => {
  sim = installSimulatedPlatform();
  store.dispatch(setLanguages([language('en', 'English'), language('pl', 'Polski')]));
  store.dispatch(setLanguageLocale('en'));
  translator.locale = 'en';
});

afterEach(() => {
  jest.restoreAllMocks();
});

const renderSection = () =>
  render(
    <Provider store={store}>
      <ChangeLanguage />
    </Provider>,
  );

describe("the drawer's language switch", () => {
  it('switches the language and its texts in place', async () => {
    await sim.files.writeText(
      getTranslationFilePath('pl'),
      JSON.stringify({ a: { b: 'Polskie' } }),
    );
    await renderSection();
    await fireEvent.press(screen.getByTestId('change-language-pl'));
    expect(store.getState().configReducer.locale).toBe('pl');
    expect(translator.t('a.b')).toBe('Polskie');
    expect(sim.alerts.shown).toEqual([]);
  });

  it('shows a storage that cannot be read and keeps the language as it was', async () => {
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    sim.files.failNext('exists', new Error('storage unreadable'));
    await renderSection();
    await fireEvent.press(screen.getByTestId('change-language-pl'));
    expect(sim.alerts.shown.map((alert) => alert.title)).toEqual(['An error occurred']);
    expect(logged).toHaveBeenCalled();
    expect(store.getState().configReducer.locale).toBe('en');
    expect(translator.locale).toBe('en');
    expect(screen.getByTestId('change-language-en').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
