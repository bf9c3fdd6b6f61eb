/*
 * Drives the meeting attendance sheet through its real user interface against a table of canned
 * server answers. Each case opens the screen with that table, waits for the next meeting's sheet
 * to load, often picks another meeting from the drop-down, and then checks both what is drawn and
 * which requests went out. The cases cover who may open the sheet, which meetings can be marked,
 * and the chain behind a mark: save the mark, post the score for a first mark, then reload.
 * Meeting dates are reckoned from today, so past and future stay true whenever the tests run.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ATTENDANCE_CODES, type AttendanceCode } from '@tolvane/contract/attendance';
import type { MeetingListResponse, MeetingRecord, NextMeetingResponse } from '@tolvane/contract/meeting';
import dayjs from 'dayjs';

import { systemAlert } from '../../platform/alert';
import { api } from '../../apiClient/api';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { LIMIT_MESSAGE, limitReached } from '../../testing/formAnswers';
import { answerPosts, NO_ANSWER } from '../../testing/apiMock';
import { SCORE_KEPT_MESSAGE } from '../../outbox/outbox';
import { clearAllStored } from '../../storage/storedRecords';
import {
  codeButton,
  COORDINATOR,
  MARKED,
  RULES,
  SCORED,
  sheetAnswer,
  sheetRow,
} from './attendanceSheetFixture';
import MeetingAttendanceScreen from './MeetingAttendanceScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');
jest.mock('../../platform/alert', () => ({ systemAlert: { showAlert: jest.fn() } }));
// Only the coordinator list is replaced, with a fixed one; the remaining settings stay real, so
// the cases do not depend on which members the configuration names.
jest.mock('../../config/config', () => ({
  ...jest.requireActual('../../config/config'),
  attendanceCoordinators: ['3392D6D6-E130-4EEC-B912-AD9997A02F9B'],
}));

const post = jest.mocked(api.post);
/**
 * A local calendar day counted from today: day(7) is a week ahead, day(-2) the day before
 * yesterday.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * The id, the date and isEdit are the only fields that vary, so a difference in behaviour between
 * two meetings comes from one of these.
 */
function meeting(meetingid: string, meetingdate: string, isEdit: 0 | 1): MeetingRecord {
  return {
    meetingid,
    meetingnumber: 1,
    venueid: 'v',
    meetingdate,
    meetingstarttime: '07:00:00',
    meetingendtime: '09:00:00',
    timedetail: '07:00 AM - 09:00 AM',
    addressname: 'Hall',
    note: null,
    MeetingStatus: 'Past',
    isEdit,
  };
}

/**
 * Together these cover the combinations that matter: not yet held, held and open to marks, held
 * and closed to marks, and today as the boundary of what the drop-down offers.
 */
const NEXT = meeting('next', day(7), 0);
const RECENT = meeting('recent', day(-2), 1);
const CLOSED = meeting('closed', day(-60), 0);
const TODAY = meeting('today', day(0), 1);

/**
 * The three rows differ on purpose: a late mark, no mark yet and a present mark. Two members share
 * a surname, so one search can match some rows but not all.
 */
const asha = sheetRow(1, 'Asha Rao', 'Late');
const bharat = sheetRow(2, 'Bharat Iyer', null);
const chitra = sheetRow(3, 'Chitra Rao', 'Present');

type Answers = Record<string, unknown>;

/**
 * Opens the screen with default answers that a case can override by path, since its own entries
 * are spread last. The returned object is the same one handed to the mock, so changing an entry
 * later changes what the next request for that path gets.
 */
function open(answers: Answers = {}): Answers {
  const table: Answers = {
    'score/GetScoringRulesByActivityType': RULES,
    'meeting/GetNextMeetingData': { success: 1, data: [NEXT] } satisfies NextMeetingResponse,
    'meeting/ListMeetingData': {
      success: 1,
      data: [NEXT, CLOSED, TODAY, RECENT],
    } satisfies MeetingListResponse,
    'attendance/GetAttendanceDataByType': sheetAnswer([asha, bharat, chitra]),
    'attendance/saveAttendanceData': MARKED,
    'score/saveMemberScoreData': SCORED,
    ...answers,
  };
  answerPosts(table);
  render(<MeetingAttendanceScreen />);
  return table;
}

/**
 * These read the recorded calls afresh each time they are called, so they can be used inside
 * waitFor and compared before and after a press.
 */
const sheetRequests = () => post.mock.calls.filter(([path]) => path === 'attendance/GetAttendanceDataByType');
const saves = () => post.mock.calls.filter(([path]) => path === 'attendance/saveAttendanceData');
const scores = () => post.mock.calls.filter(([path]) => path === 'score/saveMemberScoreData');

/** The texts of the drop-down's choices: the radios that are not a row's codes. */
const dropdownChoices = () =>
  screen
    .getAllByRole('radio')
    .map((choice) => String(within(choice).getByText(/./).props.children))
    .filter((text) => !(ATTENDANCE_CODES as readonly string[]).includes(text));

/**
 * Picks a meeting as a user would and waits for its totals, which are drawn only when the sheet
 * has rows. The button is matched by the start of its name because the current choice follows the
 * colon.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Select Meeting Date:/ }));
  fireEvent.press(screen.getByRole('radio', { name: label }));
  await waitFor(() => expect(screen.queryByTestId('attendance-totals')).not.toBeNull());
}

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps implementations, so the coordinator must be set
  // again after a case that signed in somebody else.
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: COORDINATOR });
  // A score a case left in the outbox would go out first in the next.
  await clearAllStored();
});

test('a member who is not a coordinator gets the alert and an empty sheet', async () => {
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'someone-else' });
  open();
  await waitFor(() =>
    expect(systemAlert.showAlert).toHaveBeenCalledWith('Only Attendance Coordinator can access the Data!'),
  );
  // Only the server's word on the chapter's present coordinators was asked for.
  expect(post.mock.calls.map(([path]) => path)).toEqual(['member/menupermission']);
  expect(screen.getByText(' No Meeting Selected')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Select Meeting Date: -- Select Date --' }));
  // The one choice left is the placeholder, as no meeting list was requested.
  expect(dropdownChoices()).toHaveLength(1);
});

test('a member the server now lists as a coordinator opens the sheet though the build does not name them', async () => {
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'newly-named' });
  // This member is not in the mocked coordinator list, so the server's permission answer alone has
  // to open the sheet.
  open({ 'member/menupermission': { success: 1, data: [{ menuoption: 'Attendance', permission: 1 }] } });
  await waitFor(() =>
    expect(post).toHaveBeenCalledWith('attendance/GetAttendanceDataByType', {
      attendancetype: 'Meeting',
      entityid: 'next',
    }),
  );
  expect(systemAlert.showAlert).not.toHaveBeenCalled();
});

test('opens on the next meeting read-only, named in the drop-down, and offers the meetings up to today, newest first', async () => {
  open();
  await waitFor(() =>
    expect(post).toHaveBeenCalledWith('attendance/GetAttendanceDataByType', {
      attendancetype: 'Meeting',
      entityid: 'next',
    }),
  );
  expect(post).toHaveBeenCalledWith('score/GetScoringRulesByActivityType', {
    activitytype: 'MeetingAttendance',
  });
  expect(await screen.findByText('Asha Rao', { exact: false })).toBeTruthy();
  // Bharat has no code on record, and a row without one is shown as absent.
  expect(codeButton(bharat, 'Absent')).toBeChecked();
  expect(codeButton(asha, 'Late')).toBeChecked();
  expect(codeButton(asha, 'Late')).toBeDisabled();
  fireEvent.press(codeButton(bharat, 'Late'));
  expect(saves()).toHaveLength(0);

  const label = (m: MeetingRecord) => dayjs(m.meetingdate).format('DD-MM-YYYY');
  fireEvent.press(screen.getByRole('button', { name: `Select Meeting Date: ${label(NEXT)}` }));
  const offered = dropdownChoices();
  // The server's order was next, closed, today, recent, so this order cannot come from passing the
  // list through. The next meeting leads, then the days run backwards: today, two days ago, sixty
  // days ago.
  expect(offered).toEqual(['-- Select Date --', label(NEXT), label(TODAY), label(RECENT), label(CLOSED)]);

  // The next meeting chosen again is still only looked at: it has not been held.
  fireEvent.press(screen.getByRole('radio', { name: label(NEXT) }));
  expect(codeButton(bharat, 'Late')).toBeDisabled();
  fireEvent.press(codeButton(bharat, 'Late'));
  expect(saves()).toHaveLength(0);
});

test.each([
  ['no answer', NO_ANSWER, 'You are offline; this needs a connection.'],
  ['a refusal', { success: 0, message: 'Closed.' }, 'Closed.'],
])(
  'a sheet that cannot be loaded (%s) says why and shows no other meeting’s marks',
  async (_case, answer, told) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    await screen.findByText('Asha Rao', { exact: false });
    // The answer is swapped only after the first sheet has loaded, so there are rows on screen
    // that must disappear. The choose helper does not fit here, because it waits for totals and a
    // sheet without rows draws none.
    answerPosts({ 'attendance/GetAttendanceDataByType': answer });
    fireEvent.press(screen.getByRole('button', { name: /^Select Meeting Date:/ }));
    fireEvent.press(screen.getByRole('radio', { name: dayjs(RECENT.meetingdate).format('DD-MM-YYYY') }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('danger', told));
    expect(screen.queryByText('Asha Rao', { exact: false })).toBeNull();
  },
);

test('a meeting whose isEdit is 0 shows its marks with buttons that do not respond', async () => {
  open();
  await screen.findByText('Asha Rao', { exact: false });
  await choose(dayjs(CLOSED.meetingdate).format('DD-MM-YYYY'));
  // The next meeting's sheet is read-only as well, so without waiting for the closed meeting's
  // request the checks below could pass on the wrong sheet.
  await waitFor(() => expect(sheetRequests().at(-1)?.[1]).toMatchObject({ entityid: 'closed' }));
  expect(codeButton(bharat, 'Present')).toBeDisabled();
  fireEvent.press(codeButton(bharat, 'Present'));
  expect(saves()).toHaveLength(0);
});

describe('marking a meeting open to marks', () => {
  test('a first mark sends an empty attendanceid, posts the rule’s points, reloads and empties the search', async () => {
    const table = open();
    await screen.findByText('Asha Rao', { exact: false });
    await choose(dayjs(RECENT.meetingdate).format('DD-MM-YYYY'));
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'bharat');
    expect(screen.queryByText('Asha Rao', { exact: false })).toBeNull();

    const before = sheetRequests().length;
    // Changed before the press, so the reload that follows the mark brings Bharat back as late.
    table['attendance/GetAttendanceDataByType'] = sheetAnswer([
      asha,
      { ...bharat, attendancecode: 'Late' },
      chitra,
    ]);
    fireEvent.press(codeButton(bharat, 'Late'));
    await waitFor(() => expect(sheetRequests()).toHaveLength(before + 1));

    expect(saves()[0]?.[1]).toEqual({
      userid: COORDINATOR,
      attendanceid: null,
      memberid: bharat.personid,
      entityid: 'recent',
      attendancetype: 'Meeting',
      attendancecode: 'Late',
    });
    // The score repeats the meeting's id and the member, but its date is written with slashes, and
    // its activity type is "Meeting" although the rules were requested for "MeetingAttendance".
    // The 5 points come from the rule for "Late".
    expect(scores()[0]?.[1]).toEqual({
      memberscoreid: null,
      memberid: bharat.personid,
      activitytype: 'Meeting',
      activitydate: dayjs(RECENT.meetingdate).format('YYYY/MM/DD'),
      memberactivityid: 'recent',
      creditpointsearned: 5,
      userid: COORDINATOR,
    });
    await waitFor(() => expect(screen.getByLabelText('Search by name').props.value).toBe(''));
    // Asha and Bharat are now both late and Chitra is present, which gives L - 2 and P - 1; nobody
    // is left to count as absent.
    expect(screen.getByText('A - 0, P - 1, S - 0, L - 2')).toBeTruthy();
  });

  test('a first mark whose score is refused (a limit reached) stands, and the member is told', async () => {
    open({ 'score/saveMemberScoreData': limitReached() });
    await screen.findByText('Asha Rao', { exact: false });
    await choose(dayjs(RECENT.meetingdate).format('DD-MM-YYYY'));
    fireEvent.press(codeButton(bharat, 'Late'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('danger', LIMIT_MESSAGE));
    // One save and one score: the refused score neither undoes the mark nor is sent a second time.
    expect([saves().length, scores().length]).toEqual([1, 1]);
  });

  test('a changed mark posts no score, reloads and keeps the search text', async () => {
    open();
    await screen.findByText('Asha Rao', { exact: false });
    await choose(dayjs(RECENT.meetingdate).format('DD-MM-YYYY'));
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'asha');
    const before = sheetRequests().length;
    fireEvent.press(codeButton(asha, 'Present'));
    await waitFor(() => expect(sheetRequests()).toHaveLength(before + 1));
    // Asha already has a mark, so its id goes along and the save changes that record. Points
    // belong to a first mark only, hence no score request.
    expect(saves()[0]?.[1]).toMatchObject({ attendanceid: asha.attendanceid, attendancecode: 'Present' });
    expect(scores()).toHaveLength(0);
    expect(screen.getByLabelText('Search by name').props.value).toBe('asha');
    // The reload shows every row again, whatever the search says.
    expect(await screen.findByText('Bharat Iyer', { exact: false })).toBeTruthy();
  });

  // The columns are the case, the overriding answers, the code pressed, the expected saves, the
  // expected scores and the toast. With no paying rule, a first mark is not even saved. A failed
  // save stops the chain before the score, while a score without an answer comes after a save that
  // has already succeeded.
  test.each<[string, Answers, AttendanceCode, number, number, string | null]>([
    ['no rule pays for the code', {}, 'Substitute', 0, 0, null],
    [
      'the mark is refused',
      { 'attendance/saveAttendanceData': { success: 0, message: 'Closed.' } },
      'Late',
      1,
      0,
      'Closed.',
    ],
    [
      'the mark gets no answer',
      { 'attendance/saveAttendanceData': NO_ANSWER },
      'Late',
      1,
      0,
      'You are offline; this needs a connection.',
    ],
    [
      'the first mark’s score gets no answer: it is kept to be sent again',
      { 'score/saveMemberScoreData': NO_ANSWER },
      'Late',
      1,
      1,
      SCORE_KEPT_MESSAGE,
    ],
  ])('%s: no reload, and the member is told', async (_name, answers, code, saved, scored, toast) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(answers);
    await screen.findByText('Asha Rao', { exact: false });
    await choose(dayjs(RECENT.meetingdate).format('DD-MM-YYYY'));
    const before = sheetRequests().length;
    fireEvent.press(codeButton(bharat, code));
    await waitFor(() => expect(saves()).toHaveLength(saved));
    await waitFor(() => expect(scores()).toHaveLength(scored));
    // Comparing the whole list of calls also rules out a second toast, and the case without a
    // message expects none.
    await waitFor(() => expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [['danger', toast]] : []));
    expect(sheetRequests()).toHaveLength(before);
  });
});

test('totals count every row of the last load while the search narrows the list', async () => {
  open();
  expect(await screen.findByText(' Total: 3')).toBeTruthy();
  expect(screen.getByText('A - 1, P - 1, S - 0, L - 1')).toBeTruthy();
  // The lower case and the trailing space show that the search ignores both: "rao " still finds
  // Asha Rao and Chitra Rao.
  fireEvent.changeText(screen.getByLabelText('Search by name'), 'rao ');
  expect(screen.queryByText('Bharat Iyer', { exact: false })).toBeNull();
  expect(screen.getByText('Asha Rao', { exact: false })).toBeTruthy();
  expect(screen.getByText('Chitra Rao', { exact: false })).toBeTruthy();
  expect(screen.getByText(' Total: 3')).toBeTruthy();
});
