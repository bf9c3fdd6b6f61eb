/*
 * Compares the texts and addresses built by the contact rules with exact expected strings, mostly
 * as tables of inputs and results. The rules are pure functions, so nothing is mocked and no case
 * depends on another. Because whole strings are compared, a changed separator, parameter order or
 * encoding fails here. The duplicate and maps cases also settle which contact or which source wins
 * when several could.
 */
import {
  getPhone,
  isDuplicateContact,
  lastDuplicate,
  mailtoAddress,
  mapsAddress,
  mapsQuery,
  shareText,
  vCardText,
  whatsappAddress,
  whatsappWebAddress,
} from './contactRules';

/**
 * The real footer ends in the build's configured link, so the expected strings need this fixed
 * one.
 */
const FOOTER = 'Sent via - Directory App Developed by Pellquist - https://example.org/app';

describe('getPhone', () => {
  // The space belongs to the country and area code, not to the number: "91" without an area code
  // gives "+91 " and then "555123". Null, empty and absent parts are all skipped together with
  // their space.
  test.each([
    [{ countrycode: '91', areacode: '22', phonenum: '555123' }, '+91 22 555123'],
    [{ countrycode: '', areacode: '', phonenum: '555123' }, '555123'],
    [{ countrycode: '91', areacode: '', phonenum: '555123' }, '+91 555123'],
    [{ countrycode: null, areacode: '22', phonenum: '555123' }, '22 555123'],
    [{ countrycode: '', areacode: '', phonenum: '' }, ''],
    [{}, ''],
    [null, ''],
  ])('%j reads %j', (entry, expected) => {
    expect(getPhone(entry)).toBe(expected);
  });
});

describe('mailtoAddress', () => {
  // Joining comes before encoding, so the comma between two recipients turns into %2C. An empty
  // subject still writes "subject=", while an undefined option writes nothing. Undefined
  // recipients return before the options are read, so the last case loses its subject.
  test.each([
    [
      'one recipient with the footer',
      'a.b@example.com',
      { subject: '', body: FOOTER },
      'mailto:a.b%40example.com?subject=&body=Sent%20via%20-%20Directory%20App%20Developed%20by%20Pellquist%20-%20https%3A%2F%2Fexample.org%2Fapp',
    ],
    ['several recipients joined before encoding', ['a@x.in', 'b@y.in'], {}, 'mailto:a%40x.in%2Cb%40y.in'],
    [
      'options in the order cc, bcc, subject, body',
      'a@x.in',
      { body: 'b b', subject: 's&t', bcc: ['c@x.in', 'd@x.in'], cc: 'e@x.in' },
      'mailto:a%40x.in?cc=e%40x.in&bcc=c%40x.in%2Cd%40x.in&subject=s%26t&body=b%20b',
    ],
    ['no options, no question mark', 'a@x.in', {}, 'mailto:a%40x.in'],
    ['no recipient, the bare scheme', undefined, { subject: 'x' }, 'mailto:'],
  ])('%s', (_name, recipients, options, expected) => {
    expect(mailtoAddress(recipients, options)).toBe(expected);
  });
});

describe('WhatsApp number', () => {
  // The app address keeps the text as typed, the web address only its digits: "+91" and "98765
  // 43210" keep the plus and the space in the first and become 919876543210 in the second. An
  // empty phone is not refused here; it leaves the country code alone.
  test.each([
    ['9876543210', '91', 'whatsapp://send?&phone=919876543210', 'https://wa.me/919876543210'],
    ['9876543210', '', 'whatsapp://send?&phone=9876543210', 'https://wa.me/9876543210'],
    ['9876543210', null, 'whatsapp://send?&phone=9876543210', 'https://wa.me/9876543210'],
    ['98765 43210', '+91', 'whatsapp://send?&phone=+9198765 43210', 'https://wa.me/919876543210'],
    ['', '91', 'whatsapp://send?&phone=91', 'https://wa.me/91'],
  ])('phone %j with country code %j', (phone, countryCode, app, web) => {
    expect(whatsappAddress(phone, countryCode)).toBe(app);
    expect(whatsappWebAddress(phone, countryCode)).toBe(web);
  });
});

describe('duplicate contacts', () => {
  const contact = (id: string, ...phoneNumbers: string[]) => ({ id, phoneNumbers });

  // The last row holds because a missing phone is rejected before any comparison; otherwise the
  // empty text would equal the contact's empty number.
  test.each([
    ['the same text', ['555123'], '555123', true],
    ['one of several numbers', ['111', '555123'], '555123', true],
    ['saved with a country code', ['+91 555123'], '555123', false],
    ['saved with spaces', ['555 123'], '555123', false],
    ['no numbers', [], '555123', false],
    ['a person without a phone', [''], '', false],
  ])('%s', (_name, numbers, phone, expected) => {
    expect(isDuplicateContact(contact('1', ...numbers), phone)).toBe(expected);
  });

  test('the last matching contact in the book order is the one changed', () => {
    const book = [
      contact('a', '555123'),
      contact('b', '999'),
      contact('c', '0', '555123'),
      contact('d', '+91 555123'),
    ];
    // The search runs from the end: "d" is passed over because its country code makes the text
    // differ, then "c" matches by its second number, before "a" is reached.
    expect(lastDuplicate(book, '555123')?.id).toBe('c');
    expect(lastDuplicate(book, '777')).toBeUndefined();
  });
});

describe('maps', () => {
  // An empty `mapkey` counts as missing, just like null. A null part becomes an empty text before
  // the join, hence the two plus signs in "Acme++Pune".
  test.each([
    ['the map key when present', { mapkey: '18.52,73.85' }, ['Acme', 'Kothrud', 'Pune'], '18.52,73.85'],
    [
      'the fallback parts when the key is null',
      { mapkey: null },
      ['Acme', 'Kothrud', 'Pune'],
      'Acme+Kothrud+Pune',
    ],
    ['the fallback when the key is empty', { mapkey: '' }, ['Acme', 'Kothrud', 'Pune'], 'Acme+Kothrud+Pune'],
    ['no record', undefined, ['1 Main Rd', 'Block B', 'Kothrud', 'Pune'], '1 Main Rd+Block B+Kothrud+Pune'],
    ['missing parts stay empty slots', null, ['Acme', null, 'Pune'], 'Acme++Pune'],
  ])('%s', (_name, record, parts, expected) => {
    expect(mapsQuery(record, parts)).toBe(expected);
  });

  // `as const` keeps the platform names as literal types, which `mapsAddress` requires. Only the
  // web address turns each "+" into a space and encodes it as %20.
  test.each([
    ['ios', 'maps:0,0?q=Acme+Kothrud Road+Pune'],
    ['android', 'geo:0,0?q=(Acme+Kothrud Road+Pune)'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=Acme%20Kothrud%20Road%20Pune'],
  ] as const)('%s address, query not encoded on phones', (platform, expected) => {
    expect(mapsAddress('Acme+Kothrud Road+Pune', platform)).toBe(expected);
  });
});

test('the shared text is link, identifier, a space and the footer', () => {
  expect(shareText('https://example.org/s/', '42', FOOTER)).toBe(`https://example.org/s/42 ${FOOTER}`);
  expect(shareText(undefined, '42', FOOTER)).toBe(`42 ${FOOTER}`);
});

// Each doubled backslash in the expected lines is a single one in the card. The empty last item
// makes the join end with a line break after END:VCARD, and the null e-mail adds no line at all.
test('the vCard files the whole name as given name, escapes its separators and leaves out missing values', () => {
  expect(vCardText({ name: 'Dr. Ravi; Kumar, Jr.', phone: '+91 555123', email: null })).toBe(
    [
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:;Dr. Ravi\\; Kumar\\, Jr.;;;',
      'FN:Dr. Ravi\\; Kumar\\, Jr.',
      'TEL;TYPE=CELL:+91 555123',
      'END:VCARD',
      '',
    ].join('\r\n'),
  );
});
