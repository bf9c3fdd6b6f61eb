/*
 * Covers the sign-in record when it must be a list of member rows, and a log-out that reaches
 * beyond that record. Text of another form is planted directly in AsyncStorage, since reading it
 * should both report signed out and delete it. The log-out tests then look into AsyncStorage, the
 * large record store and the picture cache, which clearAll has to empty together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { largeRecordStore } from '../platform/largeRecordStore';
import { pictureCache } from '../platform/pictureCache';
import { STORAGE_KEYS, writeStored } from '../storage/storedRecords';
import { GetUserData, clearAll, getSignedInMember, isSignedIn, saveUserData } from './userStore';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('sign-in record store', () => {
  it('reports signed out when nothing is stored', async () => {
    await expect(isSignedIn()).resolves.toEqual({ check: false, usertype: '' });
    await expect(GetUserData()).resolves.toBeNull();
    await expect(getSignedInMember()).resolves.toBeNull();
  });

  it.each([
    ['a sign-in record', [{ personid: 'p1', firstname: 'Asha' }]],
    ['a record with fields of its own', [{ personid: 'p1', chapter: { id: 1 } }]],
    ['an empty list', []],
  ])('counts a sign-in list as signed in: %s', async (_label, record) => {
    await AsyncStorage.setItem(STORAGE_KEYS.signIn, JSON.stringify(record));
    // An empty list is still a valid record, so check is true although there is no member row to
    // return.
    await expect(isSignedIn()).resolves.toEqual({ check: true, usertype: '' });
    await expect(GetUserData()).resolves.toEqual(record);
  });

  it.each([
    ['text that is not JSON', '[{"personid": "p1"'],
    ['a bare number', '7'],
    ['an object instead of the list', '{"personid":"p1"}'],
    ['a row whose id is not text', '[{"personid":42}]'],
    ['a list of texts', '["p1"]'],
  ])('discards %s and starts signed out', async (_label, text) => {
    await AsyncStorage.setItem(STORAGE_KEYS.signIn, text);
    await expect(isSignedIn()).resolves.toEqual({ check: false, usertype: '' });
    // By now the first check has deleted the text, so this read finds nothing stored.
    await expect(getSignedInMember()).resolves.toBeNull();
    await expect(AsyncStorage.getItem(STORAGE_KEYS.signIn)).resolves.toBeNull();
  });

  it('gives the first member row only when there is one', async () => {
    await saveUserData([{ personid: 'p1', sessiontoken: 't' }, { personid: 'p2' }]);
    await expect(getSignedInMember()).resolves.toEqual({ personid: 'p1', sessiontoken: 't' });
    await saveUserData([]);
    // The record exists but its first element is undefined, which getSignedInMember turns into
    // null.
    await expect(getSignedInMember()).resolves.toBeNull();
  });

  it('fails the check when the store cannot be read', async () => {
    // Only one read fails. The rejection must reach the caller, because answering "signed out"
    // would hide a disk error behind a normal result.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(isSignedIn()).rejects.toThrow('disk');
  });

  it('log-out removes every key, not only the record, from both stores', async () => {
    await saveUserData([{ personid: 'p1' }]);
    // Raw writes put these keys in AsyncStorage itself, whichever store writeStored would choose
    // for them.
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.directoryMembers, '[]'],
      [STORAGE_KEYS.directoryFilterChoices, '{}'],
      [STORAGE_KEYS.profileMember, '{}'],
    ]);
    // The member list is written a second time through writeStored, so the copy the app itself
    // would make is also there to be cleared.
    await writeStored(STORAGE_KEYS.directoryMembers, [{ fullname: 'A' }]);
    await clearAll();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(largeRecordStore.getItem(STORAGE_KEYS.directoryMembers)).resolves.toBeNull();
    await expect(isSignedIn()).resolves.toEqual({ check: false, usertype: '' });
  });

  it("log-out forgets the chapter's pictures too, and clears the records even when that fails", async () => {
    // The spy still runs the real clear; it only counts calls until a rejection is queued below.
    const forget = jest.spyOn(pictureCache, 'clear');
    await saveUserData([{ personid: 'p1' }]);
    await clearAll();
    // Counted before the second log-out, which would raise the number to two.
    expect(forget).toHaveBeenCalledTimes(1);

    await saveUserData([{ personid: 'p1' }]);
    forget.mockRejectedValueOnce(new Error('no cache'));
    await expect(clearAll()).rejects.toThrow('no cache');
    // clearAll throws only after both removals have ended, so the keys must be gone as soon as the
    // rejection arrives.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });
});
