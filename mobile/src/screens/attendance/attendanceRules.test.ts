/*
 * Checks the attendance rules as plain functions, with no rendering and no mocks. The cases go
 * from who may use the sheets, through the meeting drop-down, totals and search, to the bodies a
 * mark sends. The `row` helper builds the members, and "today" is passed in as text, so results do
 * not depend on the clock.
 */
import type { AttendanceRow } from '../../calls/attendanceCalls';
import {
  attendanceRecord,
  attendanceTotals,
  codesLine,
  isAttendanceCoordinator,
  choicesNaming,
  isEditFlag,
  markScore,
  meetingChoices,
  ruleFor,
  searchRows,
  shownCode,
  type MarkContext,
} from './attendanceRules';

const MEMBER = '3392d6d6-e130-4eec-b912-ad9997a02f9b';

/**
 * Ids derive from the name, and a row without a code gets neither an attendance id nor a score id,
 * as for a member not yet marked.
 */
function row(name: string, code: AttendanceRow['attendancecode'], marked = code !== null): AttendanceRow {
  return {
    personid: `p-${name}`,
    membername: name,
    profilepicture: null,
    attendanceid: marked ? `a-${name}` : null,
    attendancecode: code,
    memberscoreid: marked ? `s-${name}` : null,
  };
}

// The listed id is padded with spaces, so the matching cases also cover trimming. An empty id is
// refused before the list is looked at.
test.each([
  ['listed', MEMBER, true],
  ['listed in other case', MEMBER.toUpperCase(), true],
  ['not listed', 'c9124a5d-874a-41f5-8f5c-9b0f97a904af', false],
  ['no id', '', false],
])('coordinator check: %s', (_name, personid, expected) => {
  expect(isAttendanceCoordinator(personid, [` ${MEMBER} `, 'other'])).toBe(expected);
});

// The flag may come as a number, a boolean or the text "1"; a missing one means read-only.
test.each([
  [1, true],
  [true, true],
  ['1', true],
  [0, false],
  [false, false],
  [null, false],
  [undefined, false],
])('isEdit %p lets marks change: %p', (value, expected) => {
  expect(isEditFlag(value)).toBe(expected);
});

describe('meeting drop-down', () => {
  const meeting = (meetingid: string, meetingdate: string) => ({
    meetingid,
    meetingdate,
    isEdit: 1 as const,
  });

  test('newest first, none after today, today kept, labelled DD-MM-YYYY', () => {
    const meetings = [
      meeting('next', '2019-02-12'),
      meeting('today', '2019-02-05'),
      meeting('old', '2019-01-22'),
      meeting('older', '2018-12-25'),
      meeting('last', '2019-01-29'),
    ];
    // Year-first dates compare as text in date order, so "2019-02-12" falls after today and
    // 2018-12-25 comes last. Sorting by the labels would wrongly put 25-12-2018 ahead of
    // 22-01-2019.
    expect(meetingChoices(meetings, '2019-02-05')).toEqual([
      { label: '05-02-2019', value: 'today' },
      { label: '29-01-2019', value: 'last' },
      { label: '22-01-2019', value: 'old' },
      { label: '25-12-2018', value: 'older' },
    ]);
  });

  test('a meeting without a readable date is left out', () => {
    // The empty date and the word both turn into '' in `sheetDate`, and the filter drops them.
    expect(meetingChoices([meeting('x', ''), meeting('y', 'soon')], '2019-02-05')).toEqual([]);
  });
});

test.each([
  [
    'the next meeting, ahead of the ones to choose, comes first',
    { label: '12-02-2019', value: 'next' },
    ['next', 'today', 'last'],
  ],
  [
    'a meeting shown that is offered anyway is not offered twice',
    { label: '05-02-2019', value: 'today' },
    ['today', 'last'],
  ],
  ['no meeting shown', null, ['today', 'last']],
])('the drop-down names the meeting shown: %s', (_case, shown, values) => {
  const choices = [
    { label: '05-02-2019', value: 'today' },
    { label: '29-01-2019', value: 'last' },
  ];
  // Entries are matched by value, not by label, and the order of the given choices is kept.
  expect(choicesNaming(choices, shown).map((choice) => choice.value)).toEqual(values);
});

describe('totals and search', () => {
  // Chitra has no code while Dev is marked Absent, so both kinds of absence are present. "Raote"
  // is there to tell a whole last word from a part of one.
  const rows = [
    row('Asha Rao', 'Present'),
    row('Bharat Rao', 'Late'),
    row('Chitra Das', null),
    row('Dev Raote', 'Absent'),
    row('Esha Iyer', 'Substitute'),
    row('Farhan Ali', 'Present'),
  ];

  test('unmarked members count as absent and show "Absent"', () => {
    const totals = attendanceTotals(rows);
    // Absent is what remains: 6 rows less 2 present, 1 substitute and 1 late gives 2, so the four
    // counts add up to the total.
    expect(totals).toEqual({
      total: 6,
      AbsentCount: 2,
      PresentCount: 2,
      SubstituteCount: 1,
      LateCount: 1,
    });
    expect(codesLine(totals)).toBe('A - 2, P - 2, S - 1, L - 1');
    expect(rows.map(shownCode)).toEqual(['Present', 'Late', 'Absent', 'Absent', 'Substitute', 'Present']);
    expect(attendanceTotals([])).toEqual({
      total: 0,
      AbsentCount: 0,
      PresentCount: 0,
      SubstituteCount: 0,
      LateCount: 0,
    });
  });

  // Names are searched with a space added at the end: "ASHA RAO " and "BHARAT RAO " hold "RAO ",
  // but "DEV RAOTE " does not, hence 3 and then 2.
  test.each([
    ['empty text: every row', '', 6],
    ['any case, inside the name', 'rao', 3],
    ['a trailing space finds names ending in the word', 'rao ', 2],
    ['nothing found', 'zz', 0],
  ])('%s', (_name, text, found) => {
    expect(searchRows(rows, text)).toHaveLength(found);
  });
});

describe('what a mark sends', () => {
  // Late appears twice so that the order matters: the first rule, 5 points, must win over the 99.
  // Substitute has no rule at all.
  const rules = [
    { threshold: 'Present', creditpoints: 10 },
    { threshold: 'Late', creditpoints: 5 },
    { threshold: 'Late', creditpoints: 99 },
  ];
  const meeting: MarkContext = {
    type: 'Meeting',
    entityid: 'meeting-1',
    scoreDate: '2019/02/05',
    userid: 'coordinator',
  };
  // Shares the meeting's date and user, so differing results come from the type and the id alone.
  const training: MarkContext = { ...meeting, type: 'Training', entityid: 'training-1' };

  test('the first rule paying for the code; none for a code without a rule', () => {
    expect(ruleFor(rules, 'Late')?.creditpoints).toBe(5);
    expect(ruleFor(rules, 'Substitute')).toBeNull();
  });

  test('the record carries the row’s mark, or null for a first mark', () => {
    // A null `attendanceid` marks a first record; a row marked before passes its own id on.
    expect(attendanceRecord(row('Asha', null), 'Late', meeting)).toEqual({
      userid: 'coordinator',
      attendanceid: null,
      memberid: 'p-Asha',
      entityid: 'meeting-1',
      attendancetype: 'Meeting',
      attendancecode: 'Late',
    });
    expect(attendanceRecord(row('Asha', 'Late'), 'Present', training)).toMatchObject({
      attendanceid: 'a-Asha',
      attendancetype: 'Training',
      entityid: 'training-1',
    });
  });

  // Each expected object holds just the fields that vary between cases, and null stands for no
  // score at all. A meeting row that already has an `attendanceid` earns nothing more, whereas a
  // training's changed mark names the score it replaces.
  test.each([
    ['a meeting’s first mark', row('Asha', null), meeting, { memberscoreid: null, activitytype: 'Meeting' }],
    ['a meeting’s changed mark', row('Asha', 'Present'), meeting, null],
    [
      'a training’s first mark',
      row('Asha', null),
      training,
      { memberscoreid: null, activitytype: 'Training' },
    ],
    [
      'a training’s changed mark, replacing its score',
      row('Asha', 'Present'),
      training,
      { memberscoreid: 's-Asha', activitytype: 'Training' },
    ],
  ])('score of %s', (_name, marked, sheet, expected) => {
    const score = markScore(marked, { threshold: 'Late', creditpoints: 5 }, sheet);
    if (expected === null) {
      expect(score).toBeNull();
      return;
    }
    // The points come from the rule passed in, not from the row's earlier code.
    expect(score).toEqual({
      ...expected,
      memberid: 'p-Asha',
      activitydate: '2019/02/05',
      memberactivityid: sheet.entityid,
      creditpointsearned: 5,
      userid: 'coordinator',
    });
  });
});
