/*
 * Checks the phone version of contactBook against a fake contacts module, a fake intent launcher
 * and spied Android permissions. The Android tests cover the permission questions and the
 * hand-over of an update to the system editor; the iOS test covers an update written directly to
 * the contact. The last two tests set no platform and check how stored contacts are read and how a
 * new one is composed.
 */
import { Contact } from 'expo-contacts';
import { startActivityAsync } from 'expo-intent-launcher';
import { PermissionsAndroid, Platform } from 'react-native';

import { contactBook } from './contactBook.native';

/**
 * The mock prefix is needed: Jest moves jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way.
 */
const mockInstance = {
  addEmail: jest.fn(async () => 'e'),
  addPhone: jest.fn(async () => 'p'),
  setGivenName: jest.fn(async () => true),
};

jest.mock('expo-contacts', () => {
  // The instance is returned from inside a function because the factory runs while the imports
  // load, before mockInstance has its value. Every contact constructed in a test is therefore this
  // one shared object.
  const FakeContact = jest.fn(() => mockInstance) as unknown as jest.Mock & {
    getAllDetails: jest.Mock;
    create: jest.Mock;
  };
  // Has no default result, so a test that reads the book must supply the contacts itself.
  FakeContact.getAllDetails = jest.fn();
  FakeContact.create = jest.fn(async () => ({}));
  return {
    Contact: FakeContact,
    ContactField: { PHONES: 'phones' },
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

/**
 * The same fake that contactBook imports, cast so that tests can reach its mock methods.
 */
const FakeContact = Contact as unknown as jest.Mock & { getAllDetails: jest.Mock; create: jest.Mock };
const { READ_CONTACTS, WRITE_CONTACTS } = PermissionsAndroid.PERMISSIONS;
const person = { name: 'Ravi Kumar', phone: '555123', email: 'ravi@x.in' };

let check: jest.SpyInstance;
let request: jest.SpyInstance;

/**
 * Makes the permission check answer true for the listed permissions and false for all others.
 */
function held(permissions: string[]) {
  check.mockImplementation(async (permission: string) => permissions.includes(permission));
}

beforeEach(() => {
  jest.clearAllMocks();
  check = jest.spyOn(PermissionsAndroid, 'check');
  // Requests are granted unless a test says otherwise; the answers to check come from held.
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

afterEach(() => jest.restoreAllMocks());

describe('Android access', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The columns after the title are the permissions held, the answer to a request, the expected
  // result and the permissions asked for. A missing write permission gives false even when the
  // request is granted, whereas a granted read request gives true at once.
  test.each([
    ['both held: no question', [WRITE_CONTACTS, READ_CONTACTS], undefined, true, []],
    [
      'no write permission: asked for, then the member taps again',
      [READ_CONTACTS],
      'granted',
      false,
      [WRITE_CONTACTS],
    ],
    ['write without read: read asked for and granted', [WRITE_CONTACTS], 'granted', true, [READ_CONTACTS]],
    ['write without read: read refused', [WRITE_CONTACTS], 'denied', false, [READ_CONTACTS]],
  ])('%s', async (_name, permissions, answer, expected, asked) => {
    held(permissions);
    // The first row has no answer because no request is expected there.
    if (answer) request.mockResolvedValue(answer);
    await expect(contactBook.requestAccess()).resolves.toBe(expected);
    // Comparing the whole call list also proves the number of questions: an empty list means the
    // member was not asked.
    expect(request.mock.calls).toEqual(
      asked.map((permission) => [
        permission,
        {
          title: 'Contact Permission',
          message: 'Directory App needs access to your contact so you can add contact.',
          buttonPositive: 'OK',
        },
      ]),
    );
  });

  test('the update opens the system editor on the contact with the additions', async () => {
    // The result is "editing" rather than "saved", because the change is left to the editor that
    // was opened. The phone is passed on even though the entry already lists 555123.
    await expect(contactBook.update({ id: '42', phoneNumbers: ['555123'] }, person)).resolves.toBe('editing');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.EDIT', {
      data: 'content://com.android.contacts/contacts/42',
      type: 'vnd.android.cursor.item/contact',
      extra: {
        name: 'Ravi Kumar',
        finishActivityOnSaveCompleted: true,
        phone: '555123',
        phone_type: 2,
        email: 'ravi@x.in',
        email_type: 2,
      },
    });
    expect(mockInstance.addPhone).not.toHaveBeenCalled();
  });
});

describe('iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('the update saves the additions and the given name at once', async () => {
    await expect(contactBook.update({ id: 'ios-1', phoneNumbers: ['555123'] }, person)).resolves.toBe(
      'saved',
    );
    // The existing contact is addressed by its id, and the additions are then made on that
    // instance.
    expect(FakeContact).toHaveBeenCalledWith('ios-1');
    expect(mockInstance.addEmail).toHaveBeenCalledWith({ label: 'work', address: 'ravi@x.in' });
    expect(mockInstance.addPhone).toHaveBeenCalledWith({ label: 'mobile', number: '555123' });
    expect(mockInstance.setGivenName).toHaveBeenCalledWith('Ravi Kumar');
    expect(startActivityAsync).not.toHaveBeenCalled();
  });
});

test('reading keeps the book order and every number text as stored', async () => {
  // Covers both gaps in stored data: a phone entry without a number is dropped, and a null phone
  // list becomes an empty one.
  FakeContact.getAllDetails.mockResolvedValue([
    { id: 'a', phones: [{ id: '1', number: '+91 555123' }, { id: '2' }] },
    { id: 'b', phones: null },
  ]);
  await expect(contactBook.readAll()).resolves.toEqual([
    { id: 'a', phoneNumbers: ['+91 555123'] },
    { id: 'b', phoneNumbers: [] },
  ]);
});

test('a new contact gets the whole name as given name and only the values present', async () => {
  // The empty email must yield an empty list, not an entry with a blank address. The name is not
  // split into given and family parts.
  await contactBook.add({ name: 'Acme Traders Pvt Ltd', phone: '555123', email: '' });
  expect(FakeContact.create).toHaveBeenCalledWith({
    givenName: 'Acme Traders Pvt Ltd',
    phones: [{ label: 'mobile', number: '555123' }],
    emails: [],
  });
});
