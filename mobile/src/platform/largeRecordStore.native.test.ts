/*
 * Runs the phone's large record store against a file system held in memory, so the tests can look
 * at the files as well as the values read back. They cover round trips, a failed write, clearing,
 * and keys that may not become file names.
 */
import { memoryFileSystem } from '../testing/memoryFileSystem';
import { largeRecordStore } from './largeRecordStore.native';

const RECORD = 'file:///document/records/alldata.json';

beforeEach(() => memoryFileSystem.reset());

test('a record round-trips through its own file; absent and removed read as null', async () => {
  await expect(largeRecordStore.getItem('alldata')).resolves.toBeNull();
  await largeRecordStore.setItem('alldata', '[1]');
  await largeRecordStore.setItem('alldata', '[1,2]');
  await largeRecordStore.setItem('filterdata', '{}');
  await expect(largeRecordStore.getItem('alldata')).resolves.toBe('[1,2]');
  // The exact listing also proves that no '.json.part' file is left behind after the writes.
  expect([...memoryFileSystem.files.keys()].sort()).toEqual([
    RECORD,
    'file:///document/records/filterdata.json',
  ]);
  await largeRecordStore.removeItem('alldata');
  // Removing a record that is already gone must resolve, not reject.
  await largeRecordStore.removeItem('alldata');
  await expect(largeRecordStore.getItem('alldata')).resolves.toBeNull();
  await expect(largeRecordStore.getItem('filterdata')).resolves.toBe('{}');
});

test('a write that fails part way leaves the last record whole', async () => {
  await largeRecordStore.setItem('alldata', '["kept"]');
  // The hook makes writing the part file throw, so setItem never reaches the move that would
  // replace the old record.
  memoryFileSystem.beforeWrite = () => {
    throw new Error('No space left on device');
  };
  await expect(largeRecordStore.setItem('alldata', '["new"]')).rejects.toThrow('No space left');
  await expect(largeRecordStore.getItem('alldata')).resolves.toBe('["kept"]');
});

test('clearing removes every record file, also those of keys named nowhere, and works when empty', async () => {
  await largeRecordStore.clearAll();
  await largeRecordStore.setItem('alldata', '[]');
  await largeRecordStore.setItem('someOtherRecord', '{}');
  await largeRecordStore.clearAll();
  expect(memoryFileSystem.files.size).toBe(0);
  // Clearing deletes the folder itself, so this write has to create it again.
  await largeRecordStore.setItem('alldata', '[3]');
  await expect(largeRecordStore.getItem('alldata')).resolves.toBe('[3]');
});

// Slashes, dots and spaces are outside the allowed characters, and '' fails because at least one
// is required.
test.each(['../UserData', 'a/b', '', 'all data'])('refuses %p as a file name', async (key) => {
  await expect(largeRecordStore.setItem(key, '[]')).rejects.toThrow('cannot name a record file');
  await expect(largeRecordStore.getItem(key)).rejects.toThrow('cannot name a record file');
  expect(memoryFileSystem.files.size).toBe(0);
});
