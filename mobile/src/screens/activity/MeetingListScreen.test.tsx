/*
 * Renders the meeting list against two answers, the meetings and the member's rights on the
 * Meeting screen, and checks the rows, the "+" button and what is passed to navigate. openList
 * sets both answers, renders and waits for them; the cases swap in denied rights, unusable answers
 * or no answer. The in-memory files and the mock calls outlast a render and are put back before
 * each test, so a kept copy can only come from an earlier opening in the same test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MeetingListResponse, MeetingRecord } from '@tolvane/contract/meeting';
import type { SecurityPermissionResponse } from '@tolvane/contract/member';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import { getSignedInMember } from '../../signIn/userStore';
import { answerPosts, NO_ANSWER } from '../../testing/apiMock';
import MeetingListScreen from './MeetingListScreen';
import { memoryFileSystem } from '../../testing/memoryFileSystem';
import { oldestShownSaved } from '../../ui/offlineNotice';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');

/**
 * All meetings get the same date, past or upcoming, so the split the tests see comes from
 * MeetingStatus and not from the day.
 */
const meeting = (
  meetingid: string,
  addressname: string,
  MeetingStatus: MeetingRecord['MeetingStatus'],
): MeetingRecord => ({
  meetingid,
  meetingnumber: 40,
  venueid: 'v1',
  meetingdate: '2027-01-12',
  meetingstarttime: '07:00:00',
  meetingendtime: '09:00:00',
  timedetail: '07:00 AM - 09:00 AM',
  addressname,
  note: null,
  MeetingStatus,
  isEdit: 0,
});

/**
 * The past meeting stands between the two upcoming ones, so the second row shown is data[2]; a row
 * opened by its place on the screen would pass on the wrong meeting.
 */
const MEETINGS: MeetingListResponse = {
  success: 1,
  data: [
    meeting('u1', 'Hotel Orchid', 'Upcoming'),
    meeting('p1', 'Club House', 'Past'),
    meeting('u2', 'Sea Lounge', 'Upcoming'),
  ],
};

/**
 * A null edit leaves the "Edit" entry out, which is a different answer from an entry with
 * permission 0. rightsOf(0, 1) denies adding and allows editing.
 */
const rightsOf = (add: 0 | 1, edit: 0 | 1 | null): SecurityPermissionResponse => ({
  success: 1,
  data: [
    { screen: 'Meeting', operation: 'Add', permission: add },
    ...(edit === null ? [] : [{ screen: 'Meeting', operation: 'Edit', permission: edit }]),
  ],
});

/**
 * The answers must be set before the render, because the screen asks as soon as it mounts. Leaving
 * out `meetings` gives the three rows above.
 */
async function openList(permission: unknown, meetings: unknown = MEETINGS) {
  answerPosts({ 'meeting/ListMeetingData': meetings, 'member/securitypermission': permission });
  render(<MeetingListScreen />);
  await act(async () => undefined);
}

/**
 * Only the meeting fetches, so that the post for the rights does not disturb the count.
 */
const meetingPosts = () =>
  jest.mocked(api.post).mock.calls.filter(([path]) => path === 'meeting/ListMeetingData');

beforeEach(() => {
  // Without this, meetings saved by one test could stand in for a failed fetch in the next, which
  // expects no rows.
  memoryFileSystem.reset();
  // The calls layer notes failed requests for the developer; the failures here are meant.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(api.post).mockReset();
  jest.mocked(navigate).mockClear();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p5' });
});

describe('MeetingListScreen', () => {
  it('shows the upcoming meetings; with both rights "+" opens a blank form and a row opens its meeting', async () => {
    await openList(rightsOf(1, 1));
    expect(api.post).toHaveBeenCalledWith('member/securitypermission', { personid: 'p5', screen: 'Meeting' });
    // The count is of the rows under the selected status: two of the three meetings.
    expect(screen.getByText('2 Meeting')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Upcoming', selected: true })).toBeTruthy();
    expect(screen.queryByText('Club House')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Add Meeting' }));
    expect(navigate).toHaveBeenLastCalledWith('addMeeting', { EditRights: true });
    fireEvent.press(screen.getByText('Sea Lounge'));
    // The row hands over the whole meeting record; the "+" above sends no MeetingObj, which is
    // what makes the form blank.
    expect(navigate).toHaveBeenLastCalledWith('addMeeting', {
      MeetingObj: MEETINGS.data[2],
      EditRights: true,
    });
  });

  it('"Past" shows the past meetings without asking again, and they open nothing', async () => {
    await openList(rightsOf(1, 1));
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(screen.getByText('1 Meeting')).toBeTruthy();
    jest.mocked(navigate).mockClear();
    fireEvent.press(screen.getByText('Club House'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(screen.getByText('Hotel Orchid')).toBeTruthy();
    // Still the one fetch from mounting: both statuses are filtered from the same answer.
    expect(meetingPosts()).toHaveLength(1);
  });

  // The last column is the EditRights expected in the form. A right that did not arrive counts as
  // not given, and the denied "Add" case still expects true, which shows that the two rights are
  // read separately. In all four cases the upcoming rows can still be opened.
  test.each([
    ['no entries at all', { success: 1, data: [] }, false],
    ['"Add" denied', rightsOf(0, 1), true],
    ['an unusable answer', undefined, false],
    ['no answer', NO_ANSWER, false],
  ])('%s: no "+"; upcoming rows open with the edit right as it is', async (_case, permission, edit) => {
    await openList(permission);
    expect(screen.queryByRole('button', { name: 'Add Meeting' })).toBeNull();
    fireEvent.press(screen.getByText('Hotel Orchid'));
    expect(navigate).toHaveBeenLastCalledWith('addMeeting', {
      MeetingObj: MEETINGS.data[0],
      EditRights: edit,
    });
  });

  it('a failed fetch shows no rows and says why; nobody signed in asks for no rights', async () => {
    jest.mocked(getSignedInMember).mockResolvedValue(null);
    await openList(rightsOf(1, 1), NO_ANSWER);
    expect(screen.getByRole('status')).toHaveTextContent('Not available offline');
    // A failure must not look like an empty list, so no count is shown.
    expect(screen.queryByText('0 Meeting')).toBeNull();
    // With nobody signed in there is no personid to ask with, so the request is not sent at all.
    expect(api.post).not.toHaveBeenCalledWith('member/securitypermission', expect.anything());
    expect(screen.queryByRole('button', { name: 'Add Meeting' })).toBeNull();
  });

  it('without a connection shows the meetings of the last visit, with their time', async () => {
    await openList(rightsOf(1, 1));
    // The second opening starts with fresh component state, so its rows can come only from what
    // the first one saved.
    screen.unmount();
    await openList(NO_ANSWER, NO_ANSWER);
    expect(screen.getByText('2 Meeting')).toBeTruthy();
    expect(screen.getByText('Hotel Orchid')).toBeTruthy();
    // The save time is a UTC timestamp, hence the closing Z; having one at all shows that the rows
    // are marked as a saved copy.
    expect(oldestShownSaved()).toMatch(/Z$/);
    // Meetings are added only with the connection: no rights came, so no "+".
    expect(screen.queryByRole('button', { name: 'Add Meeting' })).toBeNull();
  });
});
