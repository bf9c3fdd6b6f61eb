/**
 * The phone's persistent store of texts. The web build keeps them in the browser's localStorage.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of the app, not only the ones this code knows about. */
  clearAll(): Promise<void>;
}

function browserStorage(): Storage {
  // Reading `localStorage` itself throws in some private modes; let that become the store's error.
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('localStorage is not available');
  return storage;
}

export const keyValueStore = {
  async getItem(key) {
    return browserStorage().getItem(key);
  },
  async setItem(key, value) {
    browserStorage().setItem(key, value);
  },
  async removeItem(key) {
    browserStorage().removeItem(key);
  },
  async clearAll() {
    browserStorage().clear();
  },
} satisfies KeyValueStore;
