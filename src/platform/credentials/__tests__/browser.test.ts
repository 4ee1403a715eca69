import { randomBytes, webcrypto } from 'node:crypto';

import { createEncryptedCredentials, type SealedShelf, type SecretKeyHolder } from '../browser';

class MemoryShelf implements SealedShelf {
  readonly items = new Map<string, string>();
  getItem(name: string) {
    return this.items.get(name) ?? null;
  }
  setItem(name: string, value: string) {
    this.items.set(name, value);
  }
  removeItem(name: string) {
    this.items.delete(name);
  }
}

class MemoryKeys implements SecretKeyHolder {
  key: CryptoKey | null = null;
  async load() {
    return this.key;
  }
  async add(key: CryptoKey) {
    // The first key wins, as the SecretKeyHolder contract asks; the false sends the store back to
    // load the winner.
    if (this.key) return false;
    this.key = key;
    return true;
  }
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const SECRET = 'eyJhbGciOi.secret-access-token';

function store(shelf = new MemoryShelf(), keys = new MemoryKeys()) {
  return {
    shelf,
    keys,
    credentials: createEncryptedCredentials({
      subtle,
      randomBytes: (length) => new Uint8Array(randomBytes(length)),
      keys,
      shelf,
    }),
  };
}

describe('the browser credential store', () => {
  it('keeps entries sealed: a reload with the same key reads them, the shelf never holds the secret', async () => {
    const first = store();
    await first.credentials.setGenericPassword('accessMobileZorvik', SECRET, 'accessMobileZorvik');
    await first.credentials.setInternetCredentials('printerWifi', 'ZORVIK-PRINTER', 'wifi-pass');

    const stored = [...first.shelf.items.values()].join('\n');
    expect(stored).not.toContain(SECRET);
    expect(stored).not.toContain('wifi-pass');
    expect(first.keys.key?.extractable).toBe(false);

    // A new store has no cached key promise, so it must load the key from the shared holder.
    const reloaded = store(first.shelf, first.keys);
    expect(await reloaded.credentials.getGenericPassword('accessMobileZorvik')).toEqual({
      username: 'accessMobileZorvik',
      password: SECRET,
    });
    expect(await reloaded.credentials.getInternetCredentials('printerWifi')).toEqual({
      username: 'ZORVIK-PRINTER',
      password: 'wifi-pass',
    });
  });

  it('reads a missing, altered, moved or foreign-key entry as missing', async () => {
    const { credentials, shelf } = store();
    expect(await credentials.getGenericPassword('refreshMobileZorvik')).toBeNull();
    await credentials.setGenericPassword('accessMobileZorvik', SECRET, 'accessMobileZorvik');
    // The read above stored nothing, so the shelf holds exactly one entry here.
    const [[name, sealed]] = [...shelf.items.entries()] as [[string, string]];

    // Moved to another entry: the entry's name is part of the seal.
    shelf.setItem(name.replace('accessMobileZorvik', 'refreshMobileZorvik'), sealed);
    expect(await credentials.getGenericPassword('refreshMobileZorvik')).toBeNull();

    const altered = JSON.parse(sealed) as { iv: string; data: string };
    // Changes the first base64 character, to B if it was A and to A otherwise, so the bytes always
    // differ. The text stays valid base64, which leaves the failure to AES-GCM's authentication
    // check and not to decoding.
    altered.data =
      `A${altered.data.slice(1)}` === altered.data
        ? `B${altered.data.slice(1)}`
        : `A${altered.data.slice(1)}`;
    shelf.setItem(name, JSON.stringify(altered));
    expect(await credentials.getGenericPassword('accessMobileZorvik')).toBeNull();

    // Puts the good text back, so the key is the only thing that differs in the next read.
    shelf.setItem(name, sealed);
    // No holder is passed, so this store starts with an empty one and generates its own key.
    const otherKey = store(shelf);
    expect(await otherKey.credentials.getGenericPassword('accessMobileZorvik')).toBeNull();
  });

  it('deletes entries, and makes one key for concurrent first writes', async () => {
    const { credentials, keys } = store();
    const add = jest.spyOn(keys, 'add');
    await Promise.all([
      credentials.setGenericPassword('accessMobileZorvik', 'a', 'accessMobileZorvik'),
      credentials.setGenericPassword('refreshMobileZorvik', 'r', 'refreshMobileZorvik'),
    ]);
    // Both writes ask for the key before either has it; they share one pending promise, so a
    // single key is generated and added.
    expect(add).toHaveBeenCalledTimes(1);
    expect((await credentials.getGenericPassword('refreshMobileZorvik'))?.password).toBe('r');
    await credentials.resetGenericPassword('accessMobileZorvik');
    expect(await credentials.getGenericPassword('accessMobileZorvik')).toBeNull();
  });

  it('uses the key another tab stored first', async () => {
    const shelf = new MemoryShelf();
    const keys = new MemoryKeys();
    const other = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const load = jest.spyOn(keys, 'load');
    // The first look finds none; the other tab's key lands before this tab's.
    load.mockResolvedValueOnce(null);
    // Only the first load is mocked. The store finds null and generates a key, add returns false
    // because this one is present, and the second load reaches the real method and returns it.
    keys.key = other as CryptoKey;
    const { credentials } = store(shelf, keys);
    await credentials.setGenericPassword('accessMobileZorvik', SECRET, 'accessMobileZorvik');
    expect(keys.key).toBe(other);
    // With no cached key, this store can open the entry only if it was sealed with the other tab's
    // key.
    const fresh = store(shelf, keys);
    expect((await fresh.credentials.getGenericPassword('accessMobileZorvik'))?.password).toBe(
      SECRET,
    );
  });
});
