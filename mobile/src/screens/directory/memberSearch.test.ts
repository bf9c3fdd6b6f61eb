/*
 * Checks searchMembers over an index of three members, comparing person ids in list order; Meera's
 * null company and occupation show that absent fields are harmless.
 */
import { memberFixture } from '../../testing/memberFixture';
import { buildSearchIndex, searchMembers } from './memberSearch';

const members = [
  memberFixture({
    id: 'asha',
    first: 'Asha',
    last: 'Rao',
    businessname: 'Rao Textiles',
    occupationname: 'Weaver',
    address: 'MG Road Pune',
  }),
  memberFixture({
    id: 'vik',
    first: 'Vikram',
    last: 'Shah',
    businessname: 'Shah Legal',
    occupationname: 'Lawyer',
    address: 'Baner Pune',
  }),
  memberFixture({
    id: 'meera',
    first: 'Meera',
    last: 'Iyer',
    businessname: null,
    occupationname: null,
    address: 'Koregaon Park',
  }),
];
/**
 * One index serves all cases, as a search only reads it.
 */
const index = buildSearchIndex(members);
const ids = (text: string) => searchMembers(index, text).map((member) => member.persondetail.personid);

// The "legal baner" and "weaverrao" cases guard the separation of fields: Shah Legal and Baner
// Pune both belong to Vikram, but no single text holds the end of one and the start of the other.
test.each([
  ['empty text keeps everyone in order', '', ['asha', 'vik', 'meera']],
  ['blank text keeps everyone', '   ', ['asha', 'vik', 'meera']],
  ['spaces around the text are ignored', '  shah  ', ['vik']],
  ['any case, part of a word', 'pUn', ['asha', 'vik']],
  ['first and last name with one space', 'asha rao', ['asha']],
  ['first and last name with two spaces', 'ASHA  RAO', ['asha']],
  ['company', 'textiles', ['asha']],
  ['occupation', 'lawy', ['vik']],
  ['address', 'koregaon', ['meera']],
  ['across company end and address start finds nothing', 'legal baner', []],
  ['across occupation and company finds nothing', 'weaverrao', []],
  ['no member contains it', 'xyz', []],
])('%s', (_case, text, expected) => {
  expect(ids(text)).toEqual(expected);
});
