/*
 * Reads and changes the phone's own contact book through expo-contacts. Access is settled first,
 * with separate write and read questions on Android; the reading, adding and updating methods ask
 * for nothing themselves. A new person is written directly on either platform, but an update
 * splits: Android hands the additions to the system editor, while iOS writes them field by field.
 */
import { Contact, ContactField, requestPermissionsAsync, type CreateContactRecord } from 'expo-contacts';
import { startActivityAsync } from 'expo-intent-launcher';
import { PermissionsAndroid, Platform } from 'react-native';

import { isMissing, type BookContact } from '../contactActions/contactRules';
import type { BookPerson, ContactBook } from './contactBook';

const CONTACT_RATIONALE = {
  title: 'Contact Permission',
  message: 'Directory App needs access to your contact so you can add contact.',
  buttonPositive: 'OK',
};

// Values of ContactsContract's kinds: Phone.TYPE_MOBILE and Email.TYPE_WORK.
const ANDROID_PHONE_TYPE_MOBILE = 2;
const ANDROID_EMAIL_TYPE_WORK = 2;

/**
 * Needs both permissions. With neither held and each granted when asked, the first call returns
 * false after the write question, and the second gets read access and returns true.
 */
async function androidAccess(): Promise<boolean> {
  const { READ_CONTACTS, WRITE_CONTACTS } = PermissionsAndroid.PERMISSIONS;
  if (!(await PermissionsAndroid.check(WRITE_CONTACTS))) {
    // Whatever the answer, the member taps again to add.
    await PermissionsAndroid.request(WRITE_CONTACTS, CONTACT_RATIONALE);
    return false;
  }
  if (await PermissionsAndroid.check(READ_CONTACTS)) return true;
  const answer = await PermissionsAndroid.request(READ_CONTACTS, CONTACT_RATIONALE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

function newRecord(person: BookPerson): CreateContactRecord {
  return {
    givenName: person.name,
    phones: isMissing(person.phone) ? [] : [{ label: 'mobile', number: person.phone }],
    emails: isMissing(person.email) ? [] : [{ label: 'work', address: person.email }],
  };
}

/**
 * The email and number are added to those already there, while the given name is replaced. Each
 * write is awaited before the next, so a rejection stops the ones after it.
 */
async function saveChanges(contact: BookContact, person: BookPerson): Promise<void> {
  const entry = new Contact(contact.id);
  if (!isMissing(person.email)) await entry.addEmail({ label: 'work', address: person.email });
  if (!isMissing(person.phone)) await entry.addPhone({ label: 'mobile', number: person.phone });
  await entry.setGivenName(person.name);
}

// The system editor opens on the contact with the additions filled in; the member saves or discards them.
async function openEditor(contact: BookContact, person: BookPerson): Promise<void> {
  // The keys are the extras Android's contact editor looks up by name, so they can't be renamed.
  // The finish flag brings the member back to the app after saving.
  const extra: Record<string, string | number | boolean> = {
    name: person.name,
    finishActivityOnSaveCompleted: true,
  };
  if (!isMissing(person.phone))
    Object.assign(extra, { phone: person.phone, phone_type: ANDROID_PHONE_TYPE_MOBILE });
  if (!isMissing(person.email))
    Object.assign(extra, { email: person.email, email_type: ANDROID_EMAIL_TYPE_WORK });
  // Encoding keeps the id a single path segment: 'a/b' would become 'a%2Fb'.
  await startActivityAsync('android.intent.action.EDIT', {
    data: `content://com.android.contacts/contacts/${encodeURIComponent(contact.id)}`,
    type: 'vnd.android.cursor.item/contact',
    extra,
  });
}

export const contactBook = {
  async requestAccess() {
    if (Platform.OS === 'android') return androidAccess();
    // iOS asks the member itself the first time.
    const answer = await requestPermissionsAsync();
    return answer.granted;
  },
  async readAll() {
    // A contact without phones stays in the list with an empty array, and an entry without a
    // number is dropped: '1', undefined, '2' give ['1', '2'].
    const contacts = await Contact.getAllDetails([ContactField.PHONES] as const);
    return contacts.map((contact) => ({
      id: contact.id,
      phoneNumbers: (contact.phones ?? []).flatMap((phone) =>
        phone.number === undefined ? [] : [phone.number],
      ),
    }));
  },
  async add(person) {
    await Contact.create(newRecord(person));
  },
  async update(contact, person) {
    if (Platform.OS === 'android') {
      await openEditor(contact, person);
      // The editor's result is not read, so this says nothing about whether the member saved.
      return 'editing';
    }
    await saveChanges(contact, person);
    return 'saved';
  },
} satisfies ContactBook;
