/*
 * Drives the number screen with the API, navigation, toasts, icon and back-button registration
 * mocked. Send OTP is followed along its branches: stopped by the local checks, accepted and
 * passed on to the otp route, refused by the server, and left unanswered. Two further tests cover
 * the field's input filter and the back handler from mount to unmount. The mocks are shared by the
 * whole file, so the call assertions rely on the clearing before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { SendOtpResponse } from '@tolvane/contract/login';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import { showToast } from '../../toast/toast';
import { backButton } from '../../platform/backButton';
import MobileNumberScreen from './MobileNumberScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
// Each registration returns an object with remove, because the subscription is removed again on
// unmount.
jest.mock('../../platform/backButton', () => ({
  backButton: {
    addBackHandler: jest.fn(() => ({ remove: jest.fn() })),
    addDialogBackHandler: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

const post = api.post as jest.Mock;

function typeNumber(text: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Your Mobile Number'), text);
}

// Clearing drops recorded calls but keeps implementations, so the back-button mocks go on
// returning subscriptions.
beforeEach(() => jest.clearAllMocks());

describe('Send OTP', () => {
  // The two length rules together leave ten as the one accepted length: nine characters fail the
  // lower bound and eleven the upper.
  test.each([
    ['', 'Mobile is required.'],
    ['   ', 'Mobile is required.'],
    ['987654321', 'Mobile length must be greater than 9.'],
    ['98765432101', 'Mobile length must be lower than 10.'],
  ])('%p is refused with %p and nothing is sent', (typed, message) => {
    render(<MobileNumberScreen />);
    typeNumber(typed);
    fireEvent.press(screen.getByText('Send OTP'));
    expect(showToast).toHaveBeenCalledWith('danger', message);
    expect(post).not.toHaveBeenCalled();
  });

  // The length rule counts characters, not digits: 98765432.1 has nine digits and a point, ten
  // characters in all, so it passes and is sent unchanged.
  test.each(['9876543210', '98765432.1'])('%p is sent as typed and opens the code screen', async (typed) => {
    post.mockResolvedValue({
      data: { success: 1, message: 'OTP sent', data: { personid: 'p-1' } },
    } satisfies SendOtpResponse);
    render(<MobileNumberScreen />);
    typeNumber(typed);
    fireEvent.press(screen.getByText('Send OTP'));
    expect(post).toHaveBeenCalledWith('login/SendOTP', { Mobile: typed });
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('otp', { user_id: { personid: 'p-1' }, Mobile: typed }),
    );
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a refusal shows the server message and stays', async () => {
    post.mockResolvedValue({
      data: { success: 0, message: 'This number is not registered with the chapter.' },
    } satisfies SendOtpResponse);
    render(<MobileNumberScreen />);
    typeNumber('9876543210');
    fireEvent.press(screen.getByText('Send OTP'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('danger', 'This number is not registered with the chapter.'),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  test('no answer hides the overlay and says the connection is missing', async () => {
    let answer: (reason?: unknown) => void = () => undefined;
    // A promise executor runs at once, so answer already holds reject before the screen renders.
    // The request then stays pending until the test ends it, which lets the overlay be seen.
    post.mockReturnValue(new Promise((_resolve, reject) => (answer = reject)));
    render(<MobileNumberScreen />);
    typeNumber('9876543210');
    fireEvent.press(screen.getByText('Send OTP'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => answer(undefined));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Comparing the whole call list also proves that no second toast was shown.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['danger', 'You are offline; this needs a connection.'],
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('a letter is refused by the field', () => {
  render(<MobileNumberScreen />);
  typeNumber('98765');
  // changeText delivers the full new text, not one key. The filter turns down 98765a as a whole
  // and the previous value stays.
  typeNumber('98765a');
  expect(screen.getByLabelText('Enter Your Mobile Number').props.value).toBe('98765');
});

test('every press of the back button is consumed while the screen lives', () => {
  const { unmount } = render(<MobileNumberScreen />);
  const addBackHandler = backButton.addBackHandler as jest.Mock;
  const handler = addBackHandler.mock.calls[0][0] as () => boolean;
  // The screen's own callback returns undefined, so the true that marks the press as handled comes
  // from useHardwareBack.
  expect(handler()).toBe(true);
  const subscription = addBackHandler.mock.results[0]?.value as { remove: jest.Mock };
  unmount();
  expect(subscription.remove).toHaveBeenCalled();
});
