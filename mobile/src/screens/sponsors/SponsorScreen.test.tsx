/*
 * Exercises the sponsor screen against a stubbed server and fake timers. Requests stay pending
 * until a test releases them by path, so each test decides how an answer falls against the
 * 7-second countdown. The checks read what was posted, what the countdown shows and how often the
 * screen navigated to login.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import SponsorScreen from './SponsorScreen';

jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');

const post = api.post as jest.Mock;
const sponsor = {
  sponsorid: 's-1',
  sponsorimage: 'files/sponsors/s-1.png',
  sponsorurl: 'https://example.org',
};

/** Lets the server answer each path when the test says so. */
function serverAnswers() {
  // Keyed by path: a second request to the same path replaces the first one's resolver, and
  // answering a path that was not requested does nothing.
  const release = new Map<string, () => void>();
  post.mockImplementation(
    (path: string) =>
      new Promise((resolve) => {
        const body =
          path === 'sponser/mainsponser' ? { success: 1, data: [sponsor] } : { success: 1, data: [] };
        release.set(path, () => resolve(body));
      }),
  );
  return async (path: string) => {
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // test goes on.
    await act(async () => release.get(path)?.());
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the call counts start at zero and each
  // test sets its own answers.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('opening asks for the home sponsor, the sponsor list and the colours, and records a view without a member', async () => {
  const answer = serverAnswers();
  render(<SponsorScreen />);
  expect(post).toHaveBeenCalledWith('sponser/mainsponser', { screen: 'home' });
  expect(post).toHaveBeenCalledWith('sponser/ListSponserDetail', { screen: 'home' });
  expect(post).toHaveBeenCalledWith('utility/getColor', {});
  await answer('sponser/mainsponser');
  expect(post).toHaveBeenCalledWith('sponser/adViewInsert', { sponsorid: 's-1' });
  expect(screen.getByTestId('sponsor-artwork')).toBeTruthy();

  fireEvent.press(screen.getByText('Visit Our Sponsor'));
  expect(post).toHaveBeenLastCalledWith('sponser/adClick', { sponsorid: 's-1' });
  expect(navigate).not.toHaveBeenCalled();
});

test('the countdown starts over with each answer and then leads to login once', async () => {
  const answer = serverAnswers();
  render(<SponsorScreen />);
  expect(screen.getByTestId('sponsor-countdown')).toHaveTextContent('7');
  await advance(3000);
  await answer('sponser/mainsponser');
  await advance(5000);
  // The answer at 3000 ms restarted the count, so 5000 ms later 7 - 5 = 2 is left; without the
  // restart, 8000 ms would already have led to login.
  expect(screen.getByTestId('sponsor-countdown')).toHaveTextContent('2');
  await answer('sponser/ListSponserDetail');
  expect(screen.getByTestId('sponsor-countdown')).toHaveTextContent('7');
  // One millisecond short of the full 7000 counted from the second answer.
  await advance(6999);
  expect(navigate).not.toHaveBeenCalled();
  await advance(1);
  expect(navigate).toHaveBeenCalledWith('login');
  await advance(20000);
  expect(navigate).toHaveBeenCalledTimes(1);
});

test('the next arrow leads to login at once and stops the countdown', async () => {
  // Nothing is answered here, so the countdown runs from the first render without a restart.
  serverAnswers();
  render(<SponsorScreen />);
  fireEvent.press(screen.getByLabelText('Next'));
  expect(navigate).toHaveBeenCalledWith('login');
  await advance(20000);
  expect(navigate).toHaveBeenCalledTimes(1);
});

test('without a sponsor the countdown still leads to login and no view is recorded', async () => {
  // With the calls rejected no sponsor arrives, and a view is recorded only once there is one.
  post.mockRejectedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<SponsorScreen />);
  await advance(7000);
  expect(navigate).toHaveBeenCalledWith('login');
  expect(post).not.toHaveBeenCalledWith('sponser/adViewInsert', expect.anything());
});
