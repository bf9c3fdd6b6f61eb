// The web twin's keys. Tests run as a phone, so the file is named in full.
import { UUID_PATTERN } from '@tolvane/contract/member';

const { uuidFromBytes, recordKeys } = jest.requireActual<typeof import('./recordKeys')>('./recordKeys.ts');

test.each([
  ['all zero bytes', new Uint8Array(16)],
  ['all one bits', new Uint8Array(16).fill(255)],
])('%s give a version-4 key the server takes', (_case, bytes) => {
  const key = uuidFromBytes(bytes);
  expect(key).toMatch(new RegExp(UUID_PATTERN));
  expect(key[14]).toBe('4');
  expect(['8', '9', 'a', 'b']).toContain(key[19]);
});

test('each new key is another', () => {
  const keys = new Set(Array.from({ length: 50 }, () => recordKeys.newKey()));
  expect(keys.size).toBe(50);
  for (const key of keys) expect(key).toMatch(new RegExp(UUID_PATTERN));
});
