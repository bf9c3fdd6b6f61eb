import { Directory, File, Paths } from 'expo-file-system';

import type { LargeRecordStore } from './largeRecordStore';

// One file per record: the key-value store's Android database stops at 6 MB in all, which a
// chapter's directory outgrows; a file is bounded only by the device's free space.

const RECORD_KEY = /^[A-Za-z0-9_-]+$/;

function folder(): Directory {
  return new Directory(Paths.document, 'records');
}

function recordFile(key: string, suffix = '.json'): File {
  if (!RECORD_KEY.test(key)) throw new Error(`"${key}" cannot name a record file`);
  return new File(folder(), `${key}${suffix}`);
}

export const largeRecordStore = {
  async getItem(key) {
    const file = recordFile(key);
    return file.exists ? file.text() : null;
  },
  // Written beside the record and moved over it, so a write cut short leaves the last record whole.
  async setItem(key, value) {
    folder().create({ intermediates: true, idempotent: true });
    const part = recordFile(key, '.json.part');
    part.write(value);
    await part.move(recordFile(key), { overwrite: true });
  },
  async removeItem(key) {
    const file = recordFile(key);
    if (file.exists) file.delete();
  },
  async clearAll() {
    const records = folder();
    if (records.exists) records.delete();
  },
} satisfies LargeRecordStore;
