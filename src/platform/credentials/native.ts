import * as Keychain from 'react-native-keychain';

import type { Credentials, StoredCredentials } from './types';

const found = (entry: false | { username: string; password: string }): StoredCredentials | null =>
  entry ? { username: entry.username, password: entry.password } : null;

function stored(result: false | object, what: string): void {
  if (result === false) throw new Error(`The credential store did not keep ${what}`);
}

/**
 * The phone's credential store: the system keystore holds the key that seals
 * every entry; nothing of it goes to the key-value store or a file of ours.
 */
export const keychainCredentials = {
  getGenericPassword: async (service) => found(await Keychain.getGenericPassword({ service })),
  setGenericPassword: async (username, password, service) =>
    stored(await Keychain.setGenericPassword(username, password, { service }), service),
  resetGenericPassword: async (service) => {
    await Keychain.resetGenericPassword({ service });
  },
  getInternetCredentials: async (server) => found(await Keychain.getInternetCredentials(server)),
  setInternetCredentials: async (server, username, password) =>
    stored(await Keychain.setInternetCredentials(server, username, password), server),
  resetInternetCredentials: (server) => Keychain.resetInternetCredentials({ server }),
} satisfies Credentials;
