// The office's forms: a record's form from its shape and row, the body a save sends, a member's whole
// entry into the form and back, and the way of a members file through its preview.
import type { MemberEntry, MembersImportResponse } from '@tolvane/contract/officeMembers';

import { afterChoice, mayImport, previewGroups, problemPlace, type ImportState } from './importRules';
import { BLANK_ITEMS, entryOfForm, formOfEntry, FormProblem, preferring } from './memberFormRules';
import { blankForm, bodyOf, fieldsOf, formOf, labelOf, type FormShape } from './recordForms';

/**
 * These tests run the form and import rules as plain functions, with no screen drawn and no server
 * called. Record forms are checked on a small shape with one field of each kind used here, from
 * blank form to the body sent. The member form is checked mainly as a round trip, entry to form
 * and back, and then with typed values that must be cleaned or refused. The import tests build
 * states by hand and check when importing is offered, what spends a preview and how its result is
 * listed.
 */
type Sponsor = { name: string; from: string; home: boolean; venue: string };
const SHAPE: FormShape<Sponsor> = {
  name: { kind: 'text', label: 'Business name' },
  from: { kind: 'day' },
  home: { kind: 'switch' },
  venue: { kind: 'choice', choices: [{ value: 'v1', label: 'Hall' }] },
};

describe('record forms', () => {
  it('start blank, hold a row as text, and send every field of the body, trimmed', () => {
    // A choice starts on its first option, here v1, and a switch starts off.
    expect(blankForm(SHAPE)).toEqual({ name: '', from: '', home: false, venue: 'v1' });
    // The row carries two keys the shape lacks, `extra` and `number`, to show that the shape alone
    // decides what enters the form.
    const form = formOf(SHAPE, {
      name: ' Tea ',
      from: '2024-01-01',
      home: true,
      venue: 'v2',
      extra: 'x',
      number: 3,
    });
    // The form keeps the spaces around "Tea", and keeps v2 although the shape offers only v1;
    // trimming waits for bodyOf.
    expect(form).toEqual({ name: ' Tea ', from: '2024-01-01', home: true, venue: 'v2' });
    expect(bodyOf(SHAPE, form)).toEqual({ name: 'Tea', from: '2024-01-01', home: true, venue: 'v2' });
  });

  it('label a field by its name unless the form gives it a label', () => {
    expect(fieldsOf(SHAPE).map(labelOf)).toEqual(['Business name', 'From', 'Home', 'Venue']);
  });
});

/**
 * Mixes nulls, filled texts, an empty list and number coordinates, so the round trip meets each
 * conversion. The texts have no outer spaces, since entryOfForm trims and the result would then
 * differ.
 */
const ENTRY: MemberEntry = {
  mobile: '9812300001',
  title: 'Mrs.',
  firstName: 'Meera',
  lastName: 'Kulkarni',
  dob: '1979-05-14',
  bloodGroup: null,
  marriageAnniversary: null,
  occupation: 'Founder',
  occupationName: null,
  hobbies: 'Reading,\ntrekking',
  businesses: [
    { name: 'Kulkarni Interiors', category: null, productsServices: null, website: null, description: null },
  ],
  phones: [{ countryCode: '91', areaCode: '', number: '9812300001', preferred: true }],
  emails: [],
  addresses: [
    {
      type: 'Office',
      businessName: null,
      line1: '12, Prabhat Road',
      line2: null,
      area: 'Deccan',
      city: 'Pune',
      state: null,
      postalCode: '411004',
      country: 'India',
      latitude: 18.5136,
      longitude: 73.8371,
      mapKey: null,
      preferred: true,
    },
  ],
  spouse: { firstName: 'Vikram', lastName: 'Kulkarni', dob: null, bloodGroup: 'O+' },
};

describe('the member form', () => {
  it('gives back the entry it was made of', () => {
    // Null becomes '' in the form and null again on the way out, and 18.5136 passes through the
    // text "18.5136". The empty areaCode stays '' because that field is trimmed but never turned
    // into null.
    expect(entryOfForm(formOfEntry(ENTRY))).toEqual(ENTRY);
    expect(entryOfForm(formOfEntry({ ...ENTRY, spouse: null })).spouse).toBeNull();
  });

  it('sends empty fields as none and coordinates as numbers, refusing one that is no number', () => {
    const form = formOfEntry(ENTRY);
    // The latitude is trimmed and its comma read as a decimal point, so " 18,52 " becomes 18.52.
    // An empty longitude and a line1 of spaces both count as none.
    const address = { ...form.addresses[0]!, latitude: ' 18,52 ', longitude: '', line1: '  ' };
    expect(entryOfForm({ ...form, addresses: [address] }).addresses[0]).toMatchObject({
      latitude: 18.52,
      longitude: null,
      line1: null,
    });
    // The call is wrapped in a function so that expect can catch the throw. Jest compares an error
    // object by its message, which counts addresses from 1 although the index is 0.
    expect(() => entryOfForm({ ...form, addresses: [{ ...address, latitude: 'north' }] })).toThrow(
      new FormProblem('Address 1 latitude: must be a number (got "north")'),
    );
  });

  it('shows one item in the directory: choosing one unmarks the others', () => {
    // The second phone starts as preferred, so the test shows the old mark being removed as well
    // as the new one set at index 2.
    const phones = [BLANK_ITEMS.phones(), { ...BLANK_ITEMS.phones(), preferred: true }, BLANK_ITEMS.phones()];
    expect(preferring(phones, 2).map((p) => p.preferred)).toEqual([false, false, true]);
  });
});

const file = (name: string) => ({ uri: '', name, type: 'text/csv' });
/**
 * Only the number of problems varies; the actions stay the same. The first problem sits on row 2,
 * the next on row 3.
 */
const result = (problems: number): MembersImportResponse['data'] => ({
  dryRun: true,
  rows: 3,
  problems: Array.from({ length: problems }, (_, k) => ({ row: k + 2, field: 'email1', message: 'bad' })),
  actions: [
    { kind: 'add', mobile: '1', name: 'A', changed: [] },
    { kind: 'unchanged', mobile: '2', name: 'B', changed: [] },
    { kind: 'remove', mobile: '3', name: 'C', changed: [] },
  ],
  counts: { add: 1, unchanged: 1, remove: 1 },
  backup: null,
  message: '',
});

describe('a members file’s way in', () => {
  // `sync` is the choice the preview was made with, which mayImport compares with the choice as it
  // stands now.
  const previewed = (problems: number, sync = false): ImportState => ({
    step: 'previewed',
    file: file('m.csv'),
    sync,
    result: result(problems),
  });

  // After the name and state come the present choice and whether import is offered. The last two
  // cases share one preview made with sync false; switching the choice to true is enough to
  // withdraw the offer.
  it.each([
    ['no file yet', { step: 'none' } as ImportState, false, false],
    ['a file not previewed', { step: 'chosen', file: file('m.csv') } as ImportState, false, false],
    ['a preview with problems', previewed(1), false, false],
    ['a clean preview', previewed(0), false, true],
    ['a clean preview, then "remove the others" switched', previewed(0), true, false],
  ])('%s: import offered %s', (_name, state, sync, offered) => {
    expect(mayImport(state, sync as boolean)).toBe(offered);
  });

  it('needs a new preview once the file or the choice changes', () => {
    // With no new file the previewed one is kept, while its sync and result are dropped, so
    // mayImport turns false until another preview.
    expect(afterChoice(previewed(0), null)).toEqual({ step: 'chosen', file: file('m.csv') });
    expect(afterChoice(previewed(0), file('other.csv'))).toEqual({ step: 'chosen', file: file('other.csv') });
    // Without a file there is no preview to spend, and the state comes back as it was.
    expect(afterChoice({ step: 'none' }, null)).toEqual({ step: 'none' });
  });

  it('lists what it would do by kind, the unchanged members only counted, and places each problem', () => {
    // The order follows the rules' own list of kinds, not the order of the actions. "Changed" and
    // "Brought back" have no members here and drop out, and B is in no group because "unchanged"
    // is not a listed kind.
    expect(previewGroups(result(0)).map((g) => [g.title, g.members.map((m) => m.mobile)])).toEqual([
      ['Added', ['1']],
      ['Removed (not in the file)', ['3']],
    ]);
    // Row 0 stands for the file as a whole; an empty field leaves just the row.
    expect([
      problemPlace({ row: 4, field: 'email1' }),
      problemPlace({ row: 1, field: '' }),
      problemPlace({ row: 0, field: '' }),
    ]).toEqual(['Row 4, email1', 'Row 1', 'The file']);
  });
});
