/*
 * Covers the life of the sign-in record, from an empty store through saving and reading to
 * log-out. Raw text is planted and inspected through AsyncStorage, so the tests see what the store
 * really holds as well as what the functions answer. Here signed in means that the stored text
 * parses to something other than null, whatever its shape.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GetUserData, USER_KEY, clearAll, getSignedInMember, isSignedIn, saveUserData } from './userStore';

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
    ['an empty array', []],
    ['a bare number', 7],
    ['an object', { personid: 'p1' }],
  ])('counts any valid JSON as signed in: %s', async (_label, record) => {
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(record));
    // Even 7 and [] give true, because the check compares the parsed value with null only;
    // usertype is a constant empty text.
    await expect(isSignedIn()).resolves.toEqual({ check: true, usertype: '' });
    await expect(GetUserData()).resolves.toEqual(record);
  });

  it('gives the first member row only when there is one', async () => {
    await saveUserData([{ personid: 'p1', sessiontoken: 't' }, { personid: 'p2' }]);
    await expect(getSignedInMember()).resolves.toEqual({ personid: 'p1', sessiontoken: 't' });
    await saveUserData({ personid: 'p1' });
    // The object parses and would count as signed in, but only an array can yield a member row.
    await expect(getSignedInMember()).resolves.toBeNull();
  });

  it('discards text that is not JSON and starts signed out', async () => {
    await AsyncStorage.setItem(USER_KEY, '[{"personid": "p1"');
    await expect(isSignedIn()).resolves.toEqual({ check: false, usertype: '' });
    // The removal is awaited before the check resolves, so the broken text is already gone here.
    await expect(AsyncStorage.getItem(USER_KEY)).resolves.toBeNull();
  });

  it('fails the check when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(isSignedIn()).rejects.toThrow('disk');
  });

  it('log-out removes every key, not only the record', async () => {
    await saveUserData([{ personid: 'p1' }]);
    // Keys differing only in case are separate entries, so four keys exist before the log-out.
    await AsyncStorage.multiSet([
      ['alldata', '[]'],
      ['filterdata', '{}'],
      ['allData', '{}'],
    ]);
    await clearAll();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(isSignedIn()).resolves.toEqual({ check: false, usertype: '' });
  });
});
