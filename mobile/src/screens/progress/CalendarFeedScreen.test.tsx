/*
 * Renders the whole screen against mocked server answers and follows the feed address through
 * loading, copying, replacing and failing. Each test sets its answers with answerPosts before
 * rendering, then presses buttons by their accessible names and checks texts, toasts and the
 * bodies posted. The signed-in member is set afresh before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { CalendarFeedResponse } from '@tolvane/contract/calendar';

import { apiBase } from '../../config/config';
import { clipboard } from '../../platform/clipboard';
import { getSignedInMember } from '../../signIn/userStore';
import { answerPosts, NO_ANSWER, postedTo } from '../../testing/apiMock';
import { showToast } from '../../toast/toast';
import CalendarFeedScreen from './CalendarFeedScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
// The screen's calls thus reach the same module that answerPosts and postedTo come from, which
// lets a test set the answers and read what was posted.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');
jest.mock('../../toast/toast');
jest.mock('../../platform/clipboard', () => ({ clipboard: { copyText: jest.fn(async () => true) } }));

/**
 * Two paths that differ throughout, so a test can tell the old address from its replacement.
 */
const FIRST = `calendar/${'a'.repeat(43)}.ics`;
const SECOND = `calendar/${'b'.repeat(43)}.ics`;
const feed = (feedPath: string) => ({ success: 1, data: { feedPath } }) satisfies CalendarFeedResponse;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so copyText goes on resolving to true.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p-1' });
});

test('shows the member’s address in both forms, copies each, and replaces it on confirmation', async () => {
  answerPosts({ 'calendar/getFeedAddress': feed(FIRST), 'calendar/replaceFeedAddress': feed(SECOND) });
  render(<CalendarFeedScreen />);
  const https = `${apiBase}${FIRST}`;
  expect(await screen.findByText(https)).toBeTruthy();
  // The second form differs in its scheme alone; the pattern accepts http as well as https,
  // whichever apiBase uses.
  expect(screen.getByText(https.replace(/^https?:\/\//, 'webcal://'))).toBeTruthy();
  expect(postedTo('calendar/getFeedAddress')).toEqual([{ userid: 'p-1' }]);

  fireEvent.press(screen.getByRole('button', { name: 'Copy the web address' }));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'The web address is copied.'));
  expect(clipboard.copyText).toHaveBeenCalledWith(https);

  fireEvent.press(screen.getByRole('button', { name: 'Replace' }));
  fireEvent.press(screen.getByTestId('dialog-button-Cancel'));
  // Cancelling must post nothing, as a replacement would cut off calendars already subscribed.
  expect(postedTo('calendar/replaceFeedAddress')).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Replace' }));
  fireEvent.press(screen.getByTestId('dialog-button-Replace'));
  expect(await screen.findByText(`${apiBase}${SECOND}`)).toBeTruthy();
  // The old address must be gone from the screen, not merely joined by the new one.
  expect(screen.queryByText(https)).toBeNull();
  expect(postedTo('calendar/replaceFeedAddress')).toEqual([{ userid: 'p-1' }]);
  expect(showToast).toHaveBeenLastCalledWith('success', 'A new address replaces the old one.');
});

// The flag picks which call goes unanswered: false fails the first load, true lets it succeed and
// fails the replacement. The expected words differ because feedState has one offline message for
// reading and another for replacing.
test.each([
  ['the address', false, 'Not available offline'],
  ['a new address', true, 'You are offline; this needs a connection.'],
])(
  'says so when %s did not come for want of a connection, and asks again',
  async (_what, replacing, text) => {
    answerPosts({
      'calendar/getFeedAddress': replacing ? feed(FIRST) : NO_ANSWER,
      'calendar/replaceFeedAddress': NO_ANSWER,
    });
    render(<CalendarFeedScreen />);
    if (replacing) {
      // Replace is drawn only once an address is ready, so the first load has to finish before it
      // can be pressed.
      fireEvent.press(await screen.findByRole('button', { name: 'Replace' }));
      fireEvent.press(screen.getByTestId('dialog-button-Replace'));
    }
    expect((await screen.findByRole('alert')).props.children).toBe(text);
    // Even an address loaded earlier is no longer offered after a failed replacement.
    expect(screen.queryByRole('button', { name: 'Replace' })).toBeNull();
    // Only the reading call is given an address here, so this passes only if "Try again" reads the
    // address and does not repeat the replacement.
    answerPosts({ 'calendar/getFeedAddress': feed(FIRST) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(`${apiBase}${FIRST}`)).toBeTruthy();
  },
);
