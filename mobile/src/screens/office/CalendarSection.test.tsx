// The calendar in the office, drawn: a meeting saved with the venue chosen among the chapter's, a
// second one on the same day, time and venue offered to be saved anyway, and a refused removal told.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { OfficeMeetingListResponse, VenueListResponse } from '@tolvane/contract/officeCalendar';

import { ApiError } from '../../apiClient/api';
import { api, postedTo } from '../../testing/apiMock';
import { CalendarSection } from './CalendarSection';

// Renders the calendar section against a mocked api whose post answers by path, then drives it
// through the drawn buttons and fields. The answers are set up again before each test, which
// matters because the last test replaces them all with a rejection. The add path refuses or
// accepts by the duplicate flag it is sent, so the clash test can walk through both answers in one
// go.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// Jest lifts these calls above the imports. The factory returns the same module the test takes api
// from, so an answer set on api.post is the one the screen gets, and ApiError comes from there
// too.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');

/**
 * Name and city are the filled-in parts because the form's choice label is built from them: "Hotel
 * Deccan, Pune".
 */
const VENUES: VenueListResponse = {
  success: 1,
  data: [
    {
      id: 'v1',
      name: 'Hotel Deccan',
      line1: '',
      line2: '',
      area: '',
      city: 'Pune',
      state: '',
      country: '',
      postalCode: '',
      latitude: '',
      longitude: '',
    },
  ],
};
const MEETINGS: OfficeMeetingListResponse = {
  success: 1,
  data: [
    {
      id: 'm1',
      number: 7,
      date: '2026-01-08',
      start: '07:00',
      end: '09:00',
      venueId: 'v1',
      venue: 'Hotel Deccan',
      note: '',
      marks: 12,
    },
  ],
};
/**
 * Used both in the thrown error and in the assertion, so the test holds only if the server's text
 * is shown unaltered.
 */
const TAKEN = 'Meeting no. 7 is already on 2026-01-08 at 07:00 at that venue.';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const added: unknown[] = [];
  api.post.mockImplementation(async (path, body) => {
    if (path === 'office/venues/list') return VENUES;
    if (path === 'office/meetings/list') return MEETINGS;
    if (path === 'office/meetings/add') {
      added.push(body);
      // The flag alone decides: false runs on to the 409 below, true gets the success answer.
      if ((body as { allowDuplicate: boolean }).allowDuplicate)
        return { success: 1, data: { id: 'm2', message: 'Added meeting no. 8.' } };
      throw new ApiError(409, {}, { message: TAKEN });
    }
    if (path === 'office/meetings/remove')
      throw new ApiError(
        400,
        {},
        { message: 'The meeting has 12 attendance mark(s), which would go with it; it is kept.' },
      );
    return undefined;
  });
});

test('a clash is shown in the server’s words and saved only when confirmed', async () => {
  render(<CalendarSection />);
  // Waits for the first load, which also fetches the venues the form offers.
  await screen.findByText('Hotel Deccan');
  fireEvent.press(screen.getByTestId('office-meetings-add'));
  fireEvent.changeText(screen.getByTestId('office-meetings-date'), '2026-01-08');
  fireEvent.changeText(screen.getByTestId('office-meetings-start'), '07:00');
  fireEvent.changeText(screen.getByTestId('office-meetings-end'), '09:00');
  expect(screen.getByRole('button', { name: 'Hotel Deccan, Pune' })).toBeTruthy();
  expect(screen.queryByTestId('office-meetings-save-anyway')).toBeNull();

  fireEvent.press(screen.getByTestId('office-meetings-save'));
  expect(await screen.findByText(TAKEN)).toBeTruthy();
  fireEvent.press(screen.getByTestId('office-meetings-save-anyway'));
  expect(await screen.findByText('Added meeting no. 8.')).toBeTruthy();
  // No venue was pressed, yet both posts carry v1, so the form is expected to start with the sole
  // venue chosen. The second post repeats the fields unchanged; only the flag differs.
  expect(postedTo('office/meetings/add')).toEqual([
    {
      fields: { date: '2026-01-08', start: '07:00', end: '09:00', venue: 'v1', note: '' },
      allowDuplicate: false,
    },
    {
      fields: { date: '2026-01-08', start: '07:00', end: '09:00', venue: 'v1', note: '' },
      allowDuplicate: true,
    },
  ]);
});

test('a removal the server refuses says why, and the meeting stays listed', async () => {
  render(<CalendarSection />);
  fireEvent.press(await screen.findByRole('button', { name: 'Remove no. 7 on 2026-01-08' }));
  fireEvent.press(screen.getByTestId('dialog-button-Remove'));
  expect(await screen.findByText(/12 attendance mark\(s\), which would go with it; it is kept/)).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Hotel Deccan')).toBeTruthy());
});

test('a list that cannot be loaded says so instead of showing none', async () => {
  // Rejects on every path with undefined, not an ApiError, so there is no server message to show
  // and the connection text is expected.
  api.post.mockRejectedValue(undefined);
  render(<CalendarSection />);
  expect(await screen.findByText('Please check internet connection and try again.')).toBeTruthy();
  // A failed load must not pass for an empty calendar.
  expect(screen.queryByText('No meetings yet.')).toBeNull();
});
