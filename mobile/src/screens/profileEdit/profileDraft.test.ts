/*
 * Checks the path of an entry through the form: from the server's shape to a draft, back to an
 * entry, and through the field rules, along with the helpers that edit lists of items. The
 * functions are pure, so nothing is mocked. Most cases start from ENTRY and spread changes over
 * it, leaving the shared object as it was.
 */
import {
  NEW_ADDRESS,
  draftOf,
  draftProblems,
  entryOf,
  withAddressText,
  withNewItem,
  withoutItem,
} from './profileDraft';

/**
 * The visibility choices differ from one another so that a default put in place of a real choice
 * would break the round trip. Absent texts are null where entryOf gives null, but areaCode is '',
 * because entryOf merely trims it.
 */
const ENTRY = {
  title: 'Ms.',
  firstName: 'Asha',
  lastName: 'Apte',
  dob: '1980-04-02',
  bloodGroup: 'AB-',
  marriageAnniversary: null,
  occupation: 'Architect',
  occupationName: null,
  hobbies: null,
  businesses: [
    { name: 'Apte Studio', category: null, productsServices: null, website: null, description: null },
  ],
  phones: [{ countryCode: '91', areaCode: '', number: '9000000001', preferred: true, shownTo: 'nobody' }],
  emails: [{ email: 'asha@apte.example.in', preferred: true, shownTo: 'office' }],
  addresses: [
    {
      type: 'Office',
      businessName: null,
      line1: 'FC Road',
      line2: null,
      area: 'Shivajinagar',
      city: 'Pune',
      state: null,
      postalCode: '411005',
      country: 'India',
      latitude: 18.5308,
      longitude: 73.8475,
      mapKey: 'Apte Studio+FC Road',
      preferred: true,
      shownTo: 'chapter',
    },
  ],
  spouse: null,
  privacy: { dob: 'office', marriageAnniversary: 'chapter', bloodGroup: 'nobody', spouse: 'chapter' },
} as const;

describe('the profile form’s draft', () => {
  test('gives back the entry it was made from, every choice of who sees what included', () => {
    expect(entryOf(draftOf(ENTRY))).toEqual(ENTRY);
  });

  test('reads a malformed or older entry as empty fields shown to the chapter, never failing', () => {
    const draft = draftOf({
      firstName: 7,
      phones: [null, { number: '98', shownTo: 'everyone' }],
      privacy: 'x',
    });
    // A number is turned into text rather than discarded, so 7 reads as '7'.
    expect(draft.firstName).toBe('7');
    // The null item is filtered out as not being a record, and 'everyone' is not a known choice,
    // so it falls back to the default.
    expect(draft.phones).toEqual([
      { countryCode: '', areaCode: '', number: '98', preferred: false, shownTo: 'chapter' },
    ]);
    expect(draft.privacy).toEqual({
      dob: 'chapter',
      marriageAnniversary: 'chapter',
      bloodGroup: 'chapter',
      spouse: 'chapter',
    });
  });

  test('names each field the members file’s rules refuse, in words, and nothing for a good draft', () => {
    expect(draftProblems(draftOf(ENTRY), '9000000001').size).toBe(0);
    // Each change breaks one rule: the blank name trims to '', and removing the longitude leaves a
    // latitude without its partner, which is reported under the latitude.
    const bad = draftOf({
      ...ENTRY,
      firstName: ' ',
      phones: [{ ...ENTRY.phones[0], number: '12' }],
      emails: [{ ...ENTRY.emails[0], email: 'asha@' }],
      addresses: [{ ...ENTRY.addresses[0], type: '', longitude: null }],
    });
    const problems = draftProblems(bad, '9000000001');
    // Keys count items from 1, so phones[0] is reported as phone1. Sorting both sides keeps the
    // order of the rules out of the test.
    expect([...problems.keys()].sort()).toEqual(
      ['address1_latitude', 'address1_type', 'email1', 'first_name', 'phone1_number'].sort(),
    );
    // An underscore would mean that a raw key such as phone1_number had reached the member in
    // place of its label.
    for (const sentence of problems.values()) expect(sentence).not.toMatch(/_/);
  });

  test('keeps one preferred item as items come and go, and forgets a maps query the address outgrew', () => {
    const draft = draftOf(ENTRY);
    const two = withNewItem(draft.addresses, NEW_ADDRESS);
    // The list already had one item, so the new one is not preferred; removing item 0 below then
    // passes the preference to the one left.
    expect(two.map((a) => a.preferred)).toEqual([true, false]);
    expect(withoutItem(two, 0).map((a) => a.preferred)).toEqual([true]);
    expect(withNewItem([], NEW_ADDRESS)[0]?.preferred).toBe(true);
    // The stored query names FC Road, so a new line1 empties it, and entryOf sends that as null.
    expect(withAddressText(draft.addresses[0]!, 'line1', 'JM Road').mapKey).toBe('');
    expect(
      entryOf({ ...draft, addresses: [withAddressText(draft.addresses[0]!, 'line1', 'JM Road')] })
        .addresses[0]?.mapKey,
    ).toBeNull();
  });
});
