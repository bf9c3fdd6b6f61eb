/*
 * Tests the training list, which fetches once and then applies each period on the phone. The
 * trainings lie at chosen distances from today, so the ids returned by shown() tell which period
 * is in force. answer() serves the requests and can hold some back, which lets a test decide
 * whether the trainings or the last meeting's day arrives first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { LastMeetingResponse } from '@tolvane/contract/meeting';
import type { SecurityPermissionResponse } from '@tolvane/contract/member';
import type { TrainingListResponse, TrainingRecord } from '@tolvane/contract/training';
import dayjs from 'dayjs';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import { getSignedInMember } from '../../signIn/userStore';
import { TabReturnContext } from '../../ui/activityList/tabReturn';
import { memoryFileSystem } from '../../testing/memoryFileSystem';
import TrainingListScreen from './TrainingListScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily.
jest.mock('react-native-modal-datetime-picker', () => require('../../ui/datePickerFake'));

/**
 * Days are counted from the current date, so a training stays "ahead" or "months ago" whenever the
 * tests run.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * Seven days back: `day(-6)` is then the first day "Since Last Meeting" shows, and the meeting's
 * own day is left out.
 */
const LAST_MEETING_DAY = day(-7);

const training = (trainingid: string, trainingdate: string): TrainingRecord => ({
  trainingid,
  trainingname: `s-${trainingid}`,
  trainingnamedis: `Training ${trainingid}`,
  trainingdate,
  trainingcredits: 2,
  description: '',
});

/**
 * The rows lie on both sides of the limits: -6 and -7 around the last meeting, -200 and -800
 * around twelve months.
 */
const TRAININGS: TrainingListResponse = {
  success: 1,
  data: [
    training('ahead', day(10)),
    training('today', day(0)),
    training('dayAfterMeeting', day(-6)),
    training('meetingDay', LAST_MEETING_DAY),
    training('monthsAgo', day(-200)),
    training('yearsAgo', day(-800)),
  ],
};

const LAST_MEETING: LastMeetingResponse = {
  success: 1,
  data: [
    {
      meetingid: 'm0',
      meetingnumber: 39,
      venueid: 'v1',
      meetingdate: LAST_MEETING_DAY,
      meetingstarttime: '07:00:00',
      meetingendtime: '09:00:00',
      timedetail: '07:00 AM - 09:00 AM',
      addressname: 'Hotel Orchid',
      note: null,
      MeetingStatus: 'Past',
      isEdit: 1,
    },
  ],
};

/**
 * Grants "Add" and has no entry for editing, so the list must derive an edit right of false.
 */
const ADD_ONLY: SecurityPermissionResponse = {
  success: 1,
  data: [{ screen: 'Training', operation: 'Add', permission: 1 }],
};

/** Answers every request at once, except those a test releases itself. */
function answer(held: readonly string[] = []) {
  // Holds the resolver of each held request, by path. It is filled when the screen posts, so
  // releasing a path that was not requested does nothing.
  const release = new Map<string, () => void>();
  const bodies: Record<string, unknown> = {
    'training/ListTrainingData': TRAININGS,
    'meeting/GetLastMeetingData': LAST_MEETING,
    'member/securitypermission': ADD_ONLY,
  };
  jest.mocked(api.post).mockImplementation(
    (path) =>
      new Promise((resolve) => {
        // A held promise stays pending until its stored function is called; other paths resolve
        // immediately.
        if (held.includes(path)) release.set(path, () => resolve(bodies[path]));
        else resolve(bodies[path]);
      }),
  );
  // Resolving inside act lets the screen take in the answer and redraw before the test reads it.
  return async (path: string) => {
    await act(async () => release.get(path)?.());
  };
}

/**
 * The ids come in the order of TRAININGS, not of the screen, so comparisons with shown() check
 * which rows are present and say nothing about their order.
 */
const shown = () =>
  TRAININGS.data
    .filter((row) => screen.queryByText(row.trainingnamedis) !== null)
    .map((row) => row.trainingid);
/** Lets the list finish drawing its rows, which it does in batches on a timer. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
/**
 * Counting this path alone keeps the meeting and permission requests out of the totals.
 */
const trainingPosts = () =>
  jest.mocked(api.post).mock.calls.filter(([path]) => path === 'training/ListTrainingData');

/**
 * The empty act lets answers that are not held arrive and draw.
 */
async function openList() {
  render(<TrainingListScreen />);
  await act(async () => undefined);
}

beforeEach(() => {
  // Answers kept by one test are not another's.
  memoryFileSystem.reset();
  jest.mocked(api.post).mockReset();
  jest.mocked(navigate).mockClear();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p5' });
});

// Lets row batches still on the timer run inside act before the next test begins.
afterEach(settle);

describe('TrainingListScreen', () => {
  it('"Since Last Meeting" waits for the last meeting’s day, then shows from the day after it on', async () => {
    const release = answer(['meeting/GetLastMeetingData']);
    await openList();
    // The trainings have already been answered here; they stay hidden because the day to compare
    // them with is unknown.
    expect(shown()).toEqual([]);
    expect(screen.getByText('0 Training')).toBeTruthy();
    await release('meeting/GetLastMeetingData');
    expect(shown()).toEqual(['ahead', 'today', 'dayAfterMeeting']);
    expect(screen.getByText('3 Training')).toBeTruthy();
  });

  it('the same rows when the last meeting’s day comes before the trainings', async () => {
    // The reverse order of arrival: the day is known first and must still be applied when the
    // trainings come.
    const release = answer(['training/ListTrainingData']);
    await openList();
    expect(shown()).toEqual([]);
    await release('training/ListTrainingData');
    expect(shown()).toEqual(['ahead', 'today', 'dayAfterMeeting']);
  });

  it('the other periods filter the trainings already fetched, without a request', async () => {
    answer();
    await openList();
    fireEvent.press(screen.getByRole('tab', { name: '12 months' }));
    // Twelve months adds the meeting day and the training 200 days back, keeps the one still
    // ahead, and leaves out the one 800 days back.
    expect(shown()).toEqual(['ahead', 'today', 'dayAfterMeeting', 'meetingDay', 'monthsAgo']);
    fireEvent.press(screen.getByRole('tab', { name: 'Life Time' }));
    // The list grows here, and the added row may be drawn in a later batch, so the count waits for
    // it.
    await settle();
    expect(shown()).toHaveLength(6);
    fireEvent.press(screen.getByRole('tab', { name: 'Custom' }));
    // Choosing "Custom" leaves the rows as they were; the range applies only on "Search".
    expect(shown()).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The dates were not touched, so the search uses the dialog's initial range, which leaves just
    // today's training.
    expect(shown()).toEqual(['today']);
    expect(screen.getByRole('tab', { name: 'Custom', selected: true })).toBeTruthy();
    expect(trainingPosts()).toHaveLength(1);
  });

  it('the last-meeting lookup failing leaves "Since Last Meeting" empty; the other periods work', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer();
    // Replaces what answer() installed, since that can delay an answer but not reject one. Paths
    // other than the two named get the permission answer.
    jest
      .mocked(api.post)
      .mockImplementation(async (path) =>
        path === 'meeting/GetLastMeetingData'
          ? Promise.reject(undefined)
          : path === 'training/ListTrainingData'
            ? TRAININGS
            : ADD_ONLY,
      );
    await openList();
    // Without the last meeting's day the filter has nothing to compare with, so it shows no rows
    // rather than all of them.
    expect(shown()).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Life Time' }));
    expect(shown()).toHaveLength(6);
  });

  it('with the add right only: "+" opens a blank form, rows open with EditRights false', async () => {
    answer();
    await openList();
    expect(api.post).toHaveBeenCalledWith('member/securitypermission', {
      personid: 'p5',
      screen: 'Training',
    });
    // The button is present because of the add right; the edit right only travels along as
    // `EditRights`.
    fireEvent.press(screen.getByRole('button', { name: 'Add Training' }));
    expect(navigate).toHaveBeenLastCalledWith('addTraining', { EditRights: false });
    fireEvent.press(screen.getByText('Training today'));
    // Index 1 is the "today" record, passed whole.
    expect(navigate).toHaveBeenLastCalledWith('addTraining', { data: TRAININGS.data[1], EditRights: false });
  });

  it('back on its hub tab it fetches again and shows "Since Last Meeting", whatever was chosen', async () => {
    answer();
    // The context value stands for the number of returns to the tab; raising it is the signal to
    // start over.
    const page = (returns: number) => (
      <TabReturnContext.Provider value={returns}>
        <TrainingListScreen />
      </TabReturnContext.Provider>
    );
    const { rerender } = render(page(0));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'Life Time' }));
    // rerender keeps the same mounted screen, so "Life Time" would stay selected if the new value
    // did not reset it.
    rerender(page(1));
    await act(async () => undefined);
    expect(trainingPosts()).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Since Last Meeting', selected: true })).toBeTruthy();
    expect(shown()).toEqual(['ahead', 'today', 'dayAfterMeeting']);
  });
});
