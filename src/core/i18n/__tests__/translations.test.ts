/*
 * Follows translations from a cloud collection to the text on screen: a snapshot lists languages
 * with versions, the updater downloads what is newer or missing, the file lands on the device, the
 * record in the store, and the texts in the translator. The tests feed snapshots either directly
 * or through the simulated cloud and then check all of these places. The store and the translator
 * are shared by the whole file, so they are cleared before each test, while the platform is
 * created anew.
 */
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import type { CloudCollectionSnapshot } from '../../../platform/cloud/types';
import { overrideBuildConfig } from '../../config/buildConfig';
import { setLanguageLocale, setLanguages } from '../../config/configSlice';
import type { LanguageRecord } from '../../store/records';
import { store } from '../../store/store';
import { getTranslationFilePath } from '../languageFiles';
import { setI18n } from '../setUp';
import { translator } from '../translator';
import {
  firstTranslationsDownloading,
  initializeTranslationsUpdater,
  updateTranslations,
} from '../translationsUpdater';

/**
 * The version is part of the file address, so each version has to be offered as a separate
 * download.
 */
const record = (code: string, version: number): LanguageRecord => ({
  language_code: code,
  version,
  translation_file: `http://127.0.0.1/translations/${code}-${version}.json`,
  language_name: code,
  language_name_translated: code,
});
/**
 * Document ids are just positions in the argument list; the expectations name languages by their
 * `language_code`.
 */
const snapshot = (...records: object[]): CloudCollectionSnapshot => ({
  docs: records.map((data, index) => ({
    id: String(index),
    data: data as Record<string, unknown>,
  })),
});
/** Lets snapshots and the updates they start run to their end. */
async function settle(): Promise<void> {
  // Each turn of `setImmediate` lets the waiting promise callbacks run. Ten turns leave room for a
  // chain of several awaits that no test can await directly.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const file = (text: string) => JSON.stringify({ errors: { networkError: text } });

let sim: SimulatedPlatform;
/**
 * Reads the store at the moment of the call, so the tests see the list after the update.
 */
const languages = () => store.getState().configReducer.languages;
const storedText = async (code: string) => sim.files.readText(getTranslationFilePath(code));

beforeEach(() => {
  sim = installSimulatedPlatform();
  // Reporting is switched on so that warnings reach `sim.errorReporting`, where one test looks for
  // them.
  overrideBuildConfig({ SENTRY_LOGGING_ENABLED: 'true', SENTRY_LOGGING_LEVEL: 'LOG' });
  store.dispatch(setLanguages([]));
  store.dispatch(setLanguageLocale(''));
  translator.translations = {};
});

/** A language already downloaded at version 2, with its file on the device. */
function alreadyHave(code: string, text = 'old'): LanguageRecord {
  const existing = record(code, 2);
  // This replaces the whole list, so after a second call only the later language would be
  // recorded.
  store.dispatch(setLanguages([existing]));
  sim.files.put(getTranslationFilePath(code), file(text));
  return existing;
}

describe('updateTranslations', () => {
  it('downloads a new language, loads it and lists it after the ones kept', async () => {
    const kept = alreadyHave('de');
    sim.files.offer(record('en', 1).translation_file, file('No connection'));
    await updateTranslations(snapshot(record('en', 1)));
    // The kept language stays first although the snapshot does not name it, and the new one is
    // added at the end.
    expect(languages()).toEqual([kept, record('en', 1)]);
    expect(translator.t('errors.networkError')).toBe('No connection');
  });

  // The device holds version 2. Version 3 is downloaded, version 1 is not, and version 2 is
  // downloaded again only when its file is gone.
  it.each([
    ['a higher version', 3, true, true],
    ['the same version with the file missing', 2, false, true],
    ['the same version with the file present', 2, true, false],
    ['a lower version', 1, true, false],
  ])(
    '%s (version %s, file there: %s): downloads %s',
    async (_case, version, filePresent, downloads) => {
      alreadyHave('pl');
      if (!filePresent) sim.files.files.delete(getTranslationFilePath('pl'));
      // The file is on offer in every case, so a missing download is the updater's decision and
      // not a failed transfer.
      sim.files.offer(record('pl', version).translation_file, file('new'));
      await updateTranslations(snapshot(record('pl', version)));
      expect(sim.files.downloads.length).toBe(downloads ? 1 : 0);
      expect(languages()).toEqual([downloads ? record('pl', version) : record('pl', 2)]);
    },
  );

  // In the first case nothing is offered and the download itself fails; in the others a file
  // arrives but its content is refused.
  it.each([
    ['an answer that brings nothing (error status, no network)', undefined],
    ['a cut transfer', '{"errors": {"networkError": "ne'],
    ['a text that is not JSON', '<html>Bad gateway</html>'],
    ['JSON that is no key tree', '["errors"]'],
  ])('keeps the old file and record after %s', async (_case, answer) => {
    alreadyHave('pl', 'old text');
    if (answer !== undefined) sim.files.offer(record('pl', 3).translation_file, answer);
    await updateTranslations(snapshot(record('pl', 3)));
    expect(languages()).toEqual([record('pl', 2)]);
    expect(await storedText('pl')).toBe(file('old text'));
    // Exactly one file is left, so a refused download leaves no partial or temporary file behind.
    expect([...sim.files.files.keys()]).toEqual([getTranslationFilePath('pl')]);
  });

  it('keeps a language the collection no longer lists', async () => {
    const kept = alreadyHave('de');
    await updateTranslations(snapshot());
    expect(languages()).toEqual([kept]);
  });

  it('skips a document whose code is no plain language tag', async () => {
    const evil = { ...record('en', 1), language_code: '../../databases/x' };
    // The second document has a plain code but neither version nor file address, and it must not
    // lead to a download either.
    await updateTranslations(snapshot(evil, { language_code: 'fr' }));
    expect(sim.files.downloads).toEqual([]);
    expect(languages()).toEqual([]);
    expect(sim.errorReporting.reports).toContainEqual(
      expect.objectContaining({ kind: 'message', severity: 'warning' }),
    );
  });

  it('ends without storing anything when the file check fails', async () => {
    alreadyHave('pl');
    // The stored "pl" has the same version as the snapshot, so whether its file exists decides.
    // When that check throws, the whole update rejects, and "en" is not fetched although it is on
    // offer.
    sim.files.failNext('exists');
    sim.files.offer(record('en', 1).translation_file, file('x'));
    await expect(updateTranslations(snapshot(record('pl', 2), record('en', 1)))).rejects.toThrow();
    expect(sim.files.downloads).toEqual([]);
    expect(languages()).toEqual([record('pl', 2)]);
  });

  it('handles snapshots one after the other, each on the list the one before stored', async () => {
    sim.files.offer(record('en', 1).translation_file, file('x'));
    // Both calls start before either has finished. If each worked from the empty list there would
    // be two downloads; one shows that the second saw the record stored by the first.
    await Promise.all([
      updateTranslations(snapshot(record('en', 1))),
      updateTranslations(snapshot(record('en', 1))),
    ]);
    expect(sim.files.downloads).toHaveLength(1);
    expect(languages()).toEqual([record('en', 1)]);
  });
});

describe('the translation listeners', () => {
  it('downloads once at the first launch and never fails', async () => {
    sim.cloud.put('translations/en', { ...record('en', 1) });
    sim.files.offer(record('en', 1).translation_file, file('x'));
    await firstTranslationsDownloading();
    expect(languages()).toEqual([record('en', 1)]);
    // The second launch cannot read the collection, and still the promise resolves.
    sim.cloud.fail('getCollection');
    await expect(firstTranslationsDownloading()).resolves.toBeUndefined();
  });

  it('follows the collection live until stopped', async () => {
    sim.files.offer(record('en', 1).translation_file, file('one'));
    sim.files.offer(record('en', 2).translation_file, file('two'));
    sim.cloud.put('translations/en', { ...record('en', 1) });
    const stop = await initializeTranslationsUpdater();
    // The update started by a snapshot is not awaited by the listener's caller, so the test has to
    // let it run before looking at the store.
    await settle();
    expect(languages()).toEqual([record('en', 1)]);
    sim.cloud.put('translations/en', { ...record('en', 2) });
    await settle();
    expect(languages()).toEqual([record('en', 2)]);
    expect(translator.t('errors.networkError')).toBe('two');
    stop();
    // Stopping must detach the listener from the collection, or later changes would go on starting
    // updates.
    expect(sim.cloud.listenerCount()).toBe(0);
  });
});

describe('setI18n', () => {
  it('loads every downloaded language and uses "en" while no locale is chosen', async () => {
    store.dispatch(setLanguages([record('en', 1), record('pl', 1), record('de', 1)]));
    sim.files.put(getTranslationFilePath('en'), file('No connection'));
    sim.files.put(getTranslationFilePath('pl'), file('Brak połączenia'));
    // "de" has no file on the device: it is left out, not an error.
    await setI18n();
    expect(translator.t('errors.networkError')).toBe('No connection');
    store.dispatch(setLanguageLocale('pl'));
    // The locale is changed in the store first, and this call then applies it to the translator.
    await setI18n();
    expect(translator.t('errors.networkError')).toBe('Brak połączenia');
  });

  it('keeps the texts a language had when its file cannot be parsed', async () => {
    store.dispatch(setLanguages([record('en', 1)]));
    sim.files.put(getTranslationFilePath('en'), file('No connection'));
    await setI18n();
    // The good texts are already in the translator from the first call; the second must leave them
    // alone when parsing fails.
    sim.files.put(getTranslationFilePath('en'), '{broken');
    await setI18n();
    expect(translator.t('errors.networkError')).toBe('No connection');
  });
});
