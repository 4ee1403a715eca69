/*
 * Checks how the texts built into the app combine with loaded language files: they fill the gaps,
 * a file's own text wins over them, and languages without built-in texts fall back to the English
 * ones. Expected values are computed from `OWN_TEXTS` itself, so rewording a text needs no change
 * here.
 */
import en from '../../../../sandbox/seed/translations/en.json';
import pl from '../../../../sandbox/seed/translations/pl.json';
import { OWN_TEXTS } from '../ownTexts';
import { replaceLanguageTree, translator } from '../translator';

/**
 * The wider type allows lookups by any section and key, with undefined for the ones that do not
 * exist.
 */
const own: Record<'en' | 'pl', Record<string, Record<string, string> | undefined>> = OWN_TEXTS;
const keysOf = (code: 'en' | 'pl'): string[] =>
  Object.entries(own[code]).flatMap(([section, texts]) =>
    Object.keys(texts ?? {}).map((key) => `${section}.${key}`),
  );
const ownKeys = keysOf('en');
const ownText = (code: 'en' | 'pl', key: string): string => {
  const [section = '', name = ''] = key.split('.');
  // The placeholder is filled with 3, the same count the tests pass to `t`. A missing text becomes
  // an empty one, which the last test relies on to find gaps.
  return (own[code][section]?.[name] ?? '').replace('%{count}', '3');
};

// Tests replace whole trees on the shared translator, so both are restored from the seed files.
afterEach(() => {
  translator.locale = 'en';
  replaceLanguageTree('en', en);
  replaceLanguageTree('pl', pl);
});

describe("the app's own texts", () => {
  it('are there before any language file is loaded', () => {
    // An isolated load gives a new translator on which no language tree has been replaced; the one
    // imported above may already have been changed by other tests.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = (require('../translator') as typeof import('../translator')).translator;
      fresh.locale = 'pl';
      expect(fresh.t('errors.requestQueued')).toBe(ownText('pl', 'errors.requestQueued'));
    });
  });

  it.each(['en', 'pl'] as const)('show in %s under language files that lack them', (code) => {
    replaceLanguageTree('en', en);
    replaceLanguageTree('pl', pl);
    translator.locale = code;
    for (const key of ownKeys) {
      // The key is compared along with the text so that a failure names the key it belongs to.
      expect([key, translator.t(key, { count: 3 })]).toEqual([key, ownText(code, key)]);
    }
  });

  it("give way to a downloaded file's text, and keep the file's other keys of the section", () => {
    replaceLanguageTree('pl', {
      ...pl,
      errors: { ...pl.errors, requestQueued: 'Tekst z pliku' },
    });
    translator.locale = 'pl';
    expect(translator.t('errors.requestQueued')).toBe('Tekst z pliku');
    // The file's section is merged with the built-in one key by key: its other texts remain, and
    // `messages`, for which it brings no such key, still shows the app's own text.
    expect(translator.t('errors.networkError')).toBe(pl.errors.networkError);
    expect(translator.t('messages.willBeSent')).toBe(ownText('pl', 'messages.willBeSent'));
  });

  it('are English in a language without texts of its own', () => {
    replaceLanguageTree('de', { errors: { networkError: 'Keine Verbindung' } });
    translator.locale = 'de';
    expect(translator.t('errors.networkError')).toBe('Keine Verbindung');
    expect(translator.t('errors.requestQueued')).toBe(ownText('en', 'errors.requestQueued'));
  });

  it('cover the same keys in English and Polish, each a text', () => {
    expect(keysOf('pl').sort()).toEqual([...ownKeys].sort());
    for (const key of ownKeys) expect(ownText('pl', key)).not.toBe('');
  });
});
