/*
 * Keeps the phone's texts in AsyncStorage; each method returns the library's own promise, so a
 * failure rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore';

export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clearAll: () => AsyncStorage.clear(),
} satisfies KeyValueStore;
