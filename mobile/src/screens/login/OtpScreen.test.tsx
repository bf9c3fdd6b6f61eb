/*
 * Drives the code screen with the API, navigation, toasts, user store and SMS listener mocked.
 * Tests act through the buttons or by pushing a message through deliverSms, then check the
 * request, the toast, the stored record and the navigation. deliverSms is shared state: beforeEach
 * makes addListener capture the screen's callback in it, so a message reaches the current screen
 * only after render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { CheckOtpResponse, RetryOtpResponse, SignInRecordRow } from '@tolvane/contract/login';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import { showToast } from '../../toast/toast';
import { saveUserData } from '../../signIn/userStore';
import { smsListener, type IncomingSms } from '../../platform/smsListener';
import { NEEDS_CONNECTION_MESSAGE } from '../../ui/refusalToast';
import OtpScreen from './OtpScreen';

jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');
jest.mock('../../platform/smsListener', () => ({ smsListener: { addListener: jest.fn() } }));

const post = api.post as jest.Mock;
const addListener = smsListener.addListener as jest.Mock;
const removeSubscription = jest.fn();
/**
 * Until a screen has mounted this does nothing; afterwards it holds the callback of the latest
 * registration.
 */
let deliverSms: (message: IncomingSms) => void = () => undefined;

const signInRecord = [
  {
    personid: 'p-1',
    firstname: 'Asha',
    lastname: 'Rao',
    title: null,
    clubname: 'Tolvane Central',
    businessname: 'Rao Textiles',
    businesscategory: 'Textiles',
    profilepicture: '',
    sessiontoken: 'session-token',
  },
] satisfies SignInRecordRow[];
const route = { params: { user_id: { personid: 'p-1' }, Mobile: '9876543210' } };

beforeEach(() => {
  jest.clearAllMocks();
  // Every registration returns the same remove mock, so removeSubscription records a stop
  // whichever screen asked for it.
  addListener.mockImplementation((callback: (message: IncomingSms) => void) => {
    deliverSms = callback;
    return { remove: removeSubscription };
  });
});

/**
 * A function rather than a stored element, so each use queries the current render and sees the
 * latest value.
 */
const codeField = () => screen.getByLabelText('Enter OTP');

describe('reading the code from the SMS', () => {
  // The code is the first six characters of the body. From "482913 is your..." that gives 482913,
  // while a body of four characters is shorter than the cut and is taken whole.
  test.each([
    ['482913 is your TolvaneConnect code. abc123hash', '482913'],
    ['4829', '4829'],
  ])('%p fills %p and verifies at once with it', async (body, code) => {
    post.mockResolvedValue({
      data: { success: 1, message: 'Verified', data: signInRecord },
    } satisfies CheckOtpResponse);
    render(<OtpScreen route={route} />);
    // The callback sets state from outside any fired event, so act is needed to apply the update
    // before the field is read.
    act(() => deliverSms({ body }));
    expect(codeField().props.value).toBe(code);
    expect(post).toHaveBeenCalledWith('login/checkOTP', { userid: 'p-1', otp: code });
    expect(removeSubscription).toHaveBeenCalled();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('loginsuccess'));
  });

  test('a second SMS is ignored', async () => {
    post.mockResolvedValue({
      data: { success: 0, message: 'The code is not valid.' },
    } satisfies CheckOtpResponse);
    render(<OtpScreen route={route} />);
    act(() => deliverSms({ body: '111111 first' }));
    // The mocked remove does not detach the callback, so this message really reaches the screen.
    // It is dropped because the first one already set the subscription ref to null, which is why
    // the field keeps 111111 and only one request goes out.
    act(() => deliverSms({ body: '222222 second' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('danger', 'The code is not valid.'));
    expect(codeField().props.value).toBe('111111');
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('Verify', () => {
  test('success stores the record as received and opens the welcome screen', async () => {
    // Here success is the string '1', where the SMS test sends the number 1; both must count as a
    // success.
    post.mockResolvedValue({ data: { success: '1', message: 'Verified', data: signInRecord } });
    render(<OtpScreen route={route} />);
    fireEvent.changeText(codeField(), '654321');
    fireEvent.press(screen.getByText('Verify'));
    expect(post).toHaveBeenCalledWith('login/checkOTP', { userid: 'p-1', otp: '654321' });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('loginsuccess'));
    // The screen awaits the save before it navigates, so once navigate has been seen this call
    // must already have happened.
    expect(saveUserData).toHaveBeenCalledWith(signInRecord);
    expect(showToast).not.toHaveBeenCalled();
    // Signed in: an SMS arriving late cannot start a second check.
    expect(removeSubscription).toHaveBeenCalled();
  });

  test('a refusal shows the server message, keeps the code and stores nothing', async () => {
    post.mockResolvedValue({ data: { success: 0, message: 'The code has expired.' } });
    render(<OtpScreen route={route} />);
    fireEvent.press(screen.getByText('Verify'));
    // Nothing was typed, and the empty code is still sent: this screen leaves the refusal to the
    // server.
    expect(post).toHaveBeenCalledWith('login/checkOTP', { userid: 'p-1', otp: '' });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('danger', 'The code has expired.'));
    expect(saveUserData).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

test.each([
  ['Verify', 'login/checkOTP'],
  ['Resend OTP', 'login/RetryOTP'],
])('%s that gets no answer says so and stores nothing', async (button, path) => {
  // A rejected post stands for a request that got no answer, unlike a refusal, which resolves with
  // success 0 and a message.
  post.mockRejectedValue(new TypeError('Failed to fetch'));
  render(<OtpScreen route={route} />);
  fireEvent.press(screen.getByText(button));
  // The two buttons send different bodies, so only the path is compared here.
  expect(post).toHaveBeenCalledWith(path, expect.anything());
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('danger', NEEDS_CONNECTION_MESSAGE));
  expect(saveUserData).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
});

test('"Change mobile number" goes back to the number, and a late SMS no longer signs in', () => {
  render(<OtpScreen route={route} />);
  // The accessible name includes the number from the route, while the visible caption does not, so
  // the button is looked up by role and name.
  fireEvent.press(screen.getByRole('button', { name: 'Change mobile number 9876543210' }));
  expect(navigate).toHaveBeenCalledWith('login');
  expect(removeSubscription).toHaveBeenCalled();
});

// The server's message is shown in both cases; success decides only the kind of toast, 1 giving
// success and 0 giving danger.
test.each([
  [1, 'success', 'A new code is on its way.'],
  [0, 'danger', 'Too many codes asked for; try again later.'],
])('Resend OTP with success %p shows a %s toast and stores nothing', async (success, type, message) => {
  post.mockResolvedValue({ data: { success, message } } satisfies RetryOtpResponse);
  render(<OtpScreen route={route} />);
  fireEvent.press(screen.getByText('Resend OTP'));
  expect(post).toHaveBeenCalledWith('login/RetryOTP', { Mobile: '9876543210' });
  await waitFor(() => expect(showToast).toHaveBeenCalledWith(type, message));
  expect(saveUserData).not.toHaveBeenCalled();
});
