/*
 * Checks filterMembers and filterChoicesOf against four fixture members whose occupations,
 * companies and favourite marks differ where the criteria branch. Rows of the main table name just
 * the criteria they change; run lays these over CLEARED_CRITERIA and reduces the result to person
 * ids, so one comparison covers both who is kept and in what order. The last test feeds partly
 * malformed filter data through filterChoicesOf.
 */
import { memberFixture } from '../../testing/memberFixture';
import {
  CLEARED_CRITERIA,
  filterChoicesOf,
  filterMembers,
  NO_LOCATION,
  NO_NAME,
  type FilterCriteria,
} from './memberFilter';

/**
 * Zoya stands first here but last by name, so a result left in input order fails. Bina's own
 * occupation is empty while Chet's is null: the first falls back to the row's occupation, the
 * second rules the member out.
 */
const members = [
  memberFixture({
    id: 'zoya',
    first: 'Zoya',
    last: 'Khan',
    fullname: 'Zoya Khan',
    favourite: 'f1',
    location: 'Pune',
    businessname: 'Khan Foods',
    occupationname: 'Chef',
    category: 'Catering',
  }),
  memberFixture({
    id: 'amit',
    first: 'Amit',
    last: 'Das',
    fullname: 'Amit Das',
    favourite: null,
    location: 'Pune',
    businessname: 'Das Law',
    occupationname: 'Lawyer',
    category: 'Legal',
  }),
  memberFixture({
    id: 'bina',
    first: 'Bina',
    last: 'Roy',
    fullname: 'Bina Roy',
    favourite: 'f2',
    location: 'Mumbai',
    businessname: 'Roy Legal',
    ownOccupation: '',
    occupationname: 'Notary',
    category: 'Legal',
  }),
  memberFixture({
    id: 'chet',
    first: 'Chet',
    last: 'Pal',
    fullname: 'Chet Pal',
    location: 'Mumbai',
    businessname: null,
    ownOccupation: null,
    occupationname: 'Lawyer',
    category: 'Legal',
  }),
];

/**
 * The name is upper-cased so that it differs from the value: a filter comparing names would see
 * CHEF instead of Chef and fail.
 */
const tag = (value: string) => ({ name: value.toUpperCase(), value });
const run = (criteria: Partial<FilterCriteria>) =>
  filterMembers(members, { ...CLEARED_CRITERIA, ...criteria }).map((member) => member.persondetail.personid);

// With Chef or Lawyer chosen, Zoya matches the first and Amit the second. Chet's row also says
// Lawyer, yet he is absent because a null own occupation rejects him before the row is looked at.
test.each<[string, Partial<FilterCriteria>, string[]]>([
  ['nothing chosen: everyone in name order', {}, ['amit', 'bina', 'chet', 'zoya']],
  [
    'empty labels count as nothing chosen',
    { nameForShow: '', locationForShow: '' },
    ['amit', 'bina', 'chet', 'zoya'],
  ],
  ['favourites only, in name order', { isFavourite: true }, ['bina', 'zoya']],
  [
    'name and location together keep members matching both',
    { nameForShow: 'Amit Das', locationForShow: 'Pune' },
    ['amit'],
  ],
  [
    'name and a location it does not have keep no one',
    { nameForShow: 'Amit Das', locationForShow: 'Mumbai' },
    [],
  ],
  ['the name compares exactly, case included', { nameForShow: 'amit das' }, []],
  ['location alone', { locationForShow: 'Mumbai' }, ['bina', 'chet']],
  [
    'two occupations keep members matching either',
    { selectedOccupationNames: [tag('Chef'), tag('Lawyer')] },
    ['amit', 'zoya'],
  ],
  // Bina's own occupation text is empty, so the row's occupation is compared instead.
  [
    'an empty own occupation falls back to the row occupation',
    { selectedOccupationNames: [tag('Notary')] },
    ['bina'],
  ],
  // Chet has no occupation of his own, so his business category does not keep him.
  [
    'the business category keeps only members with an own occupation',
    { selectedOccupationNames: [tag('Legal')] },
    ['amit', 'bina'],
  ],
  [
    'companies: one match is enough; members without a company are dropped',
    { selectedCompanyNames: [tag('Das Law'), tag('Roy Legal')] },
    ['amit', 'bina'],
  ],
  ['company compares exactly', { selectedCompanyNames: [tag('das law')] }, []],
  [
    'every chosen criterion has to hold',
    { isFavourite: true, selectedOccupationNames: [tag('Legal')], selectedCompanyNames: [tag('Roy Legal')] },
    ['bina'],
  ],
  [
    'placeholders mean nothing chosen',
    { nameForShow: NO_NAME, locationForShow: NO_LOCATION },
    ['amit', 'bina', 'chet', 'zoya'],
  ],
])('%s', (_case, criteria, expected) => {
  expect(run(criteria)).toEqual(expected);
});

// One list holds a null entry and another is a plain string, so both kinds of malformed input are
// covered without an exception being expected.
test('the filter data becomes options with the placeholders first; bad entries are dropped', () => {
  const choices = filterChoicesOf({
    namelist: [{ key: 'p1', label: 'Amit Das' }, null],
    locationlist: [{ key: 'l1', label: 'Pune' }],
    businessnamelist: [{ name: 'Das Law', value: 'Das Law' }],
    occupationlist: 'broken',
  });
  // The null entry disappears, leaving the placeholder and the one real name.
  expect(choices.nameDD).toEqual([
    { key: '', label: NO_NAME },
    { key: 'p1', label: 'Amit Das' },
  ]);
  expect(choices.locationDD).toEqual([
    { key: '', label: NO_LOCATION },
    { key: 'l1', label: 'Pune' },
  ]);
  expect(choices.businessnameList).toEqual([{ name: 'Das Law', value: 'Das Law' }]);
  // A text in place of a list gives no suggestions, and suggestion lists get no placeholder entry.
  expect(choices.occupationList).toEqual([]);
});
