/*
 * Checks that a stored record comes back in its expected shape or as null, and that each kind of
 * record lands in the right one of two stores. Cases write through `writeStored` or put text
 * straight into AsyncStorage, then read back through `readStored` or look into a store directly.
 * The direct route sets up unreadable text and copies left by an earlier build. All cases share
 * the two stores, so both are emptied before each one, and store failures are forced by spies that
 * reject once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { largeRecordStore } from '../platform/largeRecordStore';
import { memoryFileSystem } from '../testing/memoryFileSystem';
import {
  STORAGE_KEYS,
  StoredMemberList,
  StoredObject,
  StoredSignIn,
  clearAllStored,
  logStoreFailure,
  readStored,
  removeStored,
  writeStored,
} from './storedRecords';

beforeEach(async () => {
  // Spies go first: a silenced `console.warn` or a forced rejection must not reach the next case.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  memoryFileSystem.reset();
});

describe('readStored', () => {
  // Empty text returns before parsing and the cut-short text makes `JSON.parse` throw. `[1,2]` and
  // `null` are valid JSON, so there it is the shape that turns them down.
  test.each<[string, string | null, unknown]>([
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['text that is not JSON', '{"persondetail":', null],
    ['a list where an object belongs', '[1,2]', null],
    ['null', 'null', null],
    ['an object', '{"persondetail":{"personid":"p1"}}', { persondetail: { personid: 'p1' } }],
  ])('gives %s as %p', async (_case, text, expected) => {
    // A null row leaves the key unset, which is a different path from storing an empty text.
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
    // Only the parsing is caught in `readStored`, so a caller can tell a broken store from an
    // empty one, which gives null.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readStored(STORAGE_KEYS.signIn, StoredObject)).rejects.toThrow('disk');
  });
});

describe('the sign-in record', () => {
  it.each([
    ['rows missing fields', [{ personid: 'p' }, {}], true],
    ['an empty list', [], true],
    ['a row with a wrong kind', [{ personid: 'p' }, { sessiontoken: 5 }], false],
    ['one row, not a list', { personid: 'p' }, false],
  ])('a stored sign-in record of %s: %s', (_case, value, accepted) => {
    // The shape gives the list itself or undefined. An empty list passes because `every` holds for
    // no rows, while one bad row fails the whole list.
    expect(StoredSignIn(value) !== undefined).toBe(accepted);
  });
});

describe('where each record lives', () => {
  const members = [{ fullname: 'Asha K', isAdv: true }];

  test('the directory copy and its filter data go to the large store, the others stay', async () => {
    await writeStored(STORAGE_KEYS.directoryMembers, members);
    await writeStored(STORAGE_KEYS.directoryFilterChoices, { namelist: [] });
    await writeStored(STORAGE_KEYS.signIn, [{ personid: 'p1' }]);
    await writeStored(STORAGE_KEYS.profileMember, { fullname: 'B' });
    await expect(largeRecordStore.getItem(STORAGE_KEYS.directoryMembers)).resolves.toBe(
      JSON.stringify(members),
    );
    await expect(largeRecordStore.getItem(STORAGE_KEYS.directoryFilterChoices)).resolves.toBe(
      '{"namelist":[]}',
    );
    // Just these two keys remain, so the large records left no second copy here.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([
      STORAGE_KEYS.signIn,
      STORAGE_KEYS.profileMember,
    ]);
  });

  test('a copy an earlier build left in the key-value store is read once, then moved', async () => {
    // Stored directly, because `writeStored` would put this key in the large store and leave
    // nothing to move.
    await AsyncStorage.setItem(STORAGE_KEYS.directoryMembers, JSON.stringify(members));
    await expect(readStored(STORAGE_KEYS.directoryMembers, StoredMemberList)).resolves.toEqual(members);
    await expect(AsyncStorage.getItem(STORAGE_KEYS.directoryMembers)).resolves.toBeNull();
    // The old copy is gone by now, so this second read can only be answered by the large store.
    await expect(readStored(STORAGE_KEYS.directoryMembers, StoredMemberList)).resolves.toEqual(members);
  });

  test('when the move fails the old copy is still read, kept for the next try, and the failure noted', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The old copy is removed only after this write succeeds, so the rejection skips the removal,
    // and the read still returns the text it already holds.
    jest.spyOn(largeRecordStore, 'setItem').mockRejectedValueOnce(new Error('No space left on device'));
    await AsyncStorage.setItem(STORAGE_KEYS.directoryMembers, JSON.stringify(members));
    await expect(readStored(STORAGE_KEYS.directoryMembers, StoredMemberList)).resolves.toEqual(members);
    await expect(AsyncStorage.getItem(STORAGE_KEYS.directoryMembers)).resolves.not.toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'moving "alldata" to the large store failed:',
      'Error: No space left on device',
    );
  });

  test("a new copy replaces an earlier build's, whose room in the key-value store is given back", async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.directoryMembers, '[{"fullname":"Old"}]');
    await writeStored(STORAGE_KEYS.directoryMembers, members);
    await expect(AsyncStorage.getItem(STORAGE_KEYS.directoryMembers)).resolves.toBeNull();
    await expect(readStored(STORAGE_KEYS.directoryMembers, StoredMemberList)).resolves.toEqual(members);
  });

  test('removing a large record removes it from both places', async () => {
    await writeStored(STORAGE_KEYS.directoryMembers, members);
    // Added after the write, which would have removed it. If `removeStored` left this copy, the
    // read below would fall back to it and give an empty list instead of null.
    await AsyncStorage.setItem(STORAGE_KEYS.directoryMembers, '[]');
    await removeStored(STORAGE_KEYS.directoryMembers);
    await expect(readStored(STORAGE_KEYS.directoryMembers, StoredMemberList)).resolves.toBeNull();
  });

  test('clearing empties both stores, and still clears one when the other fails', async () => {
    await writeStored(STORAGE_KEYS.directoryMembers, members);
    await writeStored(STORAGE_KEYS.signIn, [{ personid: 'p1' }]);
    await clearAllStored();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    expect(memoryFileSystem.files.size).toBe(0);

    // Written again so that the large store has something to lose when the other one fails.
    await writeStored(STORAGE_KEYS.directoryMembers, members);
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
    await expect(clearAllStored()).rejects.toThrow('disk');
    // `allDone` waits for both clearings before it throws, so the files are already gone when the
    // rejection arrives.
    expect(memoryFileSystem.files.size).toBe(0);
  });
});

test('a store failure is noted with what was tried and the error, and gives null', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  expect(logStoreFailure('storing "alldata"')(quota)).toBeNull();
  // A thrown value that is no Error is noted as "no detail", without its content.
  expect(logStoreFailure('storing "alldata"')('odd')).toBeNull();
  expect(warn.mock.calls).toEqual([
    ['storing "alldata" failed:', 'QuotaExceededError: The quota has been exceeded.'],
    ['storing "alldata" failed:', 'no detail'],
  ]);
});
