/*
 * Checks how `getTranslatedValue` turns a text into what the user reads. A text that is a JSON
 * list with a known key, and perhaps named values, becomes the translation; other texts come back
 * as text instead of failing. The translator is shared by the whole file, so the language trees
 * are loaded once and the locale is put back after each test.
 */
import { getTranslatedValue } from '../getTranslatedValue';
import { replaceLanguageTree, translator } from '../translator';

beforeAll(() => {
  replaceLanguageTree('en', {
    errors: { networkError: 'No connection', errorOccurred: 'Something went wrong' },
    settings: { knifeUsage: 'Knife wear: %{percentageKnifeUsage}%' },
  });
  replaceLanguageTree('pl', { errors: { networkError: 'Brak połączenia' } });
});

afterEach(() => {
  // The expected texts of the table are English, so a test that switches to Polish must not leave
  // that choice behind.
  translator.locale = '';
});

describe('getTranslatedValue', () => {
  // An unknown key returns the list written out again as JSON, so the spaces of the input are
  // lost, while text that does not parse stays exactly as it was.
  it.each([
    ['a list of a known key', '["errors.networkError"]', 'No connection'],
    [
      'a key with named values',
      '["settings.knifeUsage",{"percentageKnifeUsage":42}]',
      'Knife wear: 42%',
    ],
    [
      'a list whose key is unknown',
      '["errors.nothingLikeThis", {"a": 1}]',
      '["errors.nothingLikeThis",{"a":1}]',
    ],
    ['a list whose key is no text', '[1, 2]', '[1,2]'],
    ['brackets that are no JSON', '[not json]', '[not json]'],
    ['plain text', 'Maintenance on Sunday', 'Maintenance on Sunday'],
    ['a bracket only at the start', '[draft] new patterns', '[draft] new patterns'],
    ['an empty text', '', ''],
    [
      'a key naming a section',
      '["settings"]',
      '{"knifeUsage":"Knife wear: %{percentageKnifeUsage}%"}',
    ],
    ['a key of the object prototype', '["constructor"]', '["constructor"]'],
    [
      'named values that try to pick the language',
      '["errors.networkError",{"locale":"pl"}]',
      'No connection',
    ],
  ])('%s', (_case, text, expected) => {
    expect(getTranslatedValue(text)).toBe(expected);
  });

  it('translates into the current language and falls back to "en"', () => {
    translator.locale = 'pl';
    expect(getTranslatedValue('["errors.networkError"]')).toBe('Brak połączenia');
    expect(getTranslatedValue('["errors.errorOccurred"]')).toBe('Something went wrong');
  });
});
