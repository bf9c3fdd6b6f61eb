import { clear, createStore, del, get, set } from 'idb-keyval';

import type { KeyValueStore } from './keyValueStore';

/**
 * Records that grow with the chapter (the directory's offline copy), kept where the key-value
 * store's limits do not reach: IndexedDB in the browser, whose localStorage stops at about 5 MB;
 * files on the phone. The same interface as the key-value store.
 */
export type LargeRecordStore = KeyValueStore;

// Opened on first use; a browser without IndexedDB rejects then, like any other store failure.
const records = createStore('tolvane-records', 'records');

export const largeRecordStore = {
  async getItem(key) {
    const value = await get<unknown>(key, records);
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await set(key, value, records);
  },
  async removeItem(key) {
    await del(key, records);
  },
  async clearAll() {
    await clear(records);
  },
} satisfies LargeRecordStore;
