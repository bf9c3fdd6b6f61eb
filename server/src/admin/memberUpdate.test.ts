/*
 * Checks `updatedEntry` as a pure function from an entry and options to a new entry, with no
 * database or command line involved. One fixture, whose second phone and e-mail are preferred,
 * serves both tests: the first changes what is there, the second starts from a copy emptied of
 * phones, e-mails and spouse. The second position matters, because code that simply took the first
 * item would fail here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { MemberInput } from '@tolvane/contract/memberRules';
import type { MemberOptions } from './memberOptions';
import { updatedEntry } from './memberUpdate';

// The directory shows the second phone and the second e-mail (the preferred ones).
const ENTRY: MemberInput = {
  mobile: '9812300001',
  title: 'Mrs.',
  firstName: 'Meera',
  lastName: 'Kulkarni',
  dob: '1979-05-14',
  bloodGroup: 'B+',
  marriageAnniversary: null,
  occupation: null,
  occupationName: 'Interior Designer',
  hobbies: null,
  businesses: [],
  phones: [
    { countryCode: '91', areaCode: '', number: '9812300001', preferred: false },
    { countryCode: '91', areaCode: '20', number: '25530011', preferred: true },
  ],
  emails: [
    { email: 'meera@kulkarni.co.in', preferred: false },
    { email: 'meera.k@mail.co.in', preferred: true },
  ],
  addresses: [],
  spouse: { firstName: 'Vikram', lastName: 'Kulkarni', dob: '1976-08-19', bloodGroup: 'O+' },
};

describe('members update: the entry the options make', () => {
  it('changes only what the options name; an empty option clears its field or removes its item', () => {
    // A case holds its name, the options, and only the fields that should differ from ENTRY.
    const cases: Array<[string, MemberOptions, Partial<MemberInput>]> = [
      [
        'personal fields, an empty one cleared',
        { title: '', hobbies: ' Chess ' },
        { title: null, hobbies: 'Chess' },
      ],
      [
        'the shown phone replaced in its place, its country code kept and its area code dropped',
        { phone: '9822012345' },
        {
          phones: [
            ENTRY.phones[0]!,
            { countryCode: '91', areaCode: '', number: '9822012345', preferred: true },
          ],
        },
      ],
      [
        'the country code alone',
        { countryCode: '44' },
        { phones: [ENTRY.phones[0]!, { ...ENTRY.phones[1]!, countryCode: '44' }] },
      ],
      [
        'the shown e-mail removed: the one left is shown',
        { email: '' },
        { emails: [{ email: 'meera@kulkarni.co.in', preferred: true }] },
      ],
      [
        "the spouse's date of birth alone",
        { spouseDob: '1976-09-19' },
        { spouse: { ...ENTRY.spouse!, dob: '1976-09-19' } },
      ],
      ['the spouse removed', { spouse: false }, { spouse: null }],
    ];
    // Comparing the whole entry also catches a field that changed without being named by an
    // option.
    for (const [name, options, changed] of cases)
      assert.deepEqual(updatedEntry(ENTRY, options), { ...ENTRY, ...changed }, name);
  });

  it('adds a phone, an e-mail and a spouse to an entry without them', () => {
    const bare: MemberInput = { ...ENTRY, phones: [], emails: [], spouse: null };
    // Parts not given get their blank form: an empty string for the country code, area code and
    // last name, null for the spouse's date of birth and blood group.
    assert.deepEqual(
      updatedEntry(bare, { phone: '9822012345', email: 'm@k.in', spouseFirstName: 'Vikram' }),
      {
        ...bare,
        phones: [{ countryCode: '', areaCode: '', number: '9822012345', preferred: true }],
        emails: [{ email: 'm@k.in', preferred: true }],
        spouse: { firstName: 'Vikram', lastName: '', dob: null, bloodGroup: null },
      },
    );
    // Removing from an empty list must do nothing, not add a blank phone or e-mail.
    assert.deepEqual(updatedEntry(bare, { phone: '', email: '' }), bare);
  });
});
