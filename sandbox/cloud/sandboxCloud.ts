import path from 'node:path';

import { CloudSim } from '../../src/platform/cloud/sim';
import { SEED_DIR } from '../seed';
import type { Salespoint } from '../world';
import { CustomTokens } from './customTokens';
import { LANGUAGES, seedDocuments } from './seedDocuments';

/** The document id of the app's release in apk_store, as the demo build names it. */
export const APP_STORE_DOCUMENT = 'mobile-zorvik';

/** The cloud side of the sandbox: documents, custom tokens and the sessions made with them. */
export interface SandboxCloud {
  /** The documents; `put`/`merge`/`remove` play the backend, `writes` holds the app's merges. */
  documents: CloudSim;
  tokens: CustomTokens;
  /** Sessions the document service accepted, newest last. */
  signIns: { at: string; uid: string }[];
  signOuts: number;
  /** Where the language files are read from. */
  translationsDir: string;
  /** Points the language documents at this sandbox's own address. */
  publishTranslations(baseUrl: string): void;
}

export function createSandboxCloud(salespoint: Salespoint, seedDir = SEED_DIR): SandboxCloud {
  const documents = new CloudSim();
  for (const [documentPath, data] of seedDocuments(salespoint, APP_STORE_DOCUMENT)) {
    documents.put(documentPath, data);
  }
  return {
    documents,
    tokens: new CustomTokens(),
    signIns: [],
    signOuts: 0,
    translationsDir: path.join(seedDir, 'translations'),
    publishTranslations(baseUrl: string) {
      for (const language of LANGUAGES) {
        const code = String(language.language_code);
        const current = documents.read(`translations/${code}`);
        documents.put(`translations/${code}`, {
          ...language,
          ...current,
          translation_file: `${baseUrl}/translations/${code}.json`,
        });
      }
    },
  };
}
