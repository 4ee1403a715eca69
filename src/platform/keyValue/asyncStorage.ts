import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

/** AsyncStorage: the device's store on the phone, localStorage in the browser. */
export const asyncStorageKeyValue = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  getAllKeys: () => AsyncStorage.getAllKeys(),
} satisfies KeyValueStore;
