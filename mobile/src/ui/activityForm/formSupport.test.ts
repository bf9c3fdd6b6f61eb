import { isFormEditable } from './formEditable';
import {
  memberSuggestions,
  pickerCandidates,
  withoutMember,
  type MemberCandidate,
} from './memberSuggestions';

describe('isFormEditable', () => {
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
  const candidates: MemberCandidate[] = [
    { personid: '1', personname: 'Asha Rao' },
    { personid: '2', personname: 'Ravi Kumar', profilepicture: null },
    { personid: '3', personname: 'Kiran Rathod', profilepicture: 'pics/3.png' },
  ];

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
});

describe('picker candidates from the member list', () => {
  it('keep the order, leave out rows without a key and name the nameless ""', () => {
    expect(
      pickerCandidates([
        { personid: '1', personname: 'Asha Rao', profilepicture: 'pics/1.png' },
        { personid: null, personname: 'Nobody' },
        { personname: 'No key' },
        { personid: '2', personname: null },
      ]),
    ).toEqual([
      { personid: '1', personname: 'Asha Rao', profilepicture: 'pics/1.png' },
      { personid: '2', personname: '', profilepicture: null },
    ]);
  });
});
