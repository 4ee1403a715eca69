import { platform } from '../../platform';
import type { CloudCollectionSnapshot, CloudData } from '../../platform/cloud/types';
import { FirestoreCollections } from '../cloud/collections';
import { failureMessage } from '../logger/failureMessage';
import { setLanguages } from '../config/configSlice';
import { Logger } from '../logger/Logger';
import type { LanguageRecord } from '../store/records';
import { store } from '../store/store';
import { isPlainLanguageTag } from './languageCode';
import { downloadLanguageFile, languageFileExists } from './languageFiles';
import { setUpLanguage } from './setUp';

/** A translation document that can be acted on, or why not. */
function languageRecordOf(data: CloudData): LanguageRecord | string {
  const { language_code: code, version, translation_file: file } = data;
  if (!isPlainLanguageTag(code)) return `not a plain language code: ${JSON.stringify(code)}`;
  if (typeof version !== 'number' || !Number.isFinite(version)) return `${code}: no version`;
  if (typeof file !== 'string' || file === '') return `${code}: no file address`;
  return data as unknown as LanguageRecord;
}

/** The downloaded record of a code replaces every earlier one and goes last. */
export function withDownloaded(
  list: readonly LanguageRecord[],
  record: LanguageRecord,
): LanguageRecord[] {
  return [...list.filter((entry) => entry.language_code !== record.language_code), record];
}

/**
 * Downloads one language file; true when a good file replaced the old one.
 * A failed download keeps the old file.
 */
export async function downloadNewTranslation(record: LanguageRecord): Promise<boolean> {
  Logger.log(`Downloading new translations ${record.language_code}`);
  try {
    await downloadLanguageFile(record.translation_file, record.language_code);
    return true;
  } catch (error) {
    Logger.warn(failureMessage(error));
    return false;
  }
}

async function runUpdate(snapshot: CloudCollectionSnapshot): Promise<void> {
  const languages = store.getState().configReducer.languages;
  const toDownload: LanguageRecord[] = [];
  for (const document of snapshot.docs) {
    const record = languageRecordOf(document.data);
    if (typeof record === 'string') {
      Logger.warn(`Translation document ${document.id} skipped: ${record}`);
      continue;
    }
    const stored = languages.find((entry) => entry.language_code === record.language_code);
    // A failing existence test ends the whole update here: nothing downloaded, nothing stored.
    if (
      !stored ||
      stored.version < record.version ||
      !(await languageFileExists(record.language_code))
    ) {
      toDownload.push(record);
    }
  }
  if (toDownload.length === 0) return;

  let list = [...languages];
  for (const record of toDownload) {
    try {
      if (await downloadNewTranslation(record)) {
        await setUpLanguage(record.language_code);
        list = withDownloaded(list, record);
      }
    } catch (error) {
      Logger.error(error, failureMessage(error));
    }
  }
  store.dispatch(setLanguages(list));
}

// One update at a time, in the order the snapshots came: each starts from the
// list the one before it stored, and no two write one file at once.
let queue: Promise<void> = Promise.resolve();

/** Downloads what is new, newer or missing on the device, then stores the language list. */
export function updateTranslations(snapshot: CloudCollectionSnapshot): Promise<void> {
  const run = queue.then(() => runUpdate(snapshot));
  queue = run.catch(() => undefined);
  return run;
}

/** One read of every translation document, then an update; never fails. */
export async function firstTranslationsDownloading(): Promise<void> {
  try {
    await updateTranslations(
      await platform().cloud.getCollection([FirestoreCollections.translations]),
    );
  } catch (error) {
    Logger.warn(failureMessage(error));
  }
}

/** Follows the translation documents live; resolves to the function that ends it. */
export async function initializeTranslationsUpdater(): Promise<() => void> {
  return platform().cloud.onCollection(
    [FirestoreCollections.translations],
    (snapshot) => {
      updateTranslations(snapshot).catch((error: unknown) =>
        Logger.error(error, failureMessage(error)),
      );
    },
    (error) => Logger.error(error, failureMessage(error)),
  );
}
