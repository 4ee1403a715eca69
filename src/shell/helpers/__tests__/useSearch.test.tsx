/*
 * Runs the search hook over three languages with the options the language screen itself uses, so
 * changed options there can change the results here. The cases cover matching, the empty term, a
 * missing list and a list that changes between renders.
 */
import { renderHook } from '@testing-library/react-native';

import { LANGUAGE_SEARCH_OPTIONS } from '../../language/ChooseLanguageScreen';
import type { LanguageRecord } from '../../../core/store/records';
import { useSearch } from '../useSearch';

const language = (code: string, name: string, translated: string): LanguageRecord => ({
  language_code: code,
  version: 1,
  translation_file: `https://files.example/${code}.json`,
  language_name: name,
  language_name_translated: translated,
});

const LANGUAGES = [
  language('en', 'English', 'English'),
  language('pl', 'Polish', 'Polski'),
  language('de', 'German', 'Deutsch'),
];

describe('useSearch', () => {
  // "deutch" lacks a letter of "Deutsch" and must still be found, while "xyzxyz" shows that the
  // matching has a bound.
  it.each([
    ['', ['en', 'pl', 'de']],
    ['Polsk', ['pl']],
    ['deutch', ['de']],
    ['xyzxyz', []],
  ])('term %j finds %j', async (term, codes) => {
    const { result } = await renderHook(() =>
      useSearch({ term, list: LANGUAGES, options: LANGUAGE_SEARCH_OPTIONS }),
    );
    expect(result.current.map((entry) => entry.language_code)).toEqual(codes);
  });

  // toBe compares identity: an empty term must hand back the same array, not a copy.
  it('gives the list itself for an empty term, and an empty list when there is none', async () => {
    const { result } = await renderHook(() => useSearch({ term: '', list: LANGUAGES }));
    expect(result.current).toBe(LANGUAGES);
    const empty = await renderHook(() => useSearch<LanguageRecord>({ term: 'pl' }));
    expect(empty.result.current).toEqual([]);
  });

  // The first list holds only English, so "Polski" finds nothing. The term stays the same on the
  // second render, so only an index rebuilt from the new list can find it.
  it('searches the new list when the list changes', async () => {
    const { result, rerender } = await renderHook(
      ({ list }: { list: LanguageRecord[] }) =>
        useSearch({ term: 'Polski', list, options: LANGUAGE_SEARCH_OPTIONS }),
      { initialProps: { list: LANGUAGES.slice(0, 1) } },
    );
    expect(result.current).toEqual([]);
    await rerender({ list: LANGUAGES });
    expect(result.current.map((entry) => entry.language_code)).toEqual(['pl']);
  });
});
