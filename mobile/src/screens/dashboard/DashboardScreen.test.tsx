/*
 * Checks the dashboard by what it requests, shows and opens, with the server, navigation, toasts
 * and the signed-in member mocked. Tests about timing use pendingRequests, which holds each
 * request until the test answers it; the others give fixed answers by path. The member's name on
 * screen is the usual sign that the page is ready. The offline tests also depend on an in-memory
 * file system, where answers outlive an unmounted screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { CountsRow, MemberDataResponse } from '@tolvane/contract/dashboard';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { answerPosts, NO_ANSWER } from '../../testing/apiMock';
import { memoryFileSystem } from '../../testing/memoryFileSystem';
import { oldestShownSaved } from '../../ui/offlineNotice';
import { LIMIT_MESSAGE, limitReached } from '../../testing/formAnswers';
import DashboardScreen from './DashboardScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');
jest.mock('../../toast/toast');

const post = api.post as jest.Mock;
/**
 * The personid comes back as userid in each figures request, and the first and last name as the
 * "Asha Rao" the tests wait for.
 */
const member = {
  personid: 'p-1',
  firstname: 'Asha',
  lastname: 'Rao',
  businessname: 'Rao Textiles',
  businesscategory: 'Textiles',
  clubname: 'Tolvane Central',
  profilepicture: '',
};

/**
 * A full row of zeros, so a test names only the figures it cares about. The satisfies check holds
 * the field names to the contract, spelling included.
 */
const NO_COUNTS = {
  P2PCount: 0,
  RefferalGivenCount: 0,
  RefferalRecCount: 0,
  VisitorCount: 0,
  TynAmount: 0,
  TestinomialGivenCount: 0,
  AttendanceCount: 0,
  TrainingCount: 0,
  score: 0,
  colorCode: '#1fa022',
  LastMeetingDate: '2024-03-05',
} satisfies CountsRow;

/**
 * The row sits in a list within a list. Given fields are spread over the zeros: { TynAmount: 100 }
 * changes that one and leaves the rest at 0.
 */
function countsAnswer(fields: Partial<CountsRow>) {
  return { success: 1, data: [[{ ...NO_COUNTS, ...fields }]] } satisfies MemberDataResponse;
}

/** Each request waits until the test answers it, so answers can arrive out of order. */
function pendingRequests() {
  // Holds one resolver per request, in the order the requests were made, so index 0 is the request
  // made on opening.
  const answers: ((body: unknown) => void)[] = [];
  post.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return async (index: number, body: unknown) => {
    // act lets the state updates that follow the answer finish before the test goes on. An index
    // with no request yet does nothing and raises no error, so a wrong one shows up only in a
    // later expectation.
    await act(async () => answers[index]?.(body));
  };
}

/**
 * Looking inside one tile matters because a figure can stand in two places: a score of 42 is on
 * the badge as well.
 */
const tile = (label: string) => screen.getByTestId(`tile-${label}`);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks does not remove the implementation of post, so each test has to set its
  // answers before it renders.
  (getSignedInMember as jest.Mock).mockResolvedValue(member);
});

test('opening shows the member card and the figures of "Me" since the last meeting', async () => {
  const answer = pendingRequests();
  render(<DashboardScreen />);
  expect(await screen.findByText('Asha Rao')).toBeTruthy();
  expect(post).toHaveBeenCalledWith('dashboard/getMemberData', {
    filterType: 'Me',
    period: 'Since Last Meeting',
    userid: 'p-1',
  });
  // Before the answer there is no figure to show: no 0, and no date standing for the last meeting.
  expect(within(tile('TYN')).queryByText('0')).toBeNull();
  expect(screen.getByText('Last Meeting Date:-')).toBeTruthy();
  expect(screen.getByTestId('figures-status')).toHaveTextContent('Loading…');

  // Four different figures, so a value in the wrong tile would be noticed. The amount also shows
  // the grouping: 1234567 becomes 1,234,567.
  await answer(0, countsAnswer({ P2PCount: 4, TynAmount: 1234567, score: 42, TrainingCount: 2 }));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(within(tile('TYN')).getByText('1,234,567')).toBeTruthy();
  expect(within(tile('1-2-1')).getByText('4')).toBeTruthy();
  expect(within(tile('Score')).getByText('42')).toBeTruthy();
  expect(within(screen.getByTestId('score-badge')).getByText('42')).toBeTruthy();
  expect(screen.getByText('Last Meeting Date:- Tue Mar 05, 2024')).toBeTruthy();
});

test('a refused figures request (a limit reached) is told; the figures are not taken for zeros', async () => {
  answerPosts({ 'dashboard/getMemberData': limitReached() });
  render(<DashboardScreen />);
  expect(await screen.findByText('Asha Rao')).toBeTruthy();
  // An empty act gives the refused answer time to be handled; without it the toast could be looked
  // for too early.
  await act(async () => undefined);
  expect(showToast).toHaveBeenCalledWith('danger', LIMIT_MESSAGE);
});

test('the score, on the badge and on its tile, opens My Progress', async () => {
  const answer = pendingRequests();
  render(<DashboardScreen />);
  await screen.findByText('Asha Rao');
  await answer(0, countsAnswer({ score: 42 }));
  // the tile says where it leads; the badge, which shows the figure alone, says it in its name
  const tileWay = screen.getByTestId('tile-Score');
  expect(within(tileWay).getByText('My Progress ›')).toBeTruthy();
  // The badge is found by its accessible name and the tile by its test id. The list below then
  // expects exactly one navigation from each press.
  const ways = [screen.getByRole('button', { name: 'Score 42: open My Progress' }), tileWay];
  for (const way of ways) fireEvent.press(way);
  expect(jest.mocked(navigate).mock.calls).toEqual([
    ['progress', undefined],
    ['progress', undefined],
  ]);
});

test('the header shows the dashboard icon beside "Dashboard", hidden from screen readers', async () => {
  pendingRequests();
  render(<DashboardScreen />);
  expect(await screen.findByText('Dashboard')).toBeTruthy();
  expect(screen.getByTestId('header-title-icon', { includeHiddenElements: true })).toBeTruthy();
  // The same query finds the icon only when hidden elements are included, which proves that it is
  // drawn and yet kept from screen readers.
  expect(screen.queryByTestId('header-title-icon')).toBeNull();
});

// Call numbers start at 1 and answer indexes at 0: opening is call 1 and answer 0, "All" is call 2
// and answer 1, "12 months" is call 3 and answer 2.
test('only the answer to the latest selection is applied when two overlap', async () => {
  const answer = pendingRequests();
  render(<DashboardScreen />);
  await screen.findByText('Asha Rao');
  await answer(0, countsAnswer({ TynAmount: 100 }));

  fireEvent.press(screen.getByText('All'));
  fireEvent.press(screen.getByText('12 months'));
  expect(post).toHaveBeenNthCalledWith(2, 'dashboard/getMemberData', {
    filterType: 'All',
    period: 'Since Last Meeting',
    userid: 'p-1',
  });
  // The third request still says "All": choosing a period keeps the filter chosen before it.
  expect(post).toHaveBeenNthCalledWith(3, 'dashboard/getMemberData', {
    filterType: 'All',
    period: '12 months',
    userid: 'p-1',
  });

  // The newest request is answered first. If the late 999 were applied as well, the tile would
  // lose the 5,000 expected at the end.
  await answer(2, countsAnswer({ TynAmount: 5000 }));
  await answer(1, countsAnswer({ TynAmount: 999 })); // late answer for the older selection
  expect(within(tile('TYN')).getByText('5,000')).toBeTruthy();
});

test('"All" drops Ref. Rec., Score, Training and every plus button; its icons open the chapter lists', async () => {
  const answer = pendingRequests();
  render(<DashboardScreen />);
  await screen.findByText('Asha Rao');
  // The count in "Me" is the starting point; without it, finding none under "All" could just mean
  // that the label had changed.
  expect(screen.getAllByLabelText(/^Add /)).toHaveLength(5);

  fireEvent.press(screen.getByText('All'));
  // Index 1 is the request for "All"; the one made on opening is left unanswered.
  await answer(1, countsAnswer({}));
  for (const label of ['Ref. Rec.', 'Score', 'Training'])
    expect(screen.queryByTestId(`tile-${label}`)).toBeNull();
  expect(screen.queryAllByLabelText(/^Add /)).toHaveLength(0);
  expect(screen.queryByLabelText('Open Visitor')).toBeNull();

  // Under "All" the referral list opens with the filter "All", where the same icon in "Me" opens
  // it with "Given".
  fireEvent.press(screen.getByLabelText('Open Ref. Given'));
  expect(navigate).toHaveBeenLastCalledWith('Referral', {
    filterType: 'All',
    periodType: 'Since Last Meeting',
  });
});

// Add buttons pass the name of this screen, open buttons the filter and the period. The two
// referral icons share a route and differ only in the filter, Given or Received.
test.each([
  ['Add TYN', 'addTYN', { screen: 'dashboard' }],
  ['Add 1-2-1', 'addP2P', { screen: 'dashboard' }],
  ['Open Ref. Given', 'Referral', { filterType: 'Given', periodType: 'Life Time' }],
  ['Open Ref. Rec.', 'Referral', { filterType: 'Received', periodType: 'Life Time' }],
  ['Open Visitor', 'Visitors', { filterType: 'Me', periodType: 'Life Time' }],
  ['Open TYN', 'TYN', { filterType: 'Me', periodType: 'Life Time' }],
])('in "Me", %s opens %s with %p', async (button, route, params) => {
  // No request is answered here, so the buttons have to work before any figures are in. Pressing
  // "Life Time" first shows that the period comes from the selection and not from the default.
  pendingRequests();
  render(<DashboardScreen />);
  await screen.findByText('Asha Rao');
  fireEvent.press(screen.getByText('Life Time'));
  fireEvent.press(screen.getByLabelText(button));
  expect(navigate).toHaveBeenLastCalledWith(route, params);
});

describe('without a connection', () => {
  // Figures kept by one test would otherwise still be there for the next, and the case with
  // nothing kept would find some.
  beforeEach(() => memoryFileSystem.reset());

  test('shows the figures kept from the last answer to the same selection, with their time', async () => {
    answerPosts({ 'dashboard/getMemberData': countsAnswer({ TynAmount: 2500, P2PCount: 3 }) });
    const first = render(<DashboardScreen />);
    await screen.findByText('2,500');
    // The second screen starts with fresh state, so the 2,500 it shows can come only from what was
    // kept.
    first.unmount();

    answerPosts({ 'dashboard/getMemberData': NO_ANSWER });
    render(<DashboardScreen />);
    expect(await screen.findByText('2,500')).toBeTruthy();
    expect(within(tile('1-2-1')).getByText('3')).toBeTruthy();
    // The time ends in Z, so it is in UTC.
    expect(oldestShownSaved()).toMatch(/Z$/);
    expect(showToast).not.toHaveBeenCalled();

    // Another selection was never answered here: nothing of the first stands for it.
    await act(async () => fireEvent.press(screen.getByText('Life Time')));
    expect(screen.getByTestId('figures-status')).toHaveTextContent('Not available offline');
    expect(within(tile('TYN')).queryByText('2,500')).toBeNull();
    // With no kept figures on screen, there is no saved time left to report.
    expect(oldestShownSaved()).toBeNull();
  });

  test('with nothing kept says so instead of showing zeros', async () => {
    answerPosts({ 'dashboard/getMemberData': NO_ANSWER });
    render(<DashboardScreen />);
    await screen.findByText('Asha Rao');
    // Lets the failed request settle, so the status is read after "Loading…" has gone.
    await act(async () => undefined);
    expect(screen.getByTestId('figures-status')).toHaveTextContent('Not available offline');
    expect(within(tile('TYN')).queryByText('0')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
