import { indexedDbStore } from '../indexedDb';
import type { Credentials, StoredCredentials } from './types';

/** Where the one secret key lives; it is never readable as bytes. */
export interface SecretKeyHolder {
  load(): Promise<CryptoKey | null>;
  /** Stores the key unless one is there already; false when another was there first. */
  add(key: CryptoKey): Promise<boolean>;
}

/** Where the sealed entries live: text by name, kept between runs. */
export interface SealedShelf {
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
  removeItem(name: string): void;
}

export interface EncryptedCredentialsOptions {
  subtle: SubtleCrypto;
  randomBytes(length: number): Uint8Array;
  keys: SecretKeyHolder;
  shelf: SealedShelf;
}

const PREFIX = 'zorvik-credentials';
const IV_BYTES = 12;

type Kind = 'generic' | 'internet';

const entryName = (kind: Kind, name: string): string =>
  `${PREFIX}.${kind}.${encodeURIComponent(name)}`;

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

const isCredentials = (value: unknown): value is StoredCredentials =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as StoredCredentials).username === 'string' &&
  typeof (value as StoredCredentials).password === 'string';

/**
 * A credential store that keeps each entry sealed with AES-GCM under one
 * non-extractable key. The entry's name is bound into the seal, so a sealed
 * text moved to another entry does not open. An entry that does not open (the
 * key was lost, the text was altered) reads as missing.
 */
export function createEncryptedCredentials(options: EncryptedCredentialsOptions): Credentials {
  const { subtle, randomBytes, keys, shelf } = options;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let keyPromise: Promise<CryptoKey> | null = null;

  const obtainKey = async (): Promise<CryptoKey> => {
    const stored = await keys.load();
    if (stored) return stored;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await keys.add(fresh)) return fresh;
    // Another tab made the key first: use that one.
    const winner = await keys.load();
    if (!winner) throw new Error('The credential key could not be stored');
    return winner;
  };

  const key = (): Promise<CryptoKey> => {
    keyPromise ??= obtainKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };

  const read = async (kind: Kind, name: string): Promise<StoredCredentials | null> => {
    const entry = entryName(kind, name);
    const sealed = shelf.getItem(entry);
    if (sealed === null) return null;
    try {
      const { iv, data } = JSON.parse(sealed) as { iv: string; data: string };
      const clear = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(entry) },
        await key(),
        fromBase64(data),
      );
      const parsed: unknown = JSON.parse(decoder.decode(clear));
      return isCredentials(parsed) ? parsed : null;
    } catch {
      return null;
    }
  };

  const write = async (kind: Kind, name: string, username: string, password: string) => {
    const entry = entryName(kind, name);
    const iv = randomBytes(IV_BYTES);
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(entry) },
      await key(),
      encoder.encode(JSON.stringify({ username, password })),
    );
    shelf.setItem(
      entry,
      JSON.stringify({ iv: toBase64(iv), data: toBase64(new Uint8Array(data)) }),
    );
  };

  return {
    getGenericPassword: (service) => read('generic', service),
    setGenericPassword: (username, password, service) =>
      write('generic', service, username, password),
    resetGenericPassword: async (service) => shelf.removeItem(entryName('generic', service)),
    getInternetCredentials: (server) => read('internet', server),
    setInternetCredentials: (server, username, password) =>
      write('internet', server, username, password),
    resetInternetCredentials: async (server) => shelf.removeItem(entryName('internet', server)),
  };
}

const keyStore = indexedDbStore('zorvik-credentials', 'keys');
const KEY_ID = 'sealing';

/** The key kept in IndexedDB: the browser stores the key object, never its bytes. */
export const indexedDbKeyHolder: SecretKeyHolder = {
  load: async () =>
    ((await keyStore.run('readonly', (store) => store.get(KEY_ID))) as CryptoKey) ?? null,
  add: async (key) => {
    try {
      await keyStore.run('readwrite', (store) => store.add(key, KEY_ID));
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'ConstraintError') return false;
      throw error;
    }
  },
};

/** The browser's credential store: sealed entries in localStorage, the key in IndexedDB. */
export function createBrowserCredentials(): Credentials {
  return createEncryptedCredentials({
    subtle: window.crypto.subtle,
    randomBytes: (length) => window.crypto.getRandomValues(new Uint8Array(length)),
    keys: indexedDbKeyHolder,
    shelf: window.localStorage,
  });
}
