/*
 * Renders the events screen against faked posts and reads its two tab panels by their test ids.
 * answerPosts has to run before render, because both lists ask for their events as soon as they
 * are mounted. Both panels stay in the tree, so text in the tab that is not selected is found only
 * with includeHiddenElements.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { EventListResponse, EventRecord } from '@tolvane/contract/event';

import { api } from '../../apiClient/api';
import { answerPosts, NO_ANSWER } from '../../testing/apiMock';
import EventsScreen from './EventsScreen';
import { getSignedInMember } from '../../signIn/userStore';
import { oldestShownSaved } from '../../ui/offlineNotice';
import { REFUSED_WITHOUT_MESSAGE } from '../../ui/refusalToast';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');

/**
 * The days argument switches the time and the end date together: 1 leaves them as empty strings, 2
 * gives 10:00 AM and an end on 07 Jun 2026. A one-day event therefore also stands for a row
 * without a time.
 */
function event(eventid: string, isUpcoming: 0 | 1, days: 1 | 2): EventRecord {
  return {
    eventid,
    isUpcoming,
    eventname: `Event ${eventid}`,
    time: days === 1 ? '' : '10:00 AM',
    venue: 'Hall',
    month: 'Jun',
    year: '2026',
    day: '05',
    enddate: days === 1 ? '' : '2026-06-07',
    endMonth: days === 1 ? '' : 'Jun',
    endYear: days === 1 ? '' : '2026',
    endDay: days === 1 ? '' : '07',
  };
}

beforeEach(() => {
  // Clears the recorded calls, so that the counts of two posts below start from zero in each test.
  jest.clearAllMocks();
  // The calls layer notes a request without an answer for the developer.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('each tab lists its own events with their calendar tiles', async () => {
  answerPosts({
    'sponser/GetEventData': {
      success: 1,
      data: [event('a', 1, 2), event('b', 0, 1), event('c', 1, 1)],
    } satisfies EventListResponse,
  });
  render(<EventsScreen />);
  const multiDay = await screen.findByTestId('event-a');
  await screen.findByText('Event b', { includeHiddenElements: true });
  // Two posts, one from each tab's list. Both receive the same three events, and each list keeps
  // its own: a and c for Upcoming, b for Past.
  expect(api.post).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('tab', { name: 'Upcoming', selected: true })).toBeTruthy();
  expect(within(multiDay).getByLabelText('05 Jun 2026')).toBeTruthy();
  expect(within(multiDay).getByLabelText('07 Jun 2026')).toBeTruthy();
  expect(within(multiDay).getByText(' to ')).toBeTruthy();
  expect(within(multiDay).getByText('10:00 AM')).toBeTruthy();

  const oneDay = screen.getByTestId('event-c');
  expect(within(oneDay).queryByText(' to ')).toBeNull();
  expect(within(screen.getByTestId('events-Upcoming')).queryByText('Event b')).toBeNull();
  expect(screen.queryByText('Event b')).toBeNull();
  // Proves that Event b is mounted but hidden; the query before it would also pass if the event
  // had never been drawn.
  expect(screen.getByText('Event b', { includeHiddenElements: true })).not.toBeVisible();

  fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
  expect(within(screen.getByTestId('events-Past')).getByText('Event b')).toBeVisible();
  expect(within(screen.getByTestId('events-Past')).queryByText('Event a')).toBeNull();
});

test.each([
  ['no events', { success: 1, data: [] }, 'No records for Upcoming events', 'No records for Past events'],
  // A failure is never told as "no events".
  ['a refusal', { success: 0, data: [] }, REFUSED_WITHOUT_MESSAGE, REFUSED_WITHOUT_MESSAGE],
  ['no answer, nothing kept', NO_ANSWER, 'Not available offline', 'Not available offline'],
])('%s: the tabs say what there is', async (_name, answer, upcoming, past) => {
  answerPosts({ 'sponser/GetEventData': answer });
  render(<EventsScreen />);
  await waitFor(() => expect(api.post).toHaveBeenCalledTimes(2));
  expect(await within(screen.getByTestId('events-Upcoming')).findByText(upcoming)).toBeTruthy();
  // The Past panel is hidden while Upcoming is selected, so both the panel and the text in it need
  // includeHiddenElements.
  expect(
    within(screen.getByTestId('events-Past', { includeHiddenElements: true })).getByText(past, {
      includeHiddenElements: true,
    }),
  ).toBeTruthy();
});

test('without a connection both tabs show the events of the last visit, with their time', async () => {
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p1' });
  answerPosts({
    'sponser/GetEventData': { success: 1, data: [event('a', 1, 1), event('b', 0, 1)] },
  });
  render(<EventsScreen />);
  await screen.findByText('Event a');
  // Unmounting throws away the lists held in state. As the next request gets no answer, events
  // seen after the second render can only come from what the first visit kept.
  screen.unmount();

  answerPosts({ 'sponser/GetEventData': NO_ANSWER });
  render(<EventsScreen />);
  expect(await screen.findByText('Event a')).toBeTruthy();
  expect(screen.getByText('Event b', { includeHiddenElements: true })).toBeTruthy();
  // Only the closing Z of the saved time is checked, because the moment itself differs in each
  // run.
  expect(oldestShownSaved()).toMatch(/Z$/);
});
