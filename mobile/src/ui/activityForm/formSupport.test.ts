/*
 * Pins the small rules that the recording forms share, as tables of plain values with nothing
 * rendered. The first group decides when a form takes input. The second takes one list of three
 * members through searching by name and leaving out the signed-in member. The last feeds in rows
 * as loosely typed as a server may send them and checks which survive for the pickers.
 */
import { isFormEditable } from './formEditable';
import {
  memberSuggestions,
  offeredCandidates,
  pickerCandidates,
  withoutMember,
  type MemberCandidate,
} from './memberSuggestions';
import { stringMapEntries } from './StringMapDropdown';

describe('isFormEditable', () => {
  // A new record is editable even against an answer of 0. For an opened one, undefined means no
  // answer yet, so the starting mode decides; null counts as an answer and locks the form, while 1
  // and the text '1' both open it.
  it.each([
    { existing: false, startsReadOnly: true, answer: 0, editable: true },
    { existing: true, startsReadOnly: false, answer: undefined, editable: true },
    { existing: true, startsReadOnly: true, answer: undefined, editable: false },
    { existing: true, startsReadOnly: true, answer: 1, editable: true },
    { existing: true, startsReadOnly: false, answer: 0, editable: false },
    { existing: true, startsReadOnly: false, answer: null, editable: false },
    { existing: true, startsReadOnly: false, answer: '1', editable: true },
  ])('existing $existing, read-only start $startsReadOnly, answer $answer: editable $editable', (row) => {
    expect(isFormEditable(row)).toBe(row.editable);
  });
});

describe('member suggestions', () => {
  // All three names contain "ra" somewhere, so a search for it must return the whole list in this
  // order.
  const candidates: MemberCandidate[] = [
    { personid: '1', personname: 'Asha Rao' },
    { personid: '2', personname: 'Ravi Kumar', profilepicture: null },
    { personid: '3', personname: 'Kiran Rathod', profilepicture: 'pics/3.png' },
  ];

  // 'RA' is lowered before comparing, and 'kum' matches inside a name, not just at its start. The
  // empty text needs its own row because includes('') is true for any name and would offer
  // everyone.
  it.each([
    { text: '', names: [] },
    { text: 'RA', names: ['Asha Rao', 'Ravi Kumar', 'Kiran Rathod'] },
    { text: 'kum', names: ['Ravi Kumar'] },
    { text: 'zz', names: [] },
  ])('"$text" suggests $names', ({ text, names }) => {
    expect(memberSuggestions(candidates, text).map((member) => member.personname)).toEqual(names);
  });

  it('leaves the signed-in member out, keeping the order', () => {
    expect(withoutMember(candidates, '2').map((member) => member.personid)).toEqual(['1', '3']);
  });

  // With no signed-in id there is nobody to leave out, so the second row still offers all three
  // although leaving out is asked for.
  it.each([
    { signedIn: '2', leaveOut: true, offered: ['1', '3'] },
    { signedIn: null, leaveOut: true, offered: ['1', '2', '3'] },
    { signedIn: '2', leaveOut: false, offered: ['1', '2', '3'] },
  ])('signed in as $signedIn, leaving them out $leaveOut: offers $offered', (row) => {
    const offered = offeredCandidates(candidates, row.signedIn, row.leaveOut);
    expect(offered.map((member) => member.personid)).toEqual(row.offered);
  });
});

describe('what the server sends, as the pickers offer it', () => {
  // An empty key or a null name drops the row. The picture 7 costs member 3 just the picture,
  // which becomes null.
  it('keeps members with a key and a name, in order, without a picture that is no text', () => {
    expect(
      pickerCandidates([
        { personid: '1', personname: 'Asha Rao', profilepicture: 'pics/1.png' },
        { personid: '', personname: 'No Key' },
        { personid: '2', personname: null },
        { personid: '3', personname: 'Kiran Rathod', profilepicture: 7 },
      ]),
    ).toEqual([
      { personid: '1', personname: 'Asha Rao', profilepicture: 'pics/1.png' },
      { personid: '3', personname: 'Kiran Rathod', profilepicture: null },
    ]);
  });

  // The key may be a number or a text, so 1 and 'k5' both stay. An empty value, a null key and a
  // null label each drop their entry.
  it('keeps string map entries with a key, a value and a label', () => {
    expect(
      stringMapEntries([
        { stringmapid: 1, stringmapname: 'Mr', description: 'Mr.' },
        { stringmapid: 2, stringmapname: '', description: 'Blank' },
        { stringmapid: null, stringmapname: 'Dr', description: 'Dr.' },
        { stringmapid: 'k4', stringmapname: 'Ms', description: null },
        { stringmapid: 'k5', stringmapname: 'Mrs', description: 'Mrs.' },
      ]),
    ).toEqual([
      { stringmapid: 1, stringmapname: 'Mr', description: 'Mr.' },
      { stringmapid: 'k5', stringmapname: 'Mrs', description: 'Mrs.' },
    ]);
  });
});
