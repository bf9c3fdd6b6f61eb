/*
 * Runs the strip against a mocked api and fake timers, and judges it mainly by the requests it
 * sends. A test chooses the sponsor answer first, then opens the strip, then moves the clock or
 * presses an artwork. The order of the recorded views stands for the order in which sponsors came
 * into view, while the aria-hidden props tell which one is showing. The member saved before each
 * test is the one expected in the recorded views and clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { SponsorAdvertisement } from '@tolvane/contract/sponsor';

import { api } from '../apiClient/api';
import { navigate } from '../navigation/navigation';
import { saveUserData } from '../signIn/userStore';
import { keyValueStore } from '../platform/keyValueStore';
import SponsorStrip, { STRIP_INTERVAL_MS } from './SponsorStrip';

jest.mock('../apiClient/api', () => jest.requireActual('../testing/apiMock'));
jest.mock('../navigation/navigation');

const post = api.post as jest.Mock;
const sponsors = ['s-a', 's-b', 's-c'].map(
  (sponsorid) =>
    ({
      sponsorid,
      sponsorimage: `files/sponsors/${sponsorid}.png`,
      sponsorurl: null,
    }) satisfies SponsorAdvertisement,
);

/**
 * The given answer goes only to the sponsor list request; other posts, such as those recording
 * views and clicks, get a plain success.
 */
function answerSponsors(answer: unknown) {
  post.mockImplementation((path: string) =>
    Promise.resolve(path === 'sponser/mainsponser' ? answer : { success: 1, data: { message: 'ok' } }),
  );
}

/**
 * Sponsor ids of the view requests in calling order, repeats included, so a return to the first
 * sponsor shows up as a second 's-a'.
 */
const views = () =>
  post.mock.calls
    .filter(([path]) => path === 'sponser/adViewInsert')
    .map(([, body]) => (body as { sponsorid: string }).sponsorid);

async function openStrip() {
  render(<SponsorStrip />);
  // Lets the sponsor list and the stored member arrive.
  await act(async () => {
    // Advancing by 0 ms lets pending promises settle without using up any of the strip's interval,
    // so later steps count from zero.
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(async () => {
  // This clears the recorded calls but not the implementations, which is why each test sets its
  // own sponsor answer.
  jest.clearAllMocks();
  jest.useFakeTimers();
  await keyValueStore.clearAll();
  await saveUserData([{ personid: 'me' }]);
});
afterEach(() => jest.useRealTimers());

test('the strip asks for the dashboard sponsors and records the first view with the member', async () => {
  answerSponsors({ success: 1, data: sponsors });
  await openStrip();
  expect(post).toHaveBeenCalledWith('sponser/mainsponser', { screen: 'dashboard' });
  expect(post).toHaveBeenCalledWith('sponser/adViewInsert', { sponsorid: 's-a', memberid: 'me' });
  expect(views()).toEqual(['s-a']);
});

test('every 3 seconds the strip moves on, back to the first after the last, and records a view per move', async () => {
  answerSponsors({ success: 1, data: sponsors });
  await openStrip();
  // At 2999 ms nothing may have moved; the single millisecond after it completes the interval and
  // brings the second sponsor.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(STRIP_INTERVAL_MS - 1);
  });
  expect(views()).toEqual(['s-a']);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(views()).toEqual(['s-a', 's-b']);
  expect(screen.getByTestId('sponsor-strip-1')).toHaveProp('aria-hidden', false);
  // Hidden elements are included because slide 0 becomes aria-hidden as soon as slide 1 is in
  // view.
  expect(screen.getByTestId('sponsor-strip-0', { includeHiddenElements: true })).toHaveProp(
    'aria-hidden',
    true,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2 * STRIP_INTERVAL_MS);
  });
  // Two more intervals go from index 1 to 2 and then, as (2 + 1) % 3 is 0, back to the first,
  // which is recorded again.
  expect(views()).toEqual(['s-a', 's-b', 's-c', 's-a']);
});

test('under reduced motion the strip stands still until the setting is switched off again', async () => {
  // Reduced motion is on for the first reading only; the later change arrives through the captured
  // listener.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
  const listeners: ((enabled: boolean) => void)[] = [];
  // Only the reduced-motion event is listened to here; its handler takes the new setting.
  const listen = (_event: string, listener: (enabled: boolean) => void) => {
    listeners.push(listener);
    return { remove: () => undefined };
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementationOnce(listen as unknown as typeof AccessibilityInfo.addEventListener);
  answerSponsors({ success: 1, data: sponsors });
  await openStrip();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3 * STRIP_INTERVAL_MS);
  });
  expect(views()).toEqual(['s-a']);
  expect(screen.getByTestId('sponsor-strip-0')).toHaveProp('aria-hidden', false);

  // Switching the setting off starts a fresh interval, so one full interval has to pass before the
  // second view.
  act(() => listeners.forEach((listener) => listener(false)));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(STRIP_INTERVAL_MS);
  });
  expect(views()).toEqual(['s-a', 's-b']);
});

test('a single sponsor is recorded once and does not count as moving', async () => {
  answerSponsors({ success: 1, data: sponsors.slice(0, 1) });
  await openStrip();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3 * STRIP_INTERVAL_MS);
  });
  expect(views()).toEqual(['s-a']);
});

test('without success the strip stays empty and records nothing', async () => {
  // The answer carries a full list, so it is the success value alone that keeps the strip empty.
  answerSponsors({ success: 0, data: sponsors });
  await openStrip();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2 * STRIP_INTERVAL_MS);
  });
  expect(views()).toEqual([]);
  expect(screen.queryByTestId('sponsor-strip-0')).toBeNull();
});

test('tapping an artwork records a click and opens that sponsor', async () => {
  answerSponsors({ success: 1, data: sponsors });
  await openStrip();
  // Slide 2 is pressed while slide 0 is in view, which shows that the click belongs to the pressed
  // artwork and not to the current index.
  fireEvent.press(screen.getByTestId('sponsor-strip-2', { includeHiddenElements: true }));
  expect(post).toHaveBeenCalledWith('sponser/adClick', { sponsorid: 's-c', memberid: 'me' });
  expect(navigate).toHaveBeenCalledWith('sponsorDetail', { sponsorData: sponsors[2] });
});
