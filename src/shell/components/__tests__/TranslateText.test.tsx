/*
 * These checks cover how a key becomes text and when that text is drawn again. `TranslateText`
 * looks its child up in the shared `translator`, `TranslateTextWithLocale` is redrawn through the
 * locale in the Redux store, and `Typography` only styles its child. All tests share that one
 * translator object, so the hooks fill it with two small languages and German as the current one
 * before each test, and empty it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { configReducer, setLanguageLocale } from '../../../core/config/configSlice';
import { translator } from '../../../core/i18n/translator';
import { TranslateText } from '../TranslateText';
import { TranslateTextWithLocale } from '../TranslateTextWithLocale';
import { Typography } from '../Typography';
import { typography } from '../../styles/typography';

/**
 * German lacks a key that English has, which exercises the fallback, while `empty` is blank in
 * both languages, so no fallback can fill it.
 */
const languages = {
  en: {
    commons: { goNext: 'Next', onlyEnglish: 'Only in English', empty: '', greet: 'Hi {{name}}' },
  },
  de: { commons: { goNext: 'Weiter', empty: '' } },
};

beforeEach(() => {
  // Clears what an earlier test stored before the languages go in; the switch test, for one,
  // replaces an English entry.
  translator.translations = {};
  translator.store(languages);
  translator.locale = 'de';
});

afterEach(() => {
  translator.translations = {};
  translator.locale = 'en';
});

describe('TranslateText', () => {
  // Only a key that leads to a non-empty string is replaced; anything else is shown as it was
  // given. `commons` leads to an object, and `toString` to a method that plain objects inherit, so
  // neither may count as a translation.
  it.each<[string, ReactNode, string]>([
    ['a key in the current language', 'commons.goNext', 'Weiter'],
    ['a key only in English', 'commons.onlyEnglish', 'Only in English'],
    ['a section of keys', 'commons', 'commons'],
    ['a key whose entry is empty', 'commons.empty', 'commons.empty'],
    ['a server message', 'Device already registered', 'Device already registered'],
    ['a text translated already', 'Weiter', 'Weiter'],
    ['a name of an object method', 'toString', 'toString'],
    ['a number', 42, '42'],
  ])('shows %s as the right text', async (_case, child, shown) => {
    await render(<TranslateText testID="text">{child}</TranslateText>);
    expect(screen.getByTestId('text')).toHaveTextContent(shown);
  });

  it('draws nothing for no child and an element as it is', async () => {
    // `spyOn` still calls the real method, so the drawing is unaffected and the spy only records
    // whether null or an element child causes a lookup.
    const lookup = jest.spyOn(translator, 'get');
    await render(
      <>
        <TranslateText testID="empty">{null}</TranslateText>
        <TranslateText testID="element">
          <Text>commons.goNext</Text>
        </TranslateText>
      </>,
    );
    expect(screen.getByTestId('empty')).toHaveTextContent('');
    expect(screen.getByTestId('element')).toHaveTextContent('commons.goNext');
    expect(lookup).not.toHaveBeenCalled();
    lookup.mockRestore();
  });

  it('passes the text properties on', async () => {
    await render(
      <TranslateText testID="text" numberOfLines={2} style={{ color: 'red' }}>
        commons.goNext
      </TranslateText>,
    );
    expect(screen.getByTestId('text').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('text')).toHaveStyle({ color: 'red' });
  });
});

describe('a language switch', () => {
  function Screen() {
    // The count itself is not read. Setting it merely makes `Screen` draw again, which the last
    // step needs.
    const [, setCount] = useState(0);
    return (
      <>
        <TranslateText testID="plain">commons.goNext</TranslateText>
        <TranslateTextWithLocale testID="bound">commons.goNext</TranslateTextWithLocale>
        <Pressable testID="redraw" onPress={() => setCount((count) => count + 1)} />
      </>
    );
  }

  it('shows a language switch at once in both forms, and a newly loaded file in the plain one', async () => {
    const store = createStore(combineReducers({ configReducer }));
    await render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    expect(screen.getByTestId('plain')).toHaveTextContent('Weiter');
    expect(screen.getByTestId('bound')).toHaveTextContent('Weiter');

    // The language choice sets the translator and stores the locale together.
    await act(async () => {
      translator.locale = 'en';
      store.dispatch(setLanguageLocale('en'));
    });
    expect(screen.getByTestId('bound')).toHaveTextContent('Next');
    expect(screen.getByTestId('plain')).toHaveTextContent('Next');

    // The texts change but the locale stays `en`, so nothing in the store moves. The plain form
    // has to learn of this from the translator itself.
    await act(async () => translator.store({ en: { commons: { goNext: 'Go on' } } }));
    expect(screen.getByTestId('plain')).toHaveTextContent('Go on');

    // Its parent drawing again is no reason for the locale-bound form to draw again.
    await fireEvent.press(screen.getByTestId('redraw'));
    expect(screen.getByTestId('plain')).toHaveTextContent('Go on');
    // The bound form still shows the old text: its properties and the stored locale are unchanged,
    // so the redraw of its parent passes it by.
    expect(screen.getByTestId('bound')).toHaveTextContent('Next');
  });
});

describe('Typography', () => {
  it('lays the caller style over the variant and shows its child untranslated', async () => {
    await render(
      <Typography testID="typo" variant="mMedium" style={{ color: 'red' }}>
        commons.goNext
      </Typography>,
    );
    const text = screen.getByTestId('typo');
    // The child is a key with a German text loaded, so seeing the key itself shows that
    // `Typography` does no lookup.
    expect(text).toHaveTextContent('commons.goNext');
    expect(text).toHaveStyle({ fontWeight: typography.mMedium.fontWeight, color: 'red' });
  });

  it('draws an unknown variant with the caller style alone', async () => {
    // The cast gets a name past the type checker that is no variant. Such a name must neither
    // throw nor borrow the size of `mMedium`.
    const unknown = 'xxlBold' as 'mMedium';
    await render(
      <Typography testID="typo" variant={unknown} style={{ color: 'red' }}>
        Hello
      </Typography>,
    );
    expect(screen.getByTestId('typo')).not.toHaveStyle({ fontSize: typography.mMedium.fontSize });
    expect(screen.getByTestId('typo')).toHaveStyle({ color: 'red' });
  });
});
