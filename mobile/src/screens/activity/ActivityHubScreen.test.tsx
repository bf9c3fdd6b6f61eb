/*
 * Renders the hub over a mocked api and counts the posts by path, which shows which pages fetch
 * and when. Each test opens the hub through openHub, which sets the answers, renders and lets the
 * first requests settle; tab presses then raise the counts. The header and the page in view are
 * read from the rendered tree. The last cases call returnsAfterTabChange directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MeetingListResponse } from '@tolvane/contract/meeting';
import type { TrainingListResponse } from '@tolvane/contract/training';
import dayjs from 'dayjs';

import { api } from '../../apiClient/api';
import { getSignedInMember } from '../../signIn/userStore';
import { answerPosts } from '../../testing/apiMock';
import ActivityHubScreen from './ActivityHubScreen';
import { returnsAfterTabChange } from './activityTabs';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
// The screens and answerPosts must share one fake api, so the factory hands out the testing module
// itself; the counts below read the calls made on it.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily.
jest.mock('react-native-modal-datetime-picker', () => require('../../ui/datePickerFake'));

/**
 * The date is worked out from the day of the run, so the meeting stays three days ahead and never
 * contradicts its "Upcoming" status.
 */
const MEETINGS: MeetingListResponse = {
  success: 1,
  data: [
    {
      meetingid: 'm1',
      meetingnumber: 41,
      venueid: 'v1',
      meetingdate: dayjs().add(3, 'day').format('YYYY-MM-DD'),
      meetingstarttime: '07:00:00',
      meetingendtime: '09:00:00',
      timedetail: '07:00 AM - 09:00 AM',
      addressname: 'Hotel Orchid',
      note: null,
      MeetingStatus: 'Upcoming',
      isEdit: 0,
    },
  ],
};

/**
 * 400 days back is more than a year before any run, and the tab test presses "Life Time" before it
 * looks for this training.
 */
const TRAININGS: TrainingListResponse = {
  success: 1,
  data: [
    {
      trainingid: 't1',
      trainingname: 's1',
      trainingnamedis: 'Networking basics',
      trainingdate: dayjs().subtract(400, 'day').format('YYYY-MM-DD'),
      trainingcredits: 2,
      description: '',
    },
  ],
};

const TAB_LABELS = ['TYN', 'Referral', 'Training', '1-2-1', 'Visitors', 'Testimonial', 'Meeting'];

/**
 * The paths whose requests are counted. There are five for seven tabs: Referral and Visitors have
 * none here.
 */
const LISTS = [
  'tyn/ListTYNData',
  'training/ListTrainingData',
  'p2p/getP2PList',
  'testimonial/getTestimonialList',
  'meeting/ListMeetingData',
];

/**
 * Counts the posts to exactly this path since the last mockReset, so the numbers add up over a
 * test and do not restart at a tab press.
 */
const asked = (path: string) => jest.mocked(api.post).mock.calls.filter(([called]) => called === path).length;
const askedOfEach = () => Object.fromEntries(LISTS.map((path) => [path, asked(path)]));
/** The hub's own header is the first heading. */
const hubTitle = () => screen.getAllByRole('header')[0]?.props.children;
/**
 * Role queries pass over hidden elements by default; with this option the pages set to display
 * none are searched too.
 */
const everywhere = { includeHiddenElements: true };

async function openHub() {
  answerPosts({
    'meeting/ListMeetingData': MEETINGS,
    'training/ListTrainingData': TRAININGS,
    'meeting/GetLastMeetingData': { success: 1, data: [] },
  });
  render(<ActivityHubScreen />);
  // Awaiting an async act lets the answered promises settle and their state updates render before
  // the test looks at the screen.
  await act(async () => undefined);
}

beforeEach(() => {
  // The lists this test gives no answer note it for the developer.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Drops both the calls and the answers of the test before, so counts start at zero and openHub
  // has to set its answers again.
  jest.mocked(api.post).mockReset();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p5' });
});

describe('ActivityHubScreen', () => {
  it('opens on TYN with every list asking once, the tabs in order', async () => {
    await openHub();
    expect(hubTitle()).toBe('TYN List');
    // Tabs in order: each hub tab comes before the next one in the tree.
    const tabs = screen.getAllByRole('tab');
    // Positions are taken among all tabs on the screen, which may include a page's own, so only a
    // rising order is asked for and gaps are allowed. getByRole fails the test if a label is
    // missing or found twice.
    const order = TAB_LABELS.map((name) => tabs.indexOf(screen.getByRole('tab', { name })));
    expect(order).toEqual([...order].sort((first, second) => first - second));
    expect(screen.getByRole('tab', { name: 'TYN', selected: true })).toBeTruthy();
    expect(askedOfEach()).toEqual(Object.fromEntries(LISTS.map((path) => [path, 1])));
    // The pages out of view are kept but hidden.
    expect(screen.queryByText('Hotel Orchid')).toBeNull();
    // One header with one menu button: the pages' own stay out, in view or not.
    expect(screen.getAllByRole('header', everywhere)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Open menu', ...everywhere })).toHaveLength(1);
  });

  it('a tab shows its page, sets the header and makes only that page ask again', async () => {
    await openHub();
    fireEvent.press(screen.getByRole('tab', { name: 'Meeting' }));
    await act(async () => undefined);
    expect(hubTitle()).toBe('Meeting List');
    expect(screen.getByText('Hotel Orchid')).toBeTruthy();
    // Two for Meeting: one when the hub was built and one for the return. TYN stays at one,
    // because leaving a tab counts nothing.
    expect(askedOfEach()).toMatchObject({ 'meeting/ListMeetingData': 2, 'tyn/ListTYNData': 1 });

    fireEvent.press(screen.getByRole('tab', { name: 'Training' }));
    await act(async () => undefined);
    expect(hubTitle()).toBe('Training List');
    expect(screen.getByRole('tab', { name: 'Training', selected: true })).toBeTruthy();
    expect(screen.queryByText('Hotel Orchid')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Life Time' }));
    expect(screen.getByText('Networking basics')).toBeTruthy();
    // Training has now had its own return. Meeting keeps the 2 from its earlier press, since
    // moving away from it adds no request.
    expect(askedOfEach()).toMatchObject({ 'training/ListTrainingData': 2, 'meeting/ListMeetingData': 2 });

    fireEvent.press(screen.getByRole('tab', { name: 'Visitors' }));
    expect(hubTitle()).toBe('Visitors List');
  });

  // The columns are the counts before, the visible index, the pressed index and the counts after.
  // In the second case, going from 2 to 1 turns [0, 1, 1] into [0, 2, 1].
  test.each([
    ['moving to another tab counts a return for it alone', [0, 0, 0], 0, 2, [0, 0, 1]],
    ['coming back counts again', [0, 1, 1], 2, 1, [0, 2, 1]],
    ['the visible tab pressed again asks nothing', [0, 1, 1], 1, 1, [0, 1, 1]],
  ])('%s', (_case, returns, visible, next, after) => {
    expect(returnsAfterTabChange(returns, visible, next)).toEqual(after);
  });
});
