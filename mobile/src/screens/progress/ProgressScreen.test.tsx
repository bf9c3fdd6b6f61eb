/*
 * Renders the whole progress screen against canned server answers and checks what a member reads:
 * places, chart summaries, tables, failure messages and figures kept from an earlier visit. Plain
 * text stands in for the charts, so what is tested is the summary each one is given and when it is
 * drawn. Every test sets its answer before it renders, because the screen asks as soon as it
 * mounts. Stored records are cleared between tests, or an answer kept by one test could show
 * figures where another expects a failure.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  emptyProgressMonth,
  type MemberProgress,
  type MemberProgressResponse,
  type ProgressMonth,
} from '@tolvane/contract/progress';

import { ApiError } from '../../apiClient/api';
import { answerPosts, NO_ANSWER, postedTo } from '../../testing/apiMock';
import { getSignedInMember } from '../../signIn/userStore';
import { clearAllStored } from '../../storage/storedRecords';
import { oldestShownSaved } from '../../ui/offlineNotice';
import ProgressScreen from './ProgressScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
// The ApiError imported above comes from this replacement too, so the refusal built in a test is
// of the same class the screen's code gets from that module.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');
// The charts are the library's to draw; these tests read the summaries and the tables.
jest.mock('./ProgressCharts', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const chart = ({ summary }: { summary: string }) => <Text testID="chart">{summary}</Text>;
  return { ScoreChart: chart, ActivityChart: chart, TynChart: chart, AttendanceChart: chart };
});

/**
 * Figures a test leaves out keep their value from the empty month, which is why March's activities
 * row reads 0 in every column but one.
 */
const month = (name: string, figures: Partial<ProgressMonth>): ProgressMonth => ({
  ...emptyProgressMonth(name),
  ...figures,
});

/**
 * The marks add up to the meetings held (2 + 1 + 0 + 1 + 0 = 4), giving shares of 50%, 25%, 0% and
 * 25%. Ranks 12, 1 and 3 call for three different endings: 12th, 1st and 3rd.
 */
const PROGRESS: MemberProgress = {
  today: '2024-03-10',
  months: [
    month('2024-02', { score: 40, chapterMedianScore: 12.5, tyn: 1, tynAmountGiven: 1500 }),
    month('2024-03', { score: 120, chapterMedianScore: 30, referralsGiven: 2, tynAmountReceived: 1234567 }),
  ],
  attendance: { meetingsHeld: 4, present: 2, late: 1, substitute: 0, absent: 1, notMarked: 0 },
  ranks: [
    { period: 'Since Last Meeting', score: 35, rank: 12, members: 40 },
    { period: '12 months', score: 900, rank: 1, members: 40 },
    { period: 'Life Time', score: 1500, rank: 3, members: 40 },
  ],
};

beforeEach(async () => {
  jest.clearAllMocks();
  await clearAllStored();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p-1', firstname: 'Asha' });
});

/** A table's texts row by row (a row is no element of its own to a screen reader on a phone). */
const tableNamed = (name: string) => {
  // Other elements may carry the same label, so the role picks out the table.
  const table = screen.getAllByLabelText(name).find((element) => element.props.role === 'table');
  if (!table) throw new Error(`no table named ${name}`);
  return table;
};
/**
 * Cells are found by having at least one character, so an empty cell would drop out and shift the
 * ones after it to the left.
 */
const rowsOf = (name: string) =>
  within(tableNamed(name))
    .UNSAFE_getAllByProps({ role: 'row' })
    // the drawn views, not the components that hand the prop down to them
    .filter((row) => typeof row.type === 'string')
    .map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((cell) => cell.props.children as string),
    );

test('asks for the member’s own progress and shows the places, summaries and each table', async () => {
  answerPosts({
    'progress/getMemberProgress': { success: 1, data: PROGRESS } satisfies MemberProgressResponse,
  });
  render(<ProgressScreen />);
  await screen.findByText('February 2024 to March 2024');
  expect(postedTo('progress/getMemberProgress')).toEqual([{ userid: 'p-1' }]);
  expect(rowsOf('Your place in the chapter')).toEqual([
    ['Period', 'Place', 'Score'],
    ['Since Last Meeting', '12th of 40', '35'],
    ['12 months', '1st of 40', '900'],
    ['Life Time', '3rd of 40', '1500'],
  ]);
  // each chart is drawn once its section knows its width, named by the summary above it
  for (const id of ['progress-score', 'progress-activities', 'progress-tyn', 'progress-attendance'])
    fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { width: 400 } } });
  // The section prints the summary as well, so the chart's copy is looked up by its own test id.
  const scoreSection = within(screen.getByTestId('progress-score'));
  expect(scoreSection.getByTestId('chart').props.children).toBe(
    "Score per month, highest 120 in March 2024; the chapter's median per month reaches 30",
  );
  expect(screen.getAllByTestId('chart')).toHaveLength(4);

  const switches = screen.getAllByRole('switch', { name: 'View as table' });
  expect(switches).toHaveLength(4);
  // Each section keeps its own switch, so all four must be pressed before the last chart is gone.
  for (const toggle of switches) fireEvent.press(toggle);
  expect(screen.queryAllByTestId('chart')).toHaveLength(0);
  expect(rowsOf('Score per month')).toEqual([
    ['Month', 'Your score', "Chapter's median"],
    ['February 2024', '40', '12.5'],
    ['March 2024', '120', '30'],
  ]);
  expect(rowsOf('TYN amounts per month').slice(1)).toEqual([
    ['February 2024', '₹1,500', '₹0'],
    ['March 2024', '₹0', '₹1,234,567'],
  ]);
  // Row 0 holds the column headings and row 1 February, so index 2 is March.
  expect(rowsOf('Activities per month')[2]).toEqual(['March 2024', '0', '2', '0', '0', '0', '0', '0']);
  expect(rowsOf('Meeting attendance')).toEqual([
    ['Mark', 'Meetings', 'Share'],
    ['Present', '2', '50%'],
    ['Late', '1', '25%'],
    ['Substitute', '0', '0%'],
    ['Absent', '1', '25%'],
    ['Meetings held', '4', '100%'],
  ]);
});

// The third answer reports success but lacks months, attendance and ranks, so it must end as a
// failure and not as an empty screen.
test.each([
  ['no answer and nothing kept', NO_ANSWER, 'Not available offline'],
  [
    'a refusal',
    new ApiError(403, {}, { message: 'userid must be the signed-in member.' }),
    'userid must be the signed-in member.',
  ],
  [
    'an answer without the figures',
    { success: 1, data: { today: '2024-03-10' } },
    'Your progress could not be read from the server. Please try again later.',
  ],
])('after %s it says why, shows no figures, and tries again', async (_case, answer, message) => {
  answerPosts({ 'progress/getMemberProgress': answer });
  render(<ProgressScreen />);
  expect((await screen.findByRole('alert')).props.children).toBe(message);
  expect(screen.queryAllByLabelText('Score per month')).toEqual([]);
  answerPosts({ 'progress/getMemberProgress': { success: 1, data: PROGRESS } });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('February 2024 to March 2024');
  expect(screen.queryByRole('alert')).toBeNull();
});

// The first visit stores the answer and the second, mounted afresh, falls back on it. A fresh
// answer leaves no saved time to report; a kept one reports the time it was saved, as an ISO
// timestamp.
test('without an answer it shows the figures kept from the last visit, and says when they came', async () => {
  answerPosts({ 'progress/getMemberProgress': { success: 1, data: PROGRESS } });
  const first = render(<ProgressScreen />);
  await screen.findByText('February 2024 to March 2024');
  expect(oldestShownSaved()).toBeNull();
  first.unmount();

  answerPosts({ 'progress/getMemberProgress': NO_ANSWER });
  render(<ProgressScreen />);
  await screen.findByText('February 2024 to March 2024');
  expect(screen.queryByRole('alert')).toBeNull();
  expect(oldestShownSaved()).toMatch(/^\d{4}-\d\d-\d\dT/);
});
