// The web twin, on an IndexedDB in memory. Tests run as a phone, so the file is named in full.
import 'fake-indexeddb/auto';

/**
 * Loading the actual module also gets past a mock of it, and the type argument gives the result
 * the module's types, which requireActual can't infer from a path.
 */
const { largeRecordStore } = jest.requireActual<typeof import('./largeRecordStore')>('./largeRecordStore.ts');

// The database in memory outlives a single test, so records left by one would break the next one's
// check for an absent key.
beforeEach(() => largeRecordStore.clearAll());

test('a record of several megabytes round-trips; absent and removed read as null', async () => {
  // 20,000 names of 300 characters make 6,000,000 before ids and punctuation, more than
  // localStorage would hold.
  const big = JSON.stringify(
    Array.from({ length: 20_000 }, (_, index) => ({ id: index, name: 'x'.repeat(300) })),
  );
  expect(big.length).toBeGreaterThan(6_000_000);
  await expect(largeRecordStore.getItem('alldata')).resolves.toBeNull();
  await largeRecordStore.setItem('alldata', big);
  await largeRecordStore.setItem('filterdata', '{}');
  await expect(largeRecordStore.getItem('alldata')).resolves.toBe(big);
  // Both records share one database; a second one would fail this check.
  await expect(indexedDB.databases()).resolves.toEqual([
    expect.objectContaining({ name: 'tolvane-records' }),
  ]);
  await largeRecordStore.removeItem('alldata');
  await expect(largeRecordStore.getItem('alldata')).resolves.toBeNull();
  await expect(largeRecordStore.getItem('filterdata')).resolves.toBe('{}');
});

test('clearing removes every record', async () => {
  await largeRecordStore.setItem('alldata', '[]');
  await largeRecordStore.setItem('someOtherRecord', '{}');
  await largeRecordStore.clearAll();
  await expect(largeRecordStore.getItem('alldata')).resolves.toBeNull();
  await expect(largeRecordStore.getItem('someOtherRecord')).resolves.toBeNull();
});
