/*
 * Checks that the offline member list survives a write and a read, and that a failing store ends
 * in a console note instead of an exception. Failures are made by spying on the record store's own
 * methods, so the real load and storage code runs in between. Console warnings are captured afresh
 * for each test.
 */
import { largeRecordStore } from '../../platform/largeRecordStore';
import { memberFixture } from '../../testing/memberFixture';
import { memoryFileSystem } from '../../testing/memoryFileSystem';
import { readOfflineFilterChoices, readOfflineMembers, storeOfflineMembers } from './directoryLoad';

const members = [memberFixture({ id: 'asha', first: 'Asha', last: 'Secretname' })];
/**
 * Storing returns nothing to await; a zero timer fires only after the promise callbacks already
 * queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;
beforeEach(() => {
  // Has to come before the new spy, which it would otherwise undo; it also lifts the store
  // failures set up by an earlier test.
  jest.restoreAllMocks();
  memoryFileSystem.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('the copy round-trips, and rows without their person part are left out', async () => {
  // The second row is written as well; it is dropped on reading, because it has no `persondetail`
  // key.
  storeOfflineMembers([...members, { fullname: 'No person' }], null);
  await settle();
  await expect(readOfflineMembers()).resolves.toEqual(members);
  expect(warn).not.toHaveBeenCalled();
});

test('a copy the store refuses is noted for the developer, without the members in the note', async () => {
  const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  jest.spyOn(largeRecordStore, 'setItem').mockRejectedValueOnce(quota);
  storeOfflineMembers(members, null);
  await settle();
  expect(warn).toHaveBeenCalledWith(
    'storing the offline copy "alldata" failed:',
    'QuotaExceededError: The quota has been exceeded.',
  );
  expect(JSON.stringify(warn.mock.calls)).not.toMatch(/Secretname|asha/);
});

test('a store that cannot be read gives no copy and a note', async () => {
  // Rejects on every call, not once, since both reads below must fail.
  jest.spyOn(largeRecordStore, 'getItem').mockRejectedValue(new Error('I/O error'));
  await expect(readOfflineMembers()).resolves.toBeNull();
  await expect(readOfflineFilterChoices()).resolves.toBeNull();
  expect(warn.mock.calls).toEqual([
    ['reading the offline copy "alldata" failed:', 'Error: I/O error'],
    ['reading the offline copy "filterdata" failed:', 'Error: I/O error'],
  ]);
});
