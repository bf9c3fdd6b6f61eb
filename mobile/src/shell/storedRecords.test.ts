/*
 * Checks how stored records are read and written, planting raw text through AsyncStorage and
 * reading it back through readStored. Text that is absent, malformed or of the wrong shape
 * resolves to null, while a store that fails makes the read reject. The tests share one store, so
 * it is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS, StoredMemberList, StoredObject, readStored, writeStored } from './storedRecords';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('readStored', () => {
  test.each<[string, string | null, unknown]>([
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['text that is not JSON', '{"persondetail":', null],
    ['a list where an object belongs', '[1,2]', null],
    ['null', 'null', null],
    ['an object', '{"persondetail":{"personid":"p1"}}', { persondetail: { personid: 'p1' } }],
  ])('gives %s as %p', async (_case, text, expected) => {
    // Null skips the write, so the key is truly absent; the empty text is written and takes
    // readStored's separate check for ''.
    if (text !== null) await AsyncStorage.setItem(STORAGE_KEYS.profileMember, text);
    await expect(readStored(STORAGE_KEYS.profileMember, StoredObject)).resolves.toEqual(expected);
  });

  it('reads back what was written, under its own key only', async () => {
    await writeStored(STORAGE_KEYS.directoryMembers, [{ fullname: 'A' }]);
    await expect(readStored(STORAGE_KEYS.directoryMembers, StoredMemberList)).resolves.toEqual([
      { fullname: 'A' },
    ]);
    // "alldata" and "allData" are two records.
    await expect(readStored(STORAGE_KEYS.profileMember, StoredObject)).resolves.toBeNull();
  });

  it('rejects when the store itself cannot be read', async () => {
    // The failure surfaces because readStored guards only the JSON parsing, not the read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readStored(STORAGE_KEYS.signIn, StoredObject)).rejects.toThrow('disk');
  });
});
